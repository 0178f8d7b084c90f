/*
 * Closes accounts through the test server, first asking for a code and then sending the closure
 * form. The success case follows one member until its tokens are refused, and the table varies
 * session, code and number to show that a refusal leaves both accounts in place.
 */
import { describe, expect, it } from 'vitest'
import { SMS_CODE } from '../../fixtures/login'
import { envelopeCalls, useTestServer, type Envelope } from '../../test-support'

const s = useTestServer()
const { get, post } = envelopeCalls<Envelope<Record<string, unknown> | null>>(s)
/**
 * Each call issues another token, so two calls give one user two sessions.
 */
const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })

const MEMBER = { id: '10001', mobile: '13812345678' }
const STAFF = { id: '10002', mobile: '13998765432' }
/**
 * The `%20` is the space that ends the registered path.
 */
const CLOSE = '/api/user-center/app/user/login/loginByMobile2CodeCancel%20'

/** The closure form's code request: it names no verification, so it is good only for the signed-in user's own number. */
const sendCode = (mobile: string, headers: Record<string, string>) =>
  post('/api/user-center/app/user/vcode/sendCaptcha', { deviceNo: '', mobile, platform: '3', sign: '', version: '1.0.0' }, headers)

describe('closing an account', () => {
  it('closes the caller\'s own account with the code sent to its number, and its tokens stop working', async () => {
    const headers = session(MEMBER.id)
    const other = session(MEMBER.id)
    expect(await sendCode(MEMBER.mobile, {})).toMatchObject({ code: '-1', msg: '手机号与当前账户不符' })
    expect(await sendCode(STAFF.mobile, headers)).toMatchObject({ code: '-1', msg: '手机号与当前账户不符' })
    await sendCode(MEMBER.mobile, headers)
    expect((await post(CLOSE, { mobile: MEMBER.mobile, vcode: SMS_CODE }, headers)).code).toBe('0')
    expect((await get('/api/user-center/app/user/info/get', headers)).code).toBe('-3')
    // The closure was sent with the other token, so this shows that it ends the user's other
    // sessions too.
    expect((await get('/api/user-center/app/user/info/get', other)).code).toBe('-3')
    expect(s.state.users.has(MEMBER.id)).toBe(false)
  })

  it.each([
    ['without a session, by the mobile alone', () => ({}), MEMBER.mobile, MEMBER.mobile, '-3'],
    ["someone else's number", () => session(STAFF.id), MEMBER.mobile, MEMBER.mobile, '-1'],
    ['a code sent to another number', () => session(MEMBER.id), STAFF.mobile, MEMBER.mobile, '-1'],
  ])('refuses %s', async (_, headers, codeTo, mobile, code) => {
    // The code is requested in the session of the number's owner, since `sendCaptcha` refuses
    // other numbers. The refusal under test then comes from the closure itself.
    const owner = [MEMBER, STAFF].find((u) => u.mobile === codeTo)!
    await sendCode(codeTo, session(owner.id))
    expect((await post(CLOSE, { mobile, vcode: SMS_CODE }, headers())).code).toBe(code)
    expect(s.state.users.has(MEMBER.id) && s.state.users.has(STAFF.id)).toBe(true)
  })
})
