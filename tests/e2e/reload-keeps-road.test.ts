/*
 * Covers pages that live on data handed over by the page before them. One test walks from the
 * order list to the refund form, reloads it and compares what it shows. The table test opens two
 * such pages straight by path and expects a message and a button home.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { useRoad } from './support/browser'

const road = useRoad()
const top = () => road.page.locator('section.page-host:visible').last()

describe('a reload in the middle of a road', () => {
  it('keeps the after-sale form on the line it was handed', async () => {
    await road.signIn()
    await road.open('/pages/order/list/index?type=2')
    await top().locator('.van-swipe-item[aria-hidden=false] [data-test=order-card]').nth(2).click()
    await road.page.waitForURL(/\/pages\/order\/detail\/index\?sn=/)
    await top().locator('[data-test=detail-after-sale]').first().click()
    await top().getByText('我要退款(无需退货)').click()
    await road.page.waitForURL(/\/pages\/old\/afterSale\/refund\/refund$/)
    // The title is read before the reload because the order is picked by position, the third card,
    // so the expected text can only come from the page itself.
    const shown = await top().locator('.row__title').first().textContent()
    await road.page.reload()
    await top().locator('[data-test=apply-state]').waitFor()
    expect(await top().locator('.row__title').first().textContent()).toBe(shown)
    // A filled amount shows that the handed-over figures came back too, not just the title.
    expect(await top().locator('[data-test=apply-fund]').inputValue()).not.toBe('')
  })

  it.each([
    ['/pages/old/pay/pay', '没有待支付的订单'],
    ['/pages/order/confirm/index', '没有待确认的订单'],
  ])('%s opened with nothing handed over says so and leads back', async (path, tips) => {
    await road.signIn()
    await road.open(path)
    const gone = top().locator('[data-test=hand-over-gone]')
    await gone.getByText(tips).waitFor()
    await expectAccessible(road.page)
    await gone.getByRole('button', { name: '返回' }).click()
    await road.page.waitForURL('**/pages/home/home')
  })
})
