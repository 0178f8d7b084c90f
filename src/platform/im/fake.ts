/**
 * A scriptable room for tests: each client made is kept, a test raises its events with `emit`,
 * reads what it sent and makes it refuse texts. Nothing happens by itself, SDK_READY included.
 */
import { createEmitter, RoomRefusal } from './emitter'
import type { JoinedRoom, LiveRoomClient, LiveRoomClientOptions, LiveRoomEvent, LiveRoomPayload, LiveRoomService } from './index'

export interface FakeLiveRoomClient extends LiveRoomClient {
  readonly options: LiveRoomClientOptions
  /** Texts the service took, in order. */
  readonly sent: string[]
  readonly gifts: string[]
  readonly joins: { roomID: string; getOwnerInfo: boolean }[]
  quits: number
  destroyed: boolean
  /** What a join answers; an Error makes it fail. */
  joinAnswer: JoinedRoom | Error
  /** Texts the service refuses, and with what message; the empty text is always refused. */
  refuse: (text: string) => boolean | string
  /** The connection is down: every send fails without an answer. */
  down: boolean
  reconnects: number
  emit(event: LiveRoomEvent, payload?: LiveRoomPayload): void
  handlers(event: LiveRoomEvent): number
}

export function fakeLiveRoomService(): { service: LiveRoomService; clients: FakeLiveRoomClient[]; last(): FakeLiveRoomClient } {
  const clients: FakeLiveRoomClient[] = []
  const service: LiveRoomService = (options) => {
    const events = createEmitter()
    const client: FakeLiveRoomClient = {
      options: { ...options },
      sent: [],
      gifts: [],
      joins: [],
      quits: 0,
      destroyed: false,
      joinAnswer: {
        groupInfo: {
          groupID: options.roomID,
          ownerID: 'host',
          notification: '',
          name: '',
          introduction: '',
          ownerInfo: { userID: 'host', nick: '', avatar: '' },
        },
        userInfo: { userID: options.userName, nick: '', avatar: '' },
      },
      refuse: () => false,
      down: false,
      reconnects: 0,
      on: events.on,
      off: events.off,
      emit: (event, payload) => {
        if (!client.destroyed) events.emit(event, payload)
      },
      handlers: events.count,
      async joinRoom(o) {
        client.joins.push({ ...o })
        if (client.joinAnswer instanceof Error) throw client.joinAnswer
        return structuredClone(client.joinAnswer)
      },
      async quitRoom() {
        client.quits++
      },
      async sendMessage(text) {
        if (client.destroyed || client.down) throw new Error('即时通信未连接')
        const refused = text.trim() === '' ? '消息不能为空' : client.refuse(text)
        if (refused) throw new RoomRefusal(refused === true ? '消息被拒绝' : refused)
        client.sent.push(text)
        return { message: text }
      },
      async sendGift(text = '礼物') {
        if (client.destroyed) throw new Error('已关闭')
        client.gifts.push(text)
        return { message: text }
      },
      reconnect() {
        client.reconnects++
      },
      destroy() {
        client.destroyed = true
        events.clear()
      },
    }
    clients.push(client)
    return client
  }
  return {
    service,
    clients,
    last() {
      const c = clients.at(-1)
      if (!c) throw new Error('no room client was made')
      return c
    },
  }
}
