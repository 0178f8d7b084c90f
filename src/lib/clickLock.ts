/**
 * The community's click lock: one flag shared by every action it guards (a page's collect, praise
 * and send, or all likes of one card grid). An action runs only while the flag is open; the flag
 * closes as the action starts and opens again `ms` later, whatever the action's outcome, so a
 * slow or failed request never keeps it shut. A refused tap calls `onRefused`: the pages pass the
 * toast "点的太快了", the card grid's like passes nothing and is refused silently.
 *
 *     const lock = useClickLock({ onRefused: () => showToast(CLICK_LOCK_TOAST) })
 *     function addRecoll() {
 *       lock.run(async () => { … the request … })
 *     }
 */
import { getCurrentScope, onScopeDispose } from 'vue'

export const CLICK_LOCK_MS = 800
export const CLICK_LOCK_TOAST = '点的太快了'

export interface ClickLockOptions {
  /** How long the flag stays closed after an action started; 800 ms by default. */
  ms?: number
  onRefused?: () => void
}

export interface ClickLock {
  /** The flag is open: the next action would run. */
  readonly open: boolean
  /** Runs the action when the flag is open and answers its result; when closed, `onRefused` and undefined. */
  run<T>(action: () => T): T | undefined
  /** Opens the flag and forgets the timer (the owner is gone). */
  dispose(): void
}

export function createClickLock(options: ClickLockOptions = {}): ClickLock {
  const ms = options.ms ?? CLICK_LOCK_MS
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    get open() {
      return timer === undefined
    },
    run(action) {
      if (timer !== undefined) {
        options.onRefused?.()
        return undefined
      }
      timer = setTimeout(() => (timer = undefined), ms)
      return action()
    },
    dispose() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}

/** A click lock that a component owns: its timer is dropped when the component goes. */
export function useClickLock(options: ClickLockOptions = {}): ClickLock {
  const lock = createClickLock(options)
  if (getCurrentScope()) onScopeDispose(() => lock.dispose())
  return lock
}
