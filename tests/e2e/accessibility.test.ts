/*
 * Opens the app's pages in a browser and checks them for accessibility and, in the second half,
 * for desktop layout. The first group visits chosen pages one at a time and waits for a telling
 * element before each check. The second walks the whole route table twice, signed out and signed
 * in, with several windows taking paths from one queue. QUERIES supplies each route's query, while
 * GIVEN_COLOURS and WALK_EXCEPTIONS say what is let pass. Faults of the walk are gathered and
 * asserted once at the end, so one bad route does not hide the rest.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ROUTES, type PagePath } from '../../src/app.config'
import { expectAccessible, type AxeScope } from './support/accessibility'
import { useRoad } from './support/browser'
import { expectLaidOutOnDesktop, type LayoutScope } from './support/layout'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()

/** Opens a page and waits for what shows it has drawn. */
async function visit(path: string, drawn: string): Promise<void> {
  await road.open(path)
  // The locator is resolved anew while waiting, so it follows whichever page host becomes the
  // topmost after the open.
  await top().locator(drawn).first().waitFor()
  // late sections and pictures settle
  await road.page.waitForTimeout(400)
}

describe('no serious or critical accessibility violation', () => {
  it('the check fails on a serious violation and names the rule and the element', async () => {
    // Markup made to fail twice: #bbb on white has a contrast of about 1.9 to 1, where normal text
    // needs 4.5 to 1, and the button has no name.
    await road.page.setContent('<main><h1>标题</h1><p style="color:#bbb">说明</p><button></button></main>')
    // Both outcomes become a value: undefined when the check passes, the message when it rejects.
    // A check that no longer found anything would therefore fail the matches below instead of
    // passing unnoticed.
    const failure = await expectAccessible(road.page).then(
      () => undefined,
      (err: Error) => err.message,
    )
    // The message is expected to give severity and rule on one line and the element on the next,
    // indented by four spaces.
    expect(failure).toMatch(/serious color-contrast: .*\n {4}p\n/)
    expect(failure).toMatch(/critical button-name: .*\n {4}button\n/)
  })

  it('the splash', async () => {
    await visit('/', 'button')
    await expectAccessible(road.page)
  })

  it('the home tab, signed in', async () => {
    // The session has to exist before the page opens, so that the page is drawn for a member from
    // the start.
    await road.signIn()
    await visit('/pages/home/home', '[data-test=works] [data-test=shop-list-item]')
    await expectAccessible(road.page)
  })

  it('the sign-in pop-up on the home tab, signed out', async () => {
    await road.open('/pages/home/home')
    // The pop-up is looked for in the whole document and not inside the top page host, so visit()
    // does not fit here. The pause below matches the one visit() makes.
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    await road.page.waitForTimeout(400)
    await expectAccessible(road.page)
  })

  it('the points tab', async () => {
    await road.signIn()
    await visit('/pages/pointer/index', 'text=每日签到')
    await expectAccessible(road.page)
  })

  it('the sign-in page', async () => {
    await visit('/pages/login/login', 'button')
    await expectAccessible(road.page)
  })

  it('the phone sign-in page', async () => {
    await visit('/pages/login/phoneLogin', 'input')
    await expectAccessible(road.page)
  })

  it('a content page', async () => {
    await visit('/pages/cms/cms?id=PG20240301', '[data-widget="cms-grids-img"]')
    await expectAccessible(road.page)
  })

  it('the "more" page', async () => {
    await visit('/pages/more/more?mode=0', 'img')
    await expectAccessible(road.page)
  })

  it('the artists index', async () => {
    await visit('/pages/members/index', 'img')
    await expectAccessible(road.page)
  })

  it('the in-app browser', async () => {
    // The framed address lies under the test's own base URL, so the check does not depend on an
    // outside site.
    await visit(`/pages/webview/index?url=${road.baseURL}/__stand-in/outside`, 'iframe')
    await expectAccessible(road.page)
  })

  it('the personal centre, signed in', async () => {
    await road.signIn()
    await visit('/pages/mine/index', 'text=关注: 12 粉丝: 36')
    await expectAccessible(road.page)
  })

  it('the profile settings', async () => {
    await road.signIn()
    await visit('/pages/user/set_personal/index', 'input[name=nickName]')
    await expectAccessible(road.page)
  })

  it('the account closure', async () => {
    await road.signIn()
    await visit('/pages/user/cancellation/cancellation', 'ol')
    await expectAccessible(road.page)
  })

  it('the about page, its footer lines in their given grey left out', async () => {
    await visit('/pages/agreement/about', 'img')
    await expectAccessible(road.page, { exclude: ['.about__footer'] })
  })
})

/**
 * Every route with the query the app opens it with (fixture ids of the stand-in); a route added
 * to the table without a line here fails the walk.
 */
const QUERIES: Record<PagePath, string> = {
  '/pages/ad/adDetail': '',
  '/pages/home/home': '',
  '/pages/dashboard/index': '',
  '/pages/members/index': '',
  '/pages/members/detail': 'artistNo=A3001',
  '/pages/discover/index': '',
  '/pages/discover/details': 'articleRelNo=AR0001',
  '/pages/discover/video-details': 'articleRelNo=AR0002',
  '/pages/mine/index': '',
  '/pages/cms/cms': 'id=PG20240301',
  '/pages/ex/ex': '',
  '/pages/ex/online': 'expNo=EXP2023A',
  '/pages/invate/index': '',
  '/pages/shop/index': '',
  '/pages/shop/search': '',
  '/pages/webview/index': 'url=/__stand-in/outside',
  '/pages/webview/space': '',
  '/pages/company/list': '',
  '/pages/company/detail': 'companyNo=C2001',
  '/pages/company/map': 'companyNo=C2001',
  '/pages/club/index': '',
  '/pages/club/post': '',
  '/pages/club/mine': '',
  '/pages/club/detail': 'id=5020&objType=20&objNo=10001',
  '/pages/pointer/index': '',
  '/pages/pic/pic': '',
  '/pages/shop/sort': '',
  '/pages/club/person': 'custCode=10002&custType=20',
  '/pages/myRelease/myRelease': '',
  '/pages/myMessage/myMessage': '',
  '/pages/club/circle': '',
  '/pages/club/popular/popularDetails': 'id=101',
  '/pages/club/popular/popular': '',
  '/pages/club/popular/circleDetails': 'id=1',
  '/pages/club/popular/artDetail': 'id=1',
  '/pages/club/painterUpdate/painterUpdate': '',
  '/pages/club/socialUpdates/socialUpdates': '',
  '/pages/club/drafts/drafts': '',
  '/pages/club/theme/theme': 'clubId=3',
  '/pages/club/popular/videoDetail': 'id=3',
  '/pages/club/popular/video': 'id=3',
  '/pages/club/imgCut/imgCut': 'url=/img/club/cover.jpg',
  '/pages/club/popular/feedpack': '',
  '/pages/club/community/community': '',
  '/pages/club/notes/notes': 'id=2',
  '/pages/club/relation/relation': '',
  '/pages/club/category/category': '',
  '/pages/club/circleNumber/circleNumber': 'id=2',
  '/pages/club/circleRule/circleRule': '',
  '/pages/club/prize/prize': 'id=106',
  '/pages/club/notice/notice': 'id=801',
  '/pages/club/updata/updata': 'id=A3001',
  '/pages/club/announcement/announcement': 'id=7',
  '/pages/convention/convention': '',
  '/pages/convention/shop': '',
  '/pages/product/list/index': '',
  '/pages/product/detail/index': 'productNo=P10001',
  '/pages/product/cart/index': '',
  '/pages/product/activity/coupon/index': 'id=P10001',
  '/pages/product/mine/details': 'relId=P10001&relIdType=7',
  '/pages/product/select/index': '',
  '/pages/order/confirm/index': '',
  '/pages/order/list/index': 'type=1',
  '/pages/order/detail/index': 'sn=SN100',
  '/pages/old/address/index': '',
  '/pages/old/address/details': 'type=add',
  // the first fixture member's first unpaid order: an unknown one would toast "订单不存在" over the pay button
  '/pages/old/pay/pay': 'sn=SO10001001&price=13300',
  '/pages/old/afterSale/index': '',
  '/pages/old/afterSale/list': '',
  '/pages/old/afterSale/refund/refund': '',
  '/pages/old/afterSale/refund/salesReturn': '',
  '/pages/old/afterSale/details': 'sn=RT1&type=1',
  '/pages/old/afterSale/serve': '',
  '/pages/mission/index/index': '',
  '/pages/mission/details/index': 'id=T201',
  '/pages/mission/add/index': 'type=task',
  '/pages/mission/clue/list': '',
  '/pages/mission/clue/details': '',
  '/pages/schedule/index': '',
  '/pages/schedule/add/index': '',
  '/pages/schedule/select/index': '',
  '/pages/user/coupon/index': '',
  '/pages/user/collect/index': '',
  '/pages/user/set_personal/index': '',
  '/pages/user/bouns/index': '',
  '/pages/user/detail/detail': 'id=30004',
  '/pages/user/balance/balance': '',
  '/pages/user/cancellation/cancellation': '',
  '/pages/projectDocking/caseDetail/caseDetail': 'id=CS501',
  '/pages/projectDocking/index/index': '',
  '/pages/projectDocking/projectDetail/projectDetail': 'id=PJ1001',
  '/pages/projectDocking/pushProject/pushProject': '',
  '/pages/projectDocking/getMyProject/getMyProject': 'id=PJ1001',
  '/pages/apply/index': '',
  '/pages/apply/index_copy': '',
  '/pages/apply/instructions/instructions': 'id=1',
  '/pages/live/live': 'id=live-ink-0415',
  '/pages/live/liveDetail': 'id=live-ink-0415',
  '/pages/client/index': '',
  '/pages/client/list/index': '',
  '/pages/client/select/index': 'page=schedule&type=task',
  '/pages/client/detail/index': 'custNo=K3001',
  '/pages/client/add/index': '',
  '/pages/activity/index': '',
  '/pages/activity/join': '',
  '/pages/card/index': 'pageNo=12&shareCode=CD',
  '/pages/card/edit': '',
  '/pages/card/editDetails': '',
  '/pages/card/form/form': '',
  '/pages/card/mine': '',
  '/pages/login/phoneLogin': '',
  '/pages/login/bindMobile/bindMobile': '',
  '/pages/login/login': '',
  '/pages/login/newLogin': '',
  '/pages/more/more': 'mode=0',
  '/pages/agreement/agreement': '',
  '/pages/agreement/policy': '',
  '/pages/agreement/about': '',
}

/**
 * Left out of the contrast check on every route: colours the Parts give (the brand's pink and red
 * on tabs, badges, follow buttons and the contact circle; the about page's grey footer).
 */
const GIVEN_COLOURS = [
  '.van-tab--active',
  '.tab-row__tab--on',
  '.activity-page__badge',
  '.activity__badge',
  '.circle-page__action',
  '.video-overlay__follow',
  '.float-contact',
  '.about__footer',
]

/** The community's post launcher floats over the feed where the Parts place it; a card under it scrolls free of it. */
const OVER_THE_FEED: LayoutScope = { except: [{ selector: '.post-launcher', reason: 'floats over the feed where the Parts place it' }] }

/** Known faults the walk lets pass, by route, each with its reason. */
const WALK_EXCEPTIONS: Partial<Record<PagePath, { axe?: AxeScope; layout?: LayoutScope; spins?: boolean; reason: string }>> = {
  '/pages/club/popular/circleDetails': { layout: OVER_THE_FEED, reason: 'the post launcher over the circle feed' },
  '/pages/club/community/community': { layout: OVER_THE_FEED, reason: 'the post launcher over the community feed' },
  '/pages/club/notice/notice': {
    axe: { exclude: ['.notice__content img'] },
    reason: "the stand-in's hostile sample notice carries a picture without text; what the server's HTML says is not ours to name",
  },
}

/** Pages walked at once, each in its own window. */
const WALKERS = 4

/**
 * Opens one route and returns its faults joined by line breaks, or undefined when there are none.
 * The checks add to one list, so a page can report raw values, stuck loaders, accessibility and
 * layout together. A failed navigation still rejects, and the caller turns that into a fault as
 * well.
 */
async function walkRoute(page: Page, path: PagePath): Promise<string | undefined> {
  const query = QUERIES[path]
  await page.goto(query ? `${path}?${query}` : path)
  await page.locator('section.page-host:visible').last().waitFor()
  // Waits up to four seconds for the network to go quiet and carries on either way, because a page
  // that keeps a request open would never reach that state.
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined)
  await page.waitForTimeout(300)
  // A route without an entry gets an empty object, so nothing is relaxed for it beyond the shared
  // colour list.
  const exceptions: { axe?: AxeScope; layout?: LayoutScope; spins?: boolean } = WALK_EXCEPTIONS[path] ?? {}
  const found: string[] = []
  // This function runs inside the page: it can use nothing from the surrounding scope and can hand
  // back only serialisable data.
  const said = await page.evaluate(() => {
    // Text at opacity 0 or with hidden visibility does not count, nor does text that is not
    // rendered, such as that of pages kept below the top one. A missing parent gives undefined,
    // which the comparison turns into false.
    const shown = (el: Element | null) => el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true
    const raw: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? ''
      // The word boundaries let a word like "nullable" through while a lone "null" is caught;
      // "[object Object]" is what a plain object turns into when printed as text. Each hit is cut
      // to 60 characters to keep the report readable.
      if (/\b(undefined|null|NaN)\b|\[object Object\]/.test(text) && shown(n.parentElement)) raw.push(text.trim().slice(0, 60))
    }
    // Counted only after the waits above, so an indicator still visible here has outlasted the
    // loading of the page.
    const spinning = [...document.querySelectorAll('.van-loading, .van-skeleton')].filter(shown).length
    return { raw, spinning }
  })
  if (said.raw.length > 0) found.push(`raw values in the interface: ${said.raw.join(' | ')}`)
  if (said.spinning > 0 && !exceptions.spins) found.push(`${said.spinning} loading indicator(s) still turning once the page has settled`)
  // The route's own scope is spread last, so it can add exceptions and can also override
  // controlsInView.
  const layout = { controlsInView: true, ...exceptions.layout }
  // The route's selectors are added to the shared ones and do not replace them. Catching the
  // rejection here lets the layout check below run even when this one has failed.
  await expectAccessible(page, { exclude: [...GIVEN_COLOURS, ...(exceptions.axe?.exclude ?? [])], layout }).catch((err: Error) => found.push(err.message))
  await expectLaidOutOnDesktop(page, layout).catch((err: Error) => found.push(err.message))
  return found.length > 0 ? found.join('\n') : undefined
}

describe.each([
  ['signed out', false],
  ['signed in', true],
])('every route of the route table, %s: accessible and laid out', (_, signedIn) => {
  // The whole table is walked inside a single test, hence a limit of ten minutes.
  it('walks each route with the query the app opens it with', { timeout: 600_000 }, async () => {
    // The Record type demands a key for each route only when types are checked, and the test
    // runner strips types without checking them. This comparison enforces the same at run time;
    // sorting makes the order of the two tables irrelevant.
    expect(Object.keys(QUERIES).sort()).toEqual(ROUTES.map((r) => r.path).sort())
    const pages: Page[] = []
    for (let i = 0; i < WALKERS; i++) {
      const page = await road.secondViewer()
      // The session is set up for each window by itself, before any walking begins. The first
      // argument is left undefined so that signIn falls back on its own choice of member.
      if (signedIn) await road.signIn(undefined, page)
      pages.push(page)
    }
    // One queue serves all windows. shift() runs without interruption between two awaits, so no
    // route is taken twice, and a window that gets quick pages simply takes more of them.
    const queue = ROUTES.map((r) => r.path)
    const failures: string[] = []
    await Promise.all(
      pages.map(async (page) => {
        // Each window has its own list, so an uncaught error is charged to a route that this
        // window was showing and not to one open elsewhere.
        const errors: string[] = []
        page.on('pageerror', (err) => errors.push(err.message))
        // The loop ends when shift() returns undefined on the empty queue; a path is never an
        // empty string, so no route can end it early.
        for (let path = queue.shift(); path; path = queue.shift()) {
          // Emptied in place because the listener keeps pushing into this same array. Without
          // this, an error on one route would be reported again under each later one.
          errors.length = 0
          // A rejection, such as a navigation that times out, becomes the fault of this route, and
          // the window goes on with the next.
          const fault = await walkRoute(page, path).catch((err: Error) => err.message)
          if (errors.length > 0) failures.push(`${path}: uncaught ${errors.join('; ')}`)
          if (fault) failures.push(`${path}: ${fault}`)
        }
      }),
    )
    // Comparing the joined text with an empty string makes the runner print the faults themselves,
    // where a count would tell only how many there were.
    expect(failures.join('\n\n')).toBe('')
  })
})
