/*
 * Checks which items of a stacked column `windowSlice` draws for a span, and how much space it
 * keeps for the others. Fixed columns give the expected cuts, and the height-function form must
 * agree with the list form.
 */
import { describe, expect, it } from 'vitest'
import { windowSlice } from './windowSlice'

// five items of 100 px: 0–100, 100–200, 200–300, 300–400, 400–500
const five = [100, 100, 100, 100, 100]

describe('windowSlice', () => {
  it.each([
    ['the whole column', 0, 1000, { start: 0, end: 5, before: 0, after: 0 }],
    ['the middle, items that only touch the edges left out', 100, 300, { start: 1, end: 3, before: 100, after: 200 }],
    ['items cut by the edges drawn', 150, 250, { start: 1, end: 3, before: 100, after: 200 }],
    ['a span above the column', -900, -100, { start: 0, end: 0, before: 0, after: 500 }],
    ['a span below the column', 600, 900, { start: 5, end: 5, before: 500, after: 0 }],
  ])('%s', (_, from, to, slice) => {
    // An item that only touches an edge stays out: for 100 to 300, item 0 ends at 100 and item 3
    // starts at 300, leaving items 1 and 2.
    expect(windowSlice(five, from, to)).toEqual(slice)
  })

  it('keeps the space of every item not drawn, whatever their heights', () => {
    const heights = [30, 500, 20, 20, 700, 45]
    // Item 2 spans 530–550 and item 3 550–570, so both meet 540–560. The sum is 530 above, 40
    // drawn and 745 below.
    const cut = windowSlice(heights, 540, 560)
    const drawn = heights.slice(cut.start, cut.end).reduce((a, b) => a + b, 0)
    expect(cut.before + drawn + cut.after).toBe(1315)
    expect(cut).toMatchObject({ start: 2, end: 4 })
  })

  it('draws nothing of an empty column', () => {
    expect(windowSlice([], 0, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})

describe('windowSlice by a height function', () => {
  it('cuts as the list of the same heights does', () => {
    const heights = [30, 500, 20, 20, 700, 45]
    for (const [from, to] of [[540, 560], [0, 10], [-50, 2000], [1400, 1500]]) {
      expect(windowSlice(heights.length, (i) => heights[i], from, to)).toEqual(windowSlice(heights, from, to))
    }
  })
})
