// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { startTestServer, type TestServer } from '../../../server/test-support'
import { IM_APP_ID, liveRooms } from '../../../server/fixtures/live'
import { signUser } from '../../../server/imSig'
import { standInLiveRoom } from './standIn'
import { RoomRefusal, type LiveRoomClient, type LiveRoomEvent, type LiveRoomPayload } from './index'

const ROOM = liveRooms[0].groupId

let s: TestServer
/**
 * Holds the clients of the running test, so that afterEach can close their sockets even when an
 * expectation fails midway.
 */
const made: LiveRoomClient[] = []
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
beforeEach(async () => {
  // The adapter reads the global `WebSocket` both to connect and to compare `readyState` with
  // `WebSocket.OPEN`, so the stub has to be in place before a client is made.
  vi.stubGlobal('WebSocket', NodeWebSocket)
  await s.request('POST', '/__stand-in/reset')
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients. A client that its test already
  // destroyed may come by again, as a second `destroy` returns at once.
  for (const c of made.splice(0)) c.destroy()
})

function client(userName: string, userSig = signUser(userName), renewSig?: () => Promise<string | undefined>) {
  const seen: { event: LiveRoomEvent; payload: LiveRoomPayload }[] = []
  const c = standInLiveRoom({ SDKAppID: Number(IM_APP_ID), roomID: ROOM, userSig, userName, renewSig }, `ws://127.0.0.1:${s.port}/__stand-in/im`)
  // The adapter starts connecting inside the call above, but a socket opens asynchronously at the
  // earliest, so handlers added here still catch the first SDK_READY.
  for (const event of ['SDK_READY', 'SDK_NOT_READY', 'MESSAGE', 'JOIN_GROUP', 'NETWORK_CHANGE'] as const) c.on(event, (payload) => seen.push({ event, payload }))
  made.push(c)
  // Counts from the client's creation, not from the call: waiting for the reconnect after a drop
  // takes a count of 2, one for `disconnected` and one for `connected`.
  const until = (event: LiveRoomEvent, count = 1) => vi.waitFor(() => expect(seen.filter((e) => e.event === event).length).toBeGreaterThanOrEqual(count), { timeout: 5000 })
  return { c, seen, until, of: (event: LiveRoomEvent) => seen.filter((e) => e.event === event).map((e) => e.payload) }
}

describe('the stand-in room client', () => {
  it('signs in, joins, and sends a text that the other member gets and the sender does not', async () => {
    const a = client('10001')
    const v = client('0')
    await a.until('SDK_READY')
    await v.until('SDK_READY')
    const joined = await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    expect(joined.userInfo).toEqual({ userID: '10001', nick: '林知夏', avatar: '/img/avatar/u10001.jpg?a=200:200' })
    expect(joined.groupInfo.ownerInfo.nick).toBe('墨言画廊')
    await v.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    await a.until('JOIN_GROUP')

    expect(await a.c.sendMessage('你好')).toEqual({ message: '你好' })
    await v.until('MESSAGE')
    expect(v.of('MESSAGE')).toEqual([{ userID: '10001', nick: '林知夏', message: '你好' }])
    expect(a.of('MESSAGE')).toEqual([])
    expect(a.of('SDK_READY')).toHaveLength(1)
  })

  it('rejects the empty text without sending it, and a text the hub refuses with the hub’s message', async () => {
    const v = client('0')
    await v.until('SDK_READY')
    await expect(v.c.sendMessage('')).rejects.toThrow()
    // not joined yet: the hub says no
    await expect(v.c.sendMessage('在吗')).rejects.toThrow('未加入群组')
    await v.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    // One character over the limit of 500. The promise is kept so that both expectations look at
    // the same refusal.
    const long = v.c.sendMessage('长'.repeat(501))
    await expect(long).rejects.toBeInstanceOf(RoomRefusal)
    await expect(long).rejects.toThrow('消息不能超过500字')
  })

  it('a text while the service is down fails as no answer, not as a refusal', async () => {
    const a = client('10001')
    await a.until('SDK_READY')
    await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    // With the secret kept, the old signature still signs in. A first retry after 1000 ms falls
    // inside the 1500 ms outage; if it fails, the next follows 2000 ms later, about 3 s in all and
    // within the 5 s of `until`.
    await s.request('POST', '/__stand-in/im/restart', { body: { newSecret: false, downMs: 1500 } })
    await vi.waitFor(() => expect(a.of('NETWORK_CHANGE')).toEqual([{ state: 'disconnected' }]))
    // `RoomRefusal` is itself an `Error`, so the rejection is caught as a value and checked
    // against both classes.
    const err = await a.c.sendMessage('在吗').catch((e: unknown) => e)
    expect([err instanceof Error, err instanceof RoomRefusal]).toEqual([true, false])
    await a.until('NETWORK_CHANGE', 2)
    expect(await a.c.sendMessage('在吗')).toEqual({ message: '在吗' })
  }, 10000)

  it('after a restart with a new secret asks for a fresh signature once, signs in with it and joins again', async () => {
    const renewals: string[] = []
    const a = client('10001', signUser('10001'), async () => {
      renewals.push('10001')
      return signUser('10001')
    })
    await a.until('SDK_READY')
    await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    await s.request('POST', '/__stand-in/im/restart', { body: {} })
    // The second NETWORK_CHANGE is emitted only after the repeated join has been answered or has
    // failed, so the messages below don't race with it.
    await a.until('NETWORK_CHANGE', 2)
    expect(renewals).toEqual(['10001'])
    expect(a.of('SDK_NOT_READY')).toEqual([])
    const v = client('0')
    await v.until('SDK_READY')
    await v.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    await v.c.sendMessage('重连了吗')
    await a.until('MESSAGE')
  })

  it('refused even with the fresh signature: SDK_NOT_READY, and reconnect tries again', async () => {
    let good = false
    // Until `good` is set, the renewal yields another user's signature, which the hub refuses for
    // 10001. The flag is read at each call, so setting it later changes the next renewal.
    const a = client('10001', signUser('10001'), async () => (good ? signUser('10001') : signUser('10002')))
    await a.until('SDK_READY')
    await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    await s.request('POST', '/__stand-in/im/restart', { body: {} })
    await a.until('SDK_NOT_READY')
    // Longer than the first retry delay of 1000 ms, so a retry wrongly scheduled after the refusal
    // would have time to run.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    // no retrying in a loop once refused
    expect(a.of('SDK_NOT_READY')).toHaveLength(1)
    good = true
    // The client still holds the bad signature, so this sign-in is refused first; `reconnect` has
    // allowed one more renewal, which now succeeds.
    a.c.reconnect()
    await a.until('NETWORK_CHANGE', 2)
    expect(await a.c.sendMessage('好了')).toEqual({ message: '好了' })
  })

  it('never reports ready with a signature the hub refuses', async () => {
    const bad = client('10001', signUser('10002'))
    // A refused first sign-in emits nothing, so there is no event to wait for, only time to let
    // pass.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(bad.seen).toEqual([])
    await expect(bad.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })).rejects.toThrow()
  })

  it('after a dropped connection signs in and joins again by itself, without a second SDK_READY', async () => {
    const a = client('10001')
    await a.until('SDK_READY')
    await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    // a reset closes every connection of the hub
    await s.request('POST', '/__stand-in/reset')
    await a.until('NETWORK_CHANGE', 2)
    expect(a.of('NETWORK_CHANGE')).toEqual([{ state: 'disconnected' }, { state: 'connected' }])

    const v = client('0')
    await v.until('SDK_READY')
    await v.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    await v.c.sendMessage('还在吗')
    await a.until('MESSAGE')
    expect(a.of('SDK_READY')).toHaveLength(1)
  })

  it('destroy ends the connection: no more events, sends are refused', async () => {
    const a = client('10001')
    const v = client('0')
    await a.until('SDK_READY')
    await v.until('SDK_READY')
    await a.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    // Both are in the room, so without the `destroy` the text would reach the first client.
    await v.c.joinRoom({ roomID: ROOM, getOwnerInfo: true })
    a.c.destroy()
    await v.c.sendMessage('人呢')
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(a.of('MESSAGE')).toEqual([])
    await expect(a.c.sendMessage('我走了')).rejects.toThrow()
  })
})
