import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'
import { SMS_CODE } from '../../fixtures/login'

const s = useTestServer()

type Body = { code: string; msg: string; data: Record<string, unknown> | null }

const MEMBER = { id: '10001', mobile: '13812345678' }
const STAFF = { id: '10002', mobile: '13998765432' }
const CLOSE = 'api/user-center/app/user/login/loginByMobile2CodeCancel%20'

async function call(method: string, path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Body> {
  return (await s.request(method, `/${path}`, method === 'GET' ? { headers } : { body, headers })).json() as Body
}

const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })

/** The closure form's code request: it names no verification, so it is good only for the signed-in user's own number. */
const sendCode = (mobile: string, headers: Record<string, string>) =>
  call('POST', 'api/user-center/app/user/vcode/sendCaptcha', { deviceNo: '', mobile, platform: '3', sign: '', version: '1.0.0' }, headers)

describe('the profile', () => {
  it('saves only what a user may change, and refuses a new mobile number', async () => {
    const headers = session(MEMBER.id)
    const loaded = (await call('GET', 'api/user-center/app/user/info/get', {}, headers)).data!
    expect(loaded).toMatchObject({ id: MEMBER.id, nickName: '林知夏', userTypeOne: '0' })
    expect(loaded.thirdOpenId).toBeUndefined()

    const edited = { ...loaded, nickName: '林夏', sex: '0', id: '10002', userTypeOne: '1', companyNo: 'C1', shareCode: 'MINE', artistNo: 'A3001' }
    const saved = await call('POST', 'api/user-center/app/user/info/update', edited, headers)
    expect(saved.data).toMatchObject({ id: MEMBER.id, nickName: '林夏', sex: '0', userTypeOne: '0', shareCode: 'S7K2QD' })
    expect(saved.data).not.toHaveProperty('companyNo')
    expect(saved.data).not.toHaveProperty('artistNo')

    const moved = await call('POST', 'api/user-center/app/user/info/update', { ...loaded, mobile: '13900000000' }, headers)
    expect(moved).toMatchObject({ code: '-1', msg: '更换手机号需要短信验证' })
    expect((await call('GET', 'api/user-center/app/user/info/get', {}, headers)).data).toMatchObject({ mobile: MEMBER.mobile })
  })
})

describe('the personal centre\'s figures', () => {
  it('answers a member\'s counts and unused coupons', async () => {
    const headers = session(MEMBER.id)
    expect((await call('GET', 'api/shop-center/app/mall/order/orderNumStatistics', {}, headers)).data).toEqual({ payNum: 2, sendNum: 0, receiveNum: 1 })
    expect((await call('GET', `app_api/club/person/detail?id=${MEMBER.id}`, {}, headers)).data).toMatchObject({ recomNum: 12, fansNum: 36, isAuthor: true })
    expect((await call('GET', 'app_api/club/person/detail', {}, headers)).data).toMatchObject({ nickname: '林知夏' })
    const coupons = await call('POST', 'act/app/op/coupon/queryMyCoupon', { page: 1, rows: 10, state: 0 }, headers)
    expect(coupons.data).toMatchObject({ total: 12 })
    expect((coupons.data!.records as unknown[])[0]).toEqual(expect.not.objectContaining({ state: expect.anything() }))
  })
})

describe('binding an artist', () => {
  const bind = (body: unknown, headers: Record<string, string>) => call('POST', 'api/pty-center/app/art/artist/bind/user', body, headers)

  it('binds the caller to a known artist, and only the caller', async () => {
    const headers = session(MEMBER.id)
    expect(await bind({ artistNo: 'A9', userId: MEMBER.id }, headers)).toMatchObject({ code: '-1', msg: '画家编号不存在' })
    expect((await bind({ artistNo: 'A3009', userId: STAFF.id }, headers)).code).toBe('-1')
    expect((await bind({ artistNo: 'A3009', userId: MEMBER.id }, headers)).code).toBe('0')
    expect((await call('GET', 'api/user-center/app/user/info/get', {}, headers)).data).toMatchObject({ artistNo: 'A3009', artistImg: expect.stringContaining('A3009') })
  })
})

describe('closing an account', () => {
  it('closes the caller\'s own account with the code sent to its number, and its tokens stop working', async () => {
    const headers = session(MEMBER.id)
    const other = session(MEMBER.id)
    expect(await sendCode(MEMBER.mobile, {})).toMatchObject({ code: '-1', msg: '手机号与当前账户不符' })
    expect(await sendCode(STAFF.mobile, headers)).toMatchObject({ code: '-1', msg: '手机号与当前账户不符' })
    await sendCode(MEMBER.mobile, headers)
    expect((await call('POST', CLOSE, { mobile: MEMBER.mobile, vcode: SMS_CODE }, headers)).code).toBe('0')
    expect((await call('GET', 'api/user-center/app/user/info/get', {}, headers)).code).toBe('-3')
    expect((await call('GET', 'api/user-center/app/user/info/get', {}, other)).code).toBe('-3')
    expect(s.state.users.has(MEMBER.id)).toBe(false)
  })

  it.each([
    ['without a session, by the mobile alone', () => ({}), MEMBER.mobile, MEMBER.mobile, '-3'],
    ["someone else's number", () => session(STAFF.id), MEMBER.mobile, MEMBER.mobile, '-1'],
    ['a code sent to another number', () => session(MEMBER.id), STAFF.mobile, MEMBER.mobile, '-1'],
  ])('refuses %s', async (_, headers, codeTo, mobile, code) => {
    const owner = [MEMBER, STAFF].find((u) => u.mobile === codeTo)!
    await sendCode(codeTo, session(owner.id))
    expect((await call('POST', CLOSE, { mobile, vcode: SMS_CODE }, headers())).code).toBe(code)
    expect(s.state.users.has(MEMBER.id) && s.state.users.has(STAFF.id)).toBe(true)
  })
})
