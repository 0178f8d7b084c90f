/**
 * A page ignores taps that began before it was shown. The second tap of a double tap whose first
 * closed the page (a submit that went back) or opened one over it lands on the page now on top;
 * its press began on the page before, so the page drops its click.
 *
 * Only clicks made by a pointer count (`detail` > 0); a click from the keyboard or from code has
 * no press. The gate counts presses rather than reading clocks, as a test's frozen clock and the
 * events' own time stamps need not agree.
 */
export interface TapGate {
  /** The page became the one on screen. */
  shown(): void
  /** A press began on the page. */
  pressed(): void
  /** Whether a click with this `detail` belongs to a press made while the page was shown. */
  allows(detail: number): boolean
}

export function createTapGate(): TapGate {
  let pressedSinceShown = false
  return {
    shown() {
      pressedSinceShown = false
    },
    pressed() {
      pressedSinceShown = true
    },
    allows(detail) {
      return detail === 0 || pressedSinceShown
    },
  }
}

/** A pop-up's mask while it fades in (the kit's overlay during its enter animation). */
export const OPENING_MASK = '.van-overlay.van-fade-enter-active'
