/*
 * Covers the wording of a new work's time and two helpers for its card: which rows are drawn and
 * how many further pictures the overlay counts.
 */
import { describe, expect, it } from 'vitest'
import { morePictures, shownUpdates } from '@/components/community/painterList'
import { updateTimeText } from './painterUpdate'

describe('a new work’s time', () => {
  // Months count from 0, so 9 is October; building the time from local parts keeps the expected
  // text the same in every time zone.
  const local = new Date(2026, 9, 5, 14, 30).getTime()
  it.each([
    ['epoch milliseconds, in local time', local, '10-05 14:30'],
    ['the same as digits', String(local), '10-05 14:30'],
    ['a date text, two digits each and the hour of the day', '2026-03-07 09:05:00', '03-07 09:05'],
    ['an afternoon hour stays past 12', '2026-12-31 23:59', '12-31 23:59'],
    ['an empty text', '', ''],
    ['no time at all', null, ''],
    ['a word', '昨天', ''],
  ])('%s', (_case, value, text) => {
    expect(updateTimeText(value)).toBe(text)
  })
})

describe('the new-works cards', () => {
  const row = (n: number) => ({ imgUrls: Array.from({ length: n }, (_, i) => `/p/${i}.jpg`) })

  it('draw only rows with a picture, in order', () => {
    const rows = [row(0), row(2), { imgUrls: undefined }, row(5)]
    expect(shownUpdates(rows)).toEqual([rows[1], rows[3]])
  })

  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [5, 3],
  ])('with %i pictures count %i on the overlay', (pictures, more) => {
    // The cases fit the pictures beyond the first two, with 0 as the floor: 5 gives 3 and 1 gives
    // 0.
    expect(morePictures(row(pictures))).toBe(more)
  })
})
