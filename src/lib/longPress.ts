/**
 * A press held for `ms` is a long press; a shorter one a tap. The pointer handlers go on the
 * element: a long press runs `long` once and swallows the tap that its release would make.
 */
export const LONG_PRESS_MS = 500

export function longPress(long: () => void, tap: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    down(): void {
      stop()
      fired = false
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        long()
      }, ms)
    },
    cancel: stop,
    click(): void {
      stop()
      if (fired) fired = false
      else tap()
    },
  }
}
