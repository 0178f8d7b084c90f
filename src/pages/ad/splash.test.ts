/*
 * Runs the splash on a fake clock, with mocked actions standing for the two ways out. Each case
 * starts the count-down, may hand in an advert reply or a tap, and then checks which action ran
 * and how often. Letting the clock run on after an exit shows that no second one follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSplash } from './splash'

/**
 * A string goes in unchanged, so a case can supply text that is not JSON; other values are
 * serialised as the reply's `data`.
 */
const advert = (value: unknown) => ({ code: '0', data: typeof value === 'string' ? value : JSON.stringify(value) })

function setup() {
  const actions = { toHomeTab: vi.fn(), relaunchProduct: vi.fn() }
  const splash = createSplash(actions)
  splash.start()
  return { splash, actions }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('splash count-down', () => {
  it('switches home on the sixth tick, 6 seconds after load, and only once', () => {
    const { actions, splash } = setup()
    // Five ticks have passed by now, taking the count from 5 to 0; leaving needs one more tick.
    vi.advanceTimersByTime(5999)
    expect(splash.state.count).toBe(0)
    expect(actions.toHomeTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(actions.toHomeTab).toHaveBeenCalledTimes(1)
  })

  it('an advert arriving after 3 seconds shows without restarting the count', () => {
    const { actions, splash } = setup()
    vi.advanceTimersByTime(3000)
    // Three ticks have brought the count to 2. Two more reach 0 and the next one leaves, still 6
    // seconds after the start.
    splash.onAdvert(advert({ img2: '/img/a.mp4', productNO: '' }))
    expect(splash.state).toMatchObject({ count: 2, url: '/img/a.mp4', videoShow: true })
    vi.advanceTimersByTime(3000)
    expect(actions.toHomeTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty img2', advert({ img2: '' }), true],
    ['an empty value', { code: '0', data: '' }, true],
    ['a null value', { code: '0', data: null }, true],
    ['a value that cannot be parsed', advert('{broken'), false],
    ['a failed request', undefined, false],
  ])('%s: home at once = %s', (_, body, home) => {
    const { actions, splash } = setup()
    splash.onAdvert(body)
    expect(actions.toHomeTab).toHaveBeenCalledTimes(home ? 1 : 0)
    vi.advanceTimersByTime(6000)
    // Rows that went home at once must not go again when the time is up; the others go home now,
    // on the sixth tick.
    expect(actions.toHomeTab).toHaveBeenCalledTimes(1)
  })

  it('a tap without a product goes home; with one relaunches the product and stops the timer', () => {
    const a = setup()
    a.splash.onAdvert(advert({ img2: '/img/a.jpg' }))
    a.splash.toProduct()
    expect(a.actions.toHomeTab).toHaveBeenCalledTimes(1)

    const b = setup()
    b.splash.onAdvert(advert({ img2: '/img/a.jpg', productNO: 'P7' }))
    b.splash.toProduct()
    // Well past the sixth tick, so a timer still running would have called `toHomeTab`.
    vi.advanceTimersByTime(10000)
    expect(b.actions.relaunchProduct).toHaveBeenCalledWith('P7')
    expect(b.actions.toHomeTab).not.toHaveBeenCalled()
  })
})
