/*
 * Checks the span arithmetic of a windowed list on plain numbers, without any layout: first the
 * stretch wanted for a scroll position, then the single step a drawn span takes towards such a
 * stretch.
 */
import { describe, expect, it } from 'vitest'
import { spanAround, stepTowards, type ListSpan } from './listWindow'

describe('spanAround', () => {
  it('covers the screen and two screens on each side, in quarter-screen steps', () => {
    // the list's top 1,000 px above the screen's top, screens of 800 px
    const span = spanAround(-1000, 800)
    // The step is 800 / 4 = 200, so `from` is floor(-600 / 200) * 200 = -600 and `to` is -600 +
    // 200 + 4000 = 3600. A top of -1010 gives -2.95, which floors to the same -3.
    expect(span.from).toBeLessThanOrEqual(1000 - 1600)
    expect(span.from).toBeGreaterThan(1000 - 1600 - 200)
    expect(span.to).toBeGreaterThanOrEqual(1000 + 800 + 1600)
    expect(Number.isInteger(span.from / 200)).toBe(true)
    // a scroll within the same step leaves it where it was
    expect(spanAround(-1010, 800)).toEqual(span)
  })
})

describe('stepTowards', () => {
  const target: ListSpan = { from: 1000, to: 5000 }
  it.each<[string, ListSpan | undefined, ListSpan, ListSpan]>([
    ['first time: the target', undefined, { from: 2600, to: 3400 }, target],
    ['rows leaving go at once, new ones a step a call', { from: 0, to: 4000 }, { from: 2600, to: 3400 }, { from: 1000, to: 4200 }],
    ['grows on both sides', { from: 2000, to: 4000 }, { from: 2600, to: 3400 }, { from: 1800, to: 4200 }],
    ['a near target is reached', { from: 1100, to: 4900 }, { from: 2600, to: 3400 }, target],
    ['the screen outside: its own stretch first', { from: 9000, to: 13000 }, { from: 2650, to: 3450 }, { from: 2600, to: 3600 }],
  ])('%s', (_, now, shown, next) => {
    // In the jump case 2650 rounds down to 2600 and 3450 up to 3600.
    expect(stepTowards(now, target, shown, 200)).toEqual(next)
  })
})
