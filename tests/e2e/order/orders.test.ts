/*
 * Follows a buyer's orders through the status lists, cancelling, the detail page, a refund with
 * its withdrawal, and the service chat. Cards and rows are looked up only in the swipe panel that
 * is not hidden, so another tab's panel cannot add to a count. The request log is compared with
 * what the screen shows, to prove which pages were asked for and that an action was sent the right
 * number of times. `checkPage` runs between steps, while the screen under test is still open.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()
const top = () => road.page.locator('section.page-host:visible').last()
const dialog = () => road.page.locator('.van-dialog:visible')
const codeDialog = () => road.page.locator('[data-test=ticket-dialog]:visible')
const sheet = () => road.page.locator('.van-action-sheet:visible')
const toast = () => road.page.locator('.van-toast:visible')
/** The tab bar's active colour is the one the order and after-sale lists are given. */
const checkPage = async () => {
  // toasts and pop-ups are checked once they stand still
  await toast().waitFor({ state: 'hidden' })
  // Pop-ups get a fixed pause because no end state is awaited for them. Any toast is gone by the
  // time this returns, so a test has to check a toast's text before calling it.
  await road.page.waitForTimeout(400)
  await expectAccessible(road.page, { exclude: ['.van-tab--active'] })
}
const QUERY = 'api/shop-center/app/mall/order/query'

/**
 * Gives the bodies in the order of the log. Callers compare the whole list, so one extra or
 * repeated page fails the test.
 */
async function queries(): Promise<Array<Record<string, unknown>>> {
  return (await road.requestsTo(QUERY)).map((r) => r.body as Record<string, unknown>)
}

/** Scrolls the current tab's panel to its end. */
async function reachBottom(): Promise<void> {
  await top()
    .locator('.van-swipe-item[aria-hidden=false] [data-test=tab-scroll]')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // Setting `scrollTop` to the value it already has fires no scroll event. Sending one by hand
      // makes a second call at the end of the list count as another reach.
      el.dispatchEvent(new Event('scroll'))
    })
}

describe('orders', () => {
  it('a list opened on a status tab asks only that status and stops after its last page', async () => {
    await road.signIn()
    await road.open('/pages/order/list/index?type=2')
    const cards = top().locator('.van-swipe-item[aria-hidden=false] [data-test=order-card]')
    await expect.poll(() => cards.count()).toBe(10)
    await checkPage()
    await reachBottom()
    // The second page brings 2 more orders, 10 + 2 = 12, and being shorter than the page size it
    // is the last.
    await expect.poll(() => cards.count()).toBe(12)
    await top().getByText('没有更多了').waitFor()
    await reachBottom()
    // Gives an unwanted third request time to show up in the log before it is read.
    await road.page.waitForTimeout(300)
    expect(await queries()).toEqual([
      { page: 1, size: 10, status: 30 },
      { page: 2, size: 10, status: 30 },
    ])
    // The set folds twelve equal labels into one, so a single card with another status makes it
    // differ.
    expect(new Set(await cards.locator('[data-test=order-status]').allTextContents())).toEqual(new Set(['待发货']))
  })

  it('cancel asks first, says when it got no answer, then the tab starts again from page 1 without the order', async () => {
    await road.signIn()
    await road.open('/pages/order/list/index?type=1')
    const cards = top().locator('.van-swipe-item[aria-hidden=false] [data-test=order-card]')
    await expect.poll(() => cards.count()).toBe(3)
    await cards.first().locator('[data-test=order-cancel]').click()
    await dialog().getByText('确定取消订单？').waitFor()
    // 取消 here declines the question, so the order stays and no close request may be sent; the
    // count of `closed` below covers this.
    await dialog().getByRole('button', { name: '取消' }).click()
    // The confirming button is accepted under either label, 确认 or 确定.
    const confirm = () => dialog().getByRole('button', { name: '确认' }).or(dialog().getByRole('button', { name: '确定' })).click()
    // a cancel that gets no answer says so and leaves the order where it is
    await road.standIn('fault', { path: 'api/shop-center/app/mall/order/close', mode: 'status', status: 502, times: 1 })
    await cards.first().locator('[data-test=order-cancel]').click()
    await confirm()
    await road.page.locator('.van-toast:visible', { hasText: '网络连接失败' }).waitFor()
    expect(await cards.count()).toBe(3)
    // The fault was set for one request only, so this second confirmed attempt gets through.
    await cards.first().locator('[data-test=order-cancel]').click()
    await confirm()
    await expect.poll(() => cards.count()).toBe(2)
    const closed = await road.requestsTo('api/shop-center/app/mall/order/close')
    // Three presses on the card's cancel button, but two requests: the declined one sends nothing,
    // the failed and the successful one send one each.
    expect(closed).toHaveLength(2)
    // One query from opening the tab and one after the successful cancel; the failed attempt must
    // not load the list again.
    expect((await queries()).map((q) => [q.page, q.status])).toEqual([
      [1, 10],
      [1, 10],
    ])
  })

  it('the detail copies the order number and draws the voucher’s redeem code', async () => {
    // Without the read permission, `readText` below would be rejected.
    await road.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await road.signIn()
    await road.open('/pages/order/list/index?type=2')
    const voucher = top().locator('.van-swipe-item[aria-hidden=false] [data-test=order-card]').first()
    await voucher.getByText('使用券').click()
    await road.page.waitForURL(/\/pages\/order\/detail\/index\?sn=/)
    // The number in the address serves as the expected value for both the text on the page and the
    // clipboard.
    const sn = new URL(road.page.url()).searchParams.get('sn')!
    await top().locator('[data-test=detail-sn]').getByText(sn).waitFor()
    await checkPage()
    await top().locator('[data-test=detail-copy]').click()
    await toast().getByText('已复制').waitFor()
    expect(await road.page.evaluate(() => navigator.clipboard.readText())).toBe(sn)

    await top().locator('[data-test=detail-ticket]').click()
    await codeDialog().getByRole('heading', { name: '兑换码' }).waitFor()
    const code = codeDialog().locator('[data-test=ticket-qr] img')
    await code.waitFor()
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png/)
    expect(await code.getAttribute('data-code')).toMatch(/^TK.+1$/)
    // Natural and drawn width are both 240, so the code is shown unscaled and its edges stay
    // sharp.
    expect(await code.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width])).toEqual([240, 240])
    await checkPage()
    await codeDialog().getByRole('button', { name: '确定' }).click()
    await codeDialog().waitFor({ state: 'hidden' })
  })

  it('a refund, then its withdrawal; back from the list never returns to a form that was sent', async () => {
    await road.signIn()
    await road.open('/pages/order/list/index?type=2')
    const cards = top().locator('.van-swipe-item[aria-hidden=false] [data-test=order-card]')
    await cards.nth(2).click()
    await road.page.waitForURL(/\/pages\/order\/detail\/index\?sn=/)
    await top().locator('[data-test=detail-after-sale]').first().click()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/index\?id=/)
    await checkPage()
    await top().getByText('我要退款(无需退货)').click()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/refund\/refund$/)

    await top().locator('[data-test=apply-state]').click()
    await sheet().getByText('已收到货').click()
    await top().locator('[data-test=apply-reason]').click()
    await sheet().getByText('质量问题').click()
    const fund = top().locator('[data-test=apply-fund]')
    await fund.fill('99999')
    // The amount is checked when the field loses focus: 99999 is more than was paid, so it is set
    // back to 2100.
    await fund.blur()
    await toast().getByText('退款金额不能超过付款金额').waitFor()
    await expect.poll(() => fund.inputValue()).toBe('2100')
    await fund.fill('1000')
    await checkPage()
    // Two quick clicks must lead to one application; the list of bodies compared below has exactly
    // one entry.
    await top().locator('[data-test=apply-submit]').dblclick()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/list$/)
    const applied = await road.requestsTo('api/shop-center/app/mall/orderAfterSale/applyOrderRefunds')
    expect(applied.map((r) => r.body)).toEqual([
      { fund: '1000', memo: '', orderItemId: expect.stringMatching(/-1$/), productState: 'Y', reason: '质量问题', certificate: [] },
    ])

    const first = top().locator('.van-swipe-item[aria-hidden=false] [data-test=after-sale-row]').first()
    await first.getByText('待商家审核').waitFor()
    await checkPage()
    await first.locator('[data-test=after-sale-open]').click()
    // The detail needs both parts of the query: the number of the refund and the type that tells
    // which kind of application it is.
    await road.page.waitForURL(/\/pages\/old\/afterSale\/details\?sn=RF.+&type=getOrderRefunds$/)
    await top().locator('[data-test=after-sale-withdraw]').click()
    await dialog().getByText('确定取消').waitFor()
    await dialog().getByRole('button', { name: '确认' }).or(dialog().getByRole('button', { name: '确定' })).click()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/list$/)
    await top().locator('.van-swipe-item[aria-hidden=false] [data-test=after-sale-row]').first().getByText('关闭').waitFor()
    expect(await road.requestsTo('api/shop-center/app/mall/orderAfterSale/cancelOrderRefunds')).toHaveLength(1)

    // the list lies over the detail, which now shows the application withdrawn; the first list took the form's place
    await road.page.goBack()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/details\?sn=RF.+&type=getOrderRefunds$/)
    // The detail must not go on offering the withdrawal it showed before; polled, since it may
    // still be loading again.
    await expect.poll(() => top().locator('[data-test=after-sale-withdraw]').count()).toBe(0)
    await road.page.goBack()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/list$/)
    await road.page.goBack()
    // Third step back, after the detail and the first list. Had the sent form stayed in the
    // history, this step would land on it instead.
    await road.page.waitForURL(/\/pages\/old\/afterSale\/index\?id=/)
  })

  it('the customer-service page shows the outside chat', async () => {
    await road.signIn()
    await road.open('/pages/old/afterSale/list')
    await top().locator('[data-test=after-sale-service]').click()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/serve$/)
    // The chat's text belongs to the iframe's own document, which locators on the page do not
    // search.
    await road.page.frameLocator('iframe').getByText('在线客服').waitFor()
    await checkPage()
  })
})
