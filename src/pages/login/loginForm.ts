/** Rules the sign-in and binding pages share: the mobile test, the form checks, the code button. */
import { reactive } from 'vue'
import { hideKeyboard, showToast } from '@/platform/ui'
import type { ChatAppUserInfo } from '@/platform/chatApp'
import type { ThirdLoginRequest } from '@/api/login'
import type { UserInfo } from '@/api/user.types'

export const CODE_BUTTON_TEXT = '获取验证码'
export const CODE_SENDING_TEXT = '发送中...'
export const COUNT_DOWN_SECONDS = 60

export const MSG_BAD_MOBILE = '请填写正确手机号码'
export const MSG_AGREEMENT = '请先阅读并同意用户服务协议及隐私政策'
export const MSG_NO_CODE = '验证码不能为空'
export const MSG_NO_MOBILE = '手机号不能为空'

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits, nothing else. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export interface LoginFields {
  phone: string
  code: string
  /** The agreement tick; pages without one pass nothing. */
  checked?: boolean
}

/** The first check the form fails, in the pages' order (tick, code, mobile), or null. */
export function firstFailedCheck(fields: LoginFields): string | null {
  if (fields.checked === false) return MSG_AGREEMENT
  if (!fields.code) return MSG_NO_CODE
  if (!fields.phone) return MSG_NO_MOBILE
  return null
}

export function toastCheck(message: string): void {
  showToast({ title: message, icon: 'none', duration: 2000 })
}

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
}

/**
 * The verification-code button: locked from the request until the count-down ends, 60 seconds
 * after the answer. A request that gets no answer at all (or, where the page counts only some
 * answers, one that is refused) frees the button again at once.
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
        release()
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

/** The token and user record of a sign-in reply; nothing when the reply carries no usable session. */
export function sessionOf(reply: { data?: unknown } | undefined): { token: string; user: UserInfo } | undefined {
  const data = reply?.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const token = (data as UserInfo).token
  if (typeof token !== 'string' || token === '') return undefined
  return { token, user: data as UserInfo }
}

export const MSG_NO_SESSION = '登录失败，请稍后重试'

/** `loginByThirdNoReg` answers these with code "0" when the user must bind a mobile number first. */
export const BIND_NEEDED_MESSAGES = ['用户不存在', '手机号不能为空']

export function needsBinding(reply: { msg?: unknown } | undefined): boolean {
  return typeof reply?.msg === 'string' && BIND_NEEDED_MESSAGES.includes(reply.msg)
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The profile saved after a chat-app sign-in: a server record with a picture keeps its name and
 * picture (and its sex, when it has one); otherwise the chat app's name, picture and gender.
 */
export function profileToSave(record: UserInfo, chatUser: Partial<ChatAppUserInfo>): { nickName: string; headImg: string; sex: string } {
  const gender = isFilled(chatUser.gender) ? String(chatUser.gender) : ''
  if (isFilled(record.headImg)) {
    return {
      nickName: String(record.nickName ?? ''),
      headImg: String(record.headImg),
      sex: isFilled(record.sex) ? String(record.sex) : gender,
    }
  }
  return { nickName: String(chatUser.nickName ?? ''), headImg: String(chatUser.avatarUrl ?? ''), sex: gender }
}

/** The binding request: the stored open id stands for the session key too. */
export function bindRequest(openId: string, chatUser: unknown, phone: string, code: string): ThirdLoginRequest {
  const profile = chatUser !== null && typeof chatUser === 'object' ? (chatUser as Partial<ChatAppUserInfo>) : {}
  return {
    sessionKey: openId,
    openId,
    thirdChannel: 2,
    mobile: phone,
    vcode: code,
    avatar: profile.avatarUrl,
    nickname: profile.nickName,
  }
}
