/*
 * Sends requests to a test server and checks the circle pages through their JSON answers. Sessions
 * come from tokens issued for a user id, and `noticeIds` reads a circle's notices back through the
 * public list. Changes are therefore confirmed by a second request, not by looking into the
 * server's state.
 */
import { describe, expect, it } from 'vitest'
import { envelopeCalls, useTestServer } from '../../test-support'

const s = useTestServer()

const { get, post } = envelopeCalls(s)
const as = (userId: string) => ({ token: s.state.issueToken(userId) })
const noticeIds = async (circle: number) => ((await get(`/app_api/recommend/notice/list?id=${circle}`)).data as Array<{ id: number }>).map((n) => n.id)

describe('the circle pages’ area', () => {
  it('a join toggle moves the circle into and out of the joined list and its page', async () => {
    const me = as('10001')
    const joinedIds = async () => (await get('/app_api/club/mime?currentPage=1&pageSize=10', me)).list!.map((c) => c.id)
    expect(await joinedIds()).toEqual([1, 4])
    await post('/app_api/coll/create', { type: 'circle', resId: 3, name: '当代雕塑', pageUrl: 'pages/club/circle?id=3' }, me)
    expect(await joinedIds()).toEqual([1, 3, 4])
    expect((await get('/app_api/club/detail?id=3', me)).data).toMatchObject({ isColl: true })
    // Member 10001 is in circle 1 by the fixtures, so the same toggle that joined circle 3 takes
    // them out of this one.
    await post('/app_api/coll/create', { type: 'circle', resId: 1, name: '水墨交流圈' }, me)
    expect(await joinedIds()).toEqual([3, 4])
  })

  it('only the circle’s master deletes its notices; a circle without a master has none who may', async () => {
    expect(await post('/app_api/recommend/remove', { id: 801 }, as('10001'))).toMatchObject({ code: '-1' })
    expect(await noticeIds(1)).toEqual([801])
    expect(await post('/app_api/recommend/remove', { id: 803 }, as('10001'))).toMatchObject({ code: '0' })
    expect(await noticeIds(7)).toEqual([])
    expect((await get('/app_api/club/detail?id=8')).data).not.toHaveProperty('master')
    // Matching on "not 0" accepts a refusal for lack of a session as well as one for not being the
    // author.
    for (const user of ['10001', '30004', '']) expect((await post('/app_api/recommend/remove', { id: 805 }, as(user))).code).not.toBe('0')
    expect(await noticeIds(8)).toEqual([805])
  })

  it('answers an unknown circle or activity with a refusal', async () => {
    for (const path of ['/app_api/club/detail?id=99', '/app_api/club/recommend/all?id=x&currentPage=1&pageSize=10', '/app_api/club/activity/detail?id=999']) {
      // The path is passed as the assertion's message, so a failure names the request that caused
      // it.
      expect((await get(path)).code, path).toBe('-1')
    }
  })
})
