/** Going back from a form's page after its success, and only from that page. */
import { getCurrentPages, navigateBack, onUnload, usePage } from '@/platform/runtime'

/** How long a success toast shows before its page goes back. */
export const SUCCESS_BACK_DELAY_MS = 1000

/**
 * For the calling page: `backAfter(ms)` goes back once `ms` have passed, but only while this page
 * is still the one on top (a user who left it already must not lose the page below). The promise
 * settles when the wait is over, or when the page unloads first.
 */
export function useDelayedBack(): (ms: number) => Promise<void> {
  const page = usePage()
  let pending: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined
  onUnload(() => {
    if (!pending) return
    clearTimeout(pending.timer)
    pending.done()
    pending = undefined
  })
  return (ms) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pending = undefined
        if (page && getCurrentPages().at(-1) === page) void navigateBack()
        resolve()
      }, ms)
      pending = { timer, done: resolve }
    })
}

/**
 * For the calling page: `back()` goes back one page, but only while this page is open and on top.
 * A save that answers after the user left must not pop the page now on top.
 */
export function useBackFromHere(): () => void {
  const page = usePage()
  let open = true
  onUnload(() => (open = false))
  return () => {
    if (open && page && getCurrentPages().at(-1) === page) void navigateBack()
  }
}
