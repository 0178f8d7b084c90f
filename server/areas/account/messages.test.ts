/*
 * Walks user 10001's project messages through count, list, mark as read and reset, in that order,
 * since each step depends on the state left by the one before. User 10002 has no messages.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const get = async (path: string, userId: string) =>
  (await s.request('GET', `/app_api/project/massage/${path}`, { headers: { token: s.state.issueToken(userId) } })).json() as { code: string; data: unknown }

describe('project messages', () => {
  it('are listed without their read flag, and marking them read empties the unread count for that user alone', async () => {
    // Three of the four messages start unread, so count and list length must differ.
    expect((await get('count', '10001')).data).toBe(3)
    const list = (await get('userDetail', '10001')).data as Record<string, unknown>[]
    expect(list.map((m) => m.messageblob)).toEqual(['项目承接通知', '项目审核通过', '项目承接通知', '全案服务申请'])
    expect(list.every((m) => !('read' in m))).toBe(true)
    await get('userEdit', '10001')
    expect((await get('count', '10001')).data).toBe(0)
    expect((await get('userDetail', '10001')).data).toHaveLength(4)
    expect((await get('userDetail', '10002')).data).toEqual([])
    // The reset has to bring back the unread flags as well.
    await s.request('POST', '/__stand-in/reset')
    expect((await get('count', '10001')).data).toBe(3)
  })
})
