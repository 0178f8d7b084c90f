/*
 * Runs the project routes as several fixture users: applying as an organisation, publishing,
 * taking a project up and seeing who took it up. Each call makes its session token from a user id,
 * so one test can switch between publisher, receiver and visitor. The expected values rest on the
 * seeded projects and applications.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { dayTime } from '../../fixtures/clock'

const s = useTestServer()

describe('project matching', () => {
  // The public list answers under `list` and the other reads here under `data`, so both are
  // optional.
  type Body = { code: string; msg: string; data?: unknown; list?: unknown[] }
  const as = (userId: string) => ({ token: s.state.issueToken(userId) })
  const get = async (path: string, headers: Record<string, string> = {}) => (await s.request('GET', `/app_api/project/${path}`, { headers })).json() as Body
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    (await s.request('POST', `/app_api/project/${path}`, { headers, body })).json() as Body
  const filled = { institutional: '企业', industry: '文化', title: '年度展', mdesc: '详细需求', address: '上海', budget: '10-50万', companyName: '某公司', contacts: '王五', position: '经理', phone: '13700000000', email: 'w@example.com' }
  const publish = { type: '展览策划', title: '新项目', desc: '需求', address: '上海', budget: '10万以下', companyName: '', contacts: '林知夏', position: '总监', phone: '138', email: 'l@example.com' }

  it('keeps one application per user, keyed by the session whatever ids come back', async () => {
    expect(((await get('apply/detailVto', as('10031'))).data as { mtype: number }).mtype).toBe(2)
    expect((await get('apply/detailVto')).code).toBe('-3')
    // The id, userId and mtype are sent on purpose, with another user's values: the read below
    // must show the session's user and mtype 0 instead.
    const sent = await post('apply/edit', { ...filled, id: 'AP3001', userId: '10001', mtype: 3 }, as('10031'))
    expect(sent.code).toBe('0')
    expect((await get('apply/detailVto', as('10031'))).data).toMatchObject({ ...filled, userId: '10031', mtype: 0 })
    // the record named in the body is untouched
    expect((await get('apply/detailVto', as('10001'))).data).toMatchObject({ companyName: '知夏文化传播有限公司', mtype: 1 })
    // a new user has none, and one under review cannot send again
    expect(((await get('apply/detailVto', as('10033'))).data as { mtype: number }).mtype).toBe(3)
    expect((await post('apply/edit', filled, as('10002'))).code).not.toBe('0')
  })

  it('lets only an approved organisation publish, and lists its project for everyone and among its own', async () => {
    expect((await post('submit', publish, as('10002'))).code).not.toBe('0')
    // The same user and body pass on the next line with the type unchanged, so the type alone
    // causes this refusal.
    expect((await post('submit', { ...publish, type: '公共艺术' }, as('10001'))).code).not.toBe('0')
    expect((await post('submit', publish, as('10001'))).code).toBe('0')
    const list = (await get('list')).list as { title: string; userId?: string }[]
    // The fields come back under other names: the `desc` sent is read as mdesc and the `type` as
    // mtype, while `type` in the answer is a number. The new project leads the list.
    expect(list[0]).toMatchObject({ title: '新项目', mdesc: '需求', mtype: '展览策划', type: 2 })
    // The public list must not tell who published a project.
    expect(list.every((p) => p.userId === undefined)).toBe(true)
    const own = (await get('releaseProject', as('10001'))).data as { title: string }[]
    // The new project comes first, followed by the publisher's two seeded ones.
    expect(own.map((p) => p.title)).toEqual(['新项目', '城市美术馆开馆特展策划', '商场中庭春季艺术装置'])
  })

  it('stores take-ups per user, refusing an own project and a second take-up', async () => {
    expect((await post('order/add', { id: 'PJ1001' }, as('10001'))).msg).toBe('不能承接自己发布的项目')
    expect((await post('order/add', { id: 'PJ1003' }, as('10002'))).code).toBe('0')
    // Depends on the call before it, which took up the same project as the same user.
    expect((await post('order/add', { id: 'PJ1003' }, as('10002'))).msg).toBe('您已承接该项目')
    expect((await post('order/add', { id: 'PJ1003' })).code).toBe('-3')
    expect((await post('order/add', { id: 'PJ9999' }, as('10002'))).code).not.toBe('0')
  })

  it('shows a project’s receivers to its publisher alone', async () => {
    const own = await get('order/detail?id=PJ1001', as('10001'))
    // toEqual on the array asks for exactly these two receivers, in this order.
    expect(own.data).toEqual([
      expect.objectContaining({ companyName: '清禾文旅发展有限公司', title: '城市美术馆开馆特展策划', projectId: 'PJ1001', phone: '13661234567' }),
      expect.objectContaining({ companyName: '一隅空间设计工作室', projectId: 'PJ1001' }),
    ])
    const other = await get('order/detail?id=PJ1001', as('10002'))
    expect(other.code).not.toBe('0')
    // Searches the whole answer as text, so the phone number may not turn up in any field, the
    // message included.
    expect(JSON.stringify(other)).not.toContain('13661234567')
  })

  it('answers the banners, the options and the cases', async () => {
    const banners = (await get('bannerVo')).data as { type: string }[]
    expect(banners.map((b) => b.type)).toEqual(['项目', '动态', '项目', '项目'])
    // Exactly one industry option is expected to be disabled.
    expect(((await post('push/list', {})).data as { industryList: { disabled: boolean }[] }).industryList.filter((o) => o.disabled)).toHaveLength(1)
    const groups = (await get('caseList')).data as { children: unknown[] }[]
    // At least one group has to be empty, so the pages have that case to show.
    expect(groups.some((g) => g.children.length === 0)).toBe(true)
    // The time is built with the clock fixture from a day offset of -15, not written as a fixed
    // date.
    expect((await get('case/detail?id=CS501')).data).toMatchObject({ title: '「墨·境」当代水墨联展', name: '知夏文化', ctime: dayTime(-15, '10:20:00') })
  })
})
