/*
 * Exercises the community routes over requests: paging, the per-user toggles, deletes, activity
 * times and the control that grows the post lists. Guests and members read the same rows, so the
 * tests compare what each viewer is told about them. Totals build on the fixtures, which hold 25
 * of today's picks, and later numbers such as 24 and 975 follow from that count.
 */
import { describe, expect, it } from 'vitest'
import { envelopeCalls, useTestServer, type Envelope } from '../../test-support'

const s = useTestServer()

const { get, post } = envelopeCalls(s)

/** A session of the fixture member 10001. */
const member = () => ({ token: s.state.issueToken('10001') })

describe('the club area', () => {
  it('pages today’s picks with the total beside the code, as their viewer sees them', async () => {
    const first = await get('/app_api/club/today?currentPage=1&pageSize=20')
    expect(first.list).toHaveLength(20)
    expect(first.total).toBe(25)
    expect(first.list!.every((p) => p.isAuthor === false && p.isPraise === false)).toBe(true)
    const mine = await get('/app_api/club/today?currentPage=1&pageSize=10', member())
    expect(mine.list!.filter((p) => p.isAuthor).map((p) => p.id)).toEqual([5])
    // These flags come from follows the member already has before any toggle in this test. The
    // order is that of the rows on the page, not the order of following.
    expect(mine.list!.filter((p) => p.isColledAuthor).map((p) => p.userId)).toEqual(['30002', '30001'])
  })

  it('answers "-3" to a toggle, the follow feed or a report without a session', async () => {
    for (const [method, path] of [
      ['GET', '/app_api/recommend/mine?currentPage=1&pageSize=10'],
      ['POST', '/app_api/coll/create'],
      ['POST', '/app_api/club/praise'],
      ['POST', '/app_api/recommend/remove'],
      ['POST', '/app_api/feedback/create'],
    ]) {
      // The POST bodies are empty, so a handler that ran would answer "-1" for the missing fields.
      // Getting "-3" shows that the session is checked first.
      expect(((await s.request(method, path, method === 'POST' ? { body: {} } : {})).json() as Envelope).code).toBe('-3')
    }
  })

  it('keeps follows and likes per user, each a toggle', async () => {
    const me = member()
    const other = { token: s.state.issueToken('10002') }
    expect((await post('/app_api/coll/create', { type: 'user', resId: '30003', name: '', pageUrl: 'x?id=2' }, me)).code).toBe('0')
    const feed = await get('/app_api/recommend/mine?currentPage=1&pageSize=50', me)
    // 30001 and 30002 are followed from the start, and the toggle adds 30003. Comparing sets
    // ignores how many posts each author has.
    expect(new Set(feed.list!.map((p) => p.userId))).toEqual(new Set(['30001', '30002', '30003']))
    await post('/app_api/club/praise', { resId: 1, type: '手记', pageUrl: '/pages/club/popular/artDetail?id=1' }, me)
    const seen = async (headers: Record<string, string>) => (await get('/app_api/club/today?currentPage=1&pageSize=1', headers)).list![0]
    // The count is shared while the flag is personal: 7 stored likes plus this one give 8 for both
    // viewers, but only the liker sees `isPraise`.
    expect(await seen(me)).toMatchObject({ isPraise: true, praiseNum: 8 })
    expect(await seen(other)).toMatchObject({ isPraise: false, praiseNum: 8 })
    await post('/app_api/club/praise', { resId: 1, type: '手记', pageUrl: '' }, me)
    expect(await seen(me)).toMatchObject({ isPraise: false, praiseNum: 7 })
  })

  it('deletes only the user’s own post', async () => {
    expect((await post('/app_api/recommend/remove', { id: 2 }, member())).msg).toBe('只能删除自己发布的内容')
    expect((await post('/app_api/recommend/remove', { id: 5 }, member())).code).toBe('0')
    expect((await get('/app_api/club/today?currentPage=1&pageSize=30')).total).toBe(24)
  })

  it('times activities from its own clock, some as digit text', async () => {
    const hot = (await get('/app_api/club/activity/hot')).data as Array<{ id: number; startTime: unknown; endTime: unknown }>
    const running = hot.find((a) => a.id === 101)!
    // `startTime` may be a number or digit text, so it is converted before the comparison.
    expect(Number(running.startTime)).toBeLessThan(Date.now())
    expect(Number(running.endTime)).toBeGreaterThan(Date.now())
    const past = (await get('/app_api/club/activity/hot/history')).data as Array<{ startTime: unknown }>
    expect(past.some((a) => typeof a.startTime === 'string')).toBe(true)
  })

  it('grows the post lists on request, a thousand rows at once, until reset', async () => {
    // Reads the totals of three lists that take in grown posts. It runs once before growing and
    // once after the reset, so the two results can be compared whole.
    const before = async () => [
      (await get('/app_api/club/today?currentPage=1&pageSize=1')).total,
      (await get('/app_api/recommend/mine?currentPage=1&pageSize=1', member())).total,
      (await get('/app_api/club/recommend/all?id=1&currentPage=1&pageSize=1')).total,
    ]
    const fixtures = await before()
    expect((await post('/__stand-in/posts', { size: 1000 })).code).toBe('0')
    const today = await get('/app_api/club/today?currentPage=1&pageSize=1000', member())
    expect(today.total).toBe(1000)
    expect(today.list).toHaveLength(1000)
    expect(new Set(today.list!.map((p) => p.id)).size).toBe(1000)
    // Growing to 1000 adds 1000 - 25 = 975 posts, and every one of them also lands in this
    // member's follow feed and in circle 1.
    expect((await get('/app_api/recommend/mine?currentPage=1&pageSize=1', member())).total).toBe(fixtures[1]! + 975)
    expect((await get('/app_api/club/recommend/all?id=1&currentPage=1&pageSize=1')).total).toBe(fixtures[2]! + 975)
    // a grown post is a post like any other: it can be liked
    expect((await post('/app_api/club/praise', { resId: today.list![999].id, type: '手记', pageUrl: '' }, member())).code).toBe('0')

    // 24 is one below the fixtures' own 25 picks and 2001 lies above the page limit. 1.5 is not
    // whole, and the last two become NaN.
    for (const size of [24, 2001, 1.5, 'many', undefined]) expect((await post('/__stand-in/posts', { size })).code).toBe('-1')
    // A refused size returns before the grown posts are replaced, so the earlier 1000 stay.
    expect((await get('/app_api/club/today?currentPage=1&pageSize=1')).total).toBe(1000)
    await s.request('POST', '/__stand-in/reset')
    expect(await before()).toEqual(fixtures)
  })
})
