/*
 * Runs the account, collection and points endpoints over HTTP against the test server and checks
 * what a signed-in user gets back. Every request goes through call, which issues a token for the
 * user and unwraps the JSON envelope, so a test names only a path, a body and sometimes a second
 * user. The tests write through one endpoint and read the effect through another: a cash-out is
 * checked in the balance and the record list, an event in the point account. User 10001 has
 * fixture data, while 10002 shows that lists and counts are kept per user.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

type Body = { code: string; msg: string; data: Record<string, unknown> | null }

const APPLY = 'api/acct-center/app/acct/cash/applyAdd'
const RECORDS = 'api/acct-center/app/acct/cash/myQuery'
const ACCOUNT = 'api/acct-center/app/acct/info/getAcct?type=balance'

/**
 * A GET sends only headers, so its parameters have to be part of the path, as in ACCOUNT; the body
 * argument is dropped.
 */
async function call(method: string, path: string, body: unknown = {}, userId = '10001'): Promise<Body> {
  const headers = { token: s.state.issueToken(userId), userid: userId }
  return (await s.request(method, `/${path}`, method === 'GET' ? { headers } : { body, headers })).json() as Body
}

describe('cash-out applications', () => {
  // The first six never become a positive amount in whole cents: wrong shape, zero, a sign or a
  // third decimal. 100.01 is well formed but is 10001 cents against a balance of 10000, so it
  // fails on the balance instead.
  it.each([
    ['abc', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['0.00', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['1.001', '请输入正确的提现金额'],
    ['100.01', '余额不足'],
  ])('refuses %j with "%s" and moves nothing', async (fund, msg) => {
    expect(await call('POST', APPLY, { fund, acctType: 'balance' })).toMatchObject({ code: '-1', msg })
    // The balance is read back after the refusal, because an error code alone would not show that
    // nothing was frozen.
    expect((await call('GET', ACCOUNT)).data).toMatchObject({ fund: 100, freezeFund: 20 })
  })

  it('freezes the amount at once, so a second application cannot overdraw, and lists it first as under review', async () => {
    expect((await call('POST', APPLY, { fund: '60.5', acctType: 'balance' })).code).toBe('0')
    // 100 − 60.5 leaves 39.5, and the 20 already frozen grows to 80.5; the sum of the two stays
    // 120.
    expect((await call('GET', ACCOUNT)).data).toMatchObject({ fund: 39.5, freezeFund: 80.5 })
    // 40 would have fitted the original 100 but not the remaining 39.5.
    expect(await call('POST', APPLY, { fund: '40', acctType: 'balance' })).toMatchObject({ code: '-1', msg: '余额不足' })
    const first = (await call('POST', RECORDS, { page: 1, rows: 10 })).data!
    // Twenty fixture records plus the accepted application; the refused one leaves no record.
    expect(first.total).toBe(21)
    expect((first.records as Array<Record<string, unknown>>)[0]).toMatchObject({ fund: 60.5, state: 1 })
  })

  it('pages the records: twenty of every state, and a user without any sees none at a zero balance', async () => {
    const second = (await call('POST', RECORDS, { page: 2, rows: 10 })).data!
    // Page 2 of 10 covers records 11 to 20, so a full page here needs all twenty.
    expect((second.records as unknown[]).length).toBe(10)
    const all = (await call('POST', RECORDS, { page: 1, rows: 20 })).data!.records as Array<{ state: number }>
    expect([...new Set(all.map((r) => r.state))].sort()).toEqual([0, 1, 2, 3])
    expect((await call('POST', RECORDS, { page: 1, rows: 10 }, '10002')).data).toMatchObject({ records: [], total: 0 })
    expect((await call('GET', ACCOUNT, {}, '10002')).data).toMatchObject({ fund: 0, freezeFund: 0 })
  })
})

describe('my collections', () => {
  const COLLECTIONS = 'api/basic-center/app/behavior/collection/query'

  it('lists the user\'s own of one kind, newest first, with what the row shows', async () => {
    const products = (await call('POST', COLLECTIONS, { objType: '50', page: 1, rows: 10 })).data!
    expect(products.total).toBe(25)
    expect((products.records as unknown[]).length).toBe(10)
    const saved = await call('POST', 'api/basic-center/app/behavior/collection/save', { objNo: 'P10001', objType: '50' })
    const after = (await call('POST', COLLECTIONS, { objType: '50', page: 1, rows: 10 })).data!
    // The row just saved must lead the list, found by the id that the save returned.
    expect((after.records as Array<Record<string, unknown>>)[0]).toMatchObject({ id: saved.data, relModel: { relId: 'P10001', title: expect.any(String) } })
    const articles = (await call('POST', COLLECTIONS, { objType: '32', page: 1, rows: 10 })).data!
    // Sorted before comparing, so this checks which articles are listed and not their order.
    expect((articles.records as Array<{ relModel: { relId: string } }>).map((r) => r.relModel.relId).sort()).toEqual(['AR0101', 'AR0102', 'AR0103', 'AR0104'])
    expect((await call('POST', COLLECTIONS, { objType: '50', page: 1, rows: 10 }, '10002')).data).toMatchObject({ total: 0 })
  })
})

describe('points events', () => {
  const EVENT = 'api/acct-center/app/point/eventProcess'
  const point = async () => (await call('GET', 'api/acct-center/app/acct/info/getAcct?type=point')).data?.fund

  it('count as often a day as their task allows, however often they are sent', async () => {
    const before = Number(await point())
    // The ten requests are sent together, so the daily limit is also tested against overlapping
    // calls.
    const shares = await Promise.all(Array.from({ length: 10 }, () => call('POST', EVENT, { eventNo: 'Event:Share' })))
    // Which request wins is not fixed, so the codes are sorted: '-1' comes before '0' as text,
    // giving nine refusals and one success.
    expect(shares.map((r) => r.code).sort()).toEqual(['-1', '-1', '-1', '-1', '-1', '-1', '-1', '-1', '-1', '0'])
    expect((await call('POST', EVENT, { eventNo: 'Event:SignIn' })).code).toBe('0')
    expect(await call('POST', EVENT, { eventNo: 'Event:SignIn' })).toMatchObject({ code: '-1', msg: '今日已签到，明天再来吧' })
    // a check-in counts once per gallery
    const checkIn = (relId: string) => call('POST', EVENT, { eventNo: 'Event:CompanySign', relIdType: '21', relId })
    expect([(await checkIn('C2001')).code, (await checkIn('C2001')).code, (await checkIn('C2002')).code]).toEqual(['0', '-1', '0'])
    // Only the four accepted events count, 14 points in all; the nine extra shares, the second
    // sign-in and the repeated check-in add nothing.
    expect(Number(await point())).toBe(before + 3 + 1 + 5 + 5)
    // another user's count is their own
    expect((await call('POST', EVENT, { eventNo: 'Event:Share' }, '10002')).code).toBe('0')
  })
})
