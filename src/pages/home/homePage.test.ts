import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { browserChatApp, useChatApp, type ChatAppService } from '@/platform/chatApp'
import { TICKET_HALL_ACCOUNT } from '@/config'
import HomePage from './home.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const PARAM = 'GET api/basic-center/app/base/parameter/get'
const PRODUCTS = 'POST api/shop-center/app/prd/product/query'
const TREE = 'GET api/shop-center/app/prd/category/tree'

const product = (productNo: string, name: string) => ({ productNo, type: '2', name, image: `/img/works/${productNo}.jpg?a=1:1`, price: 800 })
const page = (records: unknown[], total = records.length) => ok({ records, total })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let listWidth = 375
beforeEach(() => {
  listWidth = 375
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: listWidth, height: 600, top: 0, left: 0, right: listWidth, bottom: 600, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  )
})
afterEach(() => {
  useChatApp(browserChatApp)
  document.body.innerHTML = ''
})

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

const open = () => mountPage(HomePage, { path: '/pages/home/home', mount: { global: { directives: { lazy: {} } } } })
const cardTitles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('[data-test=works] [data-test=shop-list-item] .card__title').map((t) => t.text())

describe('the artworks list', () => {
  type Mounted = Awaited<ReturnType<typeof open>>
  it.each([
    ['a tab change', async ({ wrapper }: Mounted) => {
      await wrapper.findAll('.van-tab').find((t) => t.text() === '国画')!.trigger('click')
    }, { page: 1, rows: 30, subCategoryId: 2, name: '' }],
    ['a pull-down', async ({ fire }: Mounted) => {
      await fire('pullDownRefresh')
    }, { page: 1, rows: 30, subCategoryId: '', name: '' }],
  ])('drops a reply that arrives after %s', async (_label, reset, query) => {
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

    replies[1].resolve(page([product('P2', '《溪山行旅》')]))
    await flushPromises()
    replies[0].resolve(page([product('P1', '《春江水暖》'), product('P3', '《集》')]))
    await flushPromises()
    expect(cardTitles(mounted.wrapper)).toEqual(['《溪山行旅》'])
  })

  it('sizes the first page only once the list has a width', async () => {
    listWidth = 0
    serve({}, () => page([product('P1', '《春江水暖》')]))
    const { wrapper, fire } = await open()
    expect(cardTitles(wrapper)).toEqual([])

    listWidth = 375
    await fire('show')
    expect(cardTitles(wrapper)).toEqual(['《春江水暖》'])
    // (375 − 34) ÷ 2 wide, square: 341 units high, never the 0-wide 0
    expect(wrapper.find('[data-test=works] .card__picture').attributes('style')).toContain('calc(341 * var(--rpx))')
  })
})

describe('the sections', () => {
  it('the showroom placeholders open nothing; the loaded entries open their showroom', async () => {
    const rooms = deferred<unknown>()
    const server = serve({}, () => page([]))
    server.on(PARAM, (req: FakeRequest) => (req.query.key === 'mini-home-show' ? rooms.promise : ok(null)))
    const { wrapper } = await open()
    const before = openPages()
    const row = () => wrapper.findAll('[data-test=showroom-row] img')
    expect(row()).toHaveLength(3)
    await row()[0].trigger('click')
    expect(openPages()).toEqual(before)

    rooms.resolve(ok(JSON.stringify([{ image: '/img/ex/1.jpg', type: '1', expNo: 'EX2024' }])))
    await flushPromises()
    await row()[0].trigger('click')
    expect(openPages().at(-1)).toBe('/pages/ex/online?expNo=EX2024')
  })

  it('keeps one sale timer: a pull-down replaces it, leaving the page stops it', async () => {
    const started: unknown[] = []
    const stopped = new Set<unknown>()
    const setInterval = globalThis.setInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setInterval(fn, ms)
      if (ms === 500) started.push(id)
      return id
    }) as typeof globalThis.setInterval)
    const clearInterval = globalThis.clearInterval
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      stopped.add(id)
      clearInterval(id)
    })
    const running = () => started.filter((id) => !stopped.has(id)).length

    const sale = { isShow: '1', endDate: '2099-01-01 00:00:00', list: [] }
    serve({ 'mini-home-buy': sale }, () => page([]))
    const { wrapper, fire } = await open()
    expect(running()).toBe(1)
    expect(wrapper.find('[data-test=sale-time]').text()).toMatch(/^\d+天\d\d小时\d\d分\d\d秒$/)

    await fire('pullDownRefresh')
    expect(started).toHaveLength(2)
    expect(running()).toBe(1)

    wrapper.unmount()
    expect(running()).toBe(0)
  })
})

describe('the ticket hall banner', () => {
  const banner = [{ image: '/img/banner/t.jpg', name: '票务大厅', show: true }]

  function chatAppWith(answers: Partial<ChatAppService>) {
    const launch = vi.fn(async () => ({ errMsg: 'launchMiniProgram:ok' }))
    const service: ChatAppService = {
      ...browserChatApp,
      getProvider: async () => ({ errMsg: 'getProvider:ok', provider: ['chat-app'] }),
      launchMiniProgram: launch,
      ...answers,
    }
    useChatApp(service)
    return launch
  }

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
    expect(openPages()).toEqual(before)
  })

  it('does nothing without a chat app, and on iOS nothing when the chat-app sign-in fails', async () => {
    await tapTicketHall()

    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const login = vi.fn(() => Promise.reject({ errMsg: 'login:fail 用户取消' }))
    const launch = chatAppWith({ login })
    await tapTicketHall()
    expect(login).toHaveBeenCalled()
    expect(launch).not.toHaveBeenCalled()
  })
})
