/*
 * Follows the product page from opening to its ways out: the option pop-up, buy-now, the cart,
 * collecting, following, the share poster and the introduction's HTML, then the coupons, the
 * picker and the demo list. Most tests start with openProduct, which returns once the product's
 * heading is drawn, and then check the page together with the recorded requests. Actions that need
 * a member call signedIn before the page is opened.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'
import { expectLaidOut, expectLaidOutOnDesktop } from '../support/layout'

const road = useRoad()

const DETAIL = '/pages/product/detail/index?productNo=P10001'
const top = () => road.page.locator('section.page-host:visible').last()

/** A stored session for the fixture member, so the page's actions pass the sign-in level. */
const signedIn = () => road.signIn()

/** The store's hand-over record, as the order confirmation will read it. */
const createOrder = () =>
  road.page.evaluate(() => {
    // Vue keeps the app instance on its mount element, and Pinia is reachable from there, so the
    // record is read from the live store without a hook in the application.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: Record<string, unknown> } } } } } } }).__vue_app__
    return app.config.globalProperties.$pinia.state.value.app.state_create_order
  })

/**
 * Path and name belong together: another product's path with the default name would wait for a
 * heading that never comes.
 */
async function openProduct(path = DETAIL, name = '《春江水暖》'): Promise<void> {
  await road.open(path)
  await top().getByRole('heading', { name }).waitFor()
}

const popup = () => road.page.locator('[data-test=spec-popup]')
/** The floating contact button keeps its given colours, white on #fa436a (3.45:1). */
const checkPage = () => expectAccessible(road.page, { exclude: ['.float-contact'] })
const toast = () => road.page.locator('.van-toast:visible')

describe('the product page', () => {
  it('an unknown product is told in a toast a screen reader announces, named by its message', async () => {
    await road.open('/pages/product/detail/index?productNo=P1')
    const told = road.page.getByRole('status', { name: '商品不存在或已下架' })
    await told.waitFor()
    expect(await told.getAttribute('aria-live')).toBe('polite')
    await checkPage()
  })

  it('the low pop-up of a product without options shows its whole button, on the phone and in a desktop window', async () => {
    await openProduct('/pages/product/detail/index?productNo=P10002', '《远山如黛》')
    await top().getByRole('button', { name: '加入购物车' }).click()
    await popup().locator('[data-test=spec-button]').waitFor()
    expect(await popup().locator('[data-test=spec-chosen]').count()).toBe(0)
    const scope = { mainAction: ['[data-test=spec-button]'] }
    await expectLaidOut(road.page, scope)
    await expectLaidOutOnDesktop(road.page, scope)
  })

  it('the contact circle leaves the share row and the follow buttons free, from the top of the page to its end', async () => {
    await openProduct()
    await top().getByRole('button', { name: /关注/ }).first().waitFor()
    await expectLaidOut(road.page, { controlsInView: true })
    // The page scrolls in its own element, and the short pause lets the layout settle before
    // positions are measured again.
    await top().locator('.page-scroll').evaluate((s) => s.scrollTo({ top: s.scrollHeight }))
    await road.page.waitForTimeout(200)
    await expectLaidOut(road.page, { controlsInView: true })
  })

  it('draws the product and passes the accessibility check, also with its pop-up open', async () => {
    await openProduct()
    await top().locator('[data-test=works] [data-test=shop-list-item]').first().waitFor()
    await road.page.waitForTimeout(300)
    await checkPage()
    await top().getByRole('button', { name: '立即购买' }).click()
    await popup().getByRole('button', { name: '30x40' }).waitFor()
    await checkPage()
  })

  it('a shared link’s code goes out as shareNo with the requests that follow', async () => {
    await openProduct(`${DETAIL}&shareCode=M3P8XA`)
    // The artist request follows the product's own, so it is awaited before its headers are read.
    await expect.poll(async () => (await road.requestsTo('api/pty-center/app/art/artist/get')).length).toBe(1)
    const [artist] = await road.requestsTo('api/pty-center/app/art/artist/get')
    // Node gives incoming header names in lower case, so shareNo is found as shareno.
    expect(artist.headers.shareno).toBe('M3P8XA')
  })

  it('two options chosen in either order select the same SKU, and buy-now lands on the confirmation with its record', async () => {
    await signedIn()
    await openProduct()
    await top().getByRole('button', { name: '立即购买' }).click()
    // An exact match keeps a button whose name merely contains the option's text from being
    // chosen.
    const choose = (name: string) => popup().getByRole('button', { name, exact: true }).click()
    await choose('原框')
    await choose('40x30')
    await expect.poll(() => popup().locator('[data-test=spec-price]').textContent()).toBe('￥13500')
    // The first round picked the frame and then the size. This one moves both options away and
    // comes back with the size first; the text still lists 装裱 before 尺寸, and the record below
    // names the one SKU P10001-3.
    await choose('30x40')
    await choose('无框')
    await choose('40x30')
    await choose('原框')
    await expect.poll(() => popup().locator('[data-test=spec-chosen]').textContent()).toBe('已选：装裱:  原框;尺寸:  40x30;')
    await popup().locator('[data-test=spec-button]').click()
    await road.page.waitForURL(/\/pages\/order\/confirm\/index$/)
    const record = (await createOrder()) as Array<{ companyNo: string; type: string; items: unknown[] }>
    expect(record).toMatchObject([{ companyNo: 'C2001', type: '20', items: [{ skuNo: 'P10001-3', price: 13500, quantity: 1, productNo: 'P10001' }] }])
    expect(record[0].items).toHaveLength(1)
  })

  it('adds one piece to the cart, then the cart icon opens the cart', async () => {
    await signedIn()
    await openProduct('/pages/product/detail/index?productNo=P10027', '《天青釉葵口碗》')
    await top().getByRole('button', { name: '加入购物车' }).click()
    await popup().getByRole('button', { name: '一对' }).click()
    // Even after this tap on plus, the save request below must carry a quantity of one, sent as
    // the string '1'.
    await popup().locator('.van-stepper__plus').click()
    await expect.poll(() => popup().locator('[data-test=spec-price]').textContent()).toBe('￥8400.00')
    await popup().locator('[data-test=spec-button]').click()
    await toast().getByText('添加成功').waitFor()
    expect((await road.requestsTo('api/shop-center/app/mall/cart/save')).map((r) => r.body)).toEqual([{ productNo: 'P10027', skuNo: 'P10027-2', quantity: '1' }])
    // The tap goes to the overlay's upper left corner because its centre may lie under the pop-up.
    // The pop-up must be hidden before the cart icon can be reached.
    await road.page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await popup().waitFor({ state: 'hidden' })
    await top().getByRole('button', { name: '购物车', exact: true }).click()
    await road.page.waitForURL(/\/pages\/product\/cart\/index$/)
  })

  it('collects, then un-collects with the id the collect reply gave', async () => {
    await signedIn()
    await openProduct()
    const star = top().locator('[data-test=collect]')
    await star.click()
    // The second tap has to wait for the pressed state, since the deletion needs the id that the
    // collect reply brings. It is an id like CO followed by digits, not the product number P10001.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    const [saved] = await road.requestsTo('api/basic-center/app/behavior/collection/save')
    expect(saved.body).toEqual({ objNo: 'P10001', objType: 50 })
    const [removed] = await road.requestsTo('api/basic-center/app/behavior/collection/delete')
    expect(removed.query.id).toMatch(/^CO\d+$/)
  })

  it('a visitor’s follow says once that the visitor is not signed in', async () => {
    await openProduct()
    // the button sends nothing until the artist's record has come
    await top().locator('.party__name').filter({ hasText: /\S/ }).first().waitFor()
    await top().locator('[data-test=follow-artist]').click()
    await toast().getByText('您尚未登录，请先登录').waitFor()
    // The count catches a second toast, which the wait above would not notice.
    expect(await toast().count()).toBe(1)
  })

  it('"立即分享" draws the poster and "保存海报" downloads it as a PNG', async () => {
    await signedIn()
    await openProduct()
    await top().locator('[data-test=share-cell]').click()
    const poster = road.page.locator('[data-test=share-poster]')
    await poster.waitFor()
    // The expression gives false while the picture is incomplete, so comparing it with 390 checks
    // both that it has loaded and how wide it is.
    expect(await poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(390)
    await toast().waitFor({ state: 'hidden' })
    await checkPage()
    // The download listener is set up together with the click; if it were added afterwards, a
    // quick download could be missed.
    const [download] = await Promise.all([road.page.waitForEvent('download'), road.page.getByRole('button', { name: '保存海报' }).click()])
    expect(download.suggestedFilename()).toBe('poster-P10001.png')
    const bytes = await readFile((await download.path())!)
    // A PNG file starts with one marker byte followed by the letters PNG, which are bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    await toast().getByText('已保存到相册').waitFor()
    await road.page.locator('[data-test=share-sheet]').waitFor({ state: 'detached' })
  })

  it('"立即分享" twice, with the sheet closed in between, shows the poster both times', async () => {
    await signedIn()
    await openProduct()
    const sheet = road.page.locator('[data-test=share-sheet]')
    for (let i = 0; i < 2; i++) {
      await top().locator('[data-test=share-cell]').click()
      await road.page.locator('[data-test=share-poster]').waitFor()
      await road.page.waitForTimeout(600)
      await sheet.click({ position: { x: 10, y: 10 } })
      // The old sheet has to leave the document before the next round, or the second wait could be
      // met by the first poster.
      await sheet.waitFor({ state: 'detached' })
    }
    expect((await road.requestsTo('api/acct-center/app/point/eventProcess')).length).toBe(0)
  })

  /** Opens the product with its introduction replaced by `html`. */
  async function openWithIntroduction(html: string): Promise<void> {
    // The server's real reply is fetched and only the introduction is swapped, so the rest of the
    // product stays as usual. The route must be in place before the product is opened.
    await road.page.route('**/api/shop-center/app/prd/product/get?*', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: Record<string, unknown> }
      body.data.introduction = html
      await route.fulfill({ response: reply, json: body })
    })
    await openProduct()
  }

  it('runs nothing of a hostile introduction', async () => {
    // Three ways to run script are tried: an error handler on a picture, a script element and a
    // javascript: link. The pause below gives the handler time to fire before the global is read.
    await openWithIntroduction('<p>简介</p><img src="/img/x.jpg" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:alert(1)">链接</a>')
    const intro = top().locator('[data-test=introduction]')
    await intro.getByText('简介').waitFor()
    await road.page.waitForTimeout(300)
    expect(await road.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(await intro.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
  })

  it('asks the introduction’s pictures no wider than the frame draws them, and still drops a bad address', async () => {
    await openWithIntroduction('<p>简介</p><img src="/img/works/1-b.jpg?a=3:2" alt="细节"><img src="javascript:alert(1)" alt="坏">')
    const intro = top().locator('[data-test=introduction]')
    await intro.getByText('简介').waitFor()
    const [width, ratio] = await road.page.evaluate(() => [document.documentElement.clientWidth, window.devicePixelRatio])
    // The width is capped at 480 px and the pixel ratio at 3, and the product is rounded up to a
    // full hundred. A 390 px page at ratio 3 gives 1170, so 1200 is asked; an 800 px page at ratio
    // 1 gives 480, so 500.
    const asked = Math.ceil((Math.min(width, 480) * Math.min(3, ratio)) / 100) * 100
    // The address already has a query, so the resize parameter is joined with & and the existing
    // part stays untouched.
    expect(await intro.locator('img[alt=细节]').getAttribute('src')).toBe(`/img/works/1-b.jpg?a=3:2&x-oss-process=image/resize,w_${asked},m_lfit`)
    expect(await intro.innerHTML()).not.toContain('javascript:')
  })
})

describe('the coupons page, the picker and the demo list', () => {
  it('a claimed coupon opens its product page on top of the coupons', async () => {
    await signedIn()
    await road.open('/pages/product/activity/coupon/index?id=P10001')
    await expect.poll(() => top().locator('[data-test=coupon]').count()).toBe(20)
    await expectAccessible(road.page)
    await top().locator('.coupon__upper').first().click()
    await toast().getByText('领取成功').waitFor()
    await road.page.waitForURL(/\/pages\/product\/detail\/index\?productNo=P10001&type=error$/)
    await top().getByRole('heading', { name: '《春江水暖》' }).waitFor()
    // Going back must restore the coupons page with its id, which shows that the product was
    // opened on top and did not replace it.
    await top().getByRole('button', { name: '返回' }).click()
    await road.page.waitForURL(/\/pages\/product\/activity\/coupon\/index\?id=P10001$/)
  })

  it('the picker lists the institution’s products and passes the accessibility check', async () => {
    await signedIn()
    await road.open('/pages/product/select/index')
    await top().locator('[data-test=picker-item]').first().waitFor()
    await road.page.waitForTimeout(300)
    await expectAccessible(road.page)
  })

  it('the demo list opens an empty product page', async () => {
    await road.open('/pages/product/list/index')
    await expectAccessible(road.page)
    await top().getByText('我是插槽').first().click()
    // The address carries no productNo, so the product page has nothing to load and shows its
    // empty state.
    await road.page.waitForURL(/\/pages\/product\/detail\/index$/)
    await top().locator('.no-data').waitFor()
  })
})
