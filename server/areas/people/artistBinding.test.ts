/*
 * Binds an artist through the route and then reads the user's info through another one, to show
 * that the binding reached the shared user record. Both refusals run before the successful call.
 */
import { describe, expect, it } from 'vitest'
import { envelopeCalls, useTestServer, type Envelope } from '../../test-support'

const s = useTestServer()
const { get, post } = envelopeCalls<Envelope<Record<string, unknown> | null>>(s)
const session = (id: string) => ({ token: s.state.issueToken(id), userid: id })
const MEMBER = { id: '10001' }
const STAFF = { id: '10002' }

describe('binding an artist', () => {
  const bind = (body: unknown, headers: Record<string, string>) => post('/api/pty-center/app/art/artist/bind/user', body, headers)

  it('binds the caller to a known artist, and only the caller', async () => {
    const headers = session(MEMBER.id)
    expect(await bind({ artistNo: 'A9', userId: MEMBER.id }, headers)).toMatchObject({ code: '-1', msg: '画家编号不存在' })
    // The artist exists, so it is the foreign userId that causes the refusal.
    expect((await bind({ artistNo: 'A3009', userId: STAFF.id }, headers)).code).toBe('-1')
    expect((await bind({ artistNo: 'A3009', userId: MEMBER.id }, headers)).code).toBe('0')
    // The image is matched only by the artist number it contains.
    expect((await get('/api/user-center/app/user/info/get', headers)).data).toMatchObject({ artistNo: 'A3009', artistImg: expect.stringContaining('A3009') })
  })
})
