/*
 * Follows staff through the clue list, a customer's page, the customer list with its form, and the
 * staff view of a product. The tests sign in, open an address and compare the visible rows with
 * the exact request bodies, because one customer goes by several numbers and each request needs
 * the right one. The first test also takes over the page's clock to measure how long the radar
 * stays. Where access is refused, the proof is that the dependent requests were not sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const STAFF_MOBILE = '13998765432'
const BROWSE_LOG = 'api/uba-center/app/uba/browseObjLog/queryBrowseObjLog'
const REFERRAL = 'api/shop-center/app/mall/order/queryOrderByReferral'
const GET_CUST = 'api/crm-center/crm/mgr/cust/get'
const BY_USER = 'api/crm-center/crm/mgr/cust/getByUserId'
const ADD = 'api/crm-center/crm/mgr/cust/addByEmployee'
const MY_CUSTOMERS = 'api/crm-center/app/crm/customer/queryCustMyUser'
const PRODUCT = 'api/shop-center/app/prd/product/get'
const WIKI = 'api/cms-center/app/cms/wiki/query'

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const clueList = (page: Page) => onPage(page, '/pages/mission/clue/list')
const customer = (page: Page) => onPage(page, '/pages/client/detail/index')
/** The tab strip's colour is the one the design gives. */
const TAB_COLOUR = ['.van-tab--active']
/**
 * Gives the bodies in the order sent. Comparing the whole list catches an extra request as well as
 * a wrong one.
 */
const bodies = async (path: string) => (await road.requestsTo(path)).map((r) => r.body as Record<string, unknown>)

describe('the clue list', () => {
  it('counts the clues on the radar, holds it 1500 ms after the reply, and asks no page while it shows', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    // Installed before the page opens, so that the timers the app sets there belong to the clock
    // steered below.
    await page.clock.install()
    // The 600 ms delay keeps the reply away long enough to read the radar at "0".
    await road.standIn('fault', { path: BROWSE_LOG, mode: 'delay', ms: 600, times: 1 })
    await road.open('/pages/mission/clue/list')
    const found = page.locator('[data-test=radar-found]')
    expect(await found.textContent()).toBe('已发现0条线索')
    // the page's time stands still from here: only runFor moves it
    await page.clock.pauseAt(new Date(Date.now() + 100))
    await expect.poll(() => found.textContent()).toBe('已发现21条线索')
    // the rows are there under the radar; reaching the bottom asks nothing yet
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 4000)
    // 1499 ms leaves the radar up, and the one further millisecond below makes 1500 and takes it
    // away.
    await page.clock.runFor(1499)
    expect(await found.count()).toBe(1)
    // The list was scrolled to its end, yet page 2 has not been asked for while the radar shows.
    expect(await bodies(BROWSE_LOG)).toEqual([{ page: 1, rows: 20 }])
    await page.clock.runFor(1)
    await expect.poll(() => found.count()).toBe(0)

    // the page's scroll events wait for frames: let its time run again
    await page.clock.resume()
    // The list may already be at its end, where a turn further down moves nothing. Going up 100 px
    // first makes the next turn a real scroll.
    await page.mouse.wheel(0, -100)
    await page.mouse.wheel(0, 4000)
    // 20 rows from page 1 and one from page 2 make the 21 that the radar announced.
    await expect.poll(() => clueList(page).locator('[data-test=clue-row]').count()).toBe(21)
    expect(await bodies(BROWSE_LOG)).toEqual([{ page: 1, rows: 20 }, { page: 2, rows: 20 }])
    await page.mouse.wheel(0, 4000)
    await clueList(page).locator('[data-test=paged-done]').waitFor()
    // Page 2 came back short, with 1 row of 20, so another turn at the bottom asks for no page 3.
    expect(await bodies(BROWSE_LOG)).toHaveLength(2)
  })

  it('draws a card, a video article, a product and a nameless visitor, and each opens its own page', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/mission/clue/list')
    const rows = clueList(page).locator('[data-test=clue-row]')
    await expect.poll(() => rows.count()).toBe(20)
    // The rows are in place before the radar goes, so their count alone does not mean they can be
    // clicked.
    await page.locator('[data-test=radar]').waitFor({ state: 'detached' })
    // These three texts must be among the 20 rows, in any order.
    expect(await rows.locator('[data-test=clue-who]').allTextContents()).toEqual(expect.arrayContaining(['林知夏 查看了 你的名片', '陈墨 查看了', '匿名 查看了']))
    expect(await rows.nth(0).locator('[data-test=clue-box]').count()).toBe(0)
    expect(await rows.nth(2).locator('[data-test=clue-box]').textContent()).toContain('¥8460')
    await expectAccessible(page)

    // the card: its page says so, with no object to open
    await rows.nth(0).click()
    // Looked up afresh at each use, so the one locator serves the three visits to the details
    // page.
    const details = onPage(page, '/pages/mission/clue/details')
    await expect.poll(() => details.locator('[data-test=clue-who]').textContent()).toBe('林知夏  你的名片')
    expect(await details.locator('[data-test=clue-object]').count()).toBe(0)
    expect(await details.textContent()).toContain('此用户访问了多次，可能对此产品有浓厚兴趣。')
    await expectAccessible(page)
    await page.goBack()

    await rows.nth(1).click()
    await details.locator('[data-test=clue-object]').click()
    // The `$` at the end rules out any further parameter after the article number.
    await page.waitForURL(/\/pages\/discover\/video-details\?articleRelNo=AR0002$/)
    // Two steps back: from the article to the clue's details, then to the list, where `rows` can
    // be clicked again.
    await page.goBack()
    await page.goBack()

    await rows.nth(2).click()
    await expect.poll(() => details.locator('[data-test=clue-who]').textContent()).toBe('匿名  你的产品')
    // With no picture to show, the avatar takes the first character of the name, here of "匿名".
    expect(await details.locator('[data-test=zoric-avatar]').textContent()).toBe('匿')
    await details.locator('[data-test=clue-object]').click()
    await page.waitForURL(/\/pages\/product\/detail\/index\?productNo=P10003$/)
  })
})

describe('customers', () => {
  it('a customer by number: visits by the record id, orders by its app user, one-item orders with their options', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/client/detail/index?custNo=K3001')
    await expect.poll(() => customer(page).locator('[data-test=clue-item]').count()).toBe(5)
    expect(await customer(page).locator('[data-test=customer-name]').textContent()).toBe('知夏')
    expect(await customer(page).locator('[data-test=clue-item]').first().textContent()).toContain('访问了您的名片')
    // One customer, three numbers: K3001 in the address, 501 for the visits and 10001 for the
    // orders. Both requests call theirs `userId`, so swapping them would raise no error by itself.
    expect(await bodies(BROWSE_LOG)).toEqual([{ userId: 501, page: 1, rows: 10 }])
    expect(await bodies(REFERRAL)).toEqual([{ userId: 10001, page: 1, rows: 10 }])
    await expectAccessible(page, { exclude: TAB_COLOUR })

    await customer(page).getByRole('tab', { name: '订单' }).click()
    const orders = customer(page).locator('[data-test=order]')
    await expect.poll(() => orders.count()).toBe(3)
    // Compared untrimmed, with the trailing space; the third order's options are joined by a slash
    // instead.
    expect(await orders.nth(0).locator('[data-test=order-spec]').textContent()).toBe('红 L ')
    // An order of two items lists none of them and shows just the count and the sum.
    expect(await orders.nth(1).locator('[data-test=order-item]').count()).toBe(0)
    expect(await orders.nth(1).locator('[data-test=order-sum]').textContent()).toBe('共2件商品 实付款15200')
    expect(await orders.nth(2).locator('[data-test=order-spec]').textContent()).toBe('红/L')
    await expectAccessible(page, { exclude: TAB_COLOUR })
  })

  it('a customer by app user only is asked by that user', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/client/detail/index?userId=20003')
    await expect.poll(() => customer(page).locator('[data-test=customer-name]').textContent()).toBe('子涵')
    // The number from the address goes out as the string '20003', while the record it finds is
    // asked for as the number 503.
    expect(await bodies(BY_USER)).toEqual([{ userId: '20003' }])
    expect(await road.requestsTo(GET_CUST)).toHaveLength(0)
    // the visits are asked by the record the user's number found
    await expect.poll(() => bodies(BROWSE_LOG)).toEqual([{ userId: 503, page: 1, rows: 10 }])
    await expect.poll(async () => (await road.requestsTo(REFERRAL)).length).toBe(1)
  })

  it("another staff member's customer shows the empty page and asks for nothing more", async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/client/detail/index?custNo=K3901')
    await page.locator('.van-toast', { hasText: '无权查看该客户' }).waitFor()
    expect(await customer(page).locator('[data-test=customer-name]').textContent()).toBe('匿名')
    // all three tabs stay empty
    expect((await customer(page).locator('.van-tab__panel').allTextContents()).filter(Boolean)).toEqual(['电话邮箱传真地址'])
    // Visits and orders are asked for with numbers taken from the customer's record, and the
    // refusal brought none.
    expect(await road.requestsTo(BROWSE_LOG)).toHaveLength(0)
    expect(await road.requestsTo(REFERRAL)).toHaveLength(0)
  })

  it('an empty form is sent whole and the new customer shows in the list on return', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/client/list/index')
    const list = onPage(page, '/pages/client/list/index')
    await expect.poll(() => list.locator('[data-test=customer-row]').count()).toBe(3)
    await expectAccessible(page)
    await list.getByRole('button', { name: '更多操作' }).click()
    await list.getByRole('button', { name: '新建' }).click()
    await page.waitForURL('**/pages/client/add/index')
    const form = onPage(page, '/pages/client/add/index')
    await expectAccessible(page)
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL('**/pages/client/list/index')
    // The list had 3 rows before the form was sent.
    await expect.poll(() => list.locator('[data-test=customer-row]').count()).toBe(4)
    const [sent] = await bodies(ADD)
    // Untouched fields go out with defaults of their own type, '' for texts and 0 for numbers, and
    // are not left out.
    expect(sent).toMatchObject({ name: '', mobile: '', remark: '', userId: 0, saleUserId: 0, latitude: 0, nonceStr: '', versionNo: '' })
    // The customer number is missing altogether, not sent blank.
    expect(sent).not.toHaveProperty('custNo')
    // One request on opening and one on return: the new row comes from the server.
    expect(await road.requestsTo(MY_CUSTOMERS)).toHaveLength(2)
  })
})

describe('the staff product page', () => {
  it('asks the viewers, the product and its materials at once, and shows ten viewers with the defaults', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/product/mine/details?relId=P10001&relIdType=7')
    const product = onPage(page, '/pages/product/mine/details')
    await expect.poll(() => product.locator('[data-test=viewer]').count()).toBe(10)
    // The viewers are asked for with type '50' although the address says 7; the materials request
    // below keeps the '7'.
    expect(await bodies(BROWSE_LOG)).toEqual([{ page: 1, rows: 10, relId: 'P10001', relIdType: '50', userId: 0, nonceStr: '', sign: '', signType: '', versionNo: '' }])
    expect((await road.requestsTo(PRODUCT)).map((r) => r.query)).toEqual([{ productNo: 'P10001' }])
    expect(await bodies(WIKI)).toEqual([{ relId: 'P10001', relIdType: '7' }])
    expect(await product.locator('[data-test=counter]').allTextContents()).toEqual(['0线索', '0推广', '0成交额', '0提成'])
    const nameless = product.locator('[data-test=viewer]').nth(1)
    expect(await nameless.textContent()).toBe('游客')
    // The third viewer has a name field of no interest here; what counts is the default picture in
    // place of an own one.
    expect(await product.locator('[data-test=viewer]').nth(2).locator('img').getAttribute('src')).toContain('visitor-default')
    await expect.poll(() => product.locator('[data-test=m-list-item]').textContent()).toContain('《春江水暖》')
    await expectAccessible(page)
    await product.locator('[data-test=m-list-item]').click()
    await page.waitForURL(/\/pages\/product\/detail\/index\?productNo=P10001$/)
  })

  it('a product sold elsewhere opens in the in-app browser', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/product/mine/details?relId=P10031&relIdType=50')
    const product = onPage(page, '/pages/product/mine/details')
    await expect.poll(() => product.locator('[data-test=m-list-item]').textContent()).toContain('《松下高士》')
    await product.locator('[data-test=m-list-item]').click()
    await page.waitForURL(/\/pages\/webview\/index\?url=/)
    // `decodeURI` leaves encoded reserved characters such as %2F and %24 as they are, so the match
    // also needs "/" and "$" to stand unencoded in the query.
    expect(decodeURI(new URL(page.url()).search)).toContain('shop.example.com/item/P10031$from!velmora')
  })
})
