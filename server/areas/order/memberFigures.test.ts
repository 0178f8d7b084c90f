/*
 * Checks the figures of one member's personal page: order counts, profile numbers and unused
 * coupons. Each request carries a token and user id made by the session helper.
 */
import { describe, expect, it } from 'vitest'
import { envelopeCalls, useTestServer, type Envelope } from '../../test-support'

const s = useTestServer()
const { get, post } = envelopeCalls<Envelope<Record<string, unknown> | null>>(s)
const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })
const MEMBER = { id: '10001' }

describe('the personal centre\'s figures', () => {
  it('answers a member\'s counts and unused coupons', async () => {
    const headers = session(MEMBER.id)
    expect((await get('/api/shop-center/app/mall/order/orderNumStatistics', headers)).data).toEqual({ payNum: 2, sendNum: 0, receiveNum: 1 })
    expect((await get(`/app_api/club/person/detail?id=${MEMBER.id}`, headers)).data).toMatchObject({ recomNum: 12, fansNum: 36, isAuthor: true })
    // Without an id in the query, the answer is about the signed-in user.
    expect((await get('/app_api/club/person/detail', headers)).data).toMatchObject({ nickname: '林知夏' })
    const coupons = await post('/act/app/op/coupon/queryMyCoupon', { page: 1, rows: 10, state: 0 }, headers)
    // The total counts all matches, not just the ten on this page.
    expect(coupons.data).toMatchObject({ total: 12 })
    // State serves as a filter and must not appear in the records.
    expect((coupons.data!.records as unknown[])[0]).toEqual(expect.not.objectContaining({ state: expect.anything() }))
  })
})
