/*
 * Checks the two steps that place waterfall cards: fitHeights draws a line through measured cards,
 * and placeCards uses such a line to estimate new cards and pick a column for each.
 */
import { describe, expect, it } from 'vitest'
import { fitHeights, placeCards, RESERVED_ONLY } from './waterfallPlacement'

describe('fitHeights', () => {
  it('finds the picture scale and the text block of the drawn cards', () => {
    // The slope is covariance over variance, 63333 / 126667 = 0.5; the means are 333.3 and 266.7,
    // so fixed is 266.7 - 0.5 × 333.3 = 100.
    const model = fitHeights([
      { reserved: 600, drawn: 400 },
      { reserved: 100, drawn: 150 },
      { reserved: 300, drawn: 250 },
    ])
    expect(model?.perUnit).toBeCloseTo(0.5)
    expect(model?.fixed).toBeCloseTo(100)
  })

  it('scales the reserved height alone when the cards have one shape, and knows nothing without cards', () => {
    expect(fitHeights([{ reserved: 200, drawn: 300 }, { reserved: 200, drawn: 100 }])).toEqual({ perUnit: 1, fixed: 0 })
    expect(fitHeights([])).toBeUndefined()
  })
})

describe('placeCards', () => {
  it('adds each card to the shorter column, a tie going to the one that reserves less, then left', () => {
    const sums: [number, number] = [300, 100]
    // equal heights: the right reserves less; then the left is shorter
    expect(placeCards([500, 500], [100, 100, 100], { perUnit: 1, fixed: 50 }, sums)).toEqual([1, 0, 1])
    // The sums array is updated in place, so a caller can pass it on to the next batch.
    expect(sums).toEqual([400, 300])
    expect(placeCards([0, 0], [200, 200], RESERVED_ONLY, [0, 0])).toEqual([0, 1])
  })
})
