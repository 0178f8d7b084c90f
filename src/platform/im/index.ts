/**
 * The instant-messaging room of a live-selling broadcast: the client signs in when it is made and
 * reports SDK_READY (or nothing, when the sign-in fails; SDK_NOT_READY when a sign-in after a lost
 * connection is refused even with a fresh signature), joins the room's group, sends texts and
 * gifts, and reports what happens in the room as named events. Payloads come from other people and
 * from the network: every field is outside input and is read as such by whoever handles it.
 *
 * The stand-in adapter talks to the stand-in server's room hub; a fake scripts the room in tests.
 * `src/config.ts` picks the adapter.
 */
import { IM_ADAPTER } from '@/config'
import { standInLiveRoom } from './standIn'
import { ROOM_EVENTS } from './events'

export { RoomRefusal } from './emitter'

/** The events a room reports: the client's own sign-in outcome, then those of the room. */
export const LIVE_ROOM_EVENTS = ['SDK_READY', 'SDK_NOT_READY', ...ROOM_EVENTS] as const

export type LiveRoomEvent = (typeof LIVE_ROOM_EVENTS)[number]

/** An event's fields (`userID`, `nick`, `message`, `notification`, `value` …), as sent: unchecked. */
export type LiveRoomPayload = Record<string, unknown>

export type LiveRoomHandler = (payload: LiveRoomPayload) => void

export interface LiveRoomClientOptions {
  SDKAppID: number
  roomID: string
  /** Never logged, stored or put in an address. */
  userSig: string
  userName: string
  /** A fresh signature, asked for when the service refuses the one it had (its secret changed). */
  renewSig?: () => Promise<string | undefined>
}

export interface RoomMember {
  userID: string
  nick: string
  avatar: string
}

export interface GroupInfo {
  groupID: string
  ownerID: string
  notification: string
  name: string
  introduction: string
  ownerInfo: RoomMember
}

export interface JoinedRoom {
  groupInfo: GroupInfo
  userInfo: RoomMember
}

export interface LiveRoomClient {
  on(event: LiveRoomEvent, handler: LiveRoomHandler): void
  /** Without a handler, every handler of the event. */
  off(event: LiveRoomEvent, handler?: LiveRoomHandler): void
  joinRoom(options: { roomID: string; getOwnerInfo: boolean }): Promise<JoinedRoom>
  quitRoom(): Promise<void>
  /**
   * Resolves with the text sent; rejects with a `RoomRefusal` carrying the service's message when it
   * refuses the text, and with another error when it cannot go (no connection, no answer).
   */
  sendMessage(text: string): Promise<{ message: string }>
  /** The gift message of the room; rejects when refused. */
  sendGift(text?: string): Promise<{ message: string }>
  /** After SDK_NOT_READY: signs in again from the start, with a fresh signature where the old one is refused. */
  reconnect(): void
  /** Signs out and drops every handler; the client is of no more use. */
  destroy(): void
}

export type LiveRoomService = (options: LiveRoomClientOptions) => LiveRoomClient

/** Where no messaging service exists: the sign-in never succeeds, so no event ever comes. */
export const noLiveRoom: LiveRoomService = () => {
  const refused = () => Promise.reject(new Error('没有即时通信服务'))
  return { on() {}, off() {}, joinRoom: refused, quitRoom: () => Promise.resolve(), sendMessage: refused, sendGift: refused, reconnect() {}, destroy() {} }
}

let current: LiveRoomService = IM_ADAPTER === 'stand-in' ? standInLiveRoom : noLiveRoom

/** Makes a room client, which starts signing in at once. */
export function createLiveRoomClient(options: LiveRoomClientOptions): LiveRoomClient {
  return current(options)
}

/** Tests swap the adapter. */
export function setLiveRoomService(next: LiveRoomService): void {
  current = next
}
