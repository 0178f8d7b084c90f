/**
 * Content pages by number and position, the more page's parameters, and two pages an outside site
 * would serve: a plain page for the in-app browser and the partner's space.
 */
import { params } from '../../fixtures/params'
import { contentPages, contentPositions, homeAct, homeShow, liveAdmin, STAND_IN_ORIGIN } from '../../fixtures/cms'
import { ok, type RouteContext, type Router } from '../../router'

function originOf({ headers }: RouteContext): string {
  return `http://${headers.host ?? 'localhost'}`
}

/** A content page's text with the stand-in's own address filled in. */
function content(text: string, ctx: RouteContext): string {
  return text.split(STAND_IN_ORIGIN).join(originOf(ctx))
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function htmlPage(title: string, body: string): { status: number; body: string; headers: Record<string, string> } {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}li{word-break:break-all}</style></head>` +
    `<body>${body}</body></html>`
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } }
}

function queryList(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `<li data-key="${escapeHtml(k)}">${escapeHtml(k)} = ${escapeHtml(v)}</li>`)
    .join('')
}

export default function register(router: Router): void {
  Object.assign(params, {
    'mini-home-show': JSON.stringify(homeShow),
    'mini-home-act': JSON.stringify(homeAct),
    'live-admin': JSON.stringify(liveAdmin),
  })

  router.get('api/cms-center/app/cms/page/getPage2Data', (ctx) => {
    const text = Object.hasOwn(contentPages, ctx.query.pageNo ?? '') ? contentPages[ctx.query.pageNo] : undefined
    return ok(text === undefined ? null : { pageNo: ctx.query.pageNo, content: content(text, ctx) })
  })

  router.get('api/cms-center/app/cms/page/getPage2DataByPosition', (ctx) => {
    const key = ctx.query.pagePositionNo ?? ''
    const text = Object.hasOwn(contentPositions, key) ? contentPositions[key] : undefined
    return ok(text === undefined ? null : { pagePositionNo: key, content: content(text, ctx) })
  })

  // An outside site's page: lists the query it was opened with.
  router.get('__stand-in/outside', ({ query }) =>
    htmlPage('展会观展指南', `<h1>展会观展指南</h1><p>这是一个站外页面。</p><ul id="query">${queryList(query)}</ul>`),
  )

  // The partner's virtual space: shows who entered and posts a message to the app to leave.
  router.get('__stand-in/space/', ({ query }) =>
    htmlPage(
      '虚拟展厅',
      `<h1>虚拟展厅 · ${escapeHtml(query.space_id ?? '')} 号</h1><p>欢迎，${escapeHtml(query.name ?? '')}</p>` +
        `<button id="leave" type="button">离开展厅</button>` +
        `<script>document.getElementById('leave').onclick=function(){parent.postMessage({action:'leave'},'*')}</script>`,
    ),
  )
}
