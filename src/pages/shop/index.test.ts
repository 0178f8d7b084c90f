/*
 * Drives the shop tab through the fake catalogue server and checks the product queries it sends,
 * the cards it shows and the addresses it opens. `open` mounts the tab and hands back helpers:
 * `bodies` for the product requests so far, `cards` for the drawn items, `fire` for page events.
 * Whatever a test puts in storage for the first show has to be there before `open`. The last block
 * starts the requests with `startEarly` before mounting and checks that the tab takes over those
 * replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, type FakeRequest } from '@/testing/fakeServer'
import { ARTISTS, catalogue, catalogueServer, COMPANIES, GROUPS, openCatalogue, PRODUCTS, productRow as row, TREE } from '@/testing/catalogueServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startEarly } from '@/platform/http'
import { shopFirstRequests } from './early'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend } from '@/platform/storage'
import ShopTab from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const open = (products?: (req: FakeRequest) => unknown) => openCatalogue(ShopTab, '/pages/shop/index', products)

beforeEach(() => {
  // Hand-over keys and the signed-in user live in storage, so a fresh backend keeps one test's
  // `showWay` or `lifeData` out of the next.
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/shop/index', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('shop tab', () => {
  it('asks page 1 of 30 marketable rows with the tree, the next page at the bottom, and stops once all rows are held', async () => {
    const { server, cards, bodies, fire, wrapper } = await open()
    expect(bodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' }])
    expect(server.to(TREE)).toHaveLength(1)
    expect(cards()).toHaveLength(30)
    await fire('reachBottom')
    // The first bottom brings the last 5 of 35 rows; this second one must send nothing, or a page
    // 3 would appear in the list below.
    await fire('reachBottom')
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(cards()).toHaveLength(35)
    expect(wrapper.find('[data-test="paged-done"]').exists()).toBe(true)
  })

  it('a failed page shows nothing of its own and keeps the list; the next bottom asks the same page again', async () => {
    // The answer function reads this flag at each request, so flipping it after `open` lets page 1
    // succeed and page 2 fail.
    let fail = false
    const inner = catalogue(65)
    const { bodies, cards, fire, wrapper } = await open((req) => (fail ? { code: '500', msg: '服务繁忙' } : inner(req)))
    fail = true
    await fire('reachBottom')
    expect(cards()).toHaveLength(30)
    expect(wrapper.find('[data-test="paged-retry"]').exists()).toBe(false)
    // Exactly one match means the message is shown once, with no second copy from the list itself.
    expect(document.body.textContent?.match(/服务繁忙/g)).toHaveLength(1)
    fail = false
    await fire('reachBottom')
    // The failure must not advance the page number: page 2 is asked twice, and 30 + 30 of the 65
    // rows are then held. Going on to page 3 would leave a gap.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(60)
  })

  it('a category, then a shape, then a price send the bodies and titles the filters give', async () => {
    const { bodies, menu, click, option, wrapper } = await open()
    const categories = await menu(0)
    // Tapping a first-level entry goes down to the first leaf, so the query carries 111, the id of
    // 风景, and the whole path is marked.
    await click(categories.findAll('[data-test="category-column-0"] button')[1])
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 111, name: '', isMarketable: '1' })
    expect(categories.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['油画', '具象', '风景'])
    await option(1, '圆形')
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 111, name: '', isMarketable: '1', bizValue8: '圆' })
    await option(2, '¥0-2000元')
    // Shape and price replace each other while the category stays: `bizValue8` is gone from this
    // body, and the shape's title falls back to its default.
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 111, name: '', isMarketable: '1', priceGe: '0', priceLe: '2000' })
    expect(wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['分类', '形状', '0-2000'])
  })

  it('a pull-down drops the shape while its title stays; choosing the marked shape again applies it again', async () => {
    const { bodies, option, fire, wrapper } = await open()
    await option(1, '圆形')
    await fire('pullDownRefresh')
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' })
    expect(wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['分类', '圆', '价格区间'])
    // The shape is still marked although the query no longer holds it, so a tap on the marked
    // option must not be ignored as no change.
    await option(1, '圆形')
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1', bizValue8: '圆' })
    expect(wrapper.find('[data-test="shape-menu"] [aria-checked="true"]').text()).toBe('圆形')
  })

  it('a reply for a query the user has already changed is dropped', async () => {
    // Holds one resolver per product request in sending order, so the test decides when each reply
    // arrives. A total of 99 keeps the list unfinished, which lets the bottom ask for page 2.
    const waiting: Array<() => void> = []
    const { option, cards, fire } = await open((req) => {
      const body = req.body as { page: number; bizValue8?: string }
      const reply = ok({ records: [row(body.bizValue8 ? 900 : body.page * 100)], total: 99 })
      return new Promise((resolve) => waiting.push(() => resolve(reply)))
    })
    // Page 1 is taken off the queue here; afterwards index 0 is the old query's page 2 (row 200)
    // and index 1 the shape query (row 900). Letting the late reply through would add row 200 to
    // the new list.
    waiting.shift()!()
    await flushPromises()
    await fire('reachBottom')
    await option(1, '圆形')
    // the new query answers first, the page-2 reply of the old one late
    waiting[1]()
    await flushPromises()
    waiting[0]()
    await flushPromises()
    expect(cards().map((c) => c.find('.card__title').text())).toEqual(['作品900'])
  })

  it.each([
    ['"category" opens the artworks of the stored pick and fills the menu from the tree', 'category', { categoryId: 112, isMarketable: '1' }],
    ['"pic" opens the artworks', 'pic', { categoryId: '', isMarketable: '1' }],
  ])('hand-over %s', async (_label, way, body) => {
    setStorageSync('showWay', way)
    setStorageSync('chooseId', 112)
    setStorageSync('parentId', 11)
    setStorageSync('firstId', 1)
    const { bodies, menu } = await open()
    expect(bodies()).toEqual([{ page: 1, rows: 30, name: '', ...body }])
    // The hand-over is used up by the first show, while the stored pick stays.
    expect(getStorageSync('showWay')).toBeUndefined()
    expect(getStorageSync('chooseId')).toBe(112)
    if (way === 'category') {
      const categories = await menu(0)
      expect(categories.findAll('[data-test="category-column-2"] button').map((b) => b.text())).toEqual(['风景', '人物'])
      // The stored ids 1, 11 and 112 are the path from the first level down to 人物, and the menu
      // has to mark all three.
      expect(categories.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['油画', '具象', '人物'])
    }
  })

  it('a "company" hand-over opens the institutions and loads nothing else; a return without one appends a page', async () => {
    setStorageSync('showWay', 'company')
    const { server, wrapper, bodies, fire, cards } = await open(catalogue(65))
    expect(server.to(COMPANIES).map((r) => r.body)).toEqual([{ rows: 300, page: 1 }])
    expect(bodies()).toEqual([])
    expect(server.to(TREE)).toHaveLength(0)
    expect(wrapper.find('[data-test="institution"] img').attributes('src')).toBe('/img/c/1.jpg?x-oss-process=image/resize,w_280,m_lfit')
    // The institutions were opened without any product request, so this show is the first to ask
    // for artworks, with page 1. The next show continues with page 2 instead of starting over, and
    // the tree is asked for on both.
    await fire('show')
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('艺术品')
    await fire('show')
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(cards()).toHaveLength(60)
    expect(server.to(TREE)).toHaveLength(2)
  })

  it('the artists: every group at first, a letter in lower case, the search with the typed text; pictures sized with "?" or "&"', async () => {
    const { server, wrapper, button, click } = await open()
    await click(button('艺术家'))
    expect(server.to(GROUPS).map((r) => r.body)).toEqual([{ nameFirstPy: '' }])
    await click(button('C'))
    expect(server.to(GROUPS).at(-1)!.body).toEqual({ nameFirstPy: 'c' })
    expect(wrapper.find('[data-test="artist-group"] h3').text()).toBe('C')
    expect(wrapper.find('[data-test="artist"] img').attributes('src')).toBe('/img/a/1.jpg?x-oss-process=image/resize,w_80,m_lfit')
    await wrapper.find('input').setValue('白')
    await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(server.to(ARTISTS).map((r) => r.body)).toEqual([{ page: 1, rows: 30, categoryId: '', name: '白', isMarketable: '1' }])
    // This picture's address already has a query, so the resize parameter is joined with "&"; a
    // second "?" would make it part of the value of `a`.
    expect(wrapper.find('[data-test="artist"] img').attributes('src')).toBe('/img/a/2.jpg?a=1:1&x-oss-process=image/resize,w_80,m_lfit')
    await click(wrapper.find('[data-test="artist"]'))
    expect(openPages().at(-1)).toBe('/pages/club/person?custCode=A2&custType=80')
  })

  // The outside address travels inside the page's own query, so its "?" becomes "$" and its "="
  // becomes "!": `i?id=1` is handed over as `i$id!1`. `encodeURI` leaves both replacements as they
  // are.
  it.each([
    ['type "4" opens the product page', { type: '4' }, '/pages/product/detail/index?productNo=P1'],
    ['type "3" opens its outside page in the in-app browser', { type: '3', thirdProductUrl: 'https://shop.example.com/i?id=1' }, `/pages/webview/index?url=${encodeURI('https://shop.example.com/i$id!1')}`],
    ['type "3" with an address that is not http(s) opens nothing', { type: '3', thirdProductUrl: 'javascript:alert(1)' }, '/pages/shop/index'],
    ['an unknown type opens nothing', { type: '9' }, '/pages/shop/index'],
  ])('a card of %s', async (_label, fields, url) => {
    const { cards, click } = await open(() => ok({ records: [row(1, fields)], total: 1 }))
    await click(cards()[0])
    expect(openPages().at(-1)).toBe(url)
  })

  it('a visitor tapping the cart gets the sign-in pop-up; a signed-in user reaches the cart', async () => {
    const { wrapper, click } = await open()
    await click(wrapper.find('[data-test="cart"]'))
    expect(openPages()).toEqual(['/pages/shop/index'])
    expect(document.body.querySelector<HTMLElement>('[data-test="login-popup"]')?.style.display).not.toBe('none')
    // The user signs in while the tab stays mounted, so the cart tap has to look at the sign-in
    // state at that moment, not at the one found on mounting.
    setStorageSync('lifeData', { state_user: { id: 'u1', mobile: '13800000000' }, state_token: 't' })
    await click(wrapper.find('[data-test="cart"]'))
    expect(openPages().at(-1)).toBe('/pages/product/cart/index')
  })
})

describe('the data started by the start script', () => {
  it('is what the shop tab asks for on its first show: each request goes out once, and the tab shows the replies', async () => {
    const server = catalogueServer()
    // Has to come after the server is set up, which records these requests, and before the mount,
    // which is to find them already sent.
    startEarly(shopFirstRequests)
    const early = server.requests.map((r) => r.path)
    // `sort` orders `early` in place, and the comparison after mounting relies on that. Two equal
    // lists mean that the mount added no request.
    expect(early.sort()).toEqual([PRODUCTS, TREE].sort())
    const { wrapper } = await mountPage(ShopTab, { path: '/pages/shop/index' })
    await flushPromises()
    expect(server.requests.map((r) => r.path).sort()).toEqual(early)
    expect(wrapper.findAll('[data-test="shop-list-item"]')).toHaveLength(30)
  })
})
