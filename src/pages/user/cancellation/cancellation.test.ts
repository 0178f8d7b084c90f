/*
 * Drives the closure code and the closing confirmation without a page: a fake server answers, a
 * fake clock steps through the count-down, and the toast and modal are mocks. The keyboard service
 * and the mocks are shared by the whole module, so they are set afresh before each test, and the
 * real clock and keyboard come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttpSetup } from '@/app/httpSetup'
import { browserKeyboard, fakeKeyboard, setKeyboardService } from '@/platform/keyboard'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { confirmClosure, createClosureCode } from './cancellation'

/**
 * vi.mock is moved above the imports, so its factory can use these mocks only because vi.hoisted
 * creates them just as early.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), hideKeyboard: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

/**
 * Answers are registered under method and path; slice(5) later drops 'POST ' to leave the path
 * that server.to takes.
 */
const SEND = 'POST api/user-center/app/user/vcode/sendCaptcha'
const CLOSE = 'POST api/user-center/app/user/login/loginByMobile2CodeCancel '

let keyboard: ReturnType<typeof fakeKeyboard>
beforeEach(() => {
  vi.useFakeTimers()
  installHttpSetup('http://stand-in.test/')
  keyboard = fakeKeyboard()
  setKeyboardService(keyboard)
  Object.values(ui).forEach((f) => f.mockReset())
})
afterEach(() => {
  vi.useRealTimers()
  setKeyboardService(browserKeyboard)
})

/** The code button after a request answered by `answer`, and what happened on the way. */
async function requested(answer: FakeAnswer) {
  const server = fakeServer({ [SEND]: answer })
  const opened: string[] = []
  // Notes the button's text at the moment the pop-up would open, which shows whether the
  // count-down had already begun.
  const code = createClosureCode(() => opened.push(code.state.getCodeText))
  // Not awaited yet, so that the next line reads the text while the request is still under way.
  const first = code.requestCode('13812345678')
  const sending = code.state.getCodeText
  // A second tap during the request: it hides the keyboard, then returns without sending or
  // opening anything.
  void code.requestCode('13812345678')
  await first
  return { server, code, opened, sending }
}

describe('the closure code', () => {
  it.each([
    ['an answer', ok(null)],
    ['a refusal', { code: '-1', msg: '发送过于频繁' }],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s opens the pop-up and counts down from 60 to 1, free again at 60 s', async (_, answer) => {
    const { server, code, opened, sending } = await requested(answer)
    expect(sending).toBe('发送中...')
    expect(server.to(SEND.slice(5)).map((r) => r.body)).toEqual([{ deviceNo: '', mobile: '13812345678', platform: '3', sign: '', version: '1.0.0' }])
    expect(opened).toEqual(['重新获取(60)'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.state.getCodeText).toBe('重新获取(59)')
    // 59 seconds have now passed, so the count reads 60 - 59 = 1 and the button is still blocked
    // for the tap below.
    await vi.advanceTimersByTimeAsync(58000)
    expect(code.state.getCodeText).toBe('重新获取(1)')
    await code.requestCode('13812345678')
    expect(server.to(SEND.slice(5))).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect([code.state.getCodeText, code.state.getCodeisWaiting]).toEqual(['获取验证码', false])
    // Two taps in `requested` and one during the count-down: the keyboard is hidden before the
    // waiting check, so ignored taps count too.
    expect(keyboard.hidden).toBe(3)
  })

  it('stops counting when the page goes', async () => {
    const { code } = await requested(ok(null))
    code.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(code.state.getCodeText).toBe('重新获取(60)')
  })
})

describe('confirming the closure', () => {
  it('without a code says so and sends nothing', async () => {
    const server = fakeServer()
    expect(await confirmClosure('13812345678', '')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入验证码', icon: 'none' })
    expect([ui.showModal.mock.calls.length, server.requests]).toEqual([0, []])
  })

  // The columns after the name are the modal's confirm, the server's answer, the expected result
  // and the number of closures sent.
  it.each([
    ['cancelled', false, ok(null), false, 0],
    ['refused', true, { code: '-1', msg: '验证码错误' }, false, 1],
    ['accepted', true, ok(null), true, 1],
  ])('asks first; %s', async (_, confirm, answer, closed, sent) => {
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const server = fakeServer({ [CLOSE]: answer })
    expect(await confirmClosure('13812345678', '123456')).toBe(closed)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '是否注销此账户' })
    expect(server.to(CLOSE.slice(5)).map((r) => r.body)).toEqual(sent ? [{ mobile: '13812345678', vcode: '123456' }] : [])
  })
})
