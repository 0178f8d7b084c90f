/** The app's one guard against late replies; the paginator bumps one on every reset. */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/**
 * Drops a reply that comes after the query it was for, or its page, is gone. `renew()` starts a
 * new generation (a new query) and answers its check; `check()` answers the present one's. A check
 * turns false once a newer generation starts or the owner ends: `end()`, which also runs by itself
 * when the component that made the generation goes.
 *
 *     const live = groups.renew()
 *     const reply = await settle(queryMembersNoPage(query))
 *     if (!live()) return
 */
export interface Generation {
  /** Counts the generations; a watcher sees each renewal. */
  readonly value: Readonly<Ref<number>>
  check(): () => boolean
  renew(): () => boolean
  end(): void
}

export function useGeneration(): Generation {
  const value = ref(0)
  let ended = false
  const check = () => {
    const mine = value.value
    return () => !ended && mine === value.value
  }
  const end = () => {
    ended = true
    value.value++
  }
  if (getCurrentScope()) onScopeDispose(end)
  return {
    value,
    check,
    renew() {
      value.value++
      return check()
    },
    end,
  }
}
