/*
 * Mounts the home tab against a fake server and checks which requests it sends, when it sends them
 * and what it draws from the replies. Before a test, the runtime is started on the home address
 * and element measurements are replaced; `serve` then sets the answers, `open` mounts the page,
 * and the test clicks, fires page events or releases replies it has held back. Answers, stubs and
 * stored users have to be in place before `open`, because loading starts with the mount. What was
 * sent is read back from the server's log, and navigation from the list of open pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { browserChatApp, setChatAppService, type ChatAppService } from '@/platform/chatApp'
import { TICKET_HALL_ACCOUNT } from '@/config'
import { useStore } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { startEarly } from '@/platform/http'
import HomePage from './home.vue'
import { homeFirstRequests } from './home'

// The loader's promise never settles, so opening a page changes the list of open pages without
// loading that page's code.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

/**
 * The sections' parameters share this one route and differ by the query value `key`. A handler set
 * on it therefore answers for every section at once.
 */
const PARAM = 'GET api/basic-center/app/base/parameter/get'
const PRODUCTS = 'POST api/shop-center/app/prd/product/query'
const TREE = 'GET api/shop-center/app/prd/category/tree'

/**
 * The `?a=1:1` in the picture address is what makes a card's picture square in the width test
 * below.
 */
const product = (productNo: string, name: string) => ({ productNo, type: '2', name, image: `/img/works/${productNo}.jpg?a=1:1`, price: 800 })
/**
 * The total defaults to the number of records, so a page counts as the last one unless a larger
 * total is passed.
 */
const page = (records: unknown[], total = records.length) => ok({ records, total })

/**
 * A promise resolved from outside, for replies that must arrive at a chosen moment. The executor
 * runs synchronously, so `resolve` is assigned before the function returns, which is why the `!`
 * holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The measuring stub reads this at each call, so a test can still change it after the set-up, as
 * long as it does so before opening the page.
 */
let listWidth = 375
beforeEach(() => {
  listWidth = 375
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  // The test DOM does no layout and would report no width; with this stub the elements report
  // `listWidth`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: listWidth, height: 600, top: 0, left: 0, right: listWidth, bottom: 600, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  )
})
// The chat-app service, the stubbed globals and the document outlive a single test. Elements left
// in the body could be found by the next test's lookups.
afterEach(() => {
  setChatAppService(browserChatApp)
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * Sets the default answers. `params` maps a parameter key to its value, which is sent as a JSON
 * string because that is the form the page reads; a key left out answers null. `products` is
 * called per request, so it can give each page a different reply, or a promise that is still
 * pending.
 */
function serve(params: Record<string, unknown>, products: (req: FakeRequest) => unknown) {
  return fakeServer({
    [PARAM]: (req: FakeRequest) => ok(params[req.query.key] === undefined ? null : JSON.stringify(params[req.query.key])),
    [TREE]: ok([
      { id: 1, name: '油画', children: [] },
      { id: 2, name: '国画', children: [] },
    ]),
    [PRODUCTS]: products,
    'GET api/user-center/app/global/config/sysInfo': ok({ prdOneType: '1' }),
    'GET app_api/project/massage/count': ok(0),
  })
}

/** Replies and the pop-ups' own code, which loads the first time one is shown. */
const settled = async () => {
  // The first flush delivers the replies that may start an import, the second step waits for that
  // import, and the last flush lets its result be drawn.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * An empty `lazy` directive stands in here, so picture loading does not depend on an observer.
 */
const open = () => mountPage(HomePage, { path: '/pages/home/home', mount: { global: { directives: { lazy: {} } } } })
const cardTitles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('[data-test=works] [data-test=shop-list-item] .card__title').map((t) => t.text())

describe('the artworks list', () => {
  type Mounted = Awaited<ReturnType<typeof open>>
  // Each row gives the action that restarts the list and the request it must send. The tab 国画 has
  // id 2 in the category tree, hence `subCategoryId: 2`; a pull-down stays on the first tab, whose
  // id is empty.
  it.each([
    ['a tab change', async ({ wrapper }: Mounted) => {
      await wrapper.findAll('.van-tab').find((t) => t.text() === '国画')!.trigger('click')
    }, { page: 1, rows: 30, subCategoryId: 2, name: '' }],
    ['a pull-down', async ({ fire }: Mounted) => {
      await fire('pullDownRefresh')
    }, { page: 1, rows: 30, subCategoryId: '', name: '' }],
  ])('drops a reply that arrives after %s', async (_label, reset, query) => {
    // Held in the order of the requests: index 0 belongs to the first load, index 1 to the
    // restart.
    const replies: Array<ReturnType<typeof deferred<unknown>>> = []
    const server = serve({}, () => {
      const d = deferred<unknown>()
      replies.push(d)
      return d.promise
    })
    const mounted = await open()
    expect(server.to('api/shop-center/app/prd/product/query').map((r) => r.body)).toEqual([{ page: 1, rows: 30, subCategoryId: '', name: '' }])

    await reset(mounted)
    await flushPromises()
    expect(server.to('api/shop-center/app/prd/product/query')[1].body).toEqual(query)

    // The newer request is answered first and the older one last. The older reply has two other
    // rows, so appending it or putting it in place of the list would both show in the titles.
    replies[1].resolve(page([product('P2', '《溪山行旅》')]))
    await flushPromises()
    replies[0].resolve(page([product('P1', '《春江水暖》'), product('P3', '《集》')]))
    await flushPromises()
    expect(cardTitles(mounted.wrapper)).toEqual(['《溪山行旅》'])
  })

  it('draws the drawable rows of an odd page, and odd section values leave their sections alone', async () => {
    // Each value is broken in its own way: an object where the banner expects a list, entries that
    // are no objects, a list where the sale expects an object. Of the four product rows, null and
    // the bare text are dropped, while the row whose image is a number keeps its card.
    serve(
      { 'mini-home-banner': { image: 'x' }, 'mini-home-act': [null, 3], 'live-admin': [null, { name: '藏家夜话', url: 7 }], 'mini-home-buy': ['1'] },
      () => page([null, '杂项', { productNo: 'P1', type: '2', name: '《春江水暖》', image: 42 }, product('P2', '《集》')]),
    )
    const { wrapper } = await open()
    expect(cardTitles(wrapper)).toEqual(['《春江水暖》', '《集》'])
    expect(wrapper.findAll('.banner .van-swipe-item')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('热门活动')
    // The null entry is skipped, but a `url` of the wrong type does not cost the other entry its
    // card.
    expect(wrapper.findAll('[data-test=live-card]').map((c) => c.text())).toEqual(['藏家夜话'])
    expect(wrapper.find('[data-test=sale]').exists()).toBe(false)
  })

  it('asks for the same page again after a failed one, and nothing more once all rows are held', async () => {
    // Numbers run on from `from`: `rows(31, 10)` gives P31 to P40.
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(`P${from + i}`, `《作品${from + i}》`))
    // The total of 40 leaves ten rows after the first page. The failure comes second, so the third
    // reply has to serve a repeated request for page 2.
    const replies: unknown[] = [page(rows(1, 30), 40), { code: '500', msg: '系统繁忙', data: null }, page(rows(31, 10), 40)]
    const server = serve({}, () => replies.shift())
    const { wrapper, fire } = await open()
    // The first pull asks for page 2 and fails, the second asks for page 2 again and brings the
    // list to 40, and the third finds 40 of 40 held and sends nothing. The pages asked are
    // therefore 1, 2, 2.
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    expect(server.to('api/shop-center/app/prd/product/query').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(cardTitles(wrapper)).toHaveLength(40)
  })

  it('sizes the first page by the frame width when the list measures no width, instead of waiting for one', async () => {
    // A width of zero is what a list that is not laid out yet would report.
    listWidth = 0
    // Stubbed before the page opens, so the frame counts as 390 wide when the first page is sized.
    vi.stubGlobal('innerWidth', 390)
    serve({}, () => page([product('P1', '《春江水暖》')]))
    const { wrapper } = await open()
    expect(cardTitles(wrapper)).toEqual(['《春江水暖》'])
    // (390 − 34) ÷ 2 wide, square: 356 units high
    expect(wrapper.find('[data-test=works] .card__picture').attributes('style')).toContain('calc(356 * var(--rpx))')
  })

  it('a first page that fails offers a retry, which asks for it again', async () => {
    const replies: unknown[] = [{ code: '500', msg: '系统繁忙', data: null }, page([product('P1', '《春江水暖》')])]
    const server = serve({}, () => replies.shift())
    const { wrapper } = await open()
    expect(cardTitles(wrapper)).toEqual([])
    await wrapper.find('[data-test=works] [data-test=paged-retry]').trigger('click')
    await flushPromises()
    // The failed request did not move the page number on: the retry asks for page 1, not 2.
    expect(server.to('api/shop-center/app/prd/product/query').map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
    expect(cardTitles(wrapper)).toEqual(['《春江水暖》'])
  })

  it('every category tab controls a panel that exists', async () => {
    serve({}, () => page([]))
    const { wrapper } = await open()
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '油画', '国画'])
    // A tab without `aria-controls` falls back to an empty id, which matches no element, so it
    // fails here as well.
    for (const tab of tabs) expect(document.getElementById(tab.attributes('aria-controls') ?? '')).not.toBeNull()
  })
})

describe('the data started by the start script', () => {
  it('is the banner, which goes out once; what lies under it, and the message count, are asked for once the banner is drawn', async () => {
    const banner = [{ image: '/img/banner/1.jpg', name: '春季艺博会', show: true }]
    const server = serve({ 'mini-home-banner': banner }, () => page([product('P1', '春江水暖')], 1))
    // Path and key together tell the parameter requests apart. Requests without a key end in a
    // space, which the expected strings below have to keep.
    const asked = () => server.requests.map((r) => `${r.path} ${r.query.key ?? ''}`)
    // Runs before the page is mounted, as the start script does. The page must then take over this
    // request: after mounting, the log still holds a single entry.
    startEarly(homeFirstRequests)
    expect(asked()).toEqual(['api/basic-center/app/base/parameter/get mini-home-banner'])
    const { wrapper } = await open()
    await settled()
    expect(asked()).toEqual(['api/basic-center/app/base/parameter/get mini-home-banner'])
    expect(wrapper.find('.banner__img').attributes('alt')).toBe('春季艺博会')

    // The load event is sent by hand, and it is what releases the requests held back for the
    // banner.
    await wrapper.find('.banner__img').trigger('load')
    await settled()
    // Equal sizes mean that no request, the early one included, was sent twice.
    expect(new Set(asked()).size).toBe(asked().length)
    // Compared without regard to order, since the released requests are independent of each other;
    // further requests are allowed.
    expect(asked()).toEqual(
      expect.arrayContaining(['api/basic-center/app/base/parameter/get mini-home-show', 'api/shop-center/app/prd/product/query ', 'api/user-center/app/global/config/sysInfo ', 'app_api/project/massage/count ']),
    )
    expect(cardTitles(wrapper)).toHaveLength(1)
  })
})

describe('the sections', () => {
  it('the showroom placeholders open nothing; the loaded entries open their showroom', async () => {
    const rooms = deferred<unknown>()
    const server = serve({}, () => page([]))
    // Replaces the parameter handler as a whole. The showroom answer stays pending while the other
    // keys get null at once, so the page is drawn with placeholders in that row.
    server.on(PARAM, (req: FakeRequest) => (req.query.key === 'mini-home-show' ? rooms.promise : ok(null)))
    const { wrapper } = await open()
    const before = openPages()
    const row = () => wrapper.findAll('[data-test=showroom-row] button')
    expect(row()).toHaveLength(3)
    // a placeholder is a colour, not a picture
    expect(wrapper.findAll('[data-test=showroom-row] img')).toHaveLength(0)
    await row()[0].trigger('click')
    expect(openPages()).toEqual(before)

    // One real entry takes the place of the three placeholders. Its `expNo` must end up in the
    // opened address, which shows that the click now reads loaded data.
    rooms.resolve(ok(JSON.stringify([{ image: '/img/ex/1.jpg', type: '1', expNo: 'EX2024' }])))
    await flushPromises()
    await row()[0].trigger('click')
    expect(openPages().at(-1)).toBe('/pages/ex/online?expNo=EX2024')
  })

  it("the sections' pictures wait for the banner's first picture, which alone is asked at once, each at its drawn width", async () => {
    // Two pictures are needed: the first is asked for at once, and the second shows that the rest
    // of the banner waits too.
    const banner = [1, 2].map((n) => ({ image: `/img/banner/${n}.jpg?a=1000:650`, name: `横幅${n}`, show: true }))
    serve({ 'mini-home-banner': banner, 'mini-home-show': [{ image: '/img/ex/1.jpg?a=1000:650', type: '1', expNo: 'EX1' }] }, () => page([]))
    const { wrapper } = await open()
    await settled()
    const bannerPictures = () => wrapper.findAll('.banner__img').map((img) => img.attributes('src'))
    const showroom = () => wrapper.find('[data-test=showroom-row] img').attributes('src')
    // Read from the system instead of written out, so the expected widths follow whatever frame
    // and pixel ratio the test DOM reports.
    const { windowWidth: frame, pixelRatio } = getSystemInfoSync()
    // Rounds device pixels up to the next hundred. With a frame of 375 and a ratio of 2, a
    // showroom picture is 675 × 375 ÷ 750 = 337.5 wide, which is 675 device pixels and is asked
    // for as 700.
    const step = (css: number) => Math.ceil((css * pixelRatio) / 100) * 100
    // the largest picture is asked at the screen's own pixels, the others at the next step
    expect(bannerPictures()[0]).toBe(`/img/banner/1.jpg?a=1000:650&x-oss-process=image/resize,w_${Math.ceil(frame * 0.9 * pixelRatio)},m_lfit`)
    // The second slide already has its element but no `src`, so nothing is fetched for it yet.
    expect(bannerPictures().slice(1)).toEqual([undefined])
    expect(wrapper.find('[data-test=showroom-row] img').exists()).toBe(false)

    await wrapper.find('.banner__img').trigger('load')
    await settled()
    expect(bannerPictures()[1]).toMatch(/^\/img\/banner\/2\.jpg\?a=1000:650&x-oss-process=image\/resize,w_\d+,m_lfit$/)
    expect(showroom()).toBe(`/img/ex/1.jpg?a=1000:650&x-oss-process=image/resize,w_${step((675 * frame) / 750)},m_lfit`)
  })

  // No load event is sent here. If the sections still waited for a banner picture, the showroom
  // row would never get its own.
  it("without a banner, the sections' pictures are not held", async () => {
    serve({ 'mini-home-show': [{ image: '/img/ex/1.jpg', type: '1', expNo: 'EX1' }] }, () => page([]))
    const { wrapper } = await open()
    await settled()
    // This address has no query of its own, so the resize value follows a "?" and not the "&" of
    // the test above.
    expect(wrapper.find('[data-test=showroom-row] img').attributes('src')).toMatch(/^\/img\/ex\/1\.jpg\?x-oss-process=image\/resize,w_\d+,m_lfit$/)
  })

  it.each([
    ['an empty list', [], false],
    ['a list', [{ image: '/img/act/1.jpg', name: '春拍', type: 'pages-detail', params: { id: 'PG1' } }], true],
  ])('"热门活动" holds its space until its answer, then shows only with entries: %s', async (_label, acts, shown) => {
    const answer = deferred<unknown>()
    const server = serve({}, () => page([]))
    // Just the activities' answer is held; the other parameters come back empty at once.
    server.on(PARAM, (req: FakeRequest) => (req.query.key === 'mini-home-act' ? answer.promise : ok(null)))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=activities-reserved]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('热门活动')

    answer.resolve(ok(JSON.stringify(acts)))
    await flushPromises()
    // The reserved space goes in both cases. An empty answer closes the gap instead of leaving it
    // open.
    expect(wrapper.find('[data-test=activities-reserved]').exists()).toBe(false)
    expect(wrapper.find('[data-test=activities]').exists()).toBe(shown)
  })

  it('keeps one sale timer: a pull-down replaces it, leaving the page stops it', async () => {
    const started: unknown[] = []
    const stopped = new Set<unknown>()
    // Kept before spying, because calling `globalThis.setInterval` inside the replacement would
    // call the replacement again without end.
    const setInterval = globalThis.setInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setInterval(fn, ms)
      // The sale timer is recognised by its interval of 500 ms; other intervals run normally and
      // are not counted.
      if (ms === 500) started.push(id)
      return id
    }) as typeof globalThis.setInterval)
    const clearInterval = globalThis.clearInterval
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      stopped.add(id)
      clearInterval(id)
    })
    // Timers started and not yet cleared. Clearing the same id twice does not distort the count,
    // because `stopped` is a set.
    const running = () => started.filter((id) => !stopped.has(id)).length

    // The far end date keeps the countdown running for the whole test, so a timer can stop just
    // because the page stopped it.
    const sale = { isShow: '1', endDate: '2099-01-01 00:00:00', list: [] }
    serve({ 'mini-home-buy': sale }, () => page([]))
    const { wrapper, fire } = await open()
    expect(running()).toBe(1)
    expect(wrapper.find('[data-test=sale-time]').text()).toMatch(/^\d+天\d\d小时\d\d分\d\d秒$/)

    await fire('pullDownRefresh')
    // Two started and one running means that the refresh cleared the first timer; a count of
    // running timers alone could not tell a replaced timer from one that was kept.
    expect(started).toHaveLength(2)
    expect(running()).toBe(1)

    wrapper.unmount()
    expect(running()).toBe(0)
  })
})

describe('the message icon, "商家入驻" and the badge', () => {
  beforeEach(() => {
    // A fresh store for each case, so a user saved under `lifeData` does not carry over to the
    // next one, which may be a visitor.
    setStorageBackend(createMemoryStorage())
    // the visitor's delayed sign-in prompt must not open in the middle of a slow run
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    setStorageBackend(localStorage)
  })

  // A closed pop-up can stay in the document, hidden, so its presence alone does not count as
  // shown.
  const popupShown = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    const popup = wrapper.find('[data-test=login-popup]')
    return popup.exists() && popup.isVisible()
  }

  // The last column tells whether the two controls open their page. A user without a mobile passes
  // like a member: being signed in is enough here, while a visitor gets the pop-up instead.
  it.each([
    ['a visitor', undefined, null],
    ['a user without a mobile', { id: '20009' }, 'open'],
    ['a member', { id: '10001', mobile: '13812345678' }, 'open'],
  ])('%s', async (_label, user, opens) => {
    if (user) setStorageSync('lifeData', { state_user: user, state_token: 't' })
    serve({}, () => page([]))
    const { wrapper } = await open()
    // Both controls are tried on one mounted page, so each round compares with the pages open at
    // its own start.
    for (const [control, target] of [
      [wrapper.find('[aria-label=消息]'), '/pages/myMessage/myMessage'],
      [wrapper.findAll('.entries__item').find((b) => b.text() === '商家入驻')!, '/pages/apply/index_copy'],
    ] as const) {
      const before = openPages()
      await control.trigger('click')
      await settled()
      expect(openPages()).toEqual(opens ? [...before, target] : before)
      expect(popupShown(wrapper)).toBe(!opens)
      if (!opens) {
        // The pop-up is closed before the next round; otherwise the second control would find it
        // already open and prove nothing.
        await wrapper.find('[data-test=login-popup]').findAll('button').find((b) => b.text() === '稍后登录')!.trigger('click')
        await flushPromises()
        expect(popupShown(wrapper)).toBe(false)
      }
    }
  })

  it('re-reads the count on every show and after the sign-in pop-up closes, with no badge on a failure', async () => {
    // One answer for each expected read: the mount, the show event and the closed pop-up. The
    // second is a failure that still carries a 9, which must not reach the badge. An unexpected
    // extra read would use up an answer and change the later results.
    const counts: unknown[] = [ok(2), { code: '-3', msg: '', data: 9 }, ok(5)]
    const server = serve({}, () => page([]))
    server.on('GET app_api/project/massage/count', () => counts.shift())
    const { wrapper, fire } = await open()
    const badge = () => wrapper.find('[data-test=message-badge]')
    expect(badge().text()).toBe('2')
    await fire('show')
    expect(badge().exists()).toBe(false)

    // Nobody is signed in, so the tap opens the sign-in pop-up and not the message page.
    await wrapper.find('[aria-label=消息]').trigger('click')
    await settled()
    await wrapper.find('[data-test=login-popup]').findAll('button').find((b) => b.text() === '稍后登录')!.trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
    expect(badge().text()).toBe('5')
  })
})

describe('the check state', () => {
  // The check state is off for -1, sent as text or as a number, and for a refusal, even one whose
  // data names type "1". A successful reply with no data leaves it on.
  it.each([
    ['a product type other than "-1"', true, ok({ prdOneType: '1' })],
    ['no product type', true, ok(null)],
    ['product type "-1"', false, ok({ prdOneType: '-1' })],
    ['product type -1 sent as a number', false, ok({ prdOneType: -1 })],
    ['a refusal', false, { code: '500', msg: '系统繁忙', data: { prdOneType: '1' } }],
  ])('after %s is %s', async (_label, checked, reply) => {
    const server = serve({}, () => page([]))
    // Set after `serve`, whose default is type "1", and before the page opens and asks.
    server.on('GET api/user-center/app/global/config/sysInfo', reply)
    await open()
    expect(useStore().state_checkState).toBe(checked)
  })
})

describe('the ticket hall banner', () => {
  const banner = [{ image: '/img/banner/t.jpg', name: '票务大厅', show: true }]

  // Installs a chat app that offers its own provider and launches successfully. `answers` is
  // spread last, so a test can replace single calls. The returned spy shows whether a launch was
  // attempted.
  function chatAppWith(answers: Partial<ChatAppService>) {
    const launch = vi.fn(async () => ({ errMsg: 'launchMiniProgram:ok' }))
    const service: ChatAppService = {
      ...browserChatApp,
      getProvider: async () => ({ errMsg: 'getProvider:ok', provider: ['chat-app'] }),
      launchMiniProgram: launch,
      ...answers,
    }
    setChatAppService(service)
    return launch
  }

  // Opens a new home page each time, with the service installed at that moment, and taps the
  // banner's single slide.
  async function tapTicketHall() {
    serve({ 'mini-home-banner': banner }, () => page([]))
    const { wrapper } = await open()
    await wrapper.find('.banner .van-swipe-item').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('launches the ticket hall’s released start page through the chat app', async () => {
    const launch = chatAppWith({})
    const before = openPages()
    await tapTicketHall()
    expect(launch).toHaveBeenCalledWith({ id: TICKET_HALL_ACCOUNT, path: 'pages/index', type: 0 })
    // The launch leaves the app's own pages as they were.
    expect(openPages()).toEqual(before)
  })

  it('does nothing without a chat app, also when the phone offers other share services, and on iOS nothing when the chat-app sign-in fails', async () => {
    // No service has been installed yet, so this tap runs against the plain browser one.
    await tapTicketHall()
    const others = chatAppWith({ getProvider: async () => ({ errMsg: 'getProvider:ok', provider: ['weibo', 'qq'] }) })
    await tapTicketHall()
    expect(others).not.toHaveBeenCalled()

    // `userAgent` has no setter, so its getter is replaced to make the platform look like iOS.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const login = vi.fn(() => Promise.reject({ errMsg: 'login:fail 用户取消' }))
    const launch = chatAppWith({ login })
    await tapTicketHall()
    // The sign-in has to be attempted: this shows that the tap got that far and stopped at the
    // rejection, not earlier.
    expect(login).toHaveBeenCalled()
    expect(launch).not.toHaveBeenCalled()
  })
})
