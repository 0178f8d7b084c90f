/** Going back one page a moment after a success toast, as the forms do. */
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
