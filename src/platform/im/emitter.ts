import type { LiveRoomEvent, LiveRoomHandler, LiveRoomPayload } from './index'

/** The service said no to a call (as opposed to no answer coming): its message is for the user. */
export class RoomRefusal extends Error {}

/** The handlers of a room client by event; a failing handler does not keep the event from the rest. */
export function createEmitter() {
  const handlers = new Map<LiveRoomEvent, Set<LiveRoomHandler>>()
  return {
    on(event: LiveRoomEvent, handler: LiveRoomHandler): void {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(handler)
    },
    off(event: LiveRoomEvent, handler?: LiveRoomHandler): void {
      if (handler) handlers.get(event)?.delete(handler)
      else handlers.delete(event)
    },
    emit(event: LiveRoomEvent, payload: LiveRoomPayload = {}): void {
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          handler(payload)
        } catch (err) {
          console.error(err)
        }
      }
    },
    count(event: LiveRoomEvent): number {
      return handlers.get(event)?.size ?? 0
    },
    clear(): void {
      handlers.clear()
    },
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A join's answer as the service sent it, with texts where fields are missing. */
export function readJoinedRoom(raw: unknown) {
  const answer = record(raw)
  const group = record(answer.groupInfo)
  const member = (value: unknown) => {
    const m = record(value)
    return { userID: text(m.userID), nick: text(m.nick), avatar: text(m.avatar) }
  }
  return {
    groupInfo: {
      groupID: text(group.groupID),
      ownerID: text(group.ownerID),
      notification: text(group.notification),
      name: text(group.name),
      introduction: text(group.introduction),
      ownerInfo: member(group.ownerInfo),
    },
    userInfo: member(answer.userInfo),
  }
}
