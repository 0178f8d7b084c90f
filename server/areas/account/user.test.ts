/*
 * Exercises reading and saving the profile as one signed-in member. The tests load the profile,
 * send it back with changes and compare the answer, which shows which fields the save accepts,
 * which it silently ignores and which make it refuse.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

type Body = { code: string; msg: string; data: Record<string, unknown> | null }

const MEMBER = { id: '10001', mobile: '13812345678' }

async function call(method: string, path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request(method, `/${path}`, method === 'GET' ? { headers } : { body, headers })).json() as Body
}

const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })

describe('the profile', () => {
  it('saves only what a user may change, and refuses a new mobile number', async () => {
    const headers = session(MEMBER.id)
    const loaded = (await call('GET', 'api/user-center/app/user/info/get', {}, headers)).data!
    expect(loaded).toMatchObject({ id: MEMBER.id, nickName: '林知夏', userTypeOne: '0' })
    // The chat-app account stays on the server and is left out of the answer.
    expect(loaded.thirdOpenId).toBeUndefined()

    // The whole loaded profile is sent back, as an edit form would do. Its mobile is unchanged, so
    // the save goes through; only nickName and sex may take effect among the changed fields.
    const edited = { ...loaded, nickName: '林夏', sex: '0', id: '10002', userTypeOne: '1', companyNo: 'C1', shareCode: 'MINE', artistNo: 'A3001' }
    const saved = await call('POST', 'api/user-center/app/user/info/update', edited, headers)
    expect(saved.data).toMatchObject({ id: MEMBER.id, nickName: '林夏', sex: '0', userTypeOne: '0', shareCode: 'S7K2QD' })
    // The user had neither field, so a save that copied the body would make them appear.
    expect(saved.data).not.toHaveProperty('companyNo')
    expect(saved.data).not.toHaveProperty('artistNo')

    const moved = await call('POST', 'api/user-center/app/user/info/update', { ...loaded, mobile: '13900000000' }, headers)
    expect(moved).toMatchObject({ code: '-1', msg: '更换手机号需要短信验证' })
    // Read again, because the refusal must also leave the stored number as it was.
    expect((await call('GET', 'api/user-center/app/user/info/get', {}, headers)).data).toMatchObject({ mobile: MEMBER.mobile })
  })
})
