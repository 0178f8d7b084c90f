/*
 * Drives the hub over real WebSockets against a running test server. A test opens clients with
 * `connect`, or with `member` when it needs them signed in and in the room, then reads replies by
 * their sequence number and room events from the recorded frames. Host events and resets go in
 * over HTTP instead. Clients are collected in a shared list and closed after each test. A check
 * that something did not arrive first waits a moment or relies on frame order within one socket.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { IM_APP_ID, liveRooms } from './fixtures/live'
import { IM_SOCKET_PATH } from './imHub'
import { signUser } from './imSig'
import { useTestServer } from './test-support'

/**
 * The hub works on clones of its rooms, so a notice changed over the host path leaves this object
 * as it was and tests can compare against it.
 */
const ROOM = liveRooms[0]

/**
 * Replies carry `seq` and `ok`, with `data` on success or `msg` on refusal; room events carry
 * `event` and `data` and no `seq`.
 */
interface Frame {
  op: string
  seq?: number
  ok?: boolean
  msg?: string
  event?: string
  data?: Record<string, unknown>
}

interface Client {
  /**
   * Frames in order of arrival; none is taken out when a waiter matches it.
   */
  frames: Frame[]
  send(frame: Record<string, unknown>): void
  /** Sends a request frame and waits for its reply. */
  call(frame: Record<string, unknown>): Promise<Frame>
  /** Waits for the first frame (already come or coming) that matches. */
  next(match: (f: Frame) => boolean): Promise<Frame>
  /**
   * Resolves with the close code, which tells a refused sign-in (4001) from a reset (4000).
   */
  closed: Promise<number>
  close(): void
}

const open: Client[] = []

const s = useTestServer()
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  for (const c of open.splice(0)) c.close()
})

async function connect(): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${s.port}/${IM_SOCKET_PATH}`)
  const frames: Frame[] = []
  const waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = []
  // Attached before the socket is open, so no early frame is missed.
  ws.on('message', (raw) => {
    const f = JSON.parse(raw.toString()) as Frame
    frames.push(f)
    // Loops over a copy because a match removes its waiter from the list, which would make the
    // loop skip the next one. One frame may satisfy several waiters.
    for (const w of [...waiters]) {
      if (w.match(f)) {
        waiters.splice(waiters.indexOf(w), 1)
        w.resolve(f)
      }
    }
  })
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve())
    ws.once('error', reject)
  })
  let seq = 0
  const next = (match: (f: Frame) => boolean) =>
    new Promise<Frame>((resolve) => {
      // Searches from the first frame on, so asking twice with the same condition gives the same
      // old frame. To wait for a later event of the same name, the condition must be narrower.
      const seen = frames.find(match)
      if (seen) resolve(seen)
      else waiters.push({ match, resolve })
    })
  const client: Client = {
    frames,
    send: (frame) => ws.send(JSON.stringify(frame)),
    call(frame) {
      const n = ++seq
      // `seq` comes after the spread, so it wins over one in the given frame. Numbers are counted
      // per connection, which is enough as replies come back on the same socket.
      ws.send(JSON.stringify({ ...frame, seq: n }))
      return next((f) => f.op === 'reply' && f.seq === n)
    },
    next,
    closed,
    close: () => ws.close(),
  }
  open.push(client)
  return client
}

/** Signed in as `userID` and joined to the first room. */
async function member(userID: string): Promise<Client> {
  const c = await connect()
  // Sends the application id as a number, while other tests send it as text; the hub accepts both.
  expect((await c.call({ op: 'login', SDKAppID: Number(IM_APP_ID), userID, userSig: signUser(userID) })).ok).toBe(true)
  expect((await c.call({ op: 'join', roomID: ROOM.groupId })).ok).toBe(true)
  return c
}

const events = (c: Client, name: string) => c.frames.filter((f) => f.op === 'event' && f.event === name)
/** Lets frames in flight arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('signing in', () => {
  // Signatures are given as functions so that they are made when the test runs, not when the table
  // is built. The row for "0" shows that visitors need a signature too.
  it.each([
    ['a signature for another user', '10001', () => signUser('10002'), IM_APP_ID],
    ['a signature made up by the client', '10001', () => `${Math.floor(Date.now() / 1000) + 999}.${'A'.repeat(43)}`, IM_APP_ID],
    ['another application id', '10001', () => signUser('10001'), '1999999999'],
    ['no signature', '0', () => undefined, IM_APP_ID],
    ['an expired signature', '10001', () => signUser('10001', Date.now() - 8 * 24 * 3600 * 1000), IM_APP_ID],
  ])('refuses %s and closes the socket', async (_name, userID, sig, appId) => {
    const c = await connect()
    const answer = await c.call({ op: 'login', SDKAppID: appId, userID, userSig: sig() })
    expect(answer).toMatchObject({ ok: false, msg: '签名校验失败' })
    // The refusal is sent before the close, so the call above still gets its answer.
    expect(await c.closed).toBe(4001)
  })

  it('answers nothing but refusals before a sign-in', async () => {
    const c = await connect()
    expect(await c.call({ op: 'join', roomID: ROOM.groupId })).toMatchObject({ ok: false, msg: '未登录' })
    expect(await c.call({ op: 'text', text: '你好' })).toMatchObject({ ok: false })
  })
})

describe('a room', () => {
  it('hands a member who joins the group with its owner and the member as the hub knows it', async () => {
    const c = await connect()
    await c.call({ op: 'login', SDKAppID: IM_APP_ID, userID: '10001', userSig: signUser('10001') })
    const joined = await c.call({ op: 'join', roomID: ROOM.groupId })
    expect(joined.data).toEqual({
      groupInfo: {
        groupID: ROOM.groupId,
        ownerID: ROOM.group.owner.userID,
        name: ROOM.group.name,
        introduction: ROOM.group.introduction,
        notification: ROOM.group.notification,
        ownerInfo: ROOM.group.owner,
      },
      userInfo: { userID: '10001', nick: '林知夏', avatar: '/img/avatar/u10001.jpg?a=200:200' },
    })
    expect(await c.call({ op: 'join', roomID: 'VLMG0000000000' })).toMatchObject({ ok: false, msg: '群组不存在' })
  })

  it('tells the others of a join and of a leave, by quitting or by closing', async () => {
    const a = await member('10001')
    const v = await member('0')
    await a.next((f) => f.event === 'JOIN_GROUP')
    expect(events(a, 'JOIN_GROUP').map((f) => f.data)).toEqual([{ userID: '0', nick: '' }])
    // No wait is needed: the hub broadcasts a join before replying to it, so an event wrongly sent
    // to the joiner would have arrived ahead of the reply already awaited.
    expect(events(v, 'JOIN_GROUP')).toEqual([])

    // Quitting leaves the room but keeps the socket open; the close further down reaches the same
    // leave step through the socket's close handler.
    await v.call({ op: 'quit' })
    await a.next((f) => f.event === 'EXIT_GROUP')
    const w = await member('10002')
    w.close()
    // The id is needed in the condition, as the visitor's earlier EXIT_GROUP is still among the
    // recorded frames and would match at once.
    await a.next((f) => f.event === 'EXIT_GROUP' && f.data?.userID === '10002')
    expect(events(a, 'EXIT_GROUP').map((f) => f.data)).toEqual([
      { userID: '0', nick: '' },
      { userID: '10002', nick: '周远山' },
    ])
  })

  it('sends a text to every other connection, two visitors "0" included, and never back to its sender', async () => {
    const a = await member('10001')
    // Both visitors share the id "0", so this holds only because the hub leaves out the sending
    // connection rather than the sending user id.
    const v1 = await member('0')
    const v2 = await member('0')
    expect(await v1.call({ op: 'text', text: '主播好' })).toMatchObject({ ok: true, data: { message: '主播好' } })
    await a.next((f) => f.event === 'MESSAGE')
    await v2.next((f) => f.event === 'MESSAGE')
    // Gives a second copy time to show up, since the lists below must hold exactly one message.
    await settle()
    for (const c of [a, v2]) expect(events(c, 'MESSAGE').map((f) => f.data)).toEqual([{ userID: '0', nick: '', message: '主播好' }])
    expect(events(v1, 'MESSAGE')).toEqual([])
  })

  it('speaks under the signed-in id and nick whatever a frame claims', async () => {
    const a = await member('10001')
    const v = await member('0')
    // The hub reads only `text` from this frame; the claimed owner id and nick are ignored.
    await v.call({ op: 'text', text: '我是主播', userID: ROOM.group.owner.userID, nick: '墨言画廊' })
    const got = await a.next((f) => f.event === 'MESSAGE')
    expect(got.data).toEqual({ userID: '0', nick: '', message: '我是主播' })
  })

  it.each([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a text over 500 characters', '画'.repeat(501)],
    ['no text at all', undefined],
  ])('refuses %s and tells nobody', async (_name, text) => {
    const a = await member('10001')
    const v = await member('0')
    expect((await v.call({ op: 'text', text })).ok).toBe(false)
    // The refusal reaches only the sender, so the other member needs a moment before its empty
    // list means anything.
    await settle()
    expect(events(a, 'MESSAGE')).toEqual([])
  })

  it('takes 500 characters', async () => {
    const v = await member('0')
    // The limit is inclusive: 500 passes here and 501 is refused above.
    expect((await v.call({ op: 'text', text: '画'.repeat(500) })).ok).toBe(true)
  })

  it('refuses a burst of texts and gifts past its limit', async () => {
    const v = await member('0')
    // Texts and gifts draw on one bucket of five tokens that refills by one a second. Eight frames
    // sent together spend the five, and the remaining three find less than one token, provided
    // they are handled within a second.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => v.call(i % 2 ? { op: 'gift' } : { op: 'text', text: `第${i}条` })),
    )
    expect(answers.map((a) => a.ok)).toEqual([true, true, true, true, true, false, false, false])
    expect(answers[5].msg).toBe('发送太频繁，请稍后再试')
  })

  it('counts a signed-in user’s texts over all their sockets, so a second socket buys no more', async () => {
    const first = await member('10001')
    const second = await member('10001')
    const other = await member('10002')
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => (i % 2 ? second : first).call({ op: 'text', text: `第${i}条` })))
    // Counts the accepted texts instead of checking positions, because the order in which frames
    // of two sockets reach the hub is not fixed.
    expect(answers.filter((a) => a.ok)).toHaveLength(5)
    expect((await other.call({ op: 'text', text: '我的还在' })).ok).toBe(true)
  })

  it('passes a gift on with the giver as the hub knows it', async () => {
    const a = await member('0')
    const b = await member('10002')
    // Sent without a text, so the hub fills in its default gift name, seen as `message` below.
    await b.call({ op: 'gift' })
    const got = await a.next((f) => f.event === 'SEND_GIFT')
    expect(got.data).toEqual({ userID: '10002', nick: '周远山', avatar: '/img/avatar/u10002.jpg?a=200:200', message: '礼物' })
  })

  it('refuses every room event a member sends', async () => {
    const a = await member('10001')
    const v = await member('0')
    for (const op of ['NOTIFACATION', 'event', 'ADD_GOODS', 'BUY_GOODS']) {
      expect((await v.call({ op, event: op, data: { notification: '假公告' } })).ok).toBe(false)
    }
    // Sent once more without a `seq` and without awaiting a reply, so only the other member's
    // frames can show whether it got through.
    v.send({ op: 'event', event: 'NOTIFACATION', data: { notification: '假公告' } })
    await settle()
    // The visitor's own join is expected here and is filtered out.
    expect(a.frames.filter((f) => f.op === 'event' && f.event !== 'JOIN_GROUP')).toEqual([])
  })
})

describe('the host path', () => {
  const host = (body: unknown) => s.request('POST', '/__stand-in/live/events', { body })

  it('sends an event to everyone in the room, by group id or stream name, and keeps a new notice for later members', async () => {
    const a = await member('10001')
    // The stream name is tried only after no room has that text as its group id.
    expect((await host({ room: ROOM.streamName, event: 'NOTIFACATION', data: { notification: '今晚九点抽奖' } })).status).toBe(200)
    expect((await a.next((f) => f.event === 'NOTIFACATION')).data).toEqual({ notification: '今晚九点抽奖' })
    await host({ room: ROOM.groupId, event: 'BUY_GOODS', data: { nick: '青禾', value: '{"name":"《春山》"}' } })
    expect((await a.next((f) => f.event === 'BUY_GOODS')).data).toEqual({ nick: '青禾', value: '{"name":"《春山》"}' })

    // Signs in step by step instead of using `member`, because the join reply itself carries the
    // notice to check.
    const later = await connect()
    await later.call({ op: 'login', SDKAppID: IM_APP_ID, userID: '0', userSig: signUser('0') })
    expect((await later.call({ op: 'join', roomID: ROOM.groupId })).data?.groupInfo).toMatchObject({ notification: '今晚九点抽奖' })
  })

  it('refuses an unknown room or event', async () => {
    expect((await host({ room: 'nowhere', event: 'LIKE' })).status).toBe(400)
    // The room exists here, so it is the event name that gets refused.
    expect((await host({ room: ROOM.groupId, event: 'SDK_READY' })).status).toBe(400)
  })

  it('a reset brings back the fixture notice and closes every connection', async () => {
    const a = await member('10001')
    // Changes the notice first; otherwise the last check would pass even if a reset left the rooms
    // alone.
    await host({ room: ROOM.groupId, event: 'NOTIFACATION', data: { notification: '改过的公告' } })
    await s.request('POST', '/__stand-in/reset')
    expect(await a.closed).toBe(4000)
    const b = await member('0')
    const again = await b.call({ op: 'join', roomID: ROOM.groupId })
    expect(again.data?.groupInfo).toMatchObject({ notification: ROOM.group.notification })
  })
})
