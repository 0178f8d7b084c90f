/*
 * Sends three merchant applications in a row as one signed-in user and checks each answer.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const session = () => ({ token: s.state.issueToken('10001') })
describe('the merchant application', () => {
  const apply = async (body: Record<string, unknown>) =>
    (await (await s.request('POST', '/api/user-center/app/user/companyApply/apply', { body, headers: session() })).json()) as { code: string; msg: string }

  it('refuses a blank shop name, takes one application, and refuses a second while it is under review', async () => {
    // Two spaces trim to nothing. This refusal stores no record, which is why the next call can
    // still succeed.
    expect(await apply({ name: '  ' })).toMatchObject({ code: '-1', msg: '请输入店铺名' })
    expect((await apply({ name: '蓝山画廊' })).code).toBe('0')
    expect(await apply({ name: '蓝山画廊' })).toMatchObject({ code: '-1', msg: '您的入驻申请正在审核中' })
  })
})
