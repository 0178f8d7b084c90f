/*
 * Pins date texts to epoch milliseconds; zoneless texts are compared with the local `Date`
 * constructor, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { parseDateText } from './dates'

describe('parseDateText', () => {
  it.each([
    ['a day and a time, as local time', '2024-05-01 12:30:05', new Date(2024, 4, 1, 12, 30, 5).getTime()],
    ['a day alone, local midnight', '2024-05-01', new Date(2024, 4, 1).getTime()],
    ['slashes and no seconds', '2024/5/1 08:05', new Date(2024, 4, 1, 8, 5).getTime()],
    ['milliseconds', '2024-05-01T12:00:00.5', new Date(2024, 4, 1, 12, 0, 0, 500).getTime()],
    ['an ISO text with its zone', '2024-05-01T12:00:00Z', Date.UTC(2024, 4, 1, 12)],
  ])('%s', (_name, text, expected) => {
    expect(parseDateText(text)).toBe(expected)
  })

  // "2024-02-31" fits the local pattern but rolls over to 2 March, which the month comparison
  // turns into NaN.
  it.each([['2024-02-31'], ['not a date'], ['']])('%j is not a date', (text) => {
    expect(parseDateText(text)).toBeNaN()
  })
})
