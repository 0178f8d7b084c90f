/** The home tab's own rules. */

/** A visitor is asked to sign in this long after the first load. */
export const PROMPT_DELAY_MS = 500

/** One waterfall card's width from the product list's width. */
export function homeItemWidth(listWidth: number): number {
  return (listWidth - 34) / 2
}
