/**
 * The stand-in's instant-messaging service for live rooms: one WebSocket per client, JSON frames.
 *
 * A client signs in with the application id, its user id and a signature this server issued; the
 * user id and nick it speaks under come from that sign-in, never from a later frame. Members may
 * join one room, send texts and gifts, and quit; every other room event (notices, goods, follows,
 * purchases …) comes only from the host path, so no viewer can forge a notice line.
 *
 * Client → hub: `{ op: "login", seq, SDKAppID, userID, userSig }`, `{ op: "join", seq, roomID }`,
 * `{ op: "text", seq, text }`, `{ op: "gift", seq, text? }`, `{ op: "quit", seq }`.
 * Hub → client: `{ op: "reply", seq, ok: true, data }` or `{ op: "reply", seq, ok: false, msg }`,
 * and `{ op: "event", event, data }` for what happens in the room.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { ROOM_EVENTS } from '../src/platform/im/events'

export const IM_SOCKET_PATH = '__stand-in/im'

/** The room events a host may send; members send texts and gifts only. */
export const HOST_EVENTS = ROOM_EVENTS

export const MAX_TEXT_LENGTH = 500
const MAX_GIFT_TEXT_LENGTH = 20
/** Texts and gifts: a burst of this many, then one a second. */
const RATE_BURST = 5
const RATE_PER_SECOND = 1
const MAX_FRAME_BYTES = 16 * 1024

export interface HubMember {
  userID: string
  nick: string
  avatar: string
}

export interface HubRoom {
  groupId: string
  /** Another name the host path may use for the room. */
  streamName?: string
  name: string
  introduction: string
  notification: string
  owner: HubMember
}

export interface HubOptions {
  /** The rooms as they are at start and after each reset. */
  rooms: () => HubRoom[]
  /** The signed-in user's profile; visitors ("0") have an empty one. */
  member: (userID: string) => HubMember
  verify: (appId: string, userID: string, userSig: unknown) => boolean
  /** A new signing secret, as after a restart of the service. */
  renewSecret?: () => void
  now?: () => number
}

interface Connection {
  ws: WebSocket
  member?: HubMember
  room?: HubRoom
  /** The sender the rate limit counts: a signed-in user by id, over all their sockets; a visitor (who shares "0" with every other) by socket. */
  sender: string
}

interface Bucket {
  tokens: number
  refilledAt: number
}

export interface ImHub {
  /** Takes the upgrade when it is for the hub's path; answers whether it did. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** A room event from the host; answers an error text when the room or event is unknown. */
  hostEvent(room: unknown, event: unknown, data: unknown): string | undefined
  /**
   * As the service going down and coming back: every connection closed, new ones refused for
   * `downMs`, and with `newSecret` the signatures issued so far refused.
   */
  restart(options: { newSecret: boolean; downMs: number }): void
  /** Back to the fixture rooms; every connection is closed and the service is up. */
  reset(): void
  close(): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function createImHub(options: HubOptions): ImHub {
  const now = options.now ?? Date.now
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  const connections = new Set<Connection>()
  let downUntil = 0
  let rooms = new Map<string, HubRoom>()
  const loadRooms = () => (rooms = new Map(options.rooms().map((r) => [r.groupId, structuredClone(r)])))
  loadRooms()

  const send = (c: Connection, frame: unknown) => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame))
  }
  const reply = (c: Connection, seq: unknown, data: unknown = {}) => send(c, { op: 'reply', seq, ok: true, data })
  const refuse = (c: Connection, seq: unknown, msg: string) => send(c, { op: 'reply', seq, ok: false, msg })

  /** To everyone in the room but `except`: a sender never gets its own event back. */
  const broadcast = (room: HubRoom, event: string, data: unknown, except?: Connection) => {
    for (const c of connections) if (c !== except && c.room === room) send(c, { op: 'event', event, data })
  }

  const leave = (c: Connection) => {
    const room = c.room
    if (!room || !c.member) return
    c.room = undefined
    broadcast(room, 'EXIT_GROUP', { userID: c.member.userID, nick: c.member.nick })
  }

  /** The senders' token buckets: a second socket of the same user shares the first one's. */
  let buckets = new Map<string, Bucket>()

  /** One token per text or gift. */
  const spend = (c: Connection): boolean => {
    const t = now()
    let b = buckets.get(c.sender)
    if (!b) buckets.set(c.sender, (b = { tokens: RATE_BURST, refilledAt: t }))
    b.tokens = Math.min(RATE_BURST, b.tokens + ((t - b.refilledAt) / 1000) * RATE_PER_SECOND)
    b.refilledAt = t
    if (b.tokens < 1) return false
    b.tokens -= 1
    return true
  }

  function onFrame(c: Connection, raw: RawData): void {
    let frame: unknown
    try {
      frame = JSON.parse(raw.toString())
    } catch {
      return
    }
    if (!isRecord(frame) || typeof frame.op !== 'string') return
    const { op, seq } = frame
    if (op === 'login') {
      if (c.member) return refuse(c, seq, '已登录')
      const userID = typeof frame.userID === 'string' ? frame.userID : ''
      const appId = typeof frame.SDKAppID === 'number' || typeof frame.SDKAppID === 'string' ? String(frame.SDKAppID) : ''
      if (userID === '' || !options.verify(appId, userID, frame.userSig)) {
        refuse(c, seq, '签名校验失败')
        c.ws.close(4001, 'bad signature')
        return
      }
      c.member = options.member(userID)
      if (userID !== '0') c.sender = `user ${userID}`
      return reply(c, seq, { userID: c.member.userID })
    }
    const member = c.member
    if (!member) return refuse(c, seq, '未登录')
    switch (op) {
      case 'join': {
        const room = typeof frame.roomID === 'string' ? rooms.get(frame.roomID) : undefined
        if (!room) return refuse(c, seq, '群组不存在')
        if (c.room !== room) {
          leave(c)
          c.room = room
          broadcast(room, 'JOIN_GROUP', { userID: member.userID, nick: member.nick }, c)
        }
        const { groupId, name, introduction, notification, owner } = room
        return reply(c, seq, {
          groupInfo: { groupID: groupId, ownerID: owner.userID, name, introduction, notification, ownerInfo: { ...owner } },
          userInfo: { ...member },
        })
      }
      case 'text': {
        const text = typeof frame.text === 'string' ? frame.text : ''
        if (!c.room) return refuse(c, seq, '未加入群组')
        if (text.trim() === '') return refuse(c, seq, '消息不能为空')
        if ([...text].length > MAX_TEXT_LENGTH) return refuse(c, seq, `消息不能超过${MAX_TEXT_LENGTH}字`)
        if (!spend(c)) return refuse(c, seq, '发送太频繁，请稍后再试')
        broadcast(c.room, 'MESSAGE', { userID: member.userID, nick: member.nick, message: text }, c)
        return reply(c, seq, { message: text })
      }
      case 'gift': {
        const text = typeof frame.text === 'string' && frame.text !== '' ? frame.text : '礼物'
        if (!c.room) return refuse(c, seq, '未加入群组')
        if ([...text].length > MAX_GIFT_TEXT_LENGTH) return refuse(c, seq, '礼物名称过长')
        if (!spend(c)) return refuse(c, seq, '发送太频繁，请稍后再试')
        broadcast(c.room, 'SEND_GIFT', { userID: member.userID, nick: member.nick, avatar: member.avatar, message: text }, c)
        return reply(c, seq, { message: text })
      }
      case 'quit':
        leave(c)
        return reply(c, seq)
      default:
        return refuse(c, seq, '不支持的操作')
    }
  }

  let sockets = 0
  wss.on('connection', (ws: WebSocket) => {
    const c: Connection = { ws, sender: `socket ${++sockets}` }
    connections.add(c)
    ws.on('message', (raw) => onFrame(c, raw))
    ws.on('close', () => {
      leave(c)
      connections.delete(c)
    })
    ws.on('error', () => ws.terminate())
  })

  return {
    upgrade(req, socket, head) {
      const path = (req.url ?? '').split('?')[0].replace(/^\/+/, '')
      if (path !== IM_SOCKET_PATH) return false
      if (now() < downUntil) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
        return true
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
      return true
    },
    hostEvent(roomName, event, data) {
      const room =
        typeof roomName === 'string' ? (rooms.get(roomName) ?? [...rooms.values()].find((r) => r.streamName === roomName)) : undefined
      if (!room) return '直播间不存在'
      if (typeof event !== 'string' || !(HOST_EVENTS as readonly string[]).includes(event)) return '不支持的事件'
      const payload = isRecord(data) ? data : {}
      // later members join with the notice and profile the host set
      if (event === 'NOTIFACATION' && typeof payload.notification === 'string') room.notification = payload.notification
      if (event === 'INTRODUCTION') {
        if (typeof payload.name === 'string') room.name = payload.name
        if (typeof payload.introduction === 'string') room.introduction = payload.introduction
      }
      broadcast(room, event, payload)
      return undefined
    },
    restart({ newSecret, downMs }) {
      if (newSecret) options.renewSecret?.()
      downUntil = now() + downMs
      for (const c of connections) c.ws.close(1012, 'restart')
    },
    reset() {
      downUntil = 0
      for (const c of connections) c.ws.close(4000, 'reset')
      buckets = new Map()
      loadRooms()
    },
    close() {
      for (const c of connections) c.ws.terminate()
      wss.close()
    },
  }
}
