/*
 * Walks a signed-in user from cart to paid order through the shop's routes, and through the
 * address list. Replies are checked for what the app sees, while orderStore and cartLines read the
 * server's state directly for what it keeps. In the first test each step feeds the next: cart
 * groups become orders, their sns go to the payment, and the payment's own sn goes to the report.
 * Order status moves from '10' before payment to '30' after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../test-support'
import { orderStore } from '../orders'
import { cartLines } from '../carts'

let token = ''
const s = useTestServer()
// Helpers read the variable when they send, so each test's requests carry the token issued just
// before it.
beforeEach(() => {
  token = s.state.issueToken('10001')
})

interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

/**
 * For GET the body turns into the query string; for POST it is sent as the body, {} when left out.
 */
function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Envelope<T>> {
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return s.request(method, `/${path}${query}`, { headers: { token }, body: method === 'POST' ? (body ?? {}) : undefined }).then((a) => a.json() as Envelope<T>)
}

const addToCart = (productNo: string, skuNo: string, quantity = '1') => call('POST', 'api/shop-center/app/mall/cart/save', { productNo, skuNo, quantity })
type Group = { companyNo: string; type: string; items: Array<{ id: string; productNo: string; skuNo: string; price: number; quantity: number }> }
const cart = async () => (await call<Group[]>('POST', 'api/shop-center/app/mall/cart/query', { page: 1, rows: 10 })).data
const status = (sn: string) => orderStore(s.state).orders.get(sn)?.status

describe('the purchase road on the stand-in', () => {
  it('a checkout of two shops with one coupon makes two orders; the success report pays both', async () => {
    await addToCart('P10001', 'P10001-1')
    await addToCart('P10002', 'P10002-1')
    const groups = await cart()
    expect(groups.map((g) => g.companyNo)).toEqual(['C2001', 'C2003'])
    const [coupon] = (await call<Array<{ couponNo: string; disFund: number }>>('POST', '/act/app/op/coupon/getCouponByOrder', { items: groups[0].items })).data
    // Each cart line's id is repeated as cartId, and the coupon goes to the first order alone.
    const orders = groups.map((g, i) => ({ ...g, addrId: '10001-A1', couponCode: i === 0 ? coupon.couponNo : '', items: g.items.map((it) => ({ ...it, cartId: it.id })) }))
    // Both orders name the same coupon, and the whole request is refused; the same cart lines can
    // then be ordered below.
    const twice = await call('POST', 'api/shop-center/app/mall/order/saveByCustMultiple', { orders: orders.map((o) => ({ ...o, couponCode: coupon.couponNo })) })
    expect(twice).toMatchObject({ code: '-1', msg: '同一张优惠劵只能用于一个订单' })
    const saved = await call<{ list: Array<{ sn: string }> }>('POST', 'api/shop-center/app/mall/order/saveByCustMultiple', { orders })
    const sns = saved.data.list.map((o) => o.sn)
    expect(sns).toHaveLength(2)
    expect(cartLines(s.state, '10001')).toEqual([])
    // One piece was added, so the order's fund is the unit price less the coupon's disFund.
    expect(orderStore(s.state).orders.get(sns[0])!.fund).toBe(groups[0].items[0].price - coupon.disFund)
    const start = await call<{ sn: string; biz: { html: string } }>('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '10', paymentChannel: 'ALI_APP', sn: sns })
    expect(start.data.biz.html).toContain('app_id=')
    // A report with state '7' is accepted, yet both orders stay at '10'.
    expect((await call('POST', 'api/shop-center/app/mall/pay/third/payReport', { sn: sns, state: '7' })).code).toBe('0')
    expect(sns.map(status)).toEqual(['10', '10'])
    // The sn from the payment's start stands for both orders, so one report moves the two of them
    // to '30'.
    expect((await call('POST', 'api/shop-center/app/mall/pay/third/payReport', { sn: start.data.sn, state: '5' })).code).toBe('0')
    expect(sns.map(status)).toEqual(['30', '30'])
    // Here sn is a single text; the start above took a list.
    expect((await call('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '10', paymentChannel: 'WX_APP', sn: sns[0] })).msg).toBe('订单已支付')
  })

  it('buy now needs a listed address; a points payment pays at once', async () => {
    expect((await call('POST', 'api/shop-center/app/mall/order/saveByProductSingle', { isInvoice: 0, quantity: 1, skuNo: 'P10011-1', productNo: 'P10011', addrId: 'nope' })).msg).toBe('请选择收货地址')
    const saved = await call<{ sn: string; orderType: string }>('POST', 'api/shop-center/app/mall/order/saveByProductSingle', { isInvoice: 0, couponCode: '', quantity: 1, skuNo: 'P10011-1', productNo: 'P10011', addrId: '10001-A2' })
    expect(saved.data.orderType).toBe('40')
    // No payReport follows: with payMethod '50' the order is at '30' as soon as this answers.
    expect((await call('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '50', paymentChannel: 'WX_JSAPI', sn: saved.data.sn })).code).toBe('0')
    expect(status(saved.data.sn)).toBe('30')
  })

  it('addresses: add, edit with one default, delete', async () => {
    const list = async () => (await call<Array<{ id: string; isDef: number }>>('GET', 'api/user-center/app/cust/addr/list')).data
    expect(await list()).toHaveLength(2)
    // The mobile is refused for its second digit, 2; the same address with 19912345678 is saved
    // next.
    const bad = await call('POST', 'api/user-center/app/cust/addr/save', { addr: 'a', houseNumber: 'b', linkManName: 'c', linkManMobile: '12345678901', isDef: 0 })
    expect(bad.code).toBe('-1')
    await call('POST', 'api/user-center/app/cust/addr/save', { addr: 'a', houseNumber: 'b', linkManName: 'c', linkManMobile: '19912345678', isDef: 1 })
    // Saving a new default clears the mark on the earlier addresses, leaving a single 1.
    expect((await list()).map((a) => a.isDef)).toEqual([0, 0, 1])
    await call('GET', 'api/user-center/app/cust/addr/delete', { id: '10001-A1' })
    expect((await list()).map((a) => a.id)).toEqual(['10001-A2', '10001-N1'])
  })
})
