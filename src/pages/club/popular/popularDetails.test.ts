/*
 * Checks the activity page's dates, state and scroll rules. A fixed `now` is passed in, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { activityDates, activityScroll } from './popularDetails'

/**
 * Takes the month counted from 1, whereas `Date` counts from 0: `at(5, 10, 15)` is 10 May, 15:00
 * local time.
 */
const at = (m: number, d: number, h = 0) => new Date(2024, m - 1, d, h).getTime()

describe('the activity page’s dates and state', () => {
  // now: 10 May 15:00, local time; times anywhere in their day count from that day's midnight
  const now = at(5, 10, 15)
  it.each([
    ['starting 12 May', at(5, 12, 9), at(5, 20, 18), '未开始'],
    ['starting 11 May, ending 20 May', at(5, 11, 23), at(5, 20, 18), '进行中'],
    ['ending 11 May', at(5, 1, 9), at(5, 11, 23), '已结束'],
    ['ending 12 May', at(5, 1, 9), at(5, 12, 1), '进行中'],
  ])('an activity %s is %s', (_, start, end, state) => {
    // Counted from midnight, 11 May is 9 hours after `now` and 12 May is 33. The nearer start
    // already counts as begun and the nearer end as over; the farther ones do not.
    expect(activityDates(start, end, now).state).toBe(state)
  })

  it('shows the local dates as YYYY/MM/DD, from numbers or digit text', () => {
    expect(activityDates(at(5, 11, 23), String(at(10, 2, 1)), now)).toMatchObject({ startTime: '2024/05/11', endTime: '2024/10/02' })
  })

  it('times that are no instants show no date and count as ended', () => {
    expect(activityDates('soon', null, now)).toEqual({ startTime: '', endTime: '', state: '已结束' })
  })
})

describe('what the activity page’s scroll drives', () => {
  it.each([
    [50, false, false],
    [51, true, false],
    [255, true, false],
    [256, true, true],
  ])('at %s px: floating bar %s, tab strip pinned %s', (scrollTop, floatBar, pinned) => {
    expect(activityScroll(scrollTop)).toEqual({ floatBar, pinned })
  })
})
