/**
 * A control whose state is a toggle on the server (follow, praise, collect, join, a comment's
 * like): one request flips it.
 *
 * - One request per target in flight: a tap while it is under way sends nothing, however long the
 *   reply takes. The flight is the target's, not the control's, so two controls of one post (or
 *   two pages) cannot send two toggles at once.
 * - The change is worked out at the tap and written, once the server took it, into the records the
 *   screen holds at the moment of the reply, found by key: a record replaced meanwhile (a refresh,
 *   a swipe, a re-created panel) still gets it, and the state lives in the record, not in a copy.
 * - A reply for a page that has closed changes nothing.
 *
 *     const toggles = useServerToggle(() => [detail.value, ...list.value])
 *     if (await toggles.toggle('praise', post, () => Recpraise(body), { isPraise: true })) showToast(...)
 */
import { isSuccess } from '@/app/httpSetup'
import { settleOrTell } from '@/app/networkFailure'
import { usePageOpen } from '@/platform/runtime'
import type { Id } from '@/api/types'

export interface ServerToggleOptions<R> {
  /** A record's key; its `id` by default. */
  keyOf?: (record: R) => Id | undefined
  /** Whether the page that asked is still open; the calling page's by default. */
  isOpen?: () => boolean
}

export interface ServerToggle<R> {
  /**
   * Sends the toggle of `record`'s target unless one is in flight, and writes `change` into every
   * record now on screen with the same key when the reply is a success. True when it was written.
   * A change that needs the reply (an id the server made) is a function of it; answering nothing
   * there writes nothing.
   */
  toggle(kind: string, record: R, send: () => Promise<unknown>, change: Partial<R> | ((reply: unknown) => Partial<R> | undefined)): Promise<boolean>
  /** A toggle of this kind for this record is under way. */
  pending(kind: string, record: R): boolean
}

// Module-wide: a target is one thing on the server, whichever page or control asks.
const inFlight = new Set<string>()

const sameKey = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

export function useServerToggle<R extends object>(
  records: () => Iterable<R | null | undefined>,
  options: ServerToggleOptions<R> = {},
): ServerToggle<R> {
  const keyOf = options.keyOf ?? ((r: R) => (r as { id?: Id }).id)
  const isOpen = options.isOpen ?? usePageOpen()
  const flight = (kind: string, record: R) => `${kind}\u0000${String(keyOf(record))}`

  return {
    async toggle(kind, record, send, change) {
      const key = keyOf(record)
      if (key === undefined) return false
      const id = flight(kind, record)
      if (inFlight.has(id)) return false
      inFlight.add(id)
      try {
        let call: Promise<unknown>
        try {
          call = Promise.resolve(send())
        } catch (err) {
          call = Promise.reject(err)
        }
        const reply = await settleOrTell(call, kind)
        if (!isSuccess(reply) || !isOpen()) return false
        const written = typeof change === 'function' ? change(reply) : change
        if (!written) return false
        for (const r of records()) if (r && sameKey(keyOf(r), key)) Object.assign(r, written)
        return true
      } finally {
        inFlight.delete(id)
      }
    },
    pending: (kind, record) => inFlight.has(flight(kind, record)),
  }
}
