/**
 * The rules of a live room: entering it (room record and goods at once, the messaging signature
 * after the record, then the room client), what fills the stage, the chat line and other effect of
 * each room event, sending a message as a signed-in user or as a visitor, playing a replay's parts
 * one after the other, following the host and sending a gift. The app's room and the web room
 * share them; the web room's differences are behind `web`.
 */
import { reactive } from 'vue'
import { IM_SDK_APP_ID, LIVE_DEFAULT_ROOM_ID, LIVE_FOLLOW_TARGET_ID, LIVE_PICTURES } from '@/config'
import { createLiveRoomClient, LIVE_ROOM_EVENTS, RoomRefusal, type GroupInfo, type LiveRoomClient, type LiveRoomEvent, type LiveRoomPayload, type RoomMember } from '@/platform/im'
import { showModal, showToast } from '@/platform/ui'
import type { PlayerError, PlayerState } from '@/platform/livePlayer'
import { followHost, genUserSig, getLiveGoods, getLiveInfo, getPersonDetail, readEventGoods, readLiveGoods, readLiveInfo, readLivePerson, readUserSig, type ChatLine, type LiveGoods, type LiveInfo, type LivePerson } from '@/api/live'
import { NOT_SIGNED_IN_MSG } from '@/app/httpSetup'
import { debugLog } from '@/lib/debug'
import { isRecord, parseJsonText, textOf } from '@/lib/json'
import { oneFlight } from '@/lib/oneFlight'
import { useServerToggle } from '@/app/serverToggle'
import { settle, settleAnswer } from '@/lib/settle'

export type { ChatLine }

export type LineText = Pick<ChatLine, 'name' | 'message' | 'type'>

/** The chat keeps the newest lines only. */
export const CHAT_CAP = 100

export const NOTICE_NAME = '公告'

/** What fills the stage. */
export type Stage = 'begin' | 'end' | 'backnull' | 'player'

export const STAGE_PICTURES: Record<Exclude<Stage, 'player'>, { src: string; alt: string }> = {
  begin: { src: `${LIVE_PICTURES}begin.png?a=750:1334`, alt: '直播尚未开始' },
  end: { src: `${LIVE_PICTURES}end.png?a=750:1334`, alt: '直播已结束' },
  backnull: { src: `${LIVE_PICTURES}backnull.png?a=750:1334`, alt: '暂无回放' },
}

/** The stage by the room's state, tested in this order; the empty record before the reply gets the player. */
export function stageOf(info: Pick<LiveInfo, 'state' | 'backPlayUrl'>): Stage {
  if (info.state === '未开始') return 'begin'
  if (info.state === '已结束') return 'end'
  if (info.state === '回放' && info.backPlayUrl.length === 0) return 'backnull'
  return 'player'
}

/** What fills the web room's stage; "none" before the room record. */
export type WebStage = 'live' | 'replay' | 'begin' | 'end' | 'backnull' | 'none'

export function webStageOf(info: Pick<LiveInfo, 'state' | 'backPlayRtmpUrl'>): WebStage {
  switch (info.state) {
    case '直播中':
      return 'live'
    case '回放':
      return info.backPlayRtmpUrl.length > 0 ? 'replay' : 'backnull'
    case '未开始':
      return 'begin'
    case '已结束':
      return 'end'
    default:
      return 'none'
  }
}

/** The live-stream player's codes for a stream that ended (2006) or broke off (-2301), as number or text. */
export function streamEnded(code: unknown): boolean {
  const text = textOf(code)
  return text === '2006' || text === '-2301'
}

/**
 * The part of a replay that plays after `playing`: the entry after the last place `playing` stands
 * in the list with an entry after it. `played` holds the places played in this visit: a pick that
 * has played ends the replay, so a list that names a part twice never plays in a circle.
 */
export function nextPart(list: readonly string[], playing: string, played: ReadonlySet<number>): number | undefined {
  let pick: number | undefined
  for (let i = 0; i < list.length - 1; i++) if (list[i] === playing) pick = i + 1
  return pick === undefined || played.has(pick) ? undefined : pick
}

/** What a follow reply means: the toggle flips, the user is sent to sign in, or nothing. */
export function followOutcome(reply: unknown): 'flip' | 'signIn' | undefined {
  if (!isRecord(reply)) return undefined
  if (textOf(reply.code) === '0') return 'flip'
  return reply.msg === NOT_SIGNED_IN_MSG ? 'signIn' : undefined
}

/** The web room's user: the stored id as a number, 0 for a visitor. */
export function webRoomUserId(user: { id?: unknown } | null | undefined): number {
  const id = Number(textOf(user?.id))
  return Number.isFinite(id) && textOf(user?.id) !== '' ? id : 0
}

export function emptyLiveInfo(): LiveInfo {
  return { groupId: '', state: '', backPlayUrl: [], backPlayRtmpUrl: [], avatar: '', nick: '', fansNum: '', isRecom: false }
}

/** The goods shown until the room's list arrives. */
export function placeholderGoods(): LiveGoods[] {
  return Array.from({ length: 6 }, () => ({ productNo: '', image: '', name: '测试', marketPrice: '100' }))
}

/** A sender the room can look up: an id that is there, and neither empty nor the visitors' "0". */
export function isRealSender(userID: unknown): userID is string | number {
  const id = textOf(userID)
  return id !== '' && id !== '0'
}

/** The IM user name and the app user id: the stored user's id as text, "0" for a visitor. */
export function roomUserId(user: { id?: unknown } | null | undefined): string {
  const id = textOf(user?.id)
  return id === '' ? '0' : id
}

/** What a room event adds to the chat: a line now, a line once its real sender is looked up, or none. */
export type EventLine = { line: LineText } | { lookUp: string; message: string } | undefined

const notice = (message: string): { line: LineText } => ({ line: { name: NOTICE_NAME, message, type: 2 } })

export function lineForEvent(event: LiveRoomEvent, payload: LiveRoomPayload): EventLine {
  const nick = textOf(payload.nick)
  const said = (message: string): { line: LineText } => ({ line: { name: nick, message } })
  const fromSender = (message: string): EventLine =>
    isRealSender(payload.userID) ? { lookUp: textOf(payload.userID), message } : said(message)
  switch (event) {
    case 'JOIN_GROUP':
      return fromSender('加入了群聊')
    case 'EXIT_GROUP':
      return said('退出了群聊')
    case 'MESSAGE':
      return fromSender(textOf(payload.message))
    case 'NOTIFACATION':
      return notice(textOf(payload.notification))
    case 'INTRODUCTION':
      return notice('群资料变更，请注意查看')
    case 'LIKE':
      return said('给主播点赞了')
    case 'SEND_GIFT':
      return said('给主播送礼了')
    case 'ATTENTION':
      return said('关注了主播')
    case 'CANCELATTENTION':
      return said('取消关注关注了主播')
    case 'BUY_GOODS': {
      const goods = parseJsonText(payload.value)
      return isRecord(goods) ? said(`购买了商品（${textOf(goods.name)}）`) : undefined
    }
    case 'USE_COUPON':
      return said('领取了优惠券')
    default:
      return undefined
  }
}

let lastKey = 0

export function chatLine(text: LineText, avatar?: string): ChatLine {
  const line: ChatLine = { key: ++lastKey, id: `id${Date.now()}`, name: text.name, message: text.message }
  if (text.type === 2) line.type = 2
  if (avatar !== undefined) line.avatar = avatar
  return line
}

/** The chat with `line` added, the oldest lines dropped past the cap. */
export function appendLine(lines: readonly ChatLine[], line: ChatLine, cap = CHAT_CAP): ChatLine[] {
  const next = [...lines, line]
  return next.length > cap ? next.slice(next.length - cap) : next
}

export interface RoomOptions {
  /** The web room: addresses from `backPlayRtmpUrl`, no placeholder goods, the window measured once. */
  web?: boolean
  /** The base address the room's requests go to. */
  base: string
  /** The IM user name and app user id (`roomUserId`). */
  userId: string
  /** The window's height in px, read at load and again when the room client is made. */
  windowHeight: () => number
  /** Whether the page is still open: a reply or event after it closed does nothing. */
  isOpen: () => boolean
  /** Whether the stored user has an id: a follow needs one. */
  hasUser?: () => boolean
  /** Where a follow without a sign-in leads. */
  signIn?: () => void
  /** The store's follower count actions; no count on the screen follows them. */
  followers?: { added(): void; removed(): void }
}

/** What a gift leaves on the room: the giver, for a gift animation. */
export interface GiftState {
  show: boolean
  avatar: string
  nick: string
}

export const ROCKET_PICTURE = `${LIVE_PICTURES}gift-item.png`

export interface RoomState {
  id: string
  mainHeight: number
  liveInfo: LiveInfo
  backLink: string
  roomID: string
  isTimReady: boolean
  userInfo: RoomMember | undefined
  groupInfo: Omit<GroupInfo, 'ownerInfo'> | undefined
  ownerInfo: RoomMember | undefined
  message: ChatLine[]
  goods: LiveGoods[]
  goodsOpen: boolean
  giftOpen: boolean
  gift: GiftState
  /** Counts the parts started, so a part that follows itself starts again. */
  run: number
  /** The room record did not come: the stage offers to ask again. */
  infoFailed: boolean
  /** The chat service refused to take the viewer back after a lost connection. */
  chatFailed: boolean
  /** A text that could not go, handed back to the input; `n` tells two equal texts apart. */
  unsent: { text: string; n: number } | undefined
  /** The server answered without the room (no id, an unknown or removed one). */
  missing: boolean
}

export function createLiveRoom(options: RoomOptions) {
  const state = reactive<RoomState>({
    id: '',
    mainHeight: 768,
    liveInfo: emptyLiveInfo(),
    backLink: '',
    roomID: LIVE_DEFAULT_ROOM_ID,
    isTimReady: false,
    userInfo: undefined,
    groupInfo: undefined,
    ownerInfo: undefined,
    message: [],
    goods: options.web ? [] : placeholderGoods(),
    goodsOpen: false,
    giftOpen: false,
    gift: { show: false, avatar: '', nick: '' },
    run: 0,
    infoFailed: false,
    chatFailed: false,
    unsent: undefined,
    missing: false,
  })
  const addresses = () => (options.web ? state.liveInfo.backPlayRtmpUrl : state.liveInfo.backPlayUrl)
  /** The list places of the parts played in this visit. */
  const played = new Set<number>()
  let client: LiveRoomClient | undefined
  let left = false
  const open = () => !left && options.isOpen()

  const append = (text: LineText, avatar?: string) => {
    if (open()) state.message = appendLine(state.message, chatLine(text, avatar))
  }

  const lookUp = async (id: string): Promise<LivePerson | undefined> =>
    readLivePerson(await settle(getPersonDetail(options.base, { id }), '直播间用户资料'))

  function onEvent(event: LiveRoomEvent, payload: LiveRoomPayload): void {
    if (!open()) return
    sideEffect(event, payload)
    const outcome = lineForEvent(event, payload)
    if (!outcome) return
    if ('line' in outcome) return append(outcome.line)
    // the line waits for the sender's profile, so it may follow lines of later events
    void lookUp(outcome.lookUp).then((person) => {
      if (person) append({ name: person.nickname, message: outcome.message }, person.avatar)
    })
  }

  /** What an event does beside its line. */
  function sideEffect(event: LiveRoomEvent, payload: LiveRoomPayload): void {
    switch (event) {
      case 'SDK_NOT_READY':
        state.chatFailed = true
        return
      case 'NETWORK_CHANGE':
        if (payload.state === 'connected') state.chatFailed = false
        return
      case 'ADD_GOODS':
        showToast({ title: '有新的商品上架', icon: 'success' })
        state.goods = readEventGoods(payload.value)
        return
      case 'SEND_GIFT':
        state.gift = { show: true, avatar: textOf(payload.avatar), nick: textOf(payload.nick) }
        return
      case 'ATTENTION':
        return options.followers?.added()
      case 'CANCELATTENTION':
        return options.followers?.removed()
      case 'INTRODUCTION':
        if (!state.groupInfo) return
        for (const field of ['name', 'introduction'] as const) if (typeof payload[field] === 'string') state.groupInfo[field] = payload[field]
        return
    }
  }

  async function onReady(): Promise<void> {
    if (!open() || !client) return
    state.isTimReady = true
    const c = client
    const joined = await c.joinRoom({ roomID: state.roomID, getOwnerInfo: true }).catch(() => undefined)
    if (!joined || !open()) return
    const { ownerInfo, ...group } = joined.groupInfo
    state.userInfo = joined.userInfo
    state.groupInfo = group
    state.ownerInfo = ownerInfo
    if (group.notification !== '') append({ name: NOTICE_NAME, message: group.notification, type: 2 })
  }

  function init(userSig: string): void {
    if (!open()) return
    if (!options.web) state.mainHeight = options.windowHeight()
    client = createLiveRoomClient({ SDKAppID: IM_SDK_APP_ID, roomID: state.roomID, userSig, userName: options.userId, renewSig: askUserSig })
    for (const event of LIVE_ROOM_EVENTS) {
      if (event === 'SDK_READY') client.on(event, () => void onReady())
      else client.on(event, (payload) => onEvent(event, payload))
    }
  }

  /** The room's signature for the app's own user id, as at entry. */
  const askUserSig = async () => readUserSig(await settle(genUserSig(options.base, { id: options.userId }), '直播间签名'))

  async function loadInfo(): Promise<void> {
    const { answered, reply } = await settleAnswer(getLiveInfo(options.base, { streamName: state.id }), '直播间')
    const info = readLiveInfo(reply)
    if (!open()) return
    // a refusal or an empty answer: the room is not there; no answer at all: the stage offers to ask again
    state.missing = answered && !info
    if (!info) {
      state.infoFailed = !answered
      return
    }
    state.liveInfo = info
    if (info.groupId !== '') state.roomID = info.groupId
    played.clear()
    played.add(0)
    state.backLink = options.web && info.state !== '回放' ? '' : (addresses()[0] ?? '')
    const userSig = await askUserSig()
    if (userSig) init(userSig)
  }

  async function loadGoods(): Promise<void> {
    const goods = readLiveGoods(await settle(getLiveGoods(options.base, { streamName: state.id }), '直播间商品'))
    if (goods && open()) state.goods = goods
  }

  /** A text that could not go: back to the input, and the reason shown. */
  function handBack(text: string, err: unknown): void {
    if (!open() || text.trim() === '') return
    state.unsent = { text, n: (state.unsent?.n ?? 0) + 1 }
    showToast(err instanceof RoomRefusal ? err.message : '发送失败')
  }

  /** One text: as a signed-in user once joined (looked up, sent, shown with the profile), else as the IM user. */
  async function sendOne(c: LiveRoomClient, text: string): Promise<void> {
    const own = state.userInfo
    let person: LivePerson | undefined
    if (own && isRealSender(own.userID)) {
      person = await lookUp(own.userID)
      if (!open()) return
      if (!person) return handBack(text, undefined)
    }
    let sent: { message: string }
    try {
      sent = await c.sendMessage(text)
    } catch (err) {
      return handBack(text, err)
    }
    if (person) append({ name: person.nickname, message: sent.message }, person.avatar)
    else append({ name: state.userInfo?.nick ?? '', message: sent.message })
  }

  /** Texts go out one after the other, so they reach the room in the order they were typed. */
  let sending: Promise<void> = Promise.resolve()

  const end = () => {
    state.liveInfo = { ...state.liveInfo, state: '已结束' }
  }

  /** The end of a replay's part: the next part, or the end of the replay. */
  function nextOrEnd(): void {
    const list = addresses()
    const next = nextPart(list, state.backLink, played)
    if (next === undefined) return end()
    played.add(next)
    state.backLink = list[next]
    state.run++
  }

  // the follow is a toggle on the server: one in flight, its flip written into the room's info as it is at the reply
  const follows = useServerToggle<LiveInfo>(() => [state.liveInfo], { isOpen: open, keyOf: () => LIVE_FOLLOW_TARGET_ID })
  async function follow(): Promise<void> {
    if (!options.hasUser?.()) return options.signIn?.()
    const send = async () => {
      const reply = await settle(followHost(options.base, { type: 'user', pageUrl: '', resId: LIVE_FOLLOW_TARGET_ID }), '直播间关注')
      if (open() && followOutcome(reply) === 'signIn') options.signIn?.()
      return reply
    }
    await follows.toggle('follow', state.liveInfo, send, { isRecom: !state.liveInfo.isRecom })
  }

  const sendGift = oneFlight(async (ask: () => Promise<boolean> = askGift): Promise<void> => {
    const confirmed = await ask()
    state.giftOpen = false
    const c = client
    if (!confirmed || !c || !open()) return
    // no service records a gift here: the room's gift message is the whole of it
    const sent = await c.sendGift('礼物').then(
      () => true,
      () => false,
    )
    if (!open()) return
    if (!sent) return showToast('送礼失败')
    append({ name: state.userInfo?.nick ?? '', message: '给主播送礼了' })
    state.gift = { show: true, avatar: ROCKET_PICTURE, nick: '火箭' }
  })

  return {
    state,
    /** Entering the room, at load. */
    enter(id: string): void {
      state.id = id
      state.mainHeight = options.windowHeight()
      if (id === '') {
        state.missing = true
        return
      }
      void loadInfo()
      void loadGoods()
    },
    /** The bar's text, after the ones before it; one that cannot go comes back to the input with the reason. */
    sendMessage(text: string): Promise<void> {
      const c = client
      if (!c || !open()) return Promise.resolve()
      // one text that went wrong in an unforeseen way must not hold up the ones after it
      sending = sending.then(() => sendOne(c, text)).catch((err: unknown) => debugLog(err, '直播间发送'))
      return sending
    },
    /** The stage's retry after the room record failed. */
    retryInfo(): void {
      if (!open() || !state.infoFailed) return
      state.infoFailed = false
      void loadInfo()
    },
    /** The input's retry after the chat service refused to take the viewer back. */
    retryChat(): void {
      if (!open() || !state.chatFailed) return
      state.chatFailed = false
      client?.reconnect()
    },
    /** The end of the video: in a replay the next part, a live stream that ended ends the room. */
    backChange(): void {
      if (!open()) return
      if (state.liveInfo.state === '回放') nextOrEnd()
      else if (state.liveInfo.state === '直播中') end()
    },
    /** The web room's replay player ended a part: the chain runs whatever the state. */
    replayEnded(): void {
      if (open()) nextOrEnd()
    },
    /** A status code of the web room's live-stream player. */
    streamStatus(code: unknown): void {
      if (open() && streamEnded(code)) end()
    },
    showgoods(): void {
      state.goodsOpen = true
      // the web room asks for the goods again on each opening
      if (options.web) void loadGoods()
    },
    hidegoods(): void {
      state.goodsOpen = false
    },
    follow,
    showGift(): void {
      state.giftOpen = true
    },
    hideGift(): void {
      state.giftOpen = false
    },
    /** Asks "确认送礼？"; on yes sends the room's gift message and, once it went, shows the rocket. */
    sendGift,
    clearGift(): void {
      state.gift = { show: false, avatar: '', nick: '' }
    },
    /** Leaving: out of the group and signed out, so no connection is left behind per visit. */
    leave(): void {
      left = true
      const c = client
      client = undefined
      if (c) void c.quitRoom().catch(() => undefined).finally(() => c.destroy())
    },
  }
}

async function askGift(): Promise<boolean> {
  return (await showModal({ title: '提示', content: '确认送礼？' })).confirm
}

export type LiveRoom = ReturnType<typeof createLiveRoom>

/** The video player's state changes and errors, written to the developer log under the page's label. */
export function playerLog(label: string): { state: (state: PlayerState) => void; error: (error: PlayerError) => void } {
  return { state: (state) => debugLog(state, label), error: (error) => debugLog(error, label) }
}
