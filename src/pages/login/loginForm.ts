/** Rules the sign-in and binding pages share: the form checks and what a sign-in reply holds. */
import { showToast } from '@/platform/ui'
import type { ChatAppUserInfo } from '@/platform/chatApp'
import type { ThirdLoginRequest } from '@/api/signIn'
import type { UserInfo } from '@/api/account'

export const MSG_AGREEMENT = '请先阅读并同意用户服务协议及隐私政策'
export const MSG_NO_CODE = '验证码不能为空'
export const MSG_NO_MOBILE = '手机号不能为空'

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
