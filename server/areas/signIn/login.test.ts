/*
 * Checks the sign-in routes from the client's side: SMS codes, the chat-app sign-in with its
 * mobile binding, and the end of a session. Requests go through `post`, and small helpers chain
 * the calls a sign-in needs, since a code must be requested before it can be used. The token in a
 * sign-in reply is sent back as a header to show that the session holds. Codes and sessions stay
 * on the server between calls, so the order of requests inside a test matters. Expiry is tested by
 * moving the clock, not by waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../../test-support'
import { chatAppAccounts, SMS_CODE } from '../../fixtures/login'

const s = useTestServer()

/**
 * The index signature lets the chat app's answers, which carry `errMsg` or `userInfo`, pass
 * through the same type as the platform's replies.
 */
type Body = { code: string; msg: string; data: Record<string, unknown> | null; [k: string]: unknown }

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request('POST', `/${path}`, { body, headers })).json() as Body
}

const USER = 'api/user-center/app/user/'

/** Moves the stand-in's clock on: codes expire and resends open up by it. */
function later(ms: number): void {
  // Only `Date` is faked, so timers that a request may wait on keep running. A code's age is a
  // difference of dates, so moving the date is enough.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + ms)
}
// Without this, a test that called `later` would leave the following ones on its moved clock.
afterEach(() => {
  vi.useRealTimers()
})

/** A sign-in code the stand-in chat app hands out for the account it answers for, as the app reads it off the profile. */
async function chatAppCode(): Promise<string> {
  return String(((await post('__stand-in/chat-app/getUserInfo')) as unknown as { userInfo: { openId: string } }).userInfo.openId)
}

async function signInByCode(mobile: string): Promise<Body> {
  // The send stores the code that the next request takes. Its reply is not checked here, so a
  // refused send shows up as a failed sign-in.
  await post(`${USER}vcode/sendCaptcha`, { mobile, captchaVerification: '520131' })
  return post(`${USER}login/login2RegByMobile2Code`, { mobile, vcode: SMS_CODE })
}

describe('sign-in by SMS code', () => {
  it('signs up an unknown number, and its token is good for later requests', async () => {
    const reply = await signInByCode('13700001111')
    expect(reply.code).toBe('0')
    const user = reply.data!
    // A new account is named after the last four digits of its number: 13700001111 gives 用户1111.
    expect(user).toMatchObject({ mobile: '13700001111', nickName: '用户1111' })
    const headers = { token: String(user.token), userid: String(user.id) }
    const saved = await post(`${USER}info/update`, { nickName: '新名字', mobile: '13700001111' }, headers)
    expect(saved.data).toMatchObject({ id: user.id, nickName: '新名字', mobile: '13700001111' })
    // the same number signs in to the same account (a code signed in with lifts the interval)
    expect((await signInByCode('13700001111')).data).toMatchObject({ id: user.id, nickName: '新名字' })
  })

  it('refuses a wrong code, a code used twice and an unissued token', async () => {
    await post(`${USER}vcode/sendCaptcha`, { mobile: '13700001111', captchaVerification: '520131' })
    // One wrong try leaves the stored code usable, so the correct one still works on the next
    // line. Using it spends it, and the repeat gets the same message as a wrong code.
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: '000000' })).msg).toBe('验证码错误')
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: SMS_CODE })).code).toBe('0')
    expect((await post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700001111', vcode: SMS_CODE })).msg).toBe('验证码错误')
    expect((await post(`${USER}info/update`, { nickName: 'x' }, { token: 'forged' })).code).toBe('-3')
  })

  it('sign-out ends the session', async () => {
    const { data } = await signInByCode('13700001111')
    const headers = { token: String(data!.token) }
    // Logout answers '0' whether or not its token names a session, so only the refused update
    // below proves that the session ended.
    expect((await post(`${USER}info/logout`, {}, headers)).code).toBe('0')
    expect((await post(`${USER}info/update`, { nickName: 'x' }, headers)).code).toBe('-3')
  })
})

describe('chat-app sign-in', () => {
  it.each([
    ['an unknown account', 'new', chatAppAccounts.new.openId, '用户不存在'],
    ['a known account without a mobile', 'noMobile', chatAppAccounts.noMobile.openId, '手机号不能为空'],
  ])('%s must bind a mobile first', async (_, account, openId, msg) => {
    await post('__stand-in/chat-app', { account })
    const reply = await post(`${USER}login/loginByThirdNoReg`, { code: await chatAppCode(), thirdChannel: 2 })
    // Both cases succeed with code '0' although nobody is signed in. The client can tell by the
    // message and the absent token, and it needs the open id for the binding request.
    expect(reply).toMatchObject({ code: '0', msg, data: { openId } })
    expect(reply.data!.token).toBeUndefined()
  })

  it('binding a new number signs up the account; the chat app then signs it in directly', async () => {
    const { openId } = chatAppAccounts.new
    await post(`${USER}vcode/sendBindVCode`, { mobile: '13700002222', captchaVerification: '520131' })
    // The nickname given here wins over the default, which would be 用户2222 for this number.
    const bind = { sessionKey: openId, openId, thirdChannel: 2, mobile: '13700002222', vcode: SMS_CODE, avatar: '/img/a.jpg', nickname: '山间晚风' }
    const bound = await post(`${USER}login/loginByThird`, bind)
    expect(bound.data).toMatchObject({ mobile: '13700002222', nickName: '山间晚风', headImg: '/img/a.jpg', thirdOpenId: openId })
    expect(bound.data!.token).toEqual(expect.any(String))
    // the code is spent: a second binding request is refused
    expect((await post(`${USER}login/loginByThird`, bind)).msg).toBe('验证码错误')
    // The open id now belongs to an account with a mobile, so the route signs in instead of asking
    // for a binding. No account was picked in this test, so it relies on the chat app answering as
    // `new` by default.
    const again = await post(`${USER}login/loginByThirdNoReg`, { code: await chatAppCode(), thirdChannel: 2 })
    expect(again).toMatchObject({ code: '0', data: { id: bound.data!.id, mobile: '13700002222' } })
  })

  it('the stand-in chat app answers the profile of the account a test picks', async () => {
    await post('__stand-in/chat-app', { account: 'known' })
    const answer = await post('__stand-in/chat-app/getUserInfo')
    expect(answer).toMatchObject({ errMsg: 'getUserInfo:ok', userInfo: { nickName: chatAppAccounts.known.nickName } })
    await post('__stand-in/chat-app', { loginFails: true })
    expect((await post('__stand-in/chat-app/login')).errMsg).toContain('login:fail')
  })
})

describe('what a sign-in code request and a code must bring', () => {
  // `body` is spread last, so a case adds its own fields to the fixed number.
  const send = (body: Record<string, unknown>) => post(`${USER}vcode/sendCaptcha`, { mobile: '13700003333', ...body })
  const signIn = (vcode: string) => post(`${USER}login/login2RegByMobile2Code`, { mobile: '13700003333', vcode })

  // The closure form is recognised by `deviceNo` or `platform` being present at all, so an empty
  // `deviceNo` counts. Without a signed-in user there is no own number to match, and the request
  // is refused.
  it.each([
    ['six digits the stand-in never issued', { captchaVerification: '123456' }],
    ['no verification at all', {}],
    ['the closure form without a session', { deviceNo: '', platform: '3', sign: '', version: '1.0.0' }],
  ])('refuses a request with %s', async (_case, body) => {
    expect((await send(body)).code).toBe('-1')
    // Trying the usual code shows that the refused request stored none: verification is checked
    // before anything is saved.
    expect((await signIn(SMS_CODE)).code).toBe('-1')
  })

  it('sends one code a minute to a number, good for five minutes', async () => {
    expect((await send({ captchaVerification: '520131' })).code).toBe('0')
    expect(await send({ captchaVerification: '520131' })).toMatchObject({ code: '-1', msg: '验证码发送过于频繁，请稍后再试' })
    // The interval is kept per number, so another number can be sent a code at once.
    expect((await post(`${USER}vcode/sendCaptcha`, { mobile: '13700004444', captchaVerification: '520131' })).code).toBe('0')
    // This is 300001 ms, one past the five minutes. The old code must be tried before the resend,
    // because the resend stores the same `SMS_CODE` anew and would make it valid again.
    later(5 * 60_000 + 1)
    expect((await signIn(SMS_CODE)).msg).toBe('验证码错误')
    expect((await send({ captchaVerification: '520131' })).code).toBe('0')
    expect((await signIn(SMS_CODE)).code).toBe('0')
  })

  it('voids a code after five wrong tries, so guessing cannot reach it, and the next waits out the interval', async () => {
    await send({ captchaVerification: '520131' })
    // The tries are 100000 to 100004. The fifth uses up the allowance, so even the correct code
    // fails afterwards with the same message.
    for (let i = 0; i < 5; i++) expect((await signIn(String(100000 + i))).msg).toBe('验证码错误')
    expect((await signIn(SMS_CODE)).msg).toBe('验证码错误')
    // A new send resets the count of wrong tries to 0. If voiding a code also lifted the interval,
    // each resend would bring five more guesses at once.
    expect((await send({ captchaVerification: '520131' })).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('takes a chat-app code once and for five minutes, never the open id itself, and a number only as the chat app sealed it', async () => {
    await post('__stand-in/chat-app', { account: 'known' })
    const noReg = (code: string) => post(`${USER}login/loginByThirdNoReg`, { code, thirdChannel: 2 })
    // The open id is refused as a code because the server accepts only codes the chat app handed
    // out and looks up the open id behind them.
    expect((await noReg(chatAppAccounts.known.openId)).msg).toBe('授权失败')
    const code = await chatAppCode()
    const signed = await noReg(code)
    expect(signed.data!.token).toEqual(expect.any(String))
    expect((await noReg(code)).msg).toBe('授权失败')
    const stale = await chatAppCode()
    // The clock stays moved for the rest of this test, so the session opened above must outlast
    // the five minutes of a code.
    later(5 * 60_000 + 1)
    expect((await noReg(stale)).msg).toBe('授权失败')

    const headers = { token: String(signed.data!.token) }
    const bindNumber = (body: unknown) => post(`${USER}login/loginByThirdBindWxMobile`, body, headers)
    // The number is merely base64-encoded here, not sealed. The `iv` is filled in so that the
    // refusal comes from opening the number and not from the check for an empty `iv`.
    const forged = { encryptedMobile: Buffer.from('stand-in-phone:13700005555').toString('base64'), iv: 'AAAAAAAAAAAAAAAA' }
    expect((await bindNumber(forged)).msg).toBe('手机号授权失败')
    await post('__stand-in/chat-app', { account: 'known', phoneNumber: '13700005555' })
    const sealed = (await post('__stand-in/chat-app/requestPhoneNumber')) as unknown as { encryptedData: string; iv: string }
    // Latin-1 turns every byte into one character, so the digits would be visible here if the data
    // were only encoded.
    expect(Buffer.from(sealed.encryptedData, 'base64').toString('latin1')).not.toContain('13700005555')
    // The known account already had a mobile, or its code would not have yielded a token; binding
    // replaces that number.
    expect((await bindNumber({ encryptedMobile: sealed.encryptedData, iv: sealed.iv })).data).toMatchObject({ mobile: '13700005555' })
  })
})
