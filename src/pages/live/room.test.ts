/*
 * Checks the room logic without a page: first the pure functions that turn events, states, ids and
 * reply codes into results, then whole rooms made by createLiveRoom. A room runs through a chain
 * of steps: it asks for its record and goods, then for a signature, then makes a chat client, and
 * joins once that client emits SDK_READY. The enter helper starts this chain and joined carries it
 * to its end with a chosen join answer. Tests then emit client events or call room methods, flush
 * the pending promises and compare the state, the recorded requests and the client's own records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { setLiveRoomService, type LiveRoomEvent } from '@/platform/im'
import { fakeLiveRoomService } from '@/platform/im/fake'
import { hideToast } from '@/platform/ui'
import { toastTexts } from '@/testing/pageTools'
import { IM_SDK_APP_ID, LIVE_DEFAULT_ROOM_ID, LIVE_FOLLOW_TARGET_ID } from '@/config'
import { appendLine, chatLine, createLiveRoom, followOutcome, lineForEvent, nextPart, roomUserId, stageOf, streamEnded, webRoomUserId, webStageOf, type ChatLine, type RoomOptions } from './room'

const BASE = 'http://stand-in.test/'
const INFO = 'GET app_api/live/info'
const GOODS = 'GET app_api/live/product/list'
const SIG = 'GET app_api/live/genUserSig'
const PERSON = 'GET app_api/club/person/detail'

const room = (extra: Record<string, unknown> = {}) => ok({ groupId: 'VLMG2024041501', state: '直播中', backPlayUrl: ['/media/live/a.m3u8'], ...extra })
const people: Record<string, { nickname: string; avatar: string }> = {
  '10001': { nickname: '林知夏', avatar: '/img/avatar/u10001.jpg' },
  '10002': { nickname: '周远山', avatar: '/img/avatar/u10002.jpg' },
}
/**
 * Ids outside the table get a refusal, not a network error. Ids such as "gone" and "10003" use
 * this to make a look-up fail.
 */
const personAnswer = (req: FakeRequest) => (people[req.query.id] ? ok(people[req.query.id]) : { code: '-1', msg: '用户不存在' })

describe('the line of each room event', () => {
  // A result takes one of three forms: a finished line, a look-up that must come before the line,
  // or undefined for an event that adds no line. For joins and messages an id that is missing,
  // empty or "0" means a visitor, whose nick is used as it stands; another id is looked up and
  // passed on as text, so 10001 becomes "10001". A purchase gives a line only if its value parses
  // to a record, which is why the valid JSON 42 gives none.
  it.each<[string, LiveRoomEvent, Record<string, unknown>, ReturnType<typeof lineForEvent>]>([
    ['a visitor joins', 'JOIN_GROUP', { userID: '0', nick: '' }, { line: { name: '', message: '加入了群聊' } }],
    ['a real user joins: looked up', 'JOIN_GROUP', { userID: '10001', nick: '林' }, { lookUp: '10001', message: '加入了群聊' }],
    ['a numeric id is real too', 'JOIN_GROUP', { userID: 10001 }, { lookUp: '10001', message: '加入了群聊' }],
    ['someone leaves (never looked up)', 'EXIT_GROUP', { userID: '10001', nick: '林知夏' }, { line: { name: '林知夏', message: '退出了群聊' } }],
    ['a message without a sender', 'MESSAGE', { nick: '过客', message: '在吗' }, { line: { name: '过客', message: '在吗' } }],
    ['a message from "" ', 'MESSAGE', { userID: '', nick: '', message: '你好' }, { line: { name: '', message: '你好' } }],
    ['a message from "0"', 'MESSAGE', { userID: '0', message: '你好' }, { line: { name: '', message: '你好' } }],
    ['a message from a real user', 'MESSAGE', { userID: '10002', nick: 'x', message: '多少钱' }, { lookUp: '10002', message: '多少钱' }],
    ['a notice', 'NOTIFACATION', { notification: '九点抽奖' }, { line: { name: '公告', message: '九点抽奖', type: 2 } }],
    ['a profile change', 'INTRODUCTION', { name: '新名', introduction: '新介绍' }, { line: { name: '公告', message: '群资料变更，请注意查看', type: 2 } }],
    ['a like', 'LIKE', { nick: '青禾' }, { line: { name: '青禾', message: '给主播点赞了' } }],
    ['a gift', 'SEND_GIFT', { nick: '青禾', avatar: '/a.png' }, { line: { name: '青禾', message: '给主播送礼了' } }],
    ['a follow', 'ATTENTION', { nick: '青禾' }, { line: { name: '青禾', message: '关注了主播' } }],
    ['an unfollow', 'CANCELATTENTION', { nick: '青禾' }, { line: { name: '青禾', message: '取消关注关注了主播' } }],
    ['a purchase', 'BUY_GOODS', { nick: '南风', value: '{"name":"《春山》","productNo":"P1"}' }, { line: { name: '南风', message: '购买了商品（《春山》）' } }],
    ['a purchase that is not JSON', 'BUY_GOODS', { nick: '南风', value: '《春山》' }, undefined],
    ['a purchase without a value', 'BUY_GOODS', { nick: '南风' }, undefined],
    ['a purchase that is JSON but no record', 'BUY_GOODS', { nick: '南风', value: '42' }, undefined],
    ['a coupon', 'USE_COUPON', { nick: '木子' }, { line: { name: '木子', message: '领取了优惠券' } }],
    ['no nick', 'LIKE', {}, { line: { name: '', message: '给主播点赞了' } }],
    ['new goods', 'ADD_GOODS', { value: '[]' }, undefined],
    ['kicked', 'KICKED', {}, undefined],
    ['network change', 'NETWORK_CHANGE', {}, undefined],
    ['not ready', 'SDK_NOT_READY', {}, undefined],
    ['profile update', 'PROFILE_UPDATE', {}, undefined],
    ['error', 'ERROR', {}, undefined],
  ])('%s', (_name, event, payload, expected) => {
    // toEqual ignores properties that are undefined, so a line may carry an undefined type or
    // avatar and still match.
    expect(lineForEvent(event, payload)).toEqual(expected)
  })
})

describe('the chat', () => {
  it('keeps the newest 100 lines: with 101 it shows lines 2 to 101', () => {
    let lines: ChatLine[] = []
    for (let i = 1; i <= 101; i++) lines = appendLine(lines, chatLine({ name: '', message: String(i) }))
    expect(lines).toHaveLength(100)
    expect([lines[0].message, lines[99].message]).toEqual(['2', '101'])
  })

  it('gives lines of the same millisecond keys of their own', () => {
    // Two lines made back to back usually fall in the same millisecond, so a key built from the
    // clock alone would collide here and confuse a keyed list.
    const a = chatLine({ name: '', message: 'a' })
    const b = chatLine({ name: '', message: 'b' })
    expect(a.key).not.toBe(b.key)
  })
})

describe('the stage', () => {
  // The address list decides only for a replay, where an empty one gives backnull. A live stream,
  // an empty state and an unknown state such as 维护中 lead to the player even with no address.
  it.each([
    ['未开始', ['x'], 'begin'],
    ['已结束', ['x'], 'end'],
    ['回放', [], 'backnull'],
    ['回放', ['a', 'b'], 'player'],
    ['直播中', [], 'player'],
    ['', [], 'player'],
    ['维护中', [], 'player'],
  ])('%s with %j → %s', (state, backPlayUrl, stage) => {
    expect(stageOf({ state, backPlayUrl })).toBe(stage)
  })

  it('the room user is the stored id as text, "0" without one; the web room’s a number, 0 without one', () => {
    // The helpers differ in type as well as in value: the text "10001" turns into the number 10001
    // for the web room, and text that is no number, such as "x", falls back to 0.
    expect([roomUserId({ id: 10001 }), roomUserId({ id: '' }), roomUserId({}), roomUserId(null)]).toEqual(['10001', '0', '0', '0'])
    expect([webRoomUserId({ id: '10001' }), webRoomUserId({ id: '' }), webRoomUserId({ id: 'x' }), webRoomUserId(null)]).toEqual([10001, 0, 0, 0])
  })

  // Unlike the other room, the web room tells live from replay, and an empty state shows nothing
  // instead of the player.
  it.each([
    ['直播中', ['a'], 'live'],
    ['回放', ['a'], 'replay'],
    ['回放', [], 'backnull'],
    ['未开始', ['a'], 'begin'],
    ['已结束', [], 'end'],
    ['', [], 'none'],
  ])('the web room: %s with %j → %s', (state, backPlayRtmpUrl, stage) => {
    expect(webStageOf({ state, backPlayRtmpUrl })).toBe(stage)
  })
})

/** The parts a replay plays from its first to its end. */
function playOrder(list: string[]): string[] {
  if (list.length === 0) return []
  // The first part counts as played from the start. Without index 0 in the set, a list with
  // repeated addresses could lead back to its beginning.
  const played = new Set([0])
  const order = [list[0]]
  // nextPart is given the address just played and not its position, and returns an index. The loop
  // stops on undefined and not on a falsy value, because 0 is an index too. Each index must be
  // added to the set before the next call, as the set is what keeps repeated addresses from
  // looping for ever.
  for (let next = nextPart(list, list[0], played); next !== undefined; next = nextPart(list, list[next], played)) {
    played.add(next)
    order.push(list[next])
  }
  return order
}

describe('the replay chain', () => {
  // Repeated addresses are ambiguous, since only the address is known. In A, B, A, C the address A
  // stands at 0 and 2, and the expected next part is C at index 3, so B is passed over. In A, B, A
  // nothing follows the last A, so B at 1 and then A at 2 are played; after that B is already in
  // the set and the replay ends.
  it.each([
    [['A', 'B'], ['A', 'B']],
    [['A', 'B', 'A', 'C'], ['A', 'C']],
    [['A', 'B', 'A'], ['A', 'B', 'A']],
    [['A', 'A'], ['A', 'A']],
    [['A'], ['A']],
    [[], []],
  ])('%j plays %j, then ends', (list, order) => {
    expect(playOrder(list)).toEqual(order)
  })

  it('an address not in the list has no next part', () => {
    expect(nextPart(['A', 'B'], 'X', new Set([0]))).toBeUndefined()
  })
})

describe('codes', () => {
  // Status codes come both as numbers and as text, so each code is checked in both forms.
  it.each([
    [2006, true],
    ['2006', true],
    [-2301, true],
    ['-2301', true],
    [2004, false],
    ['2004', false],
    [undefined, false],
  ])('live-stream status %j ends the room: %s', (code, ends) => {
    expect(streamEnded(code)).toBe(ends)
  })

  // Only the not-signed-in code leads to signing in. Another refusal and a missing reply both give
  // undefined, which leaves the follow toggle as it was.
  it.each([
    ['success', { code: '0', msg: '' }, 'flip'],
    ['not signed in', { code: '-3', msg: '您尚未登录，请先登录' }, 'signIn'],
    ['another refusal', { code: '-1', msg: '用户不存在' }, undefined],
    ['no reply', undefined, undefined],
  ])('a follow reply, %s → %s', (_name, reply, outcome) => {
    expect(followOutcome(reply)).toBe(outcome)
  })
})

describe('a room', () => {
  let im: ReturnType<typeof fakeLiveRoomService>
  // The rooms made by enter read this through isOpen at the moment they ask, so a test can close
  // the page halfway by setting it to false.
  let open: boolean
  beforeEach(() => {
    im = fakeLiveRoomService()
    setLiveRoomService(im.service)
    open = true
  })
  // After a test the service throws when used, so a client made too late raises an error instead
  // of slipping into a fake that nobody reads.
  afterEach(() => setLiveRoomService(() => {
    throw new Error('no room service')
  }))

  // The given routes are spread last and so replace the defaults of the same name. The helper
  // returns before any request is answered; callers flush first if they need the record or the
  // client.
  function enter(userId: string, routes: Record<string, unknown> = {}) {
    const server = fakeServer({ [INFO]: room(), [GOODS]: ok([]), [SIG]: ok('sig-1'), [PERSON]: personAnswer, ...routes })
    // Each measurement returns one more than the last, so the stored height tells how often the
    // window was read: 700 after the first time, 701 after the second.
    let height = 700
    const options: RoomOptions = { base: BASE, userId, windowHeight: () => height++, isOpen: () => open }
    const r = createLiveRoom(options)
    r.enter('live-ink-0415')
    return { r, server }
  }

  /** Entered, signed in and joined with the given own user and notice. */
  async function joined(userId: string, nick = '', notification = '') {
    const { r, server } = enter(userId)
    await flushPromises()
    const client = im.last()
    // The join answer has to be in place before SDK_READY, because the room joins in response to
    // that event.
    client.joinAnswer = {
      groupInfo: { groupID: 'VLMG2024041501', ownerID: '20001', notification, name: '', introduction: '', ownerInfo: { userID: '20001', nick: '墨言画廊', avatar: '' } },
      userInfo: { userID: userId, nick, avatar: '' },
    }
    client.emit('SDK_READY')
    await flushPromises()
    return { r, server, client }
  }

  it('asks for the room and its goods at once, the signature after the room, then makes the client', async () => {
    let answerInfo: (v: unknown) => void = () => {}
    // Holding the room record back makes the order visible: while it is pending, the goods request
    // is already out but the signature is not.
    const { r, server } = enter('10001', { [INFO]: () => new Promise((resolve) => (answerInfo = resolve)) })
    await flushPromises()
    expect(server.requests.map((q) => q.path)).toEqual(['app_api/live/info', 'app_api/live/product/list'])
    expect(server.requests.map((q) => q.query)).toEqual([{ streamName: 'live-ink-0415' }, { streamName: 'live-ink-0415' }])
    // Until the record arrives the room carries the default id. The client made later gets the
    // record's groupId, which is why it cannot be created any earlier.
    expect(r.state.roomID).toBe(LIVE_DEFAULT_ROOM_ID)
    expect(im.clients).toEqual([])

    answerInfo(room())
    await flushPromises()
    expect(server.to('app_api/live/genUserSig').map((q) => q.query)).toEqual([{ id: '10001' }])
    expect(r.state.backLink).toBe('/media/live/a.m3u8')
    expect(im.last().options).toEqual({ SDKAppID: IM_SDK_APP_ID, roomID: 'VLMG2024041501', userSig: 'sig-1', userName: '10001', renewSig: expect.any(Function) })
    // the window is measured at load and again when the client is made
    expect(r.state.mainHeight).toBe(701)
    expect(r.state.isTimReady).toBe(false)
  })

  it('on SDK_READY enables the input, joins and shows a notice line for a notice', async () => {
    const { r, client } = await joined('0', '', '欢迎来到直播间')
    expect(r.state.isTimReady).toBe(true)
    expect(client.joins).toEqual([{ roomID: 'VLMG2024041501', getOwnerInfo: true }])
    // Lines carry a generated key, so only the fields with a known value are picked out for the
    // comparison.
    expect(r.state.message.map(({ name, message, type }) => ({ name, message, type }))).toEqual([{ name: '公告', message: '欢迎来到直播间', type: 2 }])
    expect(r.state.ownerInfo?.nick).toBe('墨言画廊')
  })

  it('adds no notice line for an empty notice', async () => {
    const { r } = await joined('0')
    expect(r.state.message).toEqual([])
  })

  // A request without an answer may succeed later, so infoFailed is set and a retry offered. The
  // retry must clear the flag at once, before its reply, and then run the rest of the chain,
  // signature and client included.
  it.each([
    ['the room request gets no answer', { [INFO]: () => Promise.reject(new Error('down')) }],
  ])('%s: no signature is asked for and no client is made; the stage’s retry asks again', async (_name, routes) => {
    const { r, server } = enter('0', routes)
    await flushPromises()
    expect(server.to('app_api/live/genUserSig')).toEqual([])
    expect(im.clients).toEqual([])
    expect([r.state.liveInfo.state, r.state.infoFailed]).toEqual(['', true])

    server.on(INFO, room())
    r.retryInfo()
    expect(r.state.infoFailed).toBe(false)
    await flushPromises()
    expect(server.to('app_api/live/info')).toHaveLength(2)
    expect(r.state.liveInfo.state).toBe('直播中')
    expect(im.clients).toHaveLength(1)
  })

  // A refusal is a definite answer, unlike a lost request, so it sets missing and leaves
  // infoFailed false.
  it('the room refused (an unknown or removed room): the room is missing, nothing is retried', async () => {
    const { r, server } = enter('0', { [INFO]: { code: '-1', msg: '直播间不存在' } })
    await flushPromises()
    expect(server.to('app_api/live/genUserSig')).toEqual([])
    expect(im.clients).toEqual([])
    expect([r.state.missing, r.state.infoFailed]).toEqual([true, false])
  })

  it('a failed signature makes no client, so the input stays off', async () => {
    const { r } = enter('0', { [SIG]: { code: '-1', msg: '只能为当前用户签名' } })
    await flushPromises()
    expect(im.clients).toEqual([])
    expect(r.state.isTimReady).toBe(false)
  })

  it('goods: the reply replaces the placeholders; a failure keeps them; a reply without a list empties them', async () => {
    const a = enter('0', { [GOODS]: ok([{ productNo: 'P1', name: '《春山》', marketPrice: 100, image: '/img/1.jpg' }]) })
    // Read before any flush, so these are the six placeholders the room starts with.
    expect(a.r.state.goods.map((g) => g.name)).toEqual(Array(6).fill('测试'))
    await flushPromises()
    expect(a.r.state.goods.map((g) => g.productNo)).toEqual(['P1'])
    const b = enter('0', { [GOODS]: () => Promise.reject(new Error('down')) })
    await flushPromises()
    expect(b.r.state.goods).toHaveLength(6)
    // A refused request still has a reply, one without a list, and so empties the goods. The
    // rejected request above has no reply at all and leaves the six placeholders.
    const c = enter('0', { [GOODS]: { code: '-1', msg: '' } })
    await flushPromises()
    expect(c.r.state.goods).toEqual([])
  })

  // A line is added when its sender is known, not when its event came. The visitor's message was
  // emitted second but stands first, because the message of 10002 waits for its look-up. The
  // look-up of "gone" is refused, so that join leaves no line at all.
  it('looks real senders up before their line, and takes the nick of others at once', async () => {
    const { r, server, client } = await joined('0')
    client.emit('MESSAGE', { userID: '10002', nick: '假名', message: '多少钱' })
    client.emit('MESSAGE', { userID: '0', nick: '', message: '主播好' })
    client.emit('JOIN_GROUP', { userID: 'gone', nick: '谁' })
    expect(r.state.message.map((l) => l.message)).toEqual(['主播好'])
    await flushPromises()
    expect(r.state.message.map(({ name, message, avatar }) => ({ name, message, avatar }))).toEqual([
      { name: '', message: '主播好', avatar: undefined },
      { name: '周远山', message: '多少钱', avatar: '/img/avatar/u10002.jpg' },
    ])
    expect(server.to('app_api/club/person/detail').map((q) => q.query.id)).toEqual(['10002', 'gone'])
  })

  describe('sending', () => {
    it('as a signed-in user: looked up, sent, shown with the profile', async () => {
      const { r, server, client } = await joined('10001', '林知夏')
      await r.sendMessage('你好')
      expect(server.to('app_api/club/person/detail').map((q) => q.query.id)).toEqual(['10001'])
      expect(client.sent).toEqual(['你好'])
      expect(r.state.message.map(({ name, message, avatar }) => ({ name, message, avatar }))).toEqual([
        { name: '林知夏', message: '你好', avatar: '/img/avatar/u10001.jpg' },
      ])
    })

    it('as a visitor: sent at once, shown under the IM user’s nick without a picture', async () => {
      const { r, server, client } = await joined('0', '')
      await r.sendMessage('我想问')
      expect(server.to('app_api/club/person/detail')).toEqual([])
      expect(client.sent).toEqual(['我想问'])
      expect(r.state.message.map(({ name, avatar }) => ({ name, avatar }))).toEqual([{ name: '', avatar: undefined }])
    })

    it('before the join has answered: sent at once, under an empty name', async () => {
      const { r } = enter('10001')
      await flushPromises()
      const client = im.last()
      // A join that never settles keeps the room ready but without its IM user. The person route
      // could name 10001, yet the line gets an empty name, so sending must not wait for the join.
      client.joinRoom = () => new Promise(() => {})
      client.emit('SDK_READY')
      await r.sendMessage('先说一句')
      expect(client.sent).toEqual(['先说一句'])
      expect(r.state.message.map((l) => l.name)).toEqual([''])
    })

    // The columns are the case, the user id, the text, a script that makes the client fail, and
    // the expected toasts. The third row needs no script: 10003 is not in the table, so its
    // look-up is refused and the text is never sent.
    it.each<[string, string, string, (c: ReturnType<typeof im.last>) => void, string[]]>([
      ['a text the service refuses: its message', '0', '长'.repeat(501), (c) => (c.refuse = () => '消息不能超过500字'), ['消息不能超过500字']],
      ['a text that cannot go (connection down)', '0', '在吗', (c) => (c.down = true), ['发送失败']],
      ['a failed look-up', '10003', '你好', () => undefined, ['发送失败']],
    ])('%s: nothing added, the text handed back to the input, the reason shown', async (_name, userId, text, script, toasts) => {
      const { r, client } = await joined(userId)
      script(client)
      // Clears whatever toast is still showing, so that the comparison below sees only what this
      // send caused.
      hideToast()
      await r.sendMessage(text)
      await flushPromises()
      expect(client.sent).toEqual([])
      expect(r.state.message).toEqual([])
      // The text has to come back unchanged, as the input may already have been emptied when the
      // send fails.
      expect(r.state.unsent).toEqual({ text, n: 1 })
      expect(toastTexts()).toEqual(toasts)
    })

    it('the empty text adds nothing and hands nothing back', async () => {
      const { r } = await joined('0')
      await r.sendMessage('')
      expect([r.state.message, r.state.unsent]).toEqual([[], undefined])
    })

    it('two quick texts go out in the order typed, whatever order their look-ups answer in', async () => {
      const answers: ((v: unknown) => void)[] = []
      const { r, server, client } = await joined('10001', '林知夏')
      // Look-ups are collected and answered by hand. Were both sent together, answering the second
      // one first could swap the messages; a single entry after the flush proves that the second
      // send has not even begun its look-up.
      server.on(PERSON, () => new Promise((resolve) => answers.push(resolve)))
      const first = r.sendMessage('第一句')
      const second = r.sendMessage('第二句')
      await flushPromises()
      // the second waits for the first to go
      expect(answers).toHaveLength(1)
      answers[0](ok(people['10001']))
      await flushPromises()
      // This entry exists only because the first send has finished and let the second one start.
      answers[1](ok(people['10001']))
      await Promise.all([first, second])
      expect(client.sent).toEqual(['第一句', '第二句'])
      expect(r.state.message.map((l) => l.message)).toEqual(['第一句', '第二句'])
    })
  })

  describe('the chat connection', () => {
    it('refused after a lost connection: the input says so; its retry reconnects; a reconnect clears it', async () => {
      const { r, client } = await joined('0')
      client.emit('SDK_NOT_READY', { reason: '签名校验失败' })
      expect(r.state.chatFailed).toBe(true)
      r.retryChat()
      expect([r.state.chatFailed, client.reconnects]).toEqual([false, 1])
      // The second loss is cleared by the network event alone, without retryChat being called.
      client.emit('SDK_NOT_READY', {})
      client.emit('NETWORK_CHANGE', { state: 'connected' })
      expect(r.state.chatFailed).toBe(false)
    })

    it('a fresh signature is asked for through the room’s signature request, with the app’s own id', async () => {
      const { server, client } = await joined('10001')
      server.on(SIG, ok('sig-2'))
      // The client renews its signature through the callback it was given. The two recorded
      // requests are the one made on entering and the one made here, both with the same user id.
      expect(await client.options.renewSig?.()).toBe('sig-2')
      expect(server.to('app_api/live/genUserSig').map((q) => q.query)).toEqual([{ id: '10001' }, { id: '10001' }])
    })
  })

  describe('host events', () => {
    // The event carries its list as text. Reading it turns the price 800 into "800" and replaces
    // an image address with the javascript scheme by an empty string.
    const goodsText = JSON.stringify([{ productNo: 'P9', name: '《新作》', marketPrice: 800, image: 'javascript:alert(1)' }])

    it('ADD_GOODS: a toast, and the list read from the event ([] when unreadable); the later of reply and event wins', async () => {
      // the event first, then the reply
      let answer: (v: unknown) => void = () => {}
      // The goods reply is held back so that the event can arrive first. The held reply then
      // replaces the event's list, and a later event replaces the reply's: neither source has
      // priority, only the order of arrival counts.
      const { r } = enter('0', { [GOODS]: () => new Promise((resolve) => (answer = resolve)) })
      await flushPromises()
      const client = im.last()
      client.emit('ADD_GOODS', { value: goodsText })
      expect(r.state.goods).toEqual([{ productNo: 'P9', name: '《新作》', marketPrice: '800', image: '' }])
      await flushPromises()
      expect(toastTexts()).toEqual(['有新的商品上架'])
      answer(ok([{ productNo: 'P1', name: '《春山》', marketPrice: 100 }]))
      await flushPromises()
      expect(r.state.goods.map((g) => g.productNo)).toEqual(['P1'])
      // the reply first, then the event
      client.emit('ADD_GOODS', { value: goodsText })
      expect(r.state.goods.map((g) => g.productNo)).toEqual(['P9'])
      // Text that cannot be parsed empties the list; it does not keep the goods that were there.
      client.emit('ADD_GOODS', { value: '不是列表' })
      expect(r.state.goods).toEqual([])
      expect(r.state.message).toEqual([])
    })

    it('SEND_GIFT keeps the giver; INTRODUCTION merges into the group; follows reach the store', async () => {
      const added = vi.fn()
      const removed = vi.fn()
      const server = fakeServer({ [INFO]: room(), [GOODS]: ok([]), [SIG]: ok('sig-1') })
      // This room is built by hand because enter passes no followers callbacks.
      const r = createLiveRoom({ base: BASE, userId: '0', windowHeight: () => 700, isOpen: () => true, followers: { added, removed } })
      r.enter('live-ink-0415')
      await flushPromises()
      const client = im.last()
      client.emit('SDK_READY')
      await flushPromises()
      client.emit('SEND_GIFT', { nick: '青禾', avatar: '/a.png' })
      expect(r.state.gift).toEqual({ show: true, avatar: '/a.png', nick: '青禾' })
      client.emit('INTRODUCTION', { name: '新名' })
      // The join answer is not set here, so the owner id "host" is the fake's own. It must survive
      // the event, which brings only a name: the fields are merged, and the group is not replaced.
      expect([r.state.groupInfo?.name, r.state.groupInfo?.ownerID]).toEqual(['新名', 'host'])
      client.emit('ATTENTION', { nick: 'a' })
      client.emit('CANCELATTENTION', { nick: 'a' })
      client.emit('CANCELATTENTION', { nick: 'a' })
      // Events are passed on one by one and not balanced against each other: one follow and two
      // unfollows give 1 and 2 calls.
      expect([added.mock.calls.length, removed.mock.calls.length]).toEqual([1, 2])
      // The three requests are those of entering; the gift, profile and follow events ask the
      // server for nothing.
      expect(server.requests).toHaveLength(3)
    })
  })

  describe('playing', () => {
    it('a replay plays its parts in turn and ends; a live stream that ends ends the room', async () => {
      const { r } = enter('0', { [INFO]: room({ state: '回放', backPlayUrl: ['A', 'B', 'A'] }) })
      await flushPromises()
      const seen = [r.state.backLink]
      // Three calls for three parts: the first two move on to B and to the second A, and the third
      // finds nothing left and sets the state to 已结束.
      for (let i = 0; i < 3; i++) {
        r.backChange()
        seen.push(r.state.liveInfo.state === '已结束' ? 'end' : r.state.backLink)
      }
      expect(seen).toEqual(['A', 'B', 'A', 'end'])
      const live = enter('0')
      await flushPromises()
      // A live stream has no next part, so a single end is enough to close the room.
      live.r.backChange()
      expect(live.r.state.liveInfo.state).toBe('已结束')
    })

    it('the web room reads the other list, sets the address only in a replay and starts without goods', async () => {
      const server = fakeServer({ [INFO]: room({ backPlayRtmpUrl: ['rtmp-a'] }), [GOODS]: ok([]), [SIG]: ok('sig-1') })
      const r = createLiveRoom({ web: true, base: BASE, userId: '0', windowHeight: () => 700, isOpen: () => true })
      expect(r.state.goods).toEqual([])
      r.enter('live-ink-0415')
      await flushPromises()
      // The record holds a web address, but the state is live, so backLink stays empty; only a
      // replay sets it.
      expect(r.state.backLink).toBe('')
      // 2004 must leave the room running, while -2301 ends it. One comes as text and the other as
      // a number.
      r.streamStatus('2004')
      expect(r.state.liveInfo.state).toBe('直播中')
      r.streamStatus(-2301)
      expect(r.state.liveInfo.state).toBe('已结束')
      r.showgoods()
      r.showgoods()
      await flushPromises()
      // One request comes from entering and one from each showgoods call, so opening the goods
      // again reads the list afresh.
      expect(server.to('app_api/live/product/list')).toHaveLength(3)
    })
  })

  describe('following', () => {
    const FOLLOW = 'POST app_api/coll/create'

    // The page's own parts are replaced here: hasUser decides whether a follow may be sent, and
    // signIn is a spy that counts how often the user is led to sign in.
    function following(hasUser: boolean, answer: unknown) {
      const server = fakeServer({ [INFO]: room({ isRecom: false }), [GOODS]: ok([]), [SIG]: ok('sig-1'), [FOLLOW]: answer })
      const signIn = vi.fn()
      const r = createLiveRoom({ base: BASE, userId: hasUser ? '10001' : '0', windowHeight: () => 700, isOpen: () => true, hasUser: () => hasUser, signIn })
      r.enter('live-ink-0415')
      return { r, server, signIn }
    }

    // The last three columns are the resulting isRecom, the calls of signIn and the follow
    // requests sent. The signed-out row has a reply that would succeed, so its 0 requests show
    // that the check comes before sending and not after.
    it.each([
      ['signed out: to sign in, nothing sent', false, ok(null), false, 1, 0],
      ['"0": the toggle flips', true, ok(null), true, 0, 1],
      ['the not-signed-in message: to sign in', true, { code: '-3', msg: '您尚未登录，请先登录' }, false, 1, 1],
      ['another refusal: nothing', true, { code: '-1', msg: '用户不存在' }, false, 0, 1],
    ])('%s', async (_name, hasUser, answer, isRecom, signIns, posts) => {
      const { r, server, signIn } = following(hasUser, answer)
      await flushPromises()
      await r.follow()
      expect([r.state.liveInfo.isRecom, signIn.mock.calls.length, server.to('app_api/coll/create').length]).toEqual([isRecom, signIns, posts])
    })

    it('sends the configured target, one follow at a time', async () => {
      const { r, server } = following(true, ok(null))
      await flushPromises()
      // The second call comes while the first is in flight and is dropped, not queued: one request
      // goes out and the toggle flips once.
      await Promise.all([r.follow(), r.follow()])
      expect(server.to('app_api/coll/create').map((q) => q.body)).toEqual([{ type: 'user', pageUrl: '', resId: LIVE_FOLLOW_TARGET_ID }])
      // With the first follow finished, a new call is accepted and flips isRecom from true back to
      // false.
      await r.follow()
      expect(r.state.liveInfo.isRecom).toBe(false)
    })
  })

  describe('gifts', () => {
    beforeEach(() => hideToast())
    // The columns are the confirm answer, whether the service refuses, then the expected lines,
    // gift nick and recorded gifts. The gift pop-up closes in all three cases, but the line and
    // the rocket must wait for the service to accept.
    it.each([
      ['sent: the own line and the rocket', true, false, ['：给主播送礼了'], '火箭', ['礼物']],
      ['refused: "送礼失败", nothing else', true, true, [], '', []],
      ['not confirmed: nothing', false, false, [], '', []],
    ])('%s', async (_name, confirmed, refused, lines, nick, gifts) => {
      const { r, client } = await joined('0')
      // Replacing sendGift also bypasses the fake's own record, so gifts stays empty in this row.
      if (refused) client.sendGift = () => Promise.reject(new Error('refused'))
      r.showGift()
      await r.sendGift(async () => confirmed)
      expect(r.state.giftOpen).toBe(false)
      expect(r.state.message.map((l) => `${l.name}：${l.message}`)).toEqual(lines)
      expect(r.state.gift.nick).toBe(nick)
      expect(client.gifts).toEqual(gifts)
      await flushPromises()
      expect(toastTexts()).toEqual(refused ? ['送礼失败'] : [])
    })
  })

  describe('leaving', () => {
    it('quits the room and closes the client', async () => {
      const { r, client } = await joined('0')
      r.leave()
      await flushPromises()
      expect([client.quits, client.destroyed]).toEqual([1, true])
    })

    it('a look-up that answers after the page closed appends nothing', async () => {
      let answer: (v: unknown) => void = () => {}
      const { r, server, client } = await joined('0')
      server.on(PERSON, () => new Promise((resolve) => (answer = resolve)))
      client.emit('MESSAGE', { userID: '10002', message: '还在吗' })
      await flushPromises()
      // Only isOpen changes and leave is not called, so the room has to ask it again after the
      // look-up answers and before adding the line.
      open = false
      answer(ok(people['10002']))
      await flushPromises()
      expect(r.state.message).toEqual([])
    })

    it('a signature that answers after leaving makes no client', async () => {
      let answer: (v: unknown) => void = () => {}
      const { r } = enter('0', { [SIG]: () => new Promise((resolve) => (answer = resolve)) })
      await flushPromises()
      // There is no client to close yet when the room is left. The room must remember that it was
      // left, or the late signature would open a chat connection that nothing closes.
      r.leave()
      answer(ok('sig'))
      await flushPromises()
      expect(im.clients).toEqual([])
    })
  })
})
