import { createCipheriv } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-support'
import { chatAppAccounts, SMS_CODE } from '../fixtures/login'

let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.request('POST', '/__stand-in/reset')
})

type Body = { code: string; msg: string; data: Record<string, unknown> | null; [k: string]: unknown }

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request('POST', `/${path}`, { body, headers })).json() as Body
}

const USER = 'api/user-center/app/user/'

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
    const saved = await post(`${USER}info/update`, { nickName: '新名字', mobile: '13900000000' }, headers)
    expect(saved.data).toMatchObject({ id: user.id, nickName: '新名字', mobile: '13700001111' })
    // the same number signs in to the same account
    expect((await signInByCode('13700001111')).data).toMatchObject({ id: user.id, nickName: '新名字' })
  })

  it('refuses a wrong code, a code used twice and an unissued token', async () => {
    await post(`${USER}vcode/sendCaptcha`, { mobile: '13700001111', captchaVerification: '520131' })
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
    expect(reply.data!.token).toBeUndefined()
  })

  it('binding a new number signs up the account; the chat app then signs it in directly', async () => {
    const { openId } = chatAppAccounts.new
    await post(`${USER}vcode/sendBindVCode`, { mobile: '13700002222', captchaVerification: '520131' })
    const bind = { sessionKey: openId, openId, thirdChannel: 2, mobile: '13700002222', vcode: SMS_CODE, avatar: '/img/a.jpg', nickname: '山间晚风' }
    const bound = await post(`${USER}login/loginByThird`, bind)
    expect(bound.data).toMatchObject({ mobile: '13700002222', nickName: '山间晚风', headImg: '/img/a.jpg', thirdOpenId: openId })
    expect(bound.data!.token).toEqual(expect.any(String))
    // the code is spent: a second binding request is refused
    expect((await post(`${USER}login/loginByThird`, bind)).msg).toBe('验证码错误')
    const again = await post(`${USER}login/loginByThirdNoReg`, { code: openId, thirdChannel: 2 })
    expect(again).toMatchObject({ code: '0', data: { id: bound.data!.id, mobile: '13700002222' } })
  })

  it('answers the chat app’s profile for the account a test picks', async () => {
    await post('__stand-in/chat-app', { account: 'known' })
    const answer = await post('__stand-in/chat-app/getUserInfo')
    expect(answer).toMatchObject({ errMsg: 'getUserInfo:ok', userInfo: { openId: chatAppAccounts.known.openId } })
    await post('__stand-in/chat-app', { loginFails: true })
    expect((await post('__stand-in/chat-app/login')).errMsg).toContain('login:fail')
  })
})

describe('click-word captcha', () => {
  function encrypt(points: unknown, key: string): string {
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
    return Buffer.concat([cipher.update(JSON.stringify(points), 'utf8'), cipher.final()]).toString('base64')
  }

  /** A new captcha and where its asked characters stand, read from the picture the stand-in drew. */
  async function captcha() {
    const got = await post(`${USER}captcha/getCaptcha`)
    expect(got).toMatchObject({ code: '0', repCode: '0000' })
    const { token, secretKey, wordList, originalImageBase64 } = got.repData as { token: string; secretKey: string; wordList: string[]; originalImageBase64: string }
    const svg = Buffer.from(originalImageBase64, 'base64').toString('utf8')
    const points = wordList.map((word) => {
      const m = new RegExp(`<text x="(\\d+)" y="(\\d+)"[^>]*>${word}</text>`).exec(svg)
      if (!m) throw new Error(`${word} is not drawn`)
      return { x: Number(m[1]), y: Number(m[2]) }
    })
    return { token, secretKey, points }
  }

  it('passes the right points once and lets the code request through with the verification', async () => {
    const { token, secretKey, points } = await captcha()
    expect(points).toHaveLength(3)
    const near = points.map((p) => ({ x: p.x + 8, y: p.y - 8 }))
    const passed = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(near, secretKey), secretKey, token })
    expect(passed).toMatchObject({ repCode: '0000', repData: { token, secretKey } })
    const verification = (passed.repData as { captchaVerification: string }).captchaVerification
    const send = (captchaVerification: string) => post(`${USER}vcode/sendLoginVCode`, { mobile: '13812345678', captchaVerification, secretKey, token })
    expect((await send(verification)).code).toBe('0')
    expect((await send('made-up')).code).not.toBe('0')
    // a picture is checked once
    const again = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(points, secretKey), secretKey, token })
    expect(again.repCode).not.toBe('0000')
  })

  it.each([
    ['points in the wrong order', (p: { x: number; y: number }[]) => [...p].reverse()],
    ['points too far off', (p: { x: number; y: number }[]) => p.map((q) => ({ x: q.x + 30, y: q.y }))],
    ['too few points', (p: { x: number; y: number }[]) => p.slice(1)],
  ])('refuses %s', async (_, alter) => {
    const { token, secretKey, points } = await captcha()
    const failed = await post(`${USER}captcha/checkCaptcha`, { pointJson: encrypt(alter(points), secretKey), secretKey, token })
    expect(failed).toMatchObject({ code: '0', repCode: '6111' })
  })
})
