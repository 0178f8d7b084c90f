/*
 * Mounts the product page over a fake server and checks its loading order, its screen by product
 * kind, the option pop-up, collecting, following and sharing. A test sets replies with serve(),
 * may sign in, and then calls open(), which also fires the load event of the gallery's first
 * picture because the rest of the page waits for it. Results are read from the request log, the
 * store, the page stack and the document body. Services replaced by a test are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { fakeCanvas } from '@/testing/fakeCanvas'
import { navigateTo, startRuntime } from '@/platform/runtime/navigation'
import { setStorageSync } from '@/platform/storage'
import { browserCanvas, setCanvasService } from '@/platform/canvas'
import { browserCapture, setCaptureService } from '@/platform/capture'
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { startEarly } from '@/platform/http'
import DetailPage from './index.vue'
import { productFirstRequests } from './early'

// the kit's dialog loads with the first dialog the app shows: here it is loaded before, so a dialog shows at once
beforeAll(() => import('@/platform/dialog'))

// Navigation changes the page stack only: the component of an opened page never arrives, so the
// product page is mounted by hand in open().
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const DETAIL = 'GET api/shop-center/app/prd/product/get'
const ARTIST = 'GET api/pty-center/app/art/artist/get'
const COMPANY = 'POST api/user-center/app/user/company/info'
const PARAM = 'GET api/basic-center/app/base/parameter/get'
const IS_FOLLOW = 'POST api/basic-center/app/behavior/follow/isFollow'
const FOLLOW = 'POST api/basic-center/app/behavior/follow/save'
const COLLECT = 'POST api/basic-center/app/behavior/collection/save'
const UNCOLLECT = 'GET api/basic-center/app/behavior/collection/delete'
const CART = 'POST api/shop-center/app/mall/cart/save'
const EVENT = 'POST api/acct-center/app/point/eventProcess'

const pair = (name: string, value: string) => ({ name, value })

/**
 * A product with two options and four SKUs. The SKUs name 装裱 before 尺寸, the reverse of
 * specificationItems, so matching by position would fail. S4 (无框, 40x30) is the sold-out one. An
 * extra replaces a whole top-level field; nested fields are not merged.
 */
function productRecord(extra: Record<string, unknown> = {}) {
  return {
    productNo: 'P10001',
    name: '《春江水暖》',
    caption: '安然作品',
    image: '/img/works/1.jpg?a=1:1',
    imageItems: [{ type: '1', images: ['/img/works/1.jpg?a=1:1', '/img/works/1-b.jpg'] }],
    price: 13100,
    marketPrice: 17030,
    stockNum: 1,
    type: '2',
    twoType: '20',
    companyNo: 'C2001',
    company: { companyNo: 'C2001' },
    specificationItems: [
      { name: '尺寸', options: ['30x40', '40x30'] },
      { name: '装裱', options: ['原框', '无框'] },
    ],
    skuItems: [
      { skuNo: 'S1', price: 13100, stockNum: 1, items: [pair('装裱', '原框'), pair('尺寸', '30x40')] },
      { skuNo: 'S2', price: 13300, stockNum: 1, items: [pair('装裱', '无框'), pair('尺寸', '30x40')] },
      { skuNo: 'S3', price: 13500, stockNum: 1, items: [pair('装裱', '原框'), pair('尺寸', '40x30')] },
      { skuNo: 'S4', price: 13700, stockNum: 0, items: [pair('装裱', '无框'), pair('尺寸', '40x30')] },
    ],
    introduction: '<p>画面沉静</p>',
    bizValue4: 'A3001,A3011',
    bizValue12: '布面油画',
    bizValue27: '1',
    behavior: { collectionSearchModel: { isCollected: '0', collectId: '', count: 0 } },
    ...extra,
  }
}

/**
 * The defaults cover what the page asks while it opens. Collecting, following, the cart and point
 * events have no default, so a test that needs their reply adds the route.
 */
function serve(routes: Record<string, FakeAnswer> = {}) {
  return fakeServer({
    [DETAIL]: ok(productRecord()),
    [ARTIST]: ok({ artistNo: 'A3001', name: '安然', headImg: '/img/artist/A3001.jpg', detail: '油画家', representativeWork2: [{ productNo: 'P10045', name: '《向日葵》', image: '/img/works/45.jpg?a=3:4' }] }),
    [COMPANY]: ok({ companyNo: 'C2001', name: '蓝山画廊', logo: '/img/shop/C2001.jpg', detail: '画廊' }),
    [PARAM]: ok(JSON.stringify([{ img: '/img/scene/1.jpg', top: 10, left: 20, width: 30, height: 40 }])),
    [IS_FOLLOW]: ok('0'),
    ...routes,
  })
}

const MEMBER = { id: '10001', mobile: '13812345678', nickName: '林知夏', headImg: '/img/avatar/u10001.jpg', shareCode: 'S7K2QD' }

/**
 * Writes the member into storage under lifeData. The tests call it before open(), so the page
 * starts with the user already there.
 */
function signIn(user: Record<string, unknown> = MEMBER): void {
  setStorageSync('lifeData', { state_user: user, state_token: 'tok' })
}

/** Opens the page; unless told otherwise, the gallery's first picture then comes, which the rest of the page waits for. */
async function open(query: Record<string, string> = { productNo: 'P10001' }, { pictureCame = true } = {}) {
  await navigateTo('/pages/product/detail/index')
  const page = await mountPage(DetailPage, { path: '/pages/product/detail/index', query })
  const w = page.wrapper
  // The check for a picture lets open() also serve products whose gallery draws none.
  if (pictureCame && w.find('.gallery__img').exists()) {
    // The load event is fired by hand, as the test DOM fetches no pictures.
    await w.find('.gallery__img').trigger('load')
    await flushPromises()
  }
  // Looked up afresh on each tap, because the buttons of the pop-up appear only after it opens.
  // The text must match exactly.
  const buttonNamed = (text: string) => w.findAll('button').find((b) => b.text() === text)
  return {
    ...page,
    async tap(text: string) {
      const b = buttonNamed(text)
      // Fails with the button's name, which tells more than a click on undefined would.
      if (!b) throw new Error(`no button ${text}`)
      await b.trigger('click')
      await flushPromises()
    },
    async tapTest(name: string) {
      await w.find(`[data-test=${name}]`).trigger('click')
      await flushPromises()
    },
  }
}

/**
 * A closed toast can stay in the document with display none, so hidden ones are left out.
 */
function toastTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim() ?? '')
}

// The signed-in user lives in storage, so clearing it makes each test start as a visitor. The
// runtime starts with the home page alone on the stack.
beforeEach(() => {
  localStorage.clear()
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
// Toasts, pop-ups and the canvas and capture services sit outside the mounted page and have to be
// reset separately.
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
  setCanvasService(browserCanvas)
  setCaptureService(browserCapture)
})

describe('opening the product page', () => {
  it('loads the product, then, once the gallery’s first picture has come, its artist (the first of two), institution and scenes, and shows the introduction', async () => {
    const server = serve()
    const { wrapper } = await open(undefined, { pictureCame: false })
    // The requests that must wait for the picture. The price does not wait: it is checked before
    // the load event.
    const sections = ['api/pty-center/app/art/artist/get', 'api/user-center/app/user/company/info', 'api/basic-center/app/behavior/follow/isFollow', 'api/basic-center/app/base/parameter/get']
    expect(wrapper.find('[data-test=price-row]').text()).toBe('￥13100￥17030')
    // Joining the requests of all four paths makes a single early one enough to fail the test.
    expect(sections.flatMap((path) => server.to(path))).toEqual([])
    // the introduction's pictures wait for the gallery's first too; the sanitising itself is checked
    // in a real browser: this DOM's parser is not DOMPurify's
    expect(wrapper.find('[data-test=introduction] .safe-html').exists()).toBe(false)
    await wrapper.find('.gallery__img').trigger('load')
    await flushPromises()
    // The product's bizValue4 is "A3001,A3011", and only the first number is asked for.
    expect(server.to('api/pty-center/app/art/artist/get').map((r) => r.query)).toEqual([{ artistNo: 'A3001' }])
    // Two follow states are asked, for the artist as type 80 and the institution as type 21. Their
    // order does not matter here.
    expect(server.to('api/basic-center/app/behavior/follow/isFollow').map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { objNo: 'A3001', objType: '80' },
        { objNo: 'C2001', objType: '21' },
      ]),
    )
    expect(wrapper.find('[data-test=price-row]').text()).toBe('￥13100￥17030')
    expect(wrapper.text()).toContain('蓝山画廊')
    expect(wrapper.find('[data-test=works]').text()).toContain('《向日葵》')
    // the introduction's sanitiser comes in a chunk of its own
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('[data-test=introduction] .safe-html').text()).toContain('画面沉静')
  })

  // The first picture competes with nothing else while it loads: the other images have no src
  // until its load event.
  it("the gallery's first picture is asked alone, at the frame's width; the page's others wait for it", async () => {
    serve()
    const { wrapper } = await open(undefined, { pictureCame: false })
    const { windowWidth, pixelRatio } = getSystemInfoSync()
    const gallery = () => wrapper.findAll('.gallery__img').map((img) => img.attributes('src'))
    const others = () => wrapper.findAll('.party__avatar, .scene__room').map((img) => img.attributes('src'))
    // The width is in device pixels, rounded up: a window 375 wide with a pixel ratio of 2 would
    // ask for w_750.
    expect(gallery()[0]).toBe(`/img/works/1.jpg?a=1:1&x-oss-process=image/resize,w_${Math.ceil(windowWidth * pixelRatio)},m_lfit`)
    expect(wrapper.find('.gallery__img').attributes('fetchpriority')).toBe('high')
    expect([...gallery().slice(1), ...others()].every((src) => src === undefined)).toBe(true)
    await wrapper.find('.gallery__img').trigger('load')
    await flushPromises()
    // An empty list would pass the check of every src below, so the test first makes sure that
    // other pictures are there.
    expect(others().length).toBeGreaterThan(1)
    expect([...gallery().slice(1), ...others()].every((src) => /x-oss-process=image\/resize,w_\d+,m_lfit$/.test(src ?? ''))).toBe(true)
  })

  it('takes the reply the start script asked for early: the product is asked once', async () => {
    const server = serve()
    // The fake server has to be in place before this call, because the early request goes out
    // here. The page then uses that reply, which leaves one product request in the log.
    startEarly(() => productFirstRequests('P10001'))
    const { wrapper } = await open()
    expect(server.to('api/shop-center/app/prd/product/get')).toHaveLength(1)
    expect(wrapper.find('[data-test=price-row]').text()).toBe('￥13100￥17030')
  })

  it('stores a shared link’s code, which the following requests report as shareNo', async () => {
    const server = serve()
    await open({ productNo: 'P10001', shareCode: 'M3P8XA' })
    expect(store().state_share_code).toBe('M3P8XA')
    // The artist is asked after the page has stored the code, so its request is the first place
    // checked for the header. The log keeps header names in lower case.
    expect(server.to('api/pty-center/app/art/artist/get')[0].headers.shareno).toBe('M3P8XA')
  })

  it('a product without an institution number asks for neither the institution nor the scenes', async () => {
    // Only the nested company loses its number; the product's own companyNo stays C2001. The page
    // therefore has to go by the nested one.
    const server = serve({ [DETAIL]: ok(productRecord({ company: {} })) })
    const { tapTest } = await open()
    expect(server.to('api/user-center/app/user/company/info')).toEqual([])
    expect(server.to('api/basic-center/app/base/parameter/get')).toEqual([])
    // The scene block is still drawn, and a tap on it must not throw although no scenes were
    // loaded.
    await tapTest('scene')
  })

  // The product number is read out of the link in q. The share code in the same link is not
  // stored, unlike one that comes as a query of its own.
  it('a scanned poster code loads its product and leaves the stored share code alone', async () => {
    const server = serve()
    const q = 'https://m.velmora.example.com/tj/product?productNo=P10001&shareCode=S7K2QD'
    await open({ q })
    expect(server.to('api/shop-center/app/prd/product/get').map((r) => r.query)).toEqual([{ productNo: 'P10001' }])
    expect(store().state_share_code).toBe('')
  })

  // The first product's reply is held back until release(), after the second has been drawn. If it
  // were still used, the heading would change and artist A9999 would be asked for.
  it('of a code naming two products, a late reply for the first changes nothing', async () => {
    let release = () => {}
    const late = new Promise<void>((resolve) => (release = resolve))
    const server = serve({
      [DETAIL]: (req: { query: Record<string, string> }) =>
        req.query.productNo === 'P10001'
          ? late.then(() => ok(productRecord({ name: '《迟到》', bizValue4: 'A9999' })))
          : ok(productRecord({ productNo: 'P10002', name: '《远山如黛》' })),
    })
    const { wrapper } = await open({ q: 'https://m.velmora.example.com/tj/product?productNo=P10001&productNo=P10002' })
    expect(wrapper.find('h2').text()).toBe('《远山如黛》')
    release()
    await flushPromises()
    expect(wrapper.find('h2').text()).toBe('《远山如黛》')
    // A3001 comes from the second product's record, and one request shows that the late reply
    // started no new round of loading.
    expect(server.to('api/pty-center/app/art/artist/get').map((r) => r.query.artistNo)).toEqual(['A3001'])
  })
})

describe('the screen by product kind and switches', () => {
  // Lists the blocks present in a fixed order, so a comparison finds a missing block as well as an
  // extra one. The order on the screen is not tested.
  const shown = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
    ['price-row', 'bottom-bar', 'purchase-notes', 'artist', 'company', 'buy-kind', 'scene', 'works'].filter((t) => w.find(`[data-test=${t}]`).exists())

  // type 4 trades the artist, institution and purchase notes for the quantity block. twoType 21
  // drops the notes, scene and works. Payment switched off removes the price row and the bottom
  // bar but keeps the rest.
  it.each([
    ['money goods', {}, true, ['price-row', 'bottom-bar', 'purchase-notes', 'artist', 'company', 'scene', 'works']],
    ['goods sold by quantity', { type: '4' }, true, ['price-row', 'bottom-bar', 'buy-kind', 'scene', 'works']],
    ['points goods', { twoType: '21' }, true, ['price-row', 'bottom-bar', 'artist', 'company']],
    ['money goods where payment is off', {}, false, ['purchase-notes', 'artist', 'company', 'scene', 'works']],
  ])('%s', async (_, extra, wxShow, blocks) => {
    serve({ [DETAIL]: ok(productRecord(extra)) })
    const page = await open()
    // Set after the page is open, so the blocks have to follow the switch without a reload.
    store().setStateKey('wxShow', wxShow)
    await flushPromises()
    expect(shown(page.wrapper)).toEqual(blocks)
  })

  it('a former price of 0 is not shown; a price on request shows "面议" and only the contact button', async () => {
    // -1 stands for a price on request. Showing the former price of 0 would add a second "￥"
    // amount to the row.
    serve({ [DETAIL]: ok(productRecord({ price: -1, marketPrice: 0 })) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=price-row]').text()).toBe('￥面议')
    expect(wrapper.findAll('.bar__button').map((b) => b.text())).toEqual(['联系客服'])
  })

  it('the floating contact opens customer service; opened by the advert, the back control goes home', async () => {
    serve()
    // With type=ad the back control clears the stack down to the home page, even though the
    // customer service page was opened on top.
    const { wrapper, tapTest } = await open({ productNo: 'P10001', type: 'ad' })
    await tapTest('float-contact')
    expect(openPages().at(-1)).toBe('/pages/old/afterSale/serve')
    await wrapper.find('button[aria-label=返回]').trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home'])
  })
})

describe('the option pop-up', () => {
  it('the two choices in either order select the same SKU, and buying writes its record', async () => {
    serve()
    signIn()
    const { tap, wrapper } = await open()
    await tap('立即购买')
    const popup = () => wrapper.find('[data-test=spec-popup]')
    // nothing chosen yet: nothing is said to be chosen
    expect(popup().find('[data-test=spec-chosen]').exists()).toBe(false)
    await tap('原框')
    await tap('40x30')
    expect(popup().find('[data-test=spec-price]').text()).toBe('￥13500')
    // Leaves 原框 and changes the size to 30x40 and back, so the size is now the last choice made.
    // The result must again be S3 at 13500.
    await tap('30x40')
    await tap('40x30')
    expect(popup().find('[data-test=spec-chosen]').text()).toBe('已选：装裱:  原框;尺寸:  40x30;')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    // Price and skuItems come from the chosen SKU, in the SKU's own order, and not from the
    // product, whose price is 13100. The picture address is the server's, without the resize
    // parameter used on the screen.
    expect(store().state_create_order).toEqual([
      {
        companyNo: 'C2001',
        type: '20',
        items: [
          {
            price: 13500,
            productCaption: '安然作品',
            productImage: '/img/works/1.jpg?a=1:1',
            productName: '《春江水暖》',
            skuNo: 'S3',
            quantity: 1,
            skuItems: [pair('装裱', '原框'), pair('尺寸', '40x30')],
            productNo: 'P10001',
          },
        ],
      },
    ])
    expect(openPages().at(-1)).toBe('/pages/order/confirm/index')
  })

  it('asks for a missing choice instead of taking the first SKU, and refuses a sold-out one', async () => {
    serve()
    signIn()
    const { tap, wrapper } = await open()
    await tap('立即购买')
    // Only the size is chosen, so the message has to name the missing option, 装裱.
    await tap('40x30')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    expect(toastTexts()).toContain('请选择装裱')
    // 无框 with 40x30 makes S4, whose stock is 0.
    await tap('无框')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    expect(toastTexts()).toContain('库存不足')
    // Neither refused attempt may leave a record behind or open the confirmation page.
    expect(store().state_create_order).toEqual({})
    expect(openPages().at(-1)).toBe('/pages/product/detail/index')
  })

  it('a visitor’s buy keeps the record and shows the sign-in pop-up; a visitor’s cart closes the pop-up for it', async () => {
    // With no options to choose, the single SKU with no items can be bought at once.
    const server = serve({ [DETAIL]: ok(productRecord({ specificationItems: [], skuItems: [{ skuNo: 'S1', price: 99, stockNum: 3, items: [] }] })) })
    const { tap, wrapper } = await open()
    await tap('立即购买')
    expect(wrapper.find('[data-test=spec-popup]').attributes('style')).toContain('min-height: 180px')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    // The record is written although the visitor is not signed in, and the page stays where it is
    // under the sign-in pop-up.
    expect(store().state_create_order).toMatchObject([{ items: [{ skuNo: 'S1', price: 99, quantity: 1 }] }])
    expect(document.querySelector('[data-test=login-popup]')).not.toBeNull()
    expect(openPages().at(-1)).toBe('/pages/product/detail/index')

    await tap('加入购物车')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    // The cart request needs a user, so none is sent; the option pop-up closes to make way for the
    // sign-in one.
    expect(server.to('api/shop-center/app/mall/cart/save')).toEqual([])
    expect(wrapper.find('[data-test=spec-popup]').isVisible()).toBe(false)
  })

  // For the cart, the sign-in check comes before the check for missing choices. With the order
  // turned round, a visitor would first see a "请选择" message.
  it('a visitor’s cart on a product of several options asks for sign-in at once, before any choice is made', async () => {
    const server = serve()
    const { tap, wrapper } = await open()
    await tap('加入购物车')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    expect(toastTexts().filter((t) => t.startsWith('请选择'))).toEqual([])
    expect(wrapper.find('[data-test=spec-popup]').isVisible()).toBe(false)
    expect(document.querySelector('[data-test=login-popup]')).not.toBeNull()
    expect(server.to('api/shop-center/app/mall/cart/save')).toEqual([])
  })

  it('the coupon operation opens the product’s coupons for a member and asks a visitor to sign in', async () => {
    serve()
    // The same operation is run twice, first as a visitor and then as a member on a newly opened
    // page. It is called on the component itself and not through a button.
    const visitor = await open()
    ;(visitor.wrapper.findComponent(DetailPage).vm as unknown as { onClickCoupon(): void }).onClickCoupon()
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/product/detail/index')
    expect(document.querySelector('[data-test=login-popup]')).not.toBeNull()

    // The first page was opened without a user, so the member's turn needs a page of its own.
    signIn()
    const member = await open()
    ;(member.wrapper.findComponent(DetailPage).vm as unknown as { onClickCoupon(): void }).onClickCoupon()
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/product/activity/coupon/index?id=P10001')
  })

  // Two taps bring the number box to 3, and the price shown follows: 3 × 19.9 = 59.70. The cart
  // request still says "1", sent as text, because the number counts only for buying.
  it('adds one piece to the cart, whatever the number box of a quantity product says', async () => {
    const server = serve({
      [DETAIL]: ok(productRecord({ type: '4', specificationItems: [{ name: '规格', options: ['单只'] }], skuItems: [{ skuNo: 'Q1', price: 19.9, stockNum: 5, items: [pair('规格', '单只')] }] })),
      [CART]: ok({ id: '1' }),
    })
    signIn()
    const { tap, wrapper } = await open()
    await tap('加入购物车')
    const plus = wrapper.find('.van-stepper__plus')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(wrapper.find('[data-test=spec-price]').text()).toBe('￥59.70')
    await wrapper.find('[data-test=spec-button]').trigger('click')
    await flushPromises()
    expect(server.to('api/shop-center/app/mall/cart/save').map((r) => r.body)).toEqual([{ productNo: 'P10001', skuNo: 'Q1', quantity: '1' }])
    expect(toastTexts()).toContain('添加成功')
  })
})

describe('collect and follow', () => {
  // The product record came with no collection id, so the delete can only use CL9 from the collect
  // reply. Losing that id would make the second tap fail until the page is loaded again.
  it('un-collects right after collecting with the id of the collect reply', async () => {
    const server = serve({ [COLLECT]: ok('CL9'), [UNCOLLECT]: ok(null) })
    signIn()
    const { tapTest, wrapper } = await open()
    await tapTest('collect')
    expect(wrapper.find('[data-test=collect]').attributes('aria-pressed')).toBe('true')
    await tapTest('collect')
    // One save for two taps: the second tap deletes and does not save again.
    expect(server.to('api/basic-center/app/behavior/collection/save').map((r) => r.body)).toEqual([{ objNo: 'P10001', objType: 50 }])
    expect(server.to('api/basic-center/app/behavior/collection/delete').map((r) => r.query)).toEqual([{ id: 'CL9' }])
    expect(wrapper.find('[data-test=collect]').attributes('aria-pressed')).toBe('false')
  })

  // The whole list of visible toasts is compared, so a second message, such as a general one next
  // to the server's, fails the case.
  it.each([
    ['a not-signed-in reply', { code: '-3', msg: '您尚未登录，请先登录' }, ['您尚未登录，请先登录']],
    ['another failure', { code: '500', msg: '关注失败，请稍后重试' }, ['关注失败，请稍后重试']],
    ['success', ok(null), ['已关注']],
  ])('the artist’s follow after %s shows one message', async (_, reply, messages) => {
    serve({ [FOLLOW]: reply })
    signIn()
    const { tapTest } = await open()
    await tapTest('follow-artist')
    expect(toastTexts()).toEqual(messages)
  })
})

describe('sharing', () => {
  // Sharing by itself sends no event; the next show of the page does. The second show finds
  // nothing left to report, so the points are asked for once.
  it('a chat share is reported on the next show with the points dialog, once', async () => {
    const server = serve({ [EVENT]: ok({ point: 3 }) })
    signIn()
    const { ctx, fire } = await open()
    // Calls the page's share handler directly. The path carries the member's own shareCode,
    // S7K2QD.
    const answer = ctx.share[0]({ from: 'menu' })
    expect(answer).toEqual({ title: '《春江水暖》', path: 'pages/product/detail/index?productNo=P10001&shareCode=S7K2QD' })
    // the share sheet, whose code loads on this first use, opens
    await vi.waitFor(() => expect(document.querySelector('[data-test=share-sheet]')).not.toBeNull(), { timeout: 2000 })
    // Stands for the user coming back to the page after sharing.
    await fire('show')
    await fire('show')
    expect(server.to('api/acct-center/app/point/eventProcess').map((r) => r.body)).toEqual([{ eventNo: 'Event:Share' }])
    expect(document.querySelector('.van-dialog')?.textContent).toContain('分享成功')
  })

  it('makes the poster with the user and the code, shows it in the sheet, and saves it', async () => {
    serve()
    signIn()
    const canvas = fakeCanvas()
    // The fake canvas records the pictures it loads and the surfaces it makes, so the poster can
    // be checked without real drawing.
    setCanvasService(canvas)
    const saved: string[] = []
    // Drawing a page element is made to fail, which shows that the poster is saved from the canvas
    // and not captured from the document. Saved file names are collected for the check below.
    setCaptureService({ captureElement: () => Promise.reject(new Error('unused')), saveImageToPhotosAlbum: async (_p, name) => void saved.push(name) })
    const { tapTest } = await open()
    await tapTest('share-cell')
    await vi.waitFor(() => expect(document.querySelector('[data-test=share-poster]')).not.toBeNull(), { timeout: 2000 })
    // The poster needs the user's avatar, the product's first picture and the code, and the order
    // of loading is left open.
    expect(canvas.loaded).toEqual(expect.arrayContaining(['/img/avatar/u10001.jpg', '/img/works/1.jpg?a=1:1', 'data:image/png;base64,QR']))
    const sheet = document.querySelector<HTMLElement>('[data-test=share-sheet]')!
    // The second button of the sheet is the one that saves.
    sheet.querySelectorAll('button')[1].click()
    await flushPromises()
    expect(saved).toEqual(['poster-P10001.png'])
    expect(toastTexts()).toContain('已保存到相册')
  })

  it('a poster whose picture cannot be read ends its loading with a message', async () => {
    serve()
    signIn()
    const canvas = fakeCanvas()
    // Makes just the product picture fail to load; the other pictures still come.
    canvas.pictures['/img/works/1.jpg?a=1:1'] = { fails: true }
    setCanvasService(canvas)
    const { tapTest } = await open()
    await tapTest('share-cell')
    // The failure arrives after asynchronous work, so the test polls for the message for up to 2
    // seconds.
    await vi.waitFor(() => expect(toastTexts()).toContain('海报生成失败，请稍后重试'), { timeout: 2000 })
    // The sheet must not open with a poster that was never finished.
    expect(document.querySelector('[data-test=share-sheet]')).toBeNull()
  })

  it('a visitor is asked to sign in instead of getting a poster', async () => {
    serve()
    const canvas = fakeCanvas()
    setCanvasService(canvas)
    const { tapTest } = await open()
    await tapTest('share-cell')
    // No surface was made, so the check for a user comes before drawing begins.
    expect(canvas.surfaces).toEqual([])
    expect(document.querySelector('[data-test=login-popup]')).not.toBeNull()
  })
})
