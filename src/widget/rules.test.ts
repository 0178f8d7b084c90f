/*
 * Checks the size rules through tables of inputs and expected results; the rules are plain
 * functions given the window width, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { gridBoxHeight, gridSpan, swipeHeight } from './rules'

describe('widget size rules', () => {
  it.each([
    ['16-9, inset 15, width 375', { ratio: '16-9', paddingLF: 15 }, 375, 388.125],
    ['1-1 without inset', { ratio: '1-1' }, 390, 780],
    ['2-1, inset 10, width 414', { ratio: '2-1', paddingLF: 10 }, 414, 394],
    ['no usable ratio falls back to 16:9', { ratio: '16:9', paddingLF: 0 }, 320, 360],
    ['a ratio of zero falls back too', { ratio: '0-9' }, 320, 360],
  ])('"ad-swipe" height: %s', (_label, options, width, height) => {
    // For the first row, (375 − 30) × 9 ÷ 16 × 2 = 388.125; the tolerance absorbs floating-point
    // error.
    expect(swipeHeight(options, width)).toBeCloseTo(height, 3)
  })

  // The "constructor" row would fail if the lookup accepted inherited object keys.
  it.each([
    ['1-1', '100%'],
    ['3-2', '66.6667%'],
    ['3-4', '133.333%'],
    ['16-9', '56.25%'],
    ['4-3', '0'],
    ['constructor', '0'],
    [undefined, '0'],
  ])('"cms-grids-img" ratio %s gives a box of %s of the width', (ratio, height) => {
    expect(gridBoxHeight(ratio)).toBe(height)
  })

  // 30 is capped at 24, while 0 and undefined fall back to it.
  it.each([
    [12, 12],
    [8, 8],
    [24, 24],
    [undefined, 24],
    [0, 24],
    [30, 24],
  ])('"cms-grids-img" span %s is %s of 24 columns', (span, cols) => {
    expect(gridSpan(span)).toBe(cols)
  })
})
