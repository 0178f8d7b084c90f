/*
 * Checks the count-down text, the timer that refreshes it and the rule for the former price. Sale
 * ends are written relative to a fixed `NOW` and the current time is passed in, so the results do
 * not depend on when the tests run. The timer tests keep their own `now` beside the fake timers,
 * and the two must move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSaleTimer, hasMarketPrice, timeDown, type SaleClock } from './sale'

/**
 * Months count from 0, so 4 is May.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
/**
 * Writes the moment `seconds` away from `NOW` as local date text: `at(10)` is "2024-05-01
 * 12:00:10", and a negative number gives a past date.
 */
const at = (seconds: number) => {
  const d = new Date(NOW + seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('timeDown', () => {
  // The first case is 93784 s: 26 full hours, of which 24 go into the day and 2 remain.
  it.each([
    ['1 day 2 h 3 min 4 s', 86400 + 2 * 3600 + 3 * 60 + 4, '1天02小时03分04秒', false],
    ['two-digit parts and many days', 12 * 86400 + 23 * 3600 + 59 * 60 + 59, '12天23小时59分59秒', false],
    ['the last second', 1, '0天00小时00分01秒', false],
    ['the end itself', 0, '0天00小时00分00秒', true],
    ['a past date clamps at zero', -3 * 86400 - 5, '0天00小时00分00秒', true],
  ])('%s', (_label, seconds, text, ended) => {
    expect(timeDown(at(seconds), NOW)).toEqual({ text, ended })
  })

  it('drops fractions of a second', () => {
    // 10.999 s are left and are cut to 10, not rounded to 11.
    expect(timeDown(at(10), NOW - 999)?.text).toBe('0天00小时00分10秒')
    // 0.4 s before the end is not yet the end
    expect(timeDown(at(1), NOW + 600)).toEqual({ text: '0天00小时00分00秒', ended: true })
  })

  // The number looks like a date but is refused, because only strings are read.
  it.each([[''], ['   '], ['下周一'], [undefined], [null], [20240501]])('cannot read %j', (endDate) => {
    expect(timeDown(endDate, NOW)).toBeNull()
  })
})

describe('the sale timer', () => {
  let clock: SaleClock
  let now: number
  beforeEach(() => {
    vi.useFakeTimers()
    clock = { time: '', flag: false }
    now = NOW
  })
  afterEach(() => vi.useRealTimers())
  const advance = (ms: number) => {
    // The time moves before the timers fire, so the ticks already see the new moment.
    now += ms
    vi.advanceTimersByTime(ms)
  }

  it('counts down every 500 ms and stops on the tick after the end', () => {
    const timer = createSaleTimer(clock, () => now)
    timer.start(at(1))
    expect(clock.time).toBe('0天00小时00分01秒')
    advance(500)
    // half a second left is no whole second: the end is found
    expect(clock).toEqual({ time: '0天00小时00分00秒', flag: true })
    // The tick that finds the end only sets the flag; the next one sees the flag and clears the
    // interval.
    expect(timer.running()).toBe(true)
    advance(500)
    expect(timer.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer: a new sale replaces the old one and clears the ended flag', () => {
    const timer = createSaleTimer(clock, () => now)
    // `start` ticks once at once, so a past end is flagged without any waiting.
    timer.start(at(-10))
    expect(clock.flag).toBe(true)
    timer.start(at(3600))
    expect(clock).toEqual({ time: '0天01小时00分00秒', flag: false })
    expect(vi.getTimerCount()).toBe(1)
    advance(1000)
    expect(clock.time).toBe('0天00小时59分59秒')
    timer.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no count-down for an unreadable end and drops the previous one', () => {
    const timer = createSaleTimer(clock, () => now)
    timer.start(at(60))
    // `start` empties the text before it judges the date, so the old count-down does not linger.
    timer.start('明天')
    expect(clock).toEqual({ time: '', flag: false })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the former price', () => {
  it('is struck through unless it is "0" or empty', () => {
    expect(['0', '', '1980'].map((marketPrice) => hasMarketPrice({ marketPrice }))).toEqual([false, false, true])
  })
})
