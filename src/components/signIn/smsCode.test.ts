/*
 * Tests the mobile number pattern, then follows the code button through its states on fake timers.
 * A call to `getCode` locks the button and sends; the reply then starts the count-down or frees
 * the button, depending on the outcome and the options. The tests step the clock by hand and read
 * the text and the lock from the shared reactive state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeButton, isMobile } from './smsCode'

describe('the mobile test', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['+8613812345678', false],
    ['', false],
  ])('%j → %s', (mobile, passes) => {
    expect(isMobile(mobile)).toBe(passes)
  })
})

describe('the code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Wraps the request to record each number that is really sent, so a test can tell a dropped tap
  // from a sent one.
  function button(request: (mobile: string) => Promise<unknown>, countsDown?: (reply: unknown) => boolean) {
    const sent: string[] = []
    const b = createCodeButton({
      request: (mobile) => {
        sent.push(mobile)
        return request(mobile)
      },
      countsDown,
    })
    // The spread copies the reference to `state`, not its values, so `b.state` keeps following the
    // button.
    return { ...b, sent }
  }

  it('locks from the request and counts down 60 seconds after any answer, a refusal included', async () => {
    let answer!: (reply: unknown) => void
    const b = button(() => new Promise((resolve) => (answer = resolve)))
    void b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '发送中...', getCodeisWaiting: true })
    vi.advanceTimersByTime(5000)
    // Five seconds pass without an answer and the text stays: the count starts at the reply, not
    // at the tap.
    expect(b.state.getCodeText).toBe('发送中...')

    // the HTTP set-up hands a refused request nothing
    answer(undefined)
    // Moves no time, but lets the promise callbacks run so that the interval gets started.
    await vi.advanceTimersByTimeAsync(0)
    expect(b.state.getCodeText).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.state.getCodeText).toBe('重新获取(59)')
    // A tap during the count-down; the single entry in `sent` below shows that it was dropped.
    void b.getCode('13812345678')
    // The text stood at 59, so 58 more ticks bring it to 1, still locked.
    await vi.advanceTimersByTimeAsync(58000)
    expect(b.state).toEqual({ getCodeText: '重新获取(1)', getCodeisWaiting: true })
    // The sixtieth tick reaches 0, which clears the interval and restores the text and the lock
    // together.
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    expect(vi.getTimerCount()).toBe(0)
    expect(b.sent).toEqual(['13812345678'])

    void b.getCode('13812345678')
    expect(b.sent).toHaveLength(2)
  })

  it('a bad number sends nothing and leaves the button as it was', () => {
    const b = button(() => Promise.resolve({ code: '0' }))
    // Ten digits fail the number test, which comes before the lock and the request.
    void b.getCode('1381234567')
    expect(b.sent).toEqual([])
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
  })

  it('a request that gets no answer at all frees the button at once', async () => {
    // A rejection means no answer came; without `countsDownWithoutAnswer` the user can try again
    // straight away.
    const b = button(() => Promise.reject(new Error('网络连接失败')))
    await b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    void b.getCode('13812345678')
    expect(b.sent).toHaveLength(2)
  })

  it('where only some answers count, another answer frees the button', async () => {
    // The request resolves with nothing and this `countsDown` rejects such a reply, so no waiting
    // time is imposed.
    const b = button(() => Promise.resolve(undefined), (reply) => reply !== undefined)
    await b.getCode('13812345678')
    expect(b.state).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
  })

  it('stops counting once the page is gone', async () => {
    const b = button(() => Promise.resolve({ code: '0' }))
    await b.getCode('13812345678')
    b.dispose()
    // The interval was running after the reply; `dispose()` must clear it or it would go on
    // ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
