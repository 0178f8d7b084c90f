/*
 * Drives buying in a browser page from the product page, through the cart or directly, to order
 * confirmation and payment, and also fills in the address form. The tests act on visible controls,
 * then check both what the user sees (address, text) and what was sent, read back through
 * `road.requestsTo`. The locators are functions, so each step searches the page that is on top at
 * that moment. Faults and parameters are set with `road.standIn` before the step they should
 * affect, and signing in comes before the first page is opened.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible')
/**
 * Limited to visible sheets, so a count of 0 means that none is on screen, even if a closed one is
 * still in the document.
 */
const sheet = () => road.page.locator('.van-action-sheet:visible')
/** The floating contact button of the product page keeps its given colours. */
const checkPage = () => expectAccessible(road.page, { exclude: ['.float-contact'] })

/**
 * The options pop-up is confirmed as it opens, without a choice, so this fits products that allow
 * it; P10001 below has a size and a frame picked first. Waiting for the toast makes sure the add
 * was confirmed before the caller opens another page.
 */
async function productToCart(productNo: string): Promise<void> {
  await road.open(`/pages/product/detail/index?productNo=${productNo}`)
  await top().getByRole('button', { name: '加入购物车' }).click()
  await road.page.locator('[data-test=spec-button]').click()
  await toast().getByText('添加成功').waitFor()
}

/**
 * Ends on the confirm page of a direct purchase. The pattern is anchored with `$`, so the cart's
 * variant of that page, with `?cart=1`, would not satisfy it.
 */
async function buyNow(productNo: string): Promise<void> {
  await road.open(`/pages/product/detail/index?productNo=${productNo}`)
  await top().getByRole('button', { name: '立即购买' }).click()
  await road.page.locator('[data-test=spec-button]').click()
  await road.page.waitForURL(/\/pages\/order\/confirm\/index$/)
}

describe('buying from home', () => {
  const openFromHome = async () => {
    await road.signIn()
    await road.open('/pages/home/home')
    // The settings must have been requested before the product is opened, because the review-mode
    // test changes one of them. A count that jumps past 1 never matches and ends in a timeout.
    await expect.poll(async () => (await road.requestsTo('api/user-center/app/global/config/sysInfo')).length).toBe(1)
    await road.page.locator('[data-test=works] [data-test=shop-list-item]').filter({ hasText: '春江水暖' }).click()
    await road.page.waitForURL('**/pages/product/detail/index?productNo=P10001')
    // `count()` answers at once, so the zero counts in the tests need a rendered bar first;
    // otherwise 0 could just mean that the page was still loading.
    await top().locator('[data-test=bottom-bar]').waitFor()
  }

  it('in the ordinary mode the home tab leaves the product page its buttons, and the work is bought', async () => {
    await openFromHome()
    await expect(top().locator('[data-test=contact]').count()).resolves.toBe(0)
    await top().getByRole('button', { name: '立即购买' }).click()
    const options = road.page.locator('[data-test=spec-popup]')
    await options.getByRole('button', { name: '30x40' }).click()
    await options.getByRole('button', { name: '原框' }).click()
    await road.page.locator('[data-test=spec-button]').click()
    await road.page.waitForURL(/\/pages\/order\/confirm\/index$/)
    await top().locator('[data-test=confirm-submit]').click()
    await road.page.waitForURL(/\/pages\/old\/pay\/pay\?/)
    // The direct purchase uses the single-product endpoint, while the cart checkout below goes
    // through `saveByCustMultiple`.
    expect(await road.requestsTo('api/shop-center/app/mall/order/saveByProductSingle')).toHaveLength(1)
  })

  it('in review mode, set through the stand-in, the product page offers only the contact button', async () => {
    // Set before the home page is opened, so the settings it requests already carry the value.
    await road.standIn('params', { key: 'sysInfo.prdOneType', value: '1' })
    await openFromHome()
    await top().locator('[data-test=contact]').waitFor()
    await expect(top().locator('.bar__button').count()).resolves.toBe(0)
  })
})

describe('the purchase road', () => {
  it('two products to the cart, checkout of two shops with a coupon and a chosen address, one order set on a double tap, paid', async () => {
    await road.signIn()
    // The two products come from different shops. The two cart groups, and later the pairs of
    // discounts and orders, depend on that.
    await productToCart('P10002')
    await productToCart('P10005')
    await road.open('/pages/product/cart/index')
    await expect.poll(() => top().locator('[data-test=cart-group]').count()).toBe(2)
    await checkPage()
    await top().locator('[data-test=cart-settle]').click()
    await road.page.waitForURL(/\/pages\/order\/confirm\/index\?cart=1$/)
    // Waiting for the preselected address keeps the accessibility check from running on a
    // half-filled page.
    await top().getByText('浙江省杭州市西湖区南山路149号 2号楼301').waitFor()
    await checkPage()

    // Index 1 is the second shop's coupon row, so the discount has to appear in the second place
    // only: ¥0, then ¥20.
    await top().locator('[data-test=confirm-coupon]').nth(1).click()
    await road.page.locator('.van-popup--right [data-test=coupon]').first().waitFor()
    await checkPage()
    await road.page.locator('.van-popup--right .coupon__upper').first().click()
    // A click lands in the centre of its target by default, where the panel from the right may
    // cover the mask; the position near the left edge avoids that.
    await road.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 400 } })
    await expect.poll(() => top().locator('[data-test=confirm-discount]').allTextContents()).toEqual(['¥0', '¥20'])

    await top().locator('[data-test=confirm-address]').click()
    await road.page.waitForURL(/\/pages\/old\/address\/index\?source=1&addressId=/)
    await top().locator('[data-test=address-row]').nth(1).waitFor()
    await checkPage()
    // `nth(2)` counts the buttons of all rows together, not those within one row. The choice is
    // confirmed by the Shanghai address on return.
    await top().locator('[data-test=address-row] button').nth(2).click()
    await road.page.waitForURL(/\/pages\/order\/confirm\/index\?cart=1$/)
    await top().getByText('上海市徐汇区龙腾大道2555号 7栋1202').waitFor()
    // The coupon has to survive the trip to the address page, so the same two amounts are expected
    // again.
    await expect.poll(() => top().locator('[data-test=confirm-discount]').allTextContents()).toEqual(['¥0', '¥20'])

    await top().locator('[data-test=confirm-submit]').dblclick()
    // Several orders reach the pay page with `price=` first in the query; a single order arrives
    // with `sn=` first, as the tests below expect.
    await road.page.waitForURL(/\/pages\/old\/pay\/pay\?price=/)
    const created = await road.requestsTo('api/shop-center/app/mall/order/saveByCustMultiple')
    expect(created).toHaveLength(1)
    const orders = (created[0].body as { orders: Array<{ addrId: string; couponCode: string }> }).orders
    // The chosen address goes to both orders, whereas the coupon code is matched on the second
    // order alone, in line with the discounts. Patterns are used because just a part of each value
    // is fixed.
    expect(orders.map((o) => o.addrId)).toEqual([expect.stringMatching(/-A2$/), expect.stringMatching(/-A2$/)])
    expect(orders.map((o) => o.couponCode)).toEqual(['', expect.stringMatching(/^CPN-FULL100-/)])
    await top().locator('[data-test=pay-confirm]').waitFor()
    await checkPage()

    await top().locator('[data-test=pay-confirm]').click()
    await sheet().getByText('模拟支付成功').click()
    await toast().getByText('支付成功').waitFor()
    const [start] = await road.requestsTo('api/shop-center/app/mall/pay/pay2Single')
    // One payment start covers the whole checkout: its `sn` list holds an entry for each of the
    // two orders.
    expect((start.body as { sn: string[] }).sn).toHaveLength(2)
    const reports = await road.requestsTo('api/shop-center/app/mall/pay/third/payReport')
    // A simulated success is reported as '5' and a failure, in the next test, as '7'. The
    // one-element list also shows that two orders paid together give one report.
    expect(reports.map((r) => (r.body as { state: string }).state)).toEqual(['5'])
    await road.page.waitForURL(/\/pages\/home\/home$/)
  })

  it('a payment that fails in the provider is reported "7" and the page stays', async () => {
    await road.signIn()
    await buyNow('P10002')
    await top().locator('[data-test=confirm-submit]').click()
    await road.page.waitForURL(/\/pages\/old\/pay\/pay\?sn=/)
    await top().locator('[data-test=pay-confirm]').click()
    await sheet().getByText('模拟支付失败').click()
    // The failure brings no change of page to wait for, so the test waits for the report request
    // itself.
    await expect.poll(async () => (await road.requestsTo('api/shop-center/app/mall/pay/third/payReport')).length).toBe(1)
    const [report] = await road.requestsTo('api/shop-center/app/mall/pay/third/payReport')
    expect(report.body).toEqual({ sn: expect.stringMatching(/^SN/), state: '7' })
    // Staying on a page cannot be polled for, as the address would match at once. The fixed wait
    // gives a wrong move to the home page time to happen.
    await road.page.waitForTimeout(2200)
    expect(road.page.url()).toMatch(/\/pages\/old\/pay\/pay\?sn=/)
    expect(await toast().getByText('支付成功').count()).toBe(0)
  })

  it('an add to cart, an order creation and a payment start that get no answer say so, keep the page, and go on a second tap', async () => {
    await road.signIn()
    await road.open('/pages/product/detail/index?productNo=P10002')
    // `times: 1` spends the fault on the first request, so the second tap gets the normal answer.
    // The order and payment steps below follow the same pattern: fault, message, message gone,
    // same button again.
    await road.standIn('fault', { path: 'api/shop-center/app/mall/cart/save', mode: 'status', status: 502, times: 1 })
    await top().getByRole('button', { name: '加入购物车' }).click()
    await road.page.locator('[data-test=spec-button]').click()
    await toast().getByText('网络连接失败').waitFor()
    // The old message has to be gone before the next tap, so that a toast seen afterwards belongs
    // to the new attempt.
    await toast().waitFor({ state: 'hidden' })
    // Tapped without reopening the pop-up, so this also requires that the pop-up stayed open after
    // the failure.
    await road.page.locator('[data-test=spec-button]').click()
    await toast().getByText('添加成功').waitFor()

    await buyNow('P10002')
    await road.standIn('fault', { path: 'api/shop-center/app/mall/order/saveByProductSingle', mode: 'status', status: 502, times: 1 })
    await top().locator('[data-test=confirm-submit]').click()
    await toast().getByText('网络连接失败').waitFor()
    expect(road.page.url()).toMatch(/\/pages\/order\/confirm\/index$/)
    await toast().waitFor({ state: 'hidden' })
    await top().locator('[data-test=confirm-submit]').click()
    await road.page.waitForURL(/\/pages\/old\/pay\/pay\?sn=/)

    await road.standIn('fault', { path: 'api/shop-center/app/mall/pay/pay2Single', mode: 'status', status: 502, times: 1 })
    await top().locator('[data-test=pay-confirm]').click()
    await toast().getByText('网络连接失败').waitFor()
    // The sheet with the payment outcomes may open only after the payment start has been answered.
    expect(await sheet().count()).toBe(0)
    await toast().waitFor({ state: 'hidden' })
    await top().locator('[data-test=pay-confirm]').click()
    await sheet().getByText('模拟支付成功').click()
    await road.page.waitForURL(/\/pages\/home\/home$/)
  })

  it('the address form adds an address from the location picker', async () => {
    await road.signIn()
    // Opened directly, without the `source` that checkout adds, so saving the form leads back to
    // the plain list.
    await road.open('/pages/old/address/index')
    await top().locator('[data-test=address-row]').first().waitFor()
    await top().locator('[data-test=address-add]').click()
    await road.page.waitForURL(/\/pages\/old\/address\/details\?type=add$/)
    await checkPage()
    await top().locator('[data-test=address-name]').fill('陈一')
    await top().locator('[data-test=address-mobile]').fill('19912345678')
    await top().locator('[data-test=address-map]').click()
    await sheet().locator('.van-action-sheet__item').nth(1).click()
    // The field is filled by the picker's second entry rather than typed, so its value is polled.
    await expect.poll(() => top().locator('[data-test=address-addr]').inputValue()).toBe('北京市朝阳区酒仙桥路4号')
    await top().locator('[data-test=address-house]').fill('B座101')
    await top().getByRole('button', { name: '提交' }).click()
    await road.page.waitForURL(/\/pages\/old\/address\/index$/)
    // The list joins the picked address and the typed house part with a space.
    await top().getByText('北京市朝阳区酒仙桥路4号 B座101').waitFor()
  })
})
