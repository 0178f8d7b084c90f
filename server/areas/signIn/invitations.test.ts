/*
 * Drives several sign-in and profile routes through the test server: gallery invitations, binding
 * the chat app's phone number, gallery and artist pages, and what personal data strangers receive.
 * Most cases repeat a request under different sessions, because the answer depends on who asks.
 * The steps within a test build on state left by the earlier ones, such as an invitation that is
 * open until it is accepted.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

type Body = { code: string; msg: string; data?: Record<string, unknown> | null }

const s = useTestServer()

const as = (userId: string) => ({ token: s.state.issueToken(userId) })
const get = async (id: string) => (await s.request('GET', `/api/user-center/app/user/login/getPasswordInvitationById?id=${id}`)).json() as Body
const accept = async (body: unknown, headers: Record<string, string> = {}) =>
  (await s.request('POST', '/api/user-center/app/user/info/checkInvitation', { body, headers })).json() as Body

describe('invitations', () => {
  // The three ids that are refused answer with null data and not with an error, so the caller
  // cannot tell an expired invitation from an unknown one.
  it('answers an open invitation and nothing for an expired, withdrawn or unknown one', async () => {
    // anyone may count through the ids: the page shows the number masked, and so it is sent
    expect((await get('88')).data).toMatchObject({ id: '88', companyName: '蓝山画廊', mobile: '138****5678', userTypeOne: '1' })
    for (const id of ['90', '91', '404']) expect((await get(id)).data).toBeNull()
  })

  // Order matters: both refusals come before the acceptance and must leave the invitation open for
  // it.
  it('the invited number accepts once: the user joins the gallery as invited, and the code is used up', async () => {
    // This record carries the masked mobile. Sending it back still works because acceptance reads
    // only the id and compares the user's number with the stored invitation.
    const invitation = (await get('88')).data
    expect((await accept(invitation)).code).toBe('-3')
    expect(await accept(invitation, as('10002'))).toMatchObject({ code: '-1', msg: '请使用受邀手机号登录' })
    const accepted = await accept(invitation, as('10001'))
    expect(accepted.data).toMatchObject({ id: '10001', userTypeOne: '1', companyNo: 'C2001' })
    expect((await get('88')).data).toBeNull()
    // The same user with the right number is refused now, so the cause is the changed state.
    expect(await accept(invitation, as('10001'))).toMatchObject({ code: '-1', msg: '邀请已过期或取消' })
  })
})

describe("the chat app's phone number", () => {
  const bind = async (body: unknown, headers: Record<string, string>) =>
    (await s.request('POST', '/api/user-center/app/user/login/loginByThirdBindWxMobile', { body, headers })).json() as Body
  // Takes the part of the chat app: on success it hands out the number in encrypted form with its
  // `iv`, which `bind` passes on.
  const ask = async () => (await s.request('POST', '/__stand-in/chat-app/requestPhoneNumber')).json() as { errMsg: string; encryptedData?: string; iv?: string }

  it('is refused until the account has one, then binds it to the signed-in user', async () => {
    // Asked before an account and number are set, so this must stay ahead of the next request.
    expect((await ask()).errMsg).toContain(':fail')
    await s.request('POST', '/__stand-in/chat-app', { body: { account: 'noMobile', phoneNumber: '13700001111' } })
    const answer = await ask()
    expect(answer.errMsg).toBe('getPhoneNumber:ok')
    const bound = await bind({ encryptedMobile: answer.encryptedData, iv: answer.iv, thirdChannel: '1' }, as('10033'))
    // The number comes back in plain form, which shows that the server opened the encrypted value
    // itself.
    expect(bound.data).toMatchObject({ id: '10033', mobile: '13700001111' })
  })

  it("refuses a number that is not sealed by the chat app or is another user's", async () => {
    // Base64 alone is only an encoding, so a caller could write any number this way.
    expect((await bind({ encryptedMobile: Buffer.from('13700001111').toString('base64'), iv: 'x' }, as('10033'))).code).toBe('-1')
    // This number belongs to user 10001. It is properly sealed here, so the refusal for 10033 can
    // only concern its owner.
    await s.request('POST', '/__stand-in/chat-app', { body: { phoneNumber: '13812345678' } })
    const answer = await ask()
    expect(await bind({ encryptedMobile: answer.encryptedData, iv: answer.iv }, as('10033'))).toMatchObject({ code: '-1', msg: '该手机号已绑定其他账号' })
  })
})

describe('galleries and artists', () => {
  it('a gallery answers its position and introduction; an artist its cover, introduction and works', async () => {
    const gallery = (await s.request('POST', '/api/user-center/app/user/company/info', { body: { id: 'C2001' } })).json() as Body
    expect(gallery.data).toMatchObject({ companyNo: 'C2001', name: '蓝山画廊', latitude: 31.1796, longitude: 121.4621 })
    // An unknown gallery is an error, unlike an unknown invitation, which answers null data.
    expect(((await s.request('POST', '/api/user-center/app/user/company/info', { body: { id: 'C9999' } })).json() as Body).code).toBe('-1')
    const artist = (await s.request('GET', '/api/pty-center/app/art/artist/get?artistNo=A3001')).json() as Body
    expect(artist.data).toMatchObject({ name: '安然', imgs: expect.stringContaining('/img/artist/') })
    // More than three pieces means a text of at least four lines.
    expect(String(artist.data?.detail).split('\n').length).toBeGreaterThan(3)
    expect((artist.data?.representativeWork2 as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('personal data to whoever asks', () => {
  it('the project list sends what its cards show, never the publishers’ contact', async () => {
    const { list } = (await s.request('GET', '/app_api/project/list')).json() as { list: Array<Record<string, unknown>> }
    expect(list.length).toBeGreaterThan(0)
    // The key list must match exactly, so a field added to the project card fails here until it is
    // allowed on purpose.
    for (const row of list) expect(Object.keys(row).sort()).toEqual(['address', 'budget', 'id', 'mdesc', 'mtype', 'title', 'type'])
  })

  it('a person’s page sends the address and sex to their owner only', async () => {
    // Written straight into the server's state, so that there is an address to withhold in the
    // first check.
    s.state.users.get('10002')!.addr = '上海市静安区某路1号'
    // Without a second argument it asks for person 10002. An empty query leaves the choice to the
    // session.
    const person = async (headers: Record<string, string>, query = '?id=10002') =>
      ((await s.request('GET', `/app_api/club/person/detail${query}`, { headers })).json() as Body).data
    // Nobody is signed in here, the next call comes from another user, and the last two from the
    // owner.
    expect(await person({})).not.toHaveProperty('addr')
    expect(await person(as('10001'))).not.toHaveProperty('sex')
    expect(await person(as('10002'))).toMatchObject({ addr: '上海市静安区某路1号' })
    // No id is sent, and the owner's own record is answered.
    expect(await person(as('10002'), '')).toMatchObject({ addr: '上海市静安区某路1号' })
  })
})
