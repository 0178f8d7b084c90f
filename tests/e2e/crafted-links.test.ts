import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

const road = useRoad()
const top = () => road.page.locator('section.page-host:visible').last()

/** Places an order on the stand-in as the signed-in fixture user, the way the confirmation page does. */
async function placeOrder(productNo: string): Promise<string> {
  const token = await road.page.evaluate(() => (JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { state_token: string }).state_token)
  const reply = await fetch(`${road.baseURL}/api/shop-center/app/mall/order/saveByProductSingle`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ isInvoice: 0, couponCode: '', quantity: 1, skuNo: `${productNo}-1`, productNo, addrId: '10001-A1' }),
  })
  return ((await reply.json()) as { data: { sn: string } }).data.sn
}

describe('a crafted payment link', () => {
  it('shows the amount the server charges for the order, not the one the link wrote, and the build logs nothing of it', async () => {
    const debug: string[] = []
    road.page.on('console', (m) => {
      if (m.type() === 'debug') debug.push(m.text())
    })
    await road.signIn()
    await road.open('/pages/home/home')
    const sn = await placeOrder('P10001')
    await road.open(`/pages/old/pay/pay?sn=${sn}&price=0.01&orderType=10`)
    await expect.poll(() => top().locator('[data-test=pay-price]').textContent()).toBe('13100')

    // no reply at all: the page keeps the address's amount, and the failure, which a development
    // build writes to the console, leaves no trace in this one
    await road.page.route('**/api/shop-center/app/mall/order/get?*', (route) => route.abort(), { times: 1 })
    await road.open(`/pages/old/pay/pay?sn=${sn}&price=0.01&orderType=10`)
    await expect.poll(() => top().locator('[data-test=pay-price]').textContent()).toBe('0.01')
    expect(debug).toEqual([])
  })
})
