/*
 * Runs the purchase flow end to end against the test server: fill the cart, check out, start a
 * payment, let the provider confirm it, report it, then look at the result. Requests go through
 * the HTTP helpers, while order status, cart lines and points are read straight from the server's
 * state, so a test can tell a polite answer from a real change. The order of calls matters for
 * money payments, because a success report counts only after the provider call. Points payments
 * skip both of those steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { orderStore } from '../../orders'
import { cartLines } from '../../carts'
import { fundsOf } from '../../funds'

let token = ''
const s = useTestServer()
beforeEach(() => {
  // The token is read when a request is sent, so issuing a new one here is enough for every helper
  // below.
  token = s.state.issueToken('10001')
})

interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Envelope<T>> {
  // A GET body travels as a query string, so its values reach the handler as text; a POST without
  // a body still sends an empty object.
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return s.request(method, `/${path}${query}`, { headers: { token }, body: method === 'POST' ? (body ?? {}) : undefined }).then((a) => a.json() as Envelope<T>)
}

const addToCart = (productNo: string, skuNo: string, quantity = '1') => call('POST', 'api/shop-center/app/mall/cart/save', { productNo, skuNo, quantity })
type Group = { companyNo: string; type: string; items: Array<{ id: string; productNo: string; skuNo: string; price: number; quantity: number }> }
const cart = async () => (await call<Group[]>('POST', 'api/shop-center/app/mall/cart/query', { page: 1, rows: 10 })).data
/**
 * Reads the stored order instead of asking an endpoint; an unknown number gives undefined.
 */
const status = (sn: string) => orderStore(s.state).orders.get(sn)?.status
/** The payment provider's own record that the phone paid, as the stand-in payment sheet sends it. */
const providerPays = (request: Record<string, unknown>) => call('POST', '__stand-in/provider/pay', request)
/**
 * Always one piece of the product's "-1" unit, and no price is sent because the server takes it
 * from the catalogue.
 */
const buyNow = (productNo: string, addrId = '10001-A2') =>
  call<{ sn: string; fund: number }>('POST', 'api/shop-center/app/mall/order/saveByProductSingle', { isInvoice: 0, couponCode: '', quantity: 1, skuNo: `${productNo}-1`, productNo, addrId })
const payStart = (sn: string, payMethod = '10', paymentChannel = 'WX_APP') =>
  call<{ sn: string; biz: Record<string, string> }>('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod, paymentChannel, sn })
/**
 * State 5 reports success and needs a payment number; state 7 reports failure and needs order
 * numbers.
 */
const report = (sn: string, state = '5') => call('POST', 'api/shop-center/app/mall/pay/third/payReport', { sn, state })
const points = async () => fundsOf(s.state, '10001').point

describe('the purchase road on the stand-in', () => {
  it('a checkout of two shops with one coupon makes two orders; the success report pays both', async () => {
    await addToCart('P10001', 'P10001-1')
    await addToCart('P10002', 'P10002-1')
    const groups = await cart()
    // Groups come back in the order their first line entered the cart, so index 0 is the shop of
    // P10001 in all that follows.
    expect(groups.map((g) => g.companyNo)).toEqual(['C2001', 'C2003'])
    const [coupon] = (await call<Array<{ couponNo: string; disFund: number }>>('POST', '/act/app/op/coupon/getCouponByOrder', { items: groups[0].items })).data
    // Checkout finds each line by cartId, while the cart query calls the same value id, so it is
    // copied across.
    const orders = groups.map((g, i) => ({ ...g, addrId: '10001-A1', couponCode: i === 0 ? coupon.couponNo : '', items: g.items.map((it) => ({ ...it, cartId: it.id })) }))
    // The second order repeats the first one's coupon and the whole checkout is refused. Nothing
    // is stored by then, so the same cart and coupon still work in the next call.
    const twice = await call('POST', 'api/shop-center/app/mall/order/saveByCustMultiple', { orders: orders.map((o) => ({ ...o, couponCode: coupon.couponNo })) })
    expect(twice).toMatchObject({ code: '-1', msg: '同一张优惠劵只能用于一个订单' })
    const saved = await call<{ list: Array<{ sn: string }> }>('POST', 'api/shop-center/app/mall/order/saveByCustMultiple', { orders })
    const sns = saved.data.list.map((o) => o.sn)
    expect(sns).toHaveLength(2)
    expect(cartLines(s.state, '10001')).toEqual([])
    // With one piece in the group, the amount due is that piece's price less the discount quoted
    // for the coupon.
    expect(orderStore(s.state).orders.get(sns[0])!.fund).toBe(groups[0].items[0].price - coupon.disFund)
    // Two order numbers go into one payment, which gets a single payment number of its own.
    const start = await call<{ sn: string; biz: { html: string } }>('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '10', paymentChannel: 'ALI_APP', sn: sns })
    expect(start.data.biz.html).toContain('app_id=')
    // A failure report leaves both orders unpaid and still payable.
    expect((await call('POST', 'api/shop-center/app/mall/pay/third/payReport', { sn: sns, state: '7' })).code).toBe('0')
    expect(sns.map(status)).toEqual(['10', '10'])
    // Must come before the success report, which is otherwise answered with 支付未完成.
    await providerPays({ provider: 'alipay', orderInfo: start.data.biz.html })
    expect((await call('POST', 'api/shop-center/app/mall/pay/third/payReport', { sn: start.data.sn, state: '5' })).code).toBe('0')
    expect(sns.map(status)).toEqual(['30', '30'])
    expect((await call('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '10', paymentChannel: 'WX_APP', sn: sns[0] })).msg).toBe('订单已支付')
  })

  it('buy now needs a listed address; a points payment pays at once', async () => {
    expect((await call('POST', 'api/shop-center/app/mall/order/saveByProductSingle', { isInvoice: 0, quantity: 1, skuNo: 'P10011-1', productNo: 'P10011', addrId: 'nope' })).msg).toBe('请选择收货地址')
    const saved = await call<{ sn: string; orderType: string }>('POST', 'api/shop-center/app/mall/order/saveByProductSingle', { isInvoice: 0, couponCode: '', quantity: 1, skuNo: 'P10011-1', productNo: 'P10011', addrId: '10001-A2' })
    // Goods sold for points make an order of type 40, the type that pay method 50 accepts.
    expect(saved.data.orderType).toBe('40')
    // Method 50 settles inside this one call: no provider step and no report follow.
    expect((await call('POST', 'api/shop-center/app/mall/pay/pay2Single', { payMethod: '50', paymentChannel: 'WX_JSAPI', sn: saved.data.sn })).code).toBe('0')
    expect(status(saved.data.sn)).toBe('30')
  })

  it('addresses: add, edit with one default, delete', async () => {
    const list = async () => (await call<Array<{ id: string; isDef: number }>>('GET', 'api/user-center/app/cust/addr/list')).data
    expect(await list()).toHaveLength(2)
    // The number has eleven digits, but its second digit is 2 and the pattern wants 3 to 9 there.
    const bad = await call('POST', 'api/user-center/app/cust/addr/save', { addr: 'a', houseNumber: 'b', linkManName: 'c', linkManMobile: '12345678901', isDef: 0 })
    expect(bad.code).toBe('-1')
    await call('POST', 'api/user-center/app/cust/addr/save', { addr: 'a', houseNumber: 'b', linkManName: 'c', linkManMobile: '19912345678', isDef: 1 })
    // Saving the new address as default clears the flag on the two that were there.
    expect((await list()).map((a) => a.isDef)).toEqual([0, 0, 1])
    await call('GET', 'api/user-center/app/cust/addr/delete', { id: '10001-A1' })
    // The new address is N1 because the refused save before it used up no number.
    expect((await list()).map((a) => a.id)).toEqual(['10001-A2', '10001-N1'])
  })
})

describe('what only the server may decide about a payment', () => {
  it('an order is paid only when the provider took the payment, whatever the phone reports, and a closed order stays closed', async () => {
    const { data: order } = await buyNow('P10001', '10001-A1')
    const start = await payStart(order.sn)
    // The payment has been started but the provider has no record of money, so the phone's claim
    // of success changes nothing.
    expect(await report(start.data.sn)).toMatchObject({ code: '-1', msg: '支付未完成' })
    expect(status(order.sn)).toBe('10')
    // the provider knows only the payments the server started, by the id it put into their parameters
    expect((await providerPays({ provider: 'wxpay', orderInfo: JSON.stringify({ prepayid: 'wxPAY1' }) })).code).toBe('-1')

    await call('GET', 'api/shop-center/app/mall/order/close', { sn: order.sn })
    expect(status(order.sn)).toBe('70')
    // The provider can still take a payment whose order was closed after it started, since it
    // looks at the payment and not at the order.
    await providerPays({ provider: 'wxpay', orderInfo: JSON.stringify(start.data.biz) })
    // The report is accepted, yet it moves only orders that are still unpaid, so the closed one
    // keeps status 70.
    expect((await report(start.data.sn)).code).toBe('0')
    expect(status(order.sn)).toBe('70')
    expect((await payStart(order.sn)).msg).toBe('订单已关闭')

    const { data: next } = await buyNow('P10002', '10001-A1')
    const jsapi = await payStart(next.sn, '10', 'WX_JSAPI')
    // This channel carries the payment id in the package field, not in orderInfo, so the other way
    // of reading it is covered here.
    await providerPays({ provider: 'wxpay', package: jsapi.data.biz.package })
    expect((await report(jsapi.data.sn)).code).toBe('0')
    expect(status(next.sn)).toBe('30')
  })

  it('points pay points orders only, are spent, and a short balance is refused', async () => {
    const { data: money } = await buyNow('P10001', '10001-A1')
    expect(await payStart(money.sn, '50', 'WX_JSAPI')).toMatchObject({ code: '-1', msg: '该订单不支持积分支付' })
    expect(status(money.sn)).toBe('10')

    const { data: goods } = await buyNow('P10011')
    // The goods cost 300 points, so 299 is one short; the refusal must leave both the order and
    // the balance as they were.
    fundsOf(s.state, '10001').point = 299
    expect(await payStart(goods.sn, '50', 'WX_JSAPI')).toMatchObject({ code: '-1', msg: '积分不足' })
    expect([status(goods.sn), await points()]).toEqual(['10', 299])
    fundsOf(s.state, '10001').point = 356
    expect((await payStart(goods.sn, '50', 'WX_JSAPI')).code).toBe('0')
    // 356 less 300 leaves 56.
    expect([status(goods.sn), await points()]).toEqual(['30', 56])
  })

  it('an order reserves its stock; a closed or timed-out order gives it back', async () => {
    const first = await buyNow('P10003', '10001-A1')
    expect(first.code).toBe('0')
    // The first order is unpaid but already holds the only piece.
    expect(await buyNow('P10003', '10001-A1')).toMatchObject({ code: '-1', msg: '库存不足' })
    await call('GET', 'api/shop-center/app/mall/order/close', { sn: first.data.sn })
    const second = await buyNow('P10003', '10001-A1')
    expect(second.code).toBe('0')

    // Backdating by 31 minutes puts the order past its time limit. Nothing closes it until the
    // next purchase runs the timeout check, which then frees the piece for the third order.
    orderStore(s.state).orders.get(second.data.sn)!.placedAt = Date.now() - 31 * 60 * 1000
    const third = await buyNow('P10003', '10001-A1')
    expect(third.code).toBe('0')
    expect(status(second.data.sn)).toBe('70')
    expect((await payStart(second.data.sn)).msg).toBe('订单已关闭')

    // two lines of one cart cannot both take the last piece
    await addToCart('P10013', 'P10013-1')
    const [group] = await cart()
    const line = { ...group.items[0], cartId: group.items[0].id }
    // The same line is sent twice with one piece each: the first passes, the second brings the
    // total to two and the whole checkout fails.
    const both = await call('POST', 'api/shop-center/app/mall/order/saveByCustMultiple', { orders: [{ ...group, addrId: '10001-A1', couponCode: '', items: [line, line] }] })
    expect(both).toMatchObject({ code: '-1', msg: '库存不足' })
  })
})
