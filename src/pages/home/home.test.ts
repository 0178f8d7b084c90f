/*
 * Checks the home page's rules without mounting a page: the count-down text, the sale timer built
 * on it, the parsers of the section data and the targets of card taps. Time is under the tests'
 * control: end dates are written relative to a fixed `NOW`, and the timer gets the current time
 * from a function passed to it. The parsers distinguish an empty result from `undefined`, which
 * stands for data that cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createSaleTimer,
  hasMarketPrice,
  parameterValue,
  parseBanner,
  parseBuyData,
  parseEntries,
  parseLive,
  productCardTarget,
  showroomTarget,
  timeDown,
  type SaleClock,
} from './home'

/**
 * Months count from 0, so this is noon on 1 May 2024 in local time, matching the local getters
 * used in `at`.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
/**
 * Writes the moment that many seconds from `NOW` as local date text: `at(1)` is `2024-05-01
 * 12:00:01`. Milliseconds are not part of the text, so fractions have to come from the second
 * argument of `timeDown`.
 */
const at = (seconds: number) => {
  const d = new Date(NOW + seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('timeDown', () => {
  it.each([
    ['1 day 2 h 3 min 4 s', 86400 + 2 * 3600 + 3 * 60 + 4, '1天02小时03分04秒', false],
    ['two-digit parts and many days', 12 * 86400 + 23 * 3600 + 59 * 60 + 59, '12天23小时59分59秒', false],
    ['the last second', 1, '0天00小时00分01秒', false],
    ['the end itself', 0, '0天00小时00分00秒', true],
    ['a past date clamps at zero', -3 * 86400 - 5, '0天00小时00分00秒', true],
  ])('%s', (_label, seconds, text, ended) => {
    // The first case is 86400 + 7200 + 180 + 4 = 93784 seconds. Days are not padded, while hours,
    // minutes and seconds take two digits.
    expect(timeDown(at(seconds), NOW)).toEqual({ text, ended })
  })

  // The time left is cut to whole seconds before it is judged: 10.999 s shows as 10, and 0.4 s
  // becomes 0, which already counts as ended.
  it('drops fractions of a second', () => {
    expect(timeDown(at(10), NOW - 999)?.text).toBe('0天00小时00分10秒')
    // 0.4 s before the end is not yet the end
    expect(timeDown(at(1), NOW + 600)).toEqual({ text: '0天00小时00分00秒', ended: true })
  })

  // `null` means the date is unreadable, which is different from ended. The number 20240501 would
  // be a valid timestamp for `Date`, yet it is refused as well.
  it.each([[''], ['   '], ['下周一'], [undefined], [null], [20240501]])('cannot read %j', (endDate) => {
    expect(timeDown(endDate, NOW)).toBeNull()
  })
})

describe('the sale timer', () => {
  // The timer writes its text and ended flag into this object, so the tests read results here and
  // not from a return value.
  let clock: SaleClock
  let now: number
  beforeEach(() => {
    vi.useFakeTimers()
    clock = { time: '', flag: false }
    now = NOW
  })
  afterEach(() => vi.useRealTimers())
  // `now` moves before the timers run, so ticks fired by this call see the new time. With 1000 ms
  // both ticks see the final moment, not one in between.
  const advance = (ms: number) => {
    now += ms
    vi.advanceTimersByTime(ms)
  }

  it('counts down every 500 ms and stops on the tick after the end', () => {
    const timer = createSaleTimer(clock, () => now)
    // `start` fills the clock at once, so the text is there before the first tick.
    timer.start(at(1))
    expect(clock.time).toBe('0天00小时00分01秒')
    advance(500)
    // half a second left is no whole second: the end is found
    expect(clock).toEqual({ time: '0天00小时00分00秒', flag: true })
    // The tick that finds the end sets the flag but leaves the timer running; the following tick
    // stops it.
    expect(timer.running()).toBe(true)
    advance(500)
    expect(timer.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer: a new sale replaces the old one and clears the ended flag', () => {
    const timer = createSaleTimer(clock, () => now)
    timer.start(at(-10))
    expect(clock.flag).toBe(true)
    timer.start(at(3600))
    expect(clock).toEqual({ time: '0天01小时00分00秒', flag: false })
    // One pending timer shows that the second `start` cleared the first one; otherwise two would
    // write to the same clock in turn.
    expect(vi.getTimerCount()).toBe(1)
    advance(1000)
    expect(clock.time).toBe('0天00小时59分59秒')
    timer.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no count-down for an unreadable end and drops the previous one', () => {
    const timer = createSaleTimer(clock, () => now)
    timer.start(at(60))
    // An unreadable end also removes the text and the timer of the previous sale, so an old
    // count-down does not go on under a new sale.
    timer.start('明天')
    expect(clock).toEqual({ time: '', flag: false })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('section parsers', () => {
  // The cast lets values that are not text, such as `null` or 42, through the type check.
  const reply = (data: unknown) => ({ code: '0', msg: '', data: data as string })

  it('read the JSON text of a parameter, leaving the section alone on anything else', () => {
    expect(parameterValue(reply('[{"image":"a.jpg"}]'))).toEqual([{ image: 'a.jpg' }])
    // Covers a missing reply, missing or empty data, broken JSON and data that is not text; none
    // of them may throw.
    for (const bad of [undefined, reply(null), reply(''), reply('{not json'), reply(42)]) {
      expect(parameterValue(bad)).toBeUndefined()
    }
  })

  it('keep the banner entries whose show is true or "true", in order', () => {
    // `show: 1` is truthy but is dropped, so a plain truth test would not do. The bare string
    // `junk` is skipped without breaking the entries after it.
    const banner = parseBanner([
      { name: 'a', show: true },
      { name: 'b', show: 'true' },
      { name: 'c', show: false },
      { name: 'd', show: 'false' },
      { name: 'e' },
      { name: 'f', show: 1 },
      'junk',
      { name: 'g', show: true },
    ])
    expect(banner?.map((e) => e.name)).toEqual(['a', 'b', 'g'])
    // A list with nothing to show gives `[]`, while something that is no list gives `undefined`;
    // callers can tell the two apart.
    expect(parseBanner([{ name: 'x' }, { name: 'y', show: '' }])).toEqual([])
    expect(parseBanner({ name: 'not a list' })).toBeUndefined()
  })

  it('drop the live entries of the chat app’s plugin and keep those without an address', () => {
    // `s2` is dropped for its `plugin-private` address, whereas `s3` has no address at all and
    // stays.
    const live = parseLive([
      { name: '春拍预展', url: 'https://live.example.com/room/1', streamName: 's1' },
      { name: '小程序直播', url: 'plugin-private://chat-app/live-player-plugin?room_id=9', streamName: 's2' },
      { name: '藏家夜话', streamName: 's3' },
    ])
    expect(live?.map((e) => e.streamName)).toEqual(['s1', 's3'])
  })

  it('give an empty activity list as empty, which hides its row, and a non-list as nothing', () => {
    expect(parseEntries([])).toEqual([])
    expect(parseEntries(null)).toBeUndefined()
  })

  it('read the sale record, with a missing or broken list as empty', () => {
    // The broken `list` becomes `[]` without costing the other fields, but a record wrapped in an
    // array is refused as a whole.
    expect(parseBuyData({ isShow: '1', endDate: 'x', list: 'none' })).toEqual({ isShow: '1', endDate: 'x', list: [] })
    expect(parseBuyData([{ isShow: '1' }])).toBeUndefined()
    // The text `0` is truthy in JavaScript, so the price has to be compared as a value and not
    // just tested for presence.
    expect([{ marketPrice: '0' }, { marketPrice: 0 }, {}, { marketPrice: '1980' }].map(hasMarketPrice)).toEqual([false, false, false, true])
  })
})

describe('card and showroom taps', () => {
  it.each([
    [{ type: '1', productNo: 'P1' }, { page: '/pages/product/detail/index?productNo=P1' }],
    [{ type: '2', productNo: 'P2' }, { page: '/pages/product/detail/index?productNo=P2' }],
    [{ type: '4', productNo: 'P4' }, { page: '/pages/product/detail/index?productNo=P4' }],
    [{ type: '3', productNo: 'P3', thirdProductUrl: 'https://shop.example.com/p?id=3' }, { outside: 'https://shop.example.com/p?id=3' }],
    [{ type: '3', productNo: 'P3' }, null],
    [{ type: '9', productNo: 'P9' }, null],
    [{ productNo: 'P0' }, null],
  ])('%j', (record, target) => {
    // Types 1, 2 and 4 open the product page by number. Type 3 depends on its outside address and
    // gives `null` without one, even though a product number is present; an unknown or missing
    // type gives `null` too.
    expect(productCardTarget(record)).toEqual(target)
  })

  it('open a showroom, or its outside page for type "0"', () => {
    expect(showroomTarget({ type: '0', url: 'https://vr.example.com/hall' })).toEqual({ outside: 'https://vr.example.com/hall' })
    // Type `0` with an empty address falls back to the showroom page of its edition.
    expect(showroomTarget({ type: '0', url: '', expNo: 'E7' })).toEqual({ page: '/pages/ex/online?expNo=E7' })
    // The edition number is encoded for the query, so the space in `E 8` becomes `%20`.
    expect(showroomTarget({ type: '1', expNo: 'E 8' })).toEqual({ page: '/pages/ex/online?expNo=E%208' })
  })
})
