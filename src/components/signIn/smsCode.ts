/** The SMS code button's rules: the mobile test, the lock from the request to the end of the count-down. */
import { reactive } from 'vue'
import { hideKeyboard, showToast } from '@/platform/ui'
import { isMobile } from '@/lib/inputChecks'

export const CODE_BUTTON_TEXT = '获取验证码'
export const CODE_SENDING_TEXT = '发送中...'
export const COUNT_DOWN_SECONDS = 60
export const MSG_BAD_MOBILE = '请填写正确手机号码'

export { isMobile } from '@/lib/inputChecks'

/** A transport failure, told to the user in plain words. */
export function toastTransportFailure(err: unknown): void {
  const chinese = (text: unknown): text is string => typeof text === 'string' && /[\u4e00-\u9fa5]/.test(text)
  const told = (err as { data?: { message?: unknown } } | null)?.data?.message
  const message = chinese(told) ? told : err instanceof Error && chinese(err.message) ? err.message : '网络连接失败'
  showToast({ title: message, icon: 'none', duration: 2000 })
}

export interface CodeButtonOptions {
  /** Posts the code request for the typed number; resolves with the reply or nothing. */
  request: (mobile: string) => Promise<unknown>
  /** Whether an answer starts the count-down; every answer does unless a page says otherwise. */
  countsDown?: (reply: unknown) => boolean
  /** A request that got no answer at all counts down too, rather than freeing the button. */
  countsDownWithoutAnswer?: boolean
}

/**
 * The verification-code button: locked from the request until the count-down ends, 60 seconds
 * after the answer. A request that gets no answer at all (or, where the page counts only some
 * answers, one that is refused) frees the button again at once, unless the page counts down
 * without an answer too.
 */
export function createCodeButton(options: CodeButtonOptions) {
  const state = reactive({ getCodeText: CODE_BUTTON_TEXT, getCodeisWaiting: false })
  let timer: ReturnType<typeof setInterval> | undefined
  let alive = true

  function release(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.getCodeText = CODE_BUTTON_TEXT
    state.getCodeisWaiting = false
  }

  function countDown(): void {
    let left = COUNT_DOWN_SECONDS
    state.getCodeText = `重新获取(${left})`
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) release()
      else state.getCodeText = `重新获取(${left})`
    }, 1000)
  }

  /** Only the mobile test and the lock; `send` is the request step alone (the captcha page calls it). */
  function send(mobile: string): Promise<void> {
    state.getCodeText = CODE_SENDING_TEXT
    state.getCodeisWaiting = true
    return options.request(mobile).then(
      (reply) => {
        if (!alive) return
        if (options.countsDown && !options.countsDown(reply)) release()
        else countDown()
      },
      (err: unknown) => {
        if (!alive) return
        if (options.countsDownWithoutAnswer) countDown()
        else release()
        toastTransportFailure(err)
      },
    )
  }

  /** Checks the number; false when the button did nothing (still locked, or a bad number). */
  function check(mobile: string): boolean {
    hideKeyboard()
    if (state.getCodeisWaiting) return false
    if (!isMobile(mobile)) {
      showToast({ title: MSG_BAD_MOBILE, icon: 'none' })
      return false
    }
    return true
  }

  function getCode(mobile: string): Promise<void> {
    return check(mobile) ? send(mobile) : Promise.resolve()
  }

  function dispose(): void {
    alive = false
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { state, getCode, check, send, dispose }
}

export type CodeButton = ReturnType<typeof createCodeButton>

