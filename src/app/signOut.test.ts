/*
 * Checks that signing out clears the store and the persisted user in the same call, whatever
 * becomes of the request. The first table varies the server's answer and looks at the session
 * before anything is awaited, then at the headers sent and the debug output. The second covers the
 * two cases in which no request may leave.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { resetStoreForTests } from '@/store'
import { fakeServer, httpReply, ok } from '@/testing/fakeServer'
import { installHttpSetup } from './httpSetup'
import { loginType } from './session'
import { signOut } from './signOut'

describe('signOut', () => {
  // The reply that never settles is the strictest row: any wait for the server would leave the
  // session in place.
  it.each([
    ['the server agrees', ok(null)],
    ['the server refuses', { code: '-1', msg: '退出失败' }],
    ['no answer comes', () => new Promise(() => undefined)],
    ['the server fails', httpReply(500, { message: '服务器错误' })],
  ])('ends the session here at once, however %s, and tells the server with the old token', async (_, reply) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    setStorageBackend(createMemoryStorage())
    const server = fakeServer({ 'POST api/user-center/app/user/info/logout': reply })
    installHttpSetup('http://stand-in.test/')
    const s = resetStoreForTests()
    s.signIn({ token: 'tok-1', user: { id: 7, mobile: '138' } })
    signOut()
    expect([s.state_token, s.state_user, loginType()]).toEqual(['', {}, 1])
    await vi.waitFor(() => expect(server.to('api/user-center/app/user/info/logout')).toHaveLength(1))
    expect(server.to('api/user-center/app/user/info/logout')[0].headers).toMatchObject({ token: 'tok-1', userid: '7' })
    // whatever the answer, the developer log never holds the token
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Serialising all the calls finds the token inside nested objects too, not just in a plain
    // message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1')
    log.mockRestore()
  })

  // Each row trips one half of the condition: `revoked` with a token still present, and an empty
  // token without `revoked`.
  it.each([
    ['after an account closure, whose token the server already revoked', { token: 'tok-1', user: { id: 7, mobile: '138' } }, { revoked: true }],
    ['with no session to revoke', { token: '' }, {}],
  ])('asks nothing of the server %s', async (_, session, options) => {
    setStorageBackend(createMemoryStorage())
    const server = fakeServer({ 'POST api/user-center/app/user/info/logout': ok(null) })
    installHttpSetup('http://stand-in.test/')
    const s = resetStoreForTests()
    s.signIn(session)
    signOut(options)
    // Lets pending promise callbacks run first, so a request begun slightly late would still be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([s.state_token, loginType()]).toEqual(['', 1])
    expect(server.requests).toHaveLength(0)
  })
})
