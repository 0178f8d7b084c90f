/*
 * Mounts the points tab over a fake server and checks what it asks, draws and opens. Each test
 * sets its replies with serve(), then mounts with open(); the width of the goods list comes from a
 * mocked measurement that must be in place before mounting. Navigation is judged by the runtime's
 * page stack, while dialogs and toasts are looked up in the document body because they are drawn
 * outside the page's wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import PointerPage from './index.vue'

// The promise never settles, so opening a page changes the page stack without bringing in that
// page's component. Vitest hoists this call above the imports.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const PARAM = 'GET api/basic-center/app/base/parameter/get'
const PRODUCTS = 'POST api/shop-center/app/prd/product/query'
const MOMENTS = 'POST api/cms-center/app/cms/moments/query'
const ACCOUNTS = 'POST api/acct-center/app/acct/info/getAcctList'
const SIGN_IN = 'POST api/acct-center/app/point/eventProcess'

/**
 * Read at measuring time, so a test can change it before it opens the page. At 390 a card is (390
 * - 68) / 2 = 161 wide.
 */
let listWidth = 390
beforeEach(() => {
  listWidth = 390
  startRuntime({ pathname: '/pages/pointer/index', search: '' }, '/pages/ad/adDetail', null)
  // The test DOM does no layout and would measure every element as 0 wide, which is the case where
  // the page loads nothing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: listWidth, height: 600, top: 0, left: 0, right: listWidth, bottom: 600, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Routes passed in replace the defaults of the same key. By default the account list holds both a
 * balance and a point entry.
 */
function serve(routes: Record<string, FakeAnswer> = {}) {
  return fakeServer({
    [PARAM]: ok(JSON.stringify([{ image: '/img/banner/p1.jpg', name: '积分周', type: 'product-detail', params: { id: 'P7' } }])),
    [PRODUCTS]: ok({ records: [], total: 0 }),
    [MOMENTS]: ok({ records: [], total: 0 }),
    [ACCOUNTS]: ok([
      { type: 'balance', fund: 12 },
      { type: 'point', fund: 356 },
    ]),
    ...routes,
  })
}

const open = () => mountPage(PointerPage, { path: '/pages/pointer/index', mount: { global: { directives: { lazy: {} } } } })
const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], area: string) =>
  wrapper.findAll(`${area} [data-test=shop-list-item] .card__title`).map((t) => t.text())

describe('the points tab at its first readiness', () => {
  // Without a width no card size can be worked out. The check covers the whole request log, so the
  // banner, moments and accounts must stay unasked too.
  it('loads nothing when the goods list has no width', async () => {
    listWidth = 0
    const server = serve()
    await open()
    expect(server.requests).toEqual([])
  })

  // Null, text and number rows are dropped, while a row with a numeric image is still drawn. A
  // price of -1 reads "面议", and an account reply that is no list counts as 0 points although it
  // carries a fund of 5.
  it('draws the drawable rows of odd replies and leaves the rest out', async () => {
    serve({
      [PRODUCTS]: ok({
        records: [null, '杂项', { productNo: 'P1', type: '2', name: '青瓷杯', image: 42, price: 300 }, { productNo: 'P2', type: '2', name: '竹笔筒', image: '/p/2.jpg?a=1:1', price: -1 }],
      }),
      [MOMENTS]: ok({ records: [null, 7, { id: 9, title: '春日写生', imgs: [null], videos: 'v.mp4', artists: 'none' }] }),
      [ACCOUNTS]: ok({ type: 'point', fund: 5 }),
    })
    const { wrapper } = await open()
    expect(titles(wrapper, '[data-test=goods]')).toEqual(['青瓷杯', '竹笔筒'])
    expect(wrapper.find('[data-test=goods]').text()).toContain('面议')
    expect(wrapper.text()).toContain('春日写生')
    expect(wrapper.find('[data-test=point]').text()).toBe('0积分')
  })
})

describe('the goods bought with points', () => {
  // Page 1 brings 30 of 35 goods, so the first reach of the bottom asks page 2. That makes 35 of
  // 35, and the second reach must ask nothing.
  it('load the next page at the bottom while the total says there are more, and end with a line saying so', async () => {
    const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productNo: `G${from + i}`, type: '2', name: `兑换品${from + i}`, image: '/p/g.jpg?a=1:1', price: 100 }))
    const replies = [ok({ records: goods(1, 30), total: 35 }), ok({ records: goods(31, 5), total: 35 })]
    // Each request takes the next reply from the queue.
    const server = serve({ [PRODUCTS]: () => replies.shift() })
    const { wrapper, fire } = await open()
    expect(titles(wrapper, '[data-test=goods]')).toHaveLength(30)
    await fire('reachBottom')
    await fire('reachBottom')
    expect(server.to('api/shop-center/app/prd/product/query').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(titles(wrapper, '[data-test=goods]')).toHaveLength(35)
    expect(wrapper.find('[data-test=goods] [data-test=paged-done]').text()).toBe('没有更多了')
  })

  it('the moments hold their space until they come, so the goods heading stays put', async () => {
    // The test holds the resolver, so it can look at the page before and after the reply arrives.
    let answer: (value: unknown) => void = () => undefined
    serve({ [MOMENTS]: () => new Promise((resolve) => (answer = resolve)) })
    const { wrapper } = await open()
    expect(wrapper.find('.moments__reserved').exists()).toBe(true)
    answer(ok({ records: [{ id: 9, title: '春日写生', imgs: ['/m/1.jpg?a=3:4'] }] }))
    await flushPromises()
    expect(wrapper.find('.moments__reserved').exists()).toBe(false)
    expect(titles(wrapper, '[data-test=moments]')).toEqual(['春日写生'])
  })
})

describe('the banner', () => {
  // The banner can be tapped before its entries come, and such a tap must leave the page stack as
  // it was.
  it('opens nothing while it shows its placeholders, and the loaded entry’s action after', async () => {
    let answer: (value: unknown) => void = () => undefined
    serve({ [PARAM]: () => new Promise((resolve) => (answer = resolve)) })
    const { wrapper } = await open()
    const before = openPages()
    await wrapper.find('.banner .van-swipe-item').trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(before)

    answer(ok(JSON.stringify([{ image: '/img/banner/p1.jpg', type: 'product-detail', params: { id: 'P7' } }])))
    await flushPromises()
    await wrapper.find('.banner .van-swipe-item').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/product/detail/index?productNo=P7')
  })
})

// Both cases must send the sign-in event once and then stay silent, so the empty toast text
// matters as much as the missing dialog.
describe('the daily sign-in', () => {
  const dialogShown = () => document.querySelector('.van-dialog')?.textContent?.includes('签到成功') ?? false
  const toastText = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '').join('')

  it.each([
    ['the not-signed-in signal', () => ({ code: '-3', msg: '请先登录', data: null })],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows neither a dialog nor a message on %s', async (_label, answer) => {
    const server = serve({ [SIGN_IN]: answer })
    const { wrapper } = await open()
    await wrapper.find('[data-test=task-onSign] button').trigger('click')
    await flushPromises()
    expect(server.to('api/acct-center/app/point/eventProcess').map((r) => r.body)).toEqual([{ eventNo: 'Event:SignIn' }])
    expect(dialogShown()).toBe(false)
    expect(toastText()).toBe('')
  })
})

describe('the cards and the more link', () => {
  it('open the moment page, the product page, the outside page and the moments feed', async () => {
    serve({
      [MOMENTS]: ok({ records: [{ id: 9, title: '春日写生', custType: '80', custCode: 'A3001', imgs: ['/m/1.jpg?a=3:4'] }] }),
      [PRODUCTS]: ok({
        records: [
          { productNo: 'P4', type: '4', name: '限量版画', image: '/p/4.jpg', price: 200 },
          { productNo: 'P3', type: '3', name: '外站好物', image: '/p/3.jpg', price: 100, thirdProductUrl: 'https://shop.example.com/item?id=3' },
          { productNo: 'P9', type: '9', name: '未知类型', image: '/p/9.jpg', price: 100 },
        ],
      }),
    })
    const { wrapper } = await open()
    // Gives the page a tap opened, or null when the stack did not grow. Without the length check,
    // a card that opens nothing would report the page opened by the tap before it.
    const tap = async (area: string, title: string) => {
      const before = openPages().length
      await wrapper.findAll(`${area} [data-test=shop-list-item]`).find((c) => c.find('.card__title').text() === title)!.trigger('click')
      await flushPromises()
      return openPages().length > before ? openPages().at(-1) : null
    }
    // The moment's custType and custCode travel on as objType and objNo.
    expect(await tap('.section', '春日写生')).toBe('/pages/club/detail?id=9&objType=80&objNo=A3001')
    expect(await tap('[data-test=goods]', '限量版画')).toBe('/pages/product/detail/index?productNo=P4')
    // The outside address is carried inside a query, so its own "?" is written as "$" and its "="
    // as "!": item?id=3 becomes item$id!3.
    expect(await tap('[data-test=goods]', '外站好物')).toBe('/pages/webview/index?url=https://shop.example.com/item$id!3')
    expect(await tap('[data-test=goods]', '未知类型')).toBeNull()

    await wrapper.findAll('button').find((b) => b.text() === '查看更多')!.trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/club/index')
  })
})
