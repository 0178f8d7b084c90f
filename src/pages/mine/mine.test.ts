/*
 * Checks the rules of the personal centre without mounting a page. Cover states are plain values
 * passed from one touch function to the next, and drag() chains them to record the offset after
 * each move; the badge test maps the order entries over fixed counts.
 */
import { describe, expect, it } from 'vitest'
import {
  COVER_AT_REST,
  coverTouchEnd,
  coverTouchMove,
  coverTouchStart,
  coverTransform,
  entryBadge,
  ORDER_ENTRIES,
  SPRING_TRANSITION,
  type CoverState,
} from './mine'

/** A touch from y 200 through the given y positions, and where the block is after each. */
function drag(...ys: number[]): { offsets: number[]; state: CoverState } {
  let state = coverTouchStart(COVER_AT_REST, 200)
  const offsets: number[] = []
  // Each y is a distance from the start at 200, not from the previous move, so [60, 120] means
  // touches at 260 and 320. The second is past 100 and leaves the offset at 60.
  for (const y of ys) {
    state = coverTouchMove(state, 200 + y)
    offsets.push(state.offset)
  }
  return { offsets, state }
}

describe('the pull-down cover', () => {
  it.each([
    ['follows a drag down to 80 px', [30, 80], [30, 80]],
    ['holds at 80 px from 80 up to 100', [90], [80]],
    ['stays where it was on a jump to 100 or more', [60, 120], [60, 60]],
    ['does not move at exactly 100', [100], [0]],
    ['does not move up', [-5], [0]],
    ['keeps its offset when the drag goes back above its start', [50, -10], [50, 50]],
  ])('%s', (_, ys, offsets) => {
    expect(drag(...ys).offsets).toEqual(offsets)
  })

  it('is drawn as a vertical translation', () => {
    expect(coverTransform(drag(90).state)).toBe('translateY(80px)')
  })

  it.each([
    ['after a drag down', [90]],
    ['after a drag that went back above its start', [50, -10]],
  ])('springs back on release %s', (_, ys) => {
    // In the second case moving is already false after the move to -10, but the offset is still
    // 50, and that alone is enough for the release to spring back.
    const released = coverTouchEnd(drag(...ys).state)
    expect([released.offset, released.moving, released.transition]).toEqual([0, false, SPRING_TRANSITION])
  })

  it('a release without a drag changes nothing', () => {
    const state = coverTouchStart(COVER_AT_REST, 200)
    // toBe demands the same object: with no move and offset 0, the state is returned without a
    // copy.
    expect(coverTouchEnd(state)).toBe(state)
  })
})

describe('order badges', () => {
  it('show a count only where it is not zero', () => {
    const counts = { payNum: 2, sendNum: 0, receiveNum: 1 }
    expect(ORDER_ENTRIES.map((e) => [e.text, entryBadge(e, counts)])).toEqual([
      ['全部', undefined],
      ['待付款', 2],
      ['待发货', undefined],
      ['待收货', 1],
      ['售后', undefined],
    ])
  })
})
