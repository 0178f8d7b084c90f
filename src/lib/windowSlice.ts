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

/**
 * The slice of a column whose item heights are `heights`, or `count` items measured by `heightAt`
 * (read a few times each, so a list shifting its window at every scroll builds no array of them).
 */
export function windowSlice(heights: readonly number[], from: number, to: number): WindowSlice
export function windowSlice(count: number, heightAt: (index: number) => number, from: number, to: number): WindowSlice
export function windowSlice(...args: [readonly number[], number, number] | [number, (index: number) => number, number, number]): WindowSlice {
  if (args.length === 3) {
    const [list, from, to] = args
    return sliceOf(list.length, (i) => list[i], from, to)
  }
  return sliceOf(...args)
}

function sliceOf(count: number, heightAt: (index: number) => number, from: number, to: number): WindowSlice {
  let top = 0
  let start = count
  let end = count
  let before = 0
  for (let i = 0; i < count; i++) {
    const bottom = top + heightAt(i)
    if (start === count && bottom > from) {
      start = i
      before = top
    }
    if (top >= to && start < count) {
      end = i
      break
    }
    top = bottom
  }
  if (start === count) before = top
  let after = 0
  for (let i = end; i < count; i++) after += heightAt(i)
  return { start, end: Math.max(start, end), before, after }
}

export function sameSlice(a: WindowSlice, b: WindowSlice): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after
}
