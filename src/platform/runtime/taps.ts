/**
 * A page ignores taps that began before it was shown. The second tap of a double tap whose first
 * closed the page (a submit that went back) or opened one over it lands on the page now on top,
 * and it is not meant for that page:
 * - when the page changed after its press, the press began on the page before;
 * - when the page changed at once, the press is on this page, but the browser numbers the click
 *   as the next of a series whose first click this page never saw.
 * Either way the page drops the click.
 *
 * Only clicks made by a pointer count (`detail` > 0); a click from the keyboard or from code has
 * no press. The gate counts presses and clicks rather than reading clocks, as a test's frozen
 * clock and the events' own time stamps need not agree; the browser's series numbering carries
 * the timing.
 */
export interface TapGate {
  /** The page became the one on screen. */
  shown(): void
  /** A press began on the page. */
  pressed(): void
  /**
   * Whether a click with this `detail` belongs to taps made while the page was shown; each click
   * is asked about once, as it is counted.
   */
  admits(detail: number): boolean
}

export function createTapGate(): TapGate {
  let pressedSinceShown = false
  let seriesBegunHere = false
  return {
    shown() {
      pressedSinceShown = false
      seriesBegunHere = false
    },
    pressed() {
      pressedSinceShown = true
    },
    admits(detail) {
      if (detail === 0) return true
      if (!pressedSinceShown) return false
      // a click numbered 1 starts a series; a later number goes on with the last one started
      if (detail === 1) seriesBegunHere = true
      return seriesBegunHere
    },
  }
}

/** A pop-up's mask while it fades in (the kit's overlay during its enter animation). */
export const OPENING_MASK = '.van-overlay.van-fade-enter-active'
