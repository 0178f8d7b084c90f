import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { cartLines } from '../../carts'

const s = useTestServer()

interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string): Promise<Envelope<T>> {
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return s
    .request(method, `/${path}${query}`, { headers: token ? { token } : {}, body: method === 'POST' ? (body ?? {}) : undefined })
    .then((a) => a.json() as Envelope<T>)
}

interface Detail {
  skuItems: Array<{ skuNo: string; stockNum: number; items: Array<{ name: string; value: string }> }>
  specificationItems: Array<{ name: string; options: string[] }>
  behavior: { collectionSearchModel: { isCollected: string; collectId: string; count: number } }
}

const detail = (productNo: string, token?: string) => call<Detail>('GET', 'api/shop-center/app/prd/product/get', { productNo }, token)

describe('the product page’s records', () => {
  it('a framed work comes in four SKUs, one per pair of choices, listing its pairs in another order', async () => {
    const { data } = await detail('P10001')
    expect(data.specificationItems.map((s) => s.name)).toEqual(['尺寸', '装裱'])
    expect(data.skuItems.map((s) => s.items.map((p) => p.value).join('/'))).toEqual(['原框/30x40', '无框/30x40', '原框/40x30', '无框/40x30'])
    expect(data.behavior.collectionSearchModel).toEqual({ isCollected: '0', collectId: '', count: 0 })
    expect((await detail('P99999')).code).not.toBe('0')
  })

  it('collecting needs a session, shows in the product and is undone only by its owner', async () => {
    const mine = s.state.issueToken('10001')
    const theirs = s.state.issueToken('10002')
    const target = { objNo: 'P10001', objType: 50 }
    expect((await call('POST', 'api/basic-center/app/behavior/collection/save', target)).code).toBe('-3')
    const saved = await call<string>('POST', 'api/basic-center/app/behavior/collection/save', target, mine)
    expect((await detail('P10001', mine)).data.behavior.collectionSearchModel).toEqual({ isCollected: '1', collectId: saved.data, count: 1 })
    expect((await detail('P10001', theirs)).data.behavior.collectionSearchModel.isCollected).toBe('0')
    expect((await call('GET', 'api/basic-center/app/behavior/collection/delete', { id: saved.data }, theirs)).code).not.toBe('0')
    expect((await call('GET', 'api/basic-center/app/behavior/collection/delete', { id: saved.data }, mine)).code).toBe('0')
    expect((await detail('P10001', mine)).data.behavior.collectionSearchModel.isCollected).toBe('0')
  })

  it('a follow needs a session and is then reported; a visitor follows nothing', async () => {
    const token = s.state.issueToken('10001')
    const artist = { objNo: 'A3001', objType: '80' }
    expect((await call('POST', 'api/basic-center/app/behavior/follow/save', artist)).code).toBe('-3')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/save', artist, token)).code).toBe('0')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', artist, token)).data).toBe('1')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', { objNo: 'C2001', objType: '21' }, token)).data).toBe('0')
    expect((await call('POST', 'api/basic-center/app/behavior/follow/isFollow', artist)).data).toBe('0')
  })

  it('adds a SKU with stock to the user’s cart, one line per SKU', async () => {
    const token = s.state.issueToken('10001')
    const add = (skuNo: string, quantity: unknown = '1') => call('POST', 'api/shop-center/app/mall/cart/save', { productNo: 'P10027', skuNo, quantity }, token)
    expect((await call('POST', 'api/shop-center/app/mall/cart/save', { productNo: 'P10027', skuNo: 'P10027-1', quantity: '1' })).code).toBe('-3')
    expect((await add('P10027-1')).code).toBe('0')
    expect((await add('P10027-1', 2)).code).toBe('0')
    expect((await add('P10001-1')).msg).toBe('请选择商品规格')
    expect((await add('P10027-1', 0)).msg).toBe('购买数量有误')
    expect((await add('P10027-2', 999)).msg).toBe('库存不足')
    expect(cartLines(s.state, '10001').map((l) => [l.skuNo, l.quantity])).toEqual([['P10027-1', 3]])
  })

  it('a sold-out framing is refused', async () => {
    const token = s.state.issueToken('10001')
    const { data } = await detail('P10045')
    const soldOut = data.skuItems.find((sku) => sku.stockNum === 0)!
    expect((await call('POST', 'api/shop-center/app/mall/cart/save', { productNo: 'P10045', skuNo: soldOut.skuNo, quantity: '1' }, token)).msg).toBe('库存不足')
  })

  it('offers twenty-five coupons for the first work by pages, and each can be claimed once per user', async () => {
    const token = s.state.issueToken('10001')
    const page = await call<{ records: Array<{ id: string }>; total: number }>('POST', 'act/app/op/coupon/queryCouponConfig', { productNo: 'P10001', page: 1, rows: 20 })
    expect([page.data.records.length, page.data.total]).toEqual([20, 25])
    const claim = () => call('POST', 'act/app/op/coupon/drawCoupon', { couponConfigId: page.data.records[0].id }, token)
    expect((await claim()).code).toBe('0')
    expect((await claim()).msg).toBe('您已领取过该优惠劵')
  })
})
