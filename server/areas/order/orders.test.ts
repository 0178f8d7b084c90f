/*
 * Exercises the life of an order after purchase: listing by status, closing, confirming receipt,
 * and asking for refunds or returns. The tests pick their orders from the server's starting data
 * by properties such as status, type or quantity, not by fixed numbers. They then send a request
 * and read the same record again to see whether it moved. Both suites share one token variable,
 * which decides whose orders a request sees.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

let token = ''
const s = useTestServer()
beforeEach(() => {
  token = s.state.issueToken('10001')
})

interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}
interface Line {
  id: string
  price: number
  quantity: number
  specifications: string
  ticketCodes: Array<{ ticketCode: string }>
  /**
   * Null while no after-sale request exists for the line; the finished order below shows "1" on
   * the line that has one.
   */
  lastAfter: string | null
}
interface Order {
  sn: string
  status: string
  orderType: string
  consigneeName: string
  isExchangePurchase: string
  items: Line[]
}
type Page<T> = { records: T[]; total: number }

function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<Envelope<T>> {
  // Query values become text on the way, unlike those in a POST body.
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return s.request(method, `/${path}${query}`, { headers: { token }, body: method === 'POST' ? (body ?? {}) : undefined }).then((a) => a.json() as Envelope<T>)
}
const orders = (body: Record<string, unknown>) => call<Page<Order>>('POST', 'api/shop-center/app/mall/order/query', body)
/**
 * Looks through the first hundred orders and takes the first match. The non-null mark hides a
 * miss, which would show up as a type error in the test that uses the result.
 */
const find = async (test: (o: Order) => boolean) => (await orders({ page: 1, size: 100 })).data.records.find(test)!

describe('orders on the stand-in', () => {
  it('pages each status on its own; cancel and receipt move only orders in the right status', async () => {
    const waiting = await Promise.all([1, 2, 3].map((page) => orders({ status: 30, page, size: 10 })))
    // Twelve orders wait in status 30, so pages of ten hold 10, then 2, and a page past the end is
    // empty instead of an error.
    expect(waiting.map((p) => p.data.records.length)).toEqual([10, 2, 0])
    expect(new Set(waiting.flatMap((p) => p.data.records.map((o) => o.status)))).toEqual(new Set(['30']))
    const all = (await orders({ page: 1, size: 100 })).data
    // One large page without a status filter must contain each status, which the lookups below
    // depend on.
    expect(new Set(all.records.map((o) => o.status))).toEqual(new Set(['10', '20', '30', '40', '50', '60', '70']))

    const unpaid = all.records.find((o) => o.status === '10')!
    const shipped = all.records.find((o) => o.status === '50')!
    // Receipt can be confirmed for the shipped order but not for an unpaid one, and this refusal
    // must leave the order free to be closed on the next line.
    expect((await call('GET', 'api/shop-center/app/mall/order/complete', { sn: unpaid.sn })).msg).toBe('该订单不能确认收货')
    expect((await call('GET', 'api/shop-center/app/mall/order/close', { sn: unpaid.sn })).code).toBe('0')
    expect((await call('GET', 'api/shop-center/app/mall/order/complete', { sn: shipped.sn })).code).toBe('0')
    const after = (await orders({ page: 1, size: 100 })).data.records
    // Read from a fresh query, because the records fetched earlier are copies that do not change.
    expect([unpaid.sn, shipped.sn].map((sn) => after.find((o) => o.sn === sn)?.status)).toEqual(['70', '60'])

    // another user sees none of them
    token = s.state.issueToken('10002')
    // The helper picks up the new token at once, and an order of someone else answers as if it did
    // not exist.
    expect((await call('GET', 'api/shop-center/app/mall/order/get', { sn: unpaid.sn })).msg).toBe('订单不存在')
  })

  it('a voucher waiting for use carries its codes; a finished order marks the line already asked for', async () => {
    const voucher = await find((o) => o.orderType === '50' && o.status === '30')
    expect(voucher.items[0].ticketCodes).toHaveLength(2)
    const done = await find((o) => o.status === '60')
    // The first line is still open for a request; the second already has one.
    expect(done.items.map((l) => l.lastAfter)).toEqual([null, '1'])
  })
})

describe('after-sale on the stand-in', () => {
  const apply = (kind: 'Refunds' | 'Returns', body: Record<string, unknown>) => call('POST', `api/shop-center/app/mall/orderAfterSale/applyOrder${kind}`, body)

  it('a refund checks the amount against the line price, once per line, and can be withdrawn once', async () => {
    // A line of three pieces lets the check further down show that the refund covers the whole
    // line.
    const order = await find((o) => o.status === '30' && o.items[0].quantity === 3)
    const line = order.items[0]
    const base = { orderItemId: line.id, memo: '', productState: 'Y', reason: '质量问题', certificate: [] }
    // One above the line price is refused, while the exact price passes below, so the limit itself
    // is allowed.
    expect((await apply('Refunds', { ...base, fund: line.price + 1 })).msg).toBe('退款金额有误')
    expect((await apply('Refunds', { ...base, fund: 'abc' })).msg).toBe('退款金额有误')
    expect((await apply('Refunds', { ...base, fund: line.price, productState: '' })).msg).toBe('请选择货物状态')
    expect((await apply('Refunds', { ...base, fund: line.price })).code).toBe('0')
    // The amount is fine here; the refusal comes from the request already open on this line.
    expect((await apply('Refunds', { ...base, fund: 1 })).msg).toBe('该商品已申请售后')

    const [mine] = (await call<Page<{ sn: string; state: string; quantity: number }>>('POST', 'api/shop-center/app/mall/orderAfterSale/queryOrderRefundsByUser', { page: 1, rows: 10 })).data.records
    // The request sent no quantity, so the 3 was taken from the order line.
    expect(mine).toMatchObject({ state: '10', quantity: 3 })
    expect((await call('GET', 'api/shop-center/app/mall/orderAfterSale/cancelOrderRefunds', { sn: mine.sn })).code).toBe('0')
    expect((await call('GET', 'api/shop-center/app/mall/orderAfterSale/cancelOrderRefunds', { sn: mine.sn })).msg).toBe('该申请已关闭')
    // Withdrawing the first request frees the line for a new one.
    expect((await apply('Refunds', { ...base, fund: 1 })).code).toBe('0')
  })

  it('goods that cannot be exchanged and unpaid orders are refused', async () => {
    const fixed = await find((o) => o.isExchangePurchase === '0')
    const unpaid = await find((o) => o.status === '10')
    // The amount and quantity are kept at 1 so that a refusal is about the goods or the order
    // status.
    const body = (id: string) => ({ orderItemId: id, fund: 1, memo: '', quantity: 1, reason: '其他', certificate: [] })
    expect((await apply('Returns', body(fixed.items[0].id))).msg).toBe('该商品不可退换')
    expect((await apply('Returns', body(unpaid.items[0].id))).msg).toBe('该商品不能申请售后')
  })

  it('the courier number goes to the path outside the usual prefix, only for a return waiting for the goods', async () => {
    type Return = { sn: string; state: string; consigneeName: string }
    const returns = (await call<Page<Return>>('POST', 'api/shop-center/app/mall/orderAfterSale/queryOrderReturnsByUser', { page: 1, rows: 10 })).data.records
    const waiting = returns.find((r) => r.state === '20')!
    const other = returns.find((r) => r.state === '10')!
    expect(waiting.consigneeName).not.toBe('')
    // The path lacks the api/shop-center part that the other calls here share.
    const send = (sn: string, trackingNo = 'SF1234567890') => call('POST', 'shop/app/mall/orderAfterSale/sendOrderReturns', { deliveryCorpName: '顺丰速运', trackingNo, sn })
    // Sent while the return is still waiting for goods, so the blank courier number is the only
    // reason to refuse. The same return must then accept a real number.
    expect((await send(waiting.sn, ' ')).code).not.toBe('0')
    expect((await send(other.sn)).code).not.toBe('0')
    expect((await send(waiting.sn)).code).toBe('0')
    // A courier number moves the return from 20 to 40.
    expect((await call<Return>('GET', 'api/shop-center/app/mall/orderAfterSale/getOrderReturns', { sn: waiting.sn })).data.state).toBe('40')
  })
})
