/**
 * The room client over the stand-in server's room hub: one WebSocket, JSON frames. A dropped
 * connection is opened again (waiting longer after each failure), signed in again and the room
 * joined again, without a second SDK_READY. A sign-in refused after a lost connection (the service
 * restarted with a new signing secret) asks for a fresh signature once and tries again; refused
 * still, the client reports SDK_NOT_READY and waits for `reconnect`. A refused first sign-in is final.
 */
import { API_BASE } from '@/config'
import { joinUrl } from '../http'
import { createEmitter, readJoinedRoom, RoomRefusal } from './emitter'
import { LIVE_ROOM_EVENTS, type JoinedRoom, type LiveRoomClient, type LiveRoomClientOptions, type LiveRoomEvent } from './index'

const SOCKET_PATH = '__stand-in/im'
const REPLY_TIMEOUT_MS = 10000
const RETRY_FIRST_MS = 1000
const RETRY_MAX_MS = 15000

interface Pending {
  resolve: (data: unknown) => void
  reject: (err: Error) => void
  timer: ReturnType<typeof setTimeout>
}

function socketUrl(): string {
  const url = new URL(joinUrl(API_BASE, SOCKET_PATH), globalThis.location?.href ?? 'http://localhost/')
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.href
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function standInLiveRoom(options: LiveRoomClientOptions, url = socketUrl()): LiveRoomClient {
  const events = createEmitter()
  const pending = new Map<number, Pending>()
  let ws: WebSocket | undefined
  let seq = 0
  let signedIn = false
  let wasReady = false
  let refused = false
  let userSig = options.userSig
  /** A fresh signature was already tried since the last good sign-in. */
  let renewed = false
  let destroyed = false
  let joinedRoom: string | undefined
  let retryMs = RETRY_FIRST_MS
  let retryTimer: ReturnType<typeof setTimeout> | undefined

  const failAll = (reason: string) => {
    for (const [n, p] of pending) {
      clearTimeout(p.timer)
      p.reject(new Error(reason))
      pending.delete(n)
    }
  }

  /** One request frame and its reply: resolves with the reply's data, rejects with its refusal. */
  const request = (frame: Record<string, unknown>, needsSignIn = true): Promise<unknown> =>
    new Promise((resolve, reject) => {
      if (!ws || ws.readyState !== WebSocket.OPEN || (needsSignIn && !signedIn)) return reject(new Error('即时通信未连接'))
      const n = ++seq
      const timer = setTimeout(() => {
        pending.delete(n)
        reject(new Error('即时通信无响应'))
      }, REPLY_TIMEOUT_MS)
      pending.set(n, { resolve, reject, timer })
      ws.send(JSON.stringify({ ...frame, seq: n }))
    })

  function onFrame(raw: unknown): void {
    let frame: unknown
    try {
      frame = typeof raw === 'string' ? JSON.parse(raw) : undefined
    } catch {
      return
    }
    if (!isRecord(frame)) return
    if (frame.op === 'reply' && typeof frame.seq === 'number') {
      const p = pending.get(frame.seq)
      if (!p) return
      pending.delete(frame.seq)
      clearTimeout(p.timer)
      if (frame.ok === true) p.resolve(frame.data)
      else p.reject(new RoomRefusal(typeof frame.msg === 'string' ? frame.msg : '发送失败'))
      return
    }
    if (frame.op === 'event' && (LIVE_ROOM_EVENTS as readonly unknown[]).includes(frame.event)) {
      events.emit(frame.event as LiveRoomEvent, isRecord(frame.data) ? frame.data : {})
    }
  }

  async function signIn(): Promise<void> {
    try {
      await request({ op: 'login', SDKAppID: options.SDKAppID, userID: options.userName, userSig }, false)
    } catch (err) {
      // a sign-in without an answer is tried again on a new connection
      if (!(err instanceof RoomRefusal)) return void ws?.close()
      refused = true
      if (wasReady) await signatureRefused(err.message)
      return
    }
    signedIn = true
    renewed = false
    retryMs = RETRY_FIRST_MS
    if (!wasReady) {
      wasReady = true
      events.emit('SDK_READY', {})
      return
    }
    if (joinedRoom !== undefined) await request({ op: 'join', roomID: joinedRoom }).catch(() => undefined)
    events.emit('NETWORK_CHANGE', { state: 'connected' })
  }

  function connect(): void {
    retryTimer = undefined
    if (destroyed) return
    let socket: WebSocket
    try {
      socket = new WebSocket(url)
    } catch {
      return scheduleRetry()
    }
    ws = socket
    socket.onopen = () => void signIn()
    socket.onmessage = (e) => onFrame(e.data)
    // a refused or failed connection is closed next; the retry is the close's to make
    socket.onerror = () => undefined
    socket.onclose = () => {
      if (ws !== socket) return
      const wasSignedIn = signedIn
      signedIn = false
      failAll('即时通信已断开')
      if (destroyed || refused) return
      if (wasSignedIn) events.emit('NETWORK_CHANGE', { state: 'disconnected' })
      scheduleRetry()
    }
  }

  /** The service no longer takes the signature: a fresh one, once, else the room is told. */
  async function signatureRefused(message: string): Promise<void> {
    const next = !renewed && options.renewSig ? await options.renewSig().catch(() => undefined) : undefined
    renewed = true
    if (destroyed) return
    if (!next) return events.emit('SDK_NOT_READY', { reason: message })
    userSig = next
    reopen()
  }

  /** A new connection at once, the old one (if still open) dropped unheard. */
  function reopen(): void {
    refused = false
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    retryTimer = undefined
    retryMs = RETRY_FIRST_MS
    const old = ws
    ws = undefined
    old?.close()
    connect()
  }

  function scheduleRetry(): void {
    if (destroyed || retryTimer !== undefined) return
    retryTimer = setTimeout(connect, retryMs)
    retryMs = Math.min(retryMs * 2, RETRY_MAX_MS)
  }

  connect()

  return {
    on: events.on,
    off: events.off,
    async joinRoom({ roomID }): Promise<JoinedRoom> {
      const data = await request({ op: 'join', roomID })
      joinedRoom = roomID
      return readJoinedRoom(data)
    },
    async quitRoom(): Promise<void> {
      if (joinedRoom === undefined) return
      joinedRoom = undefined
      await request({ op: 'quit' }).catch(() => undefined)
    },
    async sendMessage(text) {
      if (typeof text !== 'string' || text.trim() === '') throw new Error('消息不能为空')
      const data = await request({ op: 'text', text })
      return { message: isRecord(data) && typeof data.message === 'string' ? data.message : text }
    },
    async sendGift(text = '礼物') {
      const data = await request({ op: 'gift', text })
      return { message: isRecord(data) && typeof data.message === 'string' ? data.message : text }
    },
    reconnect() {
      if (destroyed || !refused) return
      renewed = false
      reopen()
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      if (retryTimer !== undefined) clearTimeout(retryTimer)
      failAll('即时通信已关闭')
      events.clear()
      ws?.close(1000)
    },
  }
}
