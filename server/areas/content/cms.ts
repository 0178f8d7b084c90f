/** Content pages by number and position, and the more page's parameters. */
import { params } from '../../fixtures/params'
import { contentPages, contentPositions, homeAct, homeShow, liveAdmin, STAND_IN_ORIGIN } from '../../fixtures/cms'
import { ok, type RouteContext, type Router } from '../../router'

function originOf({ headers }: RouteContext): string {
  return `http://${headers.host ?? 'localhost'}`
}

/** A content page's text with the stand-in's own address filled in. */
function content(text: string, ctx: RouteContext): string {
  // Split and join replace every occurrence, where `replace` with a string would change only the
  // first.
  return text.split(STAND_IN_ORIGIN).join(originOf(ctx))
}

export default function register(router: Router): void {
  Object.assign(params, {
    'mini-home-show': JSON.stringify(homeShow),
    'mini-home-act': JSON.stringify(homeAct),
    'live-admin': JSON.stringify(liveAdmin),
  })

  router.get('api/cms-center/app/cms/page/getPage2Data', (ctx) => {
    // Only own keys count, so a number such as "constructor" finds no page. An unknown or missing
    // number still answers ok, with null data.
    const text = Object.hasOwn(contentPages, ctx.query.pageNo ?? '') ? contentPages[ctx.query.pageNo] : undefined
    return ok(text === undefined ? null : { pageNo: ctx.query.pageNo, content: content(text, ctx) })
  })

  router.get('api/cms-center/app/cms/page/getPage2DataByPosition', (ctx) => {
    const key = ctx.query.pagePositionNo ?? ''
    const text = Object.hasOwn(contentPositions, key) ? contentPositions[key] : undefined
    return ok(text === undefined ? null : { pagePositionNo: key, content: content(text, ctx) })
  })
}
