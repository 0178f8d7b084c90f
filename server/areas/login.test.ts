/*
 * Sends requests to the sign-in routes and checks the replies along the road an app takes: ask for
 * a code, sign in with it, then carry the returned token in the headers. Refusals are told by the
 * envelope's code or msg. Steps inside a test depend on their order, since a code is spent by the
 * sign-in that uses it and a session lasts until sign-out. The chat-app tests pass fixture openIds
 * straight in, except the last, which picks its account by request.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-support'
import { chatAppAccounts, SMS_CODE } from '../fixtures/login'

const s = useTestServer()

/**
 * The index signature admits fields beside the envelope, such as the chat app's errMsg and
 * userInfo.
 */
type Body = { code: string; msg: string; data: Record<string, unknown> | null; [k: string]: unknown }

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request('POST', `/${path}`, { body, headers })).json() as Body
}

const USER = 'api/user-center/app/user/'

/**
 * Asking comes first because sign-in compares with the code stored for this mobile. The
 * captchaVerification passes as any six digits do.
 */
async function signInByCode(mobile: string): Promise<Body> {
  await post(`${USER}vcode/sendCaptcha`, { mobile, captchaVerification: '520131' })
  return post(`${USER}login/login2RegByMobile2Code`, { mobile, vcode: SMS_CODE })
}

describe('sign-in by SMS code', () => {
  it('signs up an unknown number, and its token is good for later requests', async () => {
    const reply = await signInByCode('13700001111')
    expect(reply.code).toBe('0')
    const user = reply.data!
    expect(user).toMatchObject({ mobile: '13700001111', nickName: '用户1111' })
    const headers = { token: String(user.token), userid: String(user.id) }
    const saved = await post(`${USER}info/update`, { nickName: '新名字', mobile: '13700001111' }, headers)
    expect(saved.data).toMatchObject({ id: user.id, nickName: '新名字', mobile: '13700001111' })
    // the same number signs in to the same account
    expect((await signInByCode('13700001111')).data).toMatchObject({ id: user.id, nickName: '新名字' })
  })

  it('refuses a wrong code, a code used twice and an unissued token', async () => {
    await post(`${USER}vcode/sendCaptcha`, { mobile: '13700001111', captchaVerification: '520131' })
    // A wrong code leaves the stored one in place, so the right code on the next line still works;
    // that success spends it, and the third try fails.
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: '000000' })).msg).toBe('验证码错误')
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: SMS_CODE })).code).toBe('0')
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: SMS_CODE })).msg).toBe('验证码错误')
    expect((await post(`${USER}info/update`, { nickName: 'x' }, { token: 'forged' })).code).toBe('-3')
  })

  it('sign-out ends the session', async () => {
    const { data } = await signInByCode('13700001111')
    const headers = { token: String(data!.token) }
    expect((await post(`${USER}info/logout`, {}, headers)).code).toBe('0')
    expect((await post(`${USER}info/update`, { nickName: 'x' }, headers)).code).toBe('-3')
  })
})

describe('chat-app sign-in', () => {
  it.each([
    ['an unknown account', chatAppAccounts.new.openId, '用户不存在'],
    ['a known account without a mobile', chatAppAccounts.noMobile.openId, '手机号不能为空'],
  ])('%s must bind a mobile first', async (_, openId, msg) => {
    const reply = await post(`${USER}login/loginByThirdNoReg`, { code: openId, thirdChannel: 2 })
    expect(reply).toMatchObject({ code: '0', msg, data: { openId } })
    // The code is '0' here although nobody is signed in, so the absent token is what tells this
    // reply from a real sign-in.
    expect(reply.data!.token).toBeUndefined()
  })

  it('binding a new number signs up the account; the chat app then signs it in directly', async () => {
    const { openId } = chatAppAccounts.new
    await post(`${USER}vcode/sendBindVCode`, { mobile: '13700002222', captchaVerification: '520131' })
    // The request spells nickname and avatar; the saved account holds them as nickName and
    // headImg.
    const bind = { sessionKey: openId, openId, thirdChannel: 2, mobile: '13700002222', vcode: SMS_CODE, avatar: '/img/a.jpg', nickname: '山间晚风' }
    const bound = await post(`${USER}login/loginByThird`, bind)
    expect(bound.data).toMatchObject({ mobile: '13700002222', nickName: '山间晚风', headImg: '/img/a.jpg', thirdOpenId: openId })
    expect(bound.data!.token).toEqual(expect.any(String))
    // the code is spent: a second binding request is refused
    expect((await post(`${USER}login/loginByThird`, bind)).msg).toBe('验证码错误')
    const again = await post(`${USER}login/loginByThirdNoReg`, { code: openId, thirdChannel: 2 })
    expect(again).toMatchObject({ code: '0', data: { id: bound.data!.id, mobile: '13700002222' } })
  })

  it('the stand-in chat app answers the profile of the account a test picks', async () => {
    await post('__stand-in/chat-app', { account: 'known' })
    const answer = await post('__stand-in/chat-app/getUserInfo')
    expect(answer).toMatchObject({ errMsg: 'getUserInfo:ok', userInfo: { openId: chatAppAccounts.known.openId } })
    // No account name is given, so this falls back to the new fixture account with loginFails laid
    // over it; the known account picked above is dropped.
    await post('__stand-in/chat-app', { loginFails: true })
    expect((await post('__stand-in/chat-app/login')).errMsg).toContain('login:fail')
  })
})
