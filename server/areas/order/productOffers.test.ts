/*
 * Drives the cart and coupon routes over the test server and checks the refusals by message. Cart
 * contents are read straight from the server's state, while stock and coupon ids come from the
 * routes themselves, so the tests depend on the fixture products named here.
 */
import { describe, expect, it } from 'vitest'
import { cartLines } from '../../carts'
import { envelopeCalls, useTestServer } from '../../test-support'

const s = useTestServer()
const { get, post } = envelopeCalls(s)

describe('what a product page asks of the order area', () => {
  it('adds a SKU with stock to the user’s cart, one line per SKU', async () => {
    const token = { token: s.state.issueToken('10001') }
    const add = (skuNo: string, quantity: unknown = '1') => post('/api/shop-center/app/mall/cart/save', { productNo: 'P10027', skuNo, quantity }, token)
    // Sent without a token, so the session check answers before any cart rule.
    expect((await post('/api/shop-center/app/mall/cart/save', { productNo: 'P10027', skuNo: 'P10027-1', quantity: '1' })).code).toBe('-3')
    expect((await add('P10027-1')).code).toBe('0')
    expect((await add('P10027-1', 2)).code).toBe('0')
    // The SKU belongs to another product than the P10027 sent with it, so it counts as no choice
    // made.
    expect((await add('P10001-1')).msg).toBe('请选择商品规格')
    expect((await add('P10027-1', 0)).msg).toBe('购买数量有误')
    expect((await add('P10027-2', 999)).msg).toBe('库存不足')
    // 1 + 2 merge into one line of 3, and the refused calls have left nothing behind.
    expect(cartLines(s.state, '10001').map((l) => [l.skuNo, l.quantity])).toEqual([['P10027-1', 3]])
  })

  it('a sold-out framing is refused', async () => {
    const token = { token: s.state.issueToken('10001') }
    const { data } = (await get('/api/shop-center/app/prd/product/get?productNo=P10045')) as { data: { skuItems: Array<{ skuNo: string; stockNum: number }> } }
    // Needs P10045 to keep a SKU with zero stock in the fixtures.
    const soldOut = data.skuItems.find((sku) => sku.stockNum === 0)!
    expect((await post('/api/shop-center/app/mall/cart/save', { productNo: 'P10045', skuNo: soldOut.skuNo, quantity: '1' }, token)).msg).toBe('库存不足')
  })

  it('offers twenty-five coupons for the first work by pages, and each can be claimed once per user', async () => {
    const token = { token: s.state.issueToken('10001') }
    const page = (await post('/act/app/op/coupon/queryCouponConfig', { productNo: 'P10001', page: 1, rows: 20 })) as { data: { records: Array<{ id: string }>; total: number } }
    // The first page holds 20 records while the total still counts all 25.
    expect([page.data.records.length, page.data.total]).toEqual([20, 25])
    const claim = () => post('/act/app/op/coupon/drawCoupon', { couponConfigId: page.data.records[0].id }, token)
    expect((await claim()).code).toBe('0')
    expect((await claim()).msg).toBe('您已领取过该优惠劵')
  })
})
