/**
 * Which items of a stacked column are drawn: those that meet the span [from, to] (in the column's
 * own coordinates, 0 at its top), with the space of the items above and below them kept.
 */
export interface WindowSlice {
  /** First drawn item. */
  start: number
  /** One past the last drawn item. */
  end: number
  /** Height of the items above `start`. */
  before: number
  /** Height of the items from `end` on. */
  after: number
}

export function windowSlice(heights: readonly number[], from: number, to: number): WindowSlice {
  let top = 0
  let start = heights.length
  let end = heights.length
  let before = 0
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i]
    if (start === heights.length && bottom > from) {
      start = i
      before = top
    }
    if (top >= to && start < heights.length) {
      end = i
      break
    }
    top = bottom
  }
  if (start === heights.length) before = top
  let after = 0
  for (let i = end; i < heights.length; i++) after += heights[i]
  return { start, end: Math.max(start, end), before, after }
}
