/**
 * A page ignores taps that began before it was shown. The second tap of a double tap whose first
 * closed the page (a submit that went back) or opened one over it lands on the page now on top;
 * its press began on the page before, so the page drops its click.
 *
 * Only clicks made by a pointer count (`detail` > 0); a click from the keyboard or from code has
 * no press to date.
 */
export interface TapGate {
  /** The page became the one on screen at `at` (an event time stamp's clock). */
  shown(at: number): void
  /** A press began on the page at `at`. */
  pressed(at: number): void
  /** Whether a click with this `detail` belongs to a press made while the page was shown. */
  allows(detail: number): boolean
}

export function createTapGate(): TapGate {
  let shownAt = Number.NEGATIVE_INFINITY
  let pressedAt = Number.NEGATIVE_INFINITY
  return {
    shown(at) {
      shownAt = at
    },
    pressed(at) {
      pressedAt = at
    },
    allows(detail) {
      return detail === 0 || pressedAt >= shownAt
    },
  }
}
