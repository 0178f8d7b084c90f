/** Sign-in road: captcha, SMS codes, sign-in by code or chat app, mobile binding, sign-out, closure. */
import { http } from '@/platform/http'
import { debugLog } from '@/lib/debug'
import type { UserInfo } from '../account/user.types'
import type { ApiResponse, EmptyRecord, OpenRecord } from '../types'
import type { BindMobileReply, BindMobileRequest, BindVCodeRequest, CancelAccountRequest, CaptchaCheck, CaptchaImage, CaptchaReply, CaptchaVerified, LoginVCodeRequest, PhoneLoginCodeRequest, PhoneLoginRequest, ThirdLoginRequest, ThirdNoRegRequest, ThirdSession, WxMobileBindRequest, WxMobileRequest } from './login.types'

export * from './login.types'

/** Codes and session keys stay out of the debug log. */
/** Only which fields were sent: the values are the user's codes, keys and profile. */
function loggable(data: object): Record<string, unknown> {
  return Object.fromEntries(Object.keys(data).map((key) => [key, '***']))
}

/** The captcha answers in its own envelope (`repCode`, `repData`, no `code`): the reply rule would drop it. */
export function getCaptcha() {
  return http.postOwnEnvelope<CaptchaReply<CaptchaImage>>('/api/user-center/app/user/captcha/getCaptcha')
}

export function checkCaptcha(data: CaptchaCheck) {
  return http.postOwnEnvelope<CaptchaReply<CaptchaVerified>>('/api/user-center/app/user/captcha/checkCaptcha', data)
}

export function sendLoginVCode(data: LoginVCodeRequest) {
  return http.post<ApiResponse<unknown>>('/api/user-center/app/user/vcode/sendLoginVCode', data)
}

export function phoneCode(data: BindVCodeRequest) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/vcode/sendBindVCode', data)
}

export function phoneLoginCode(data: PhoneLoginCodeRequest) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/vcode/sendCaptcha', data)
}

/** Signs up a mobile number that has no account yet. */
export function phoneLogin(data: PhoneLoginRequest) {
  return http.post<ApiResponse<UserInfo>>('api/user-center/app/user/login/login2RegByMobile2Code', data)
}

/**
 * `msg` "用户不存在" or "手机号不能为空" with code "0" means the user must bind a mobile number;
 * `data` is then a `ThirdSession`, otherwise the user record.
 */
export function loginByThirdNoReg(data: ThirdNoRegRequest) {
  debugLog(loggable(data), 'loginByThirdNoReg')
  return http.post<ApiResponse<UserInfo | ThirdSession>>('/api/user-center/app/user/login/loginByThirdNoReg', data)
}

export function loginByThird(data: ThirdLoginRequest) {
  debugLog(loggable(data), 'loginByThird')
  return http.post<ApiResponse<UserInfo>>('/api/user-center/app/user/login/loginByThird', data)
}

export function loginByThirdBindWxMobile(data: WxMobileBindRequest) {
  return http.post<ApiResponse<UserInfo>>('/api/user-center/app/user/login/loginByThirdBindWxMobile', data)
}

/** `data` is the mobile number. */
export function getBindWxMobile(data: WxMobileRequest) {
  return http.post<ApiResponse<string>>('/api/user-center/app/user/login/getBindWxMobile', data)
}

export function loginByThirdBindMobile(data: BindMobileRequest) {
  return http.post<BindMobileReply>('/api/user-center/app/user/login/loginByThirdBindMobile', data)
}

export function phoneBind(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/login/loginByThirdBindMobile', data)
}

export function phoneGet(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/login/loginByThirdBindMobile', data)
}

/** Always sends the empty record; a non-empty result means signed out. */
export function logout(_ignored?: EmptyRecord) {
  return http.post<ApiResponse<unknown>>('/api/user-center/app/user/info/logout', {})
}

/**
 * Closes the account. The server's path ends in one blank; it goes out encoded, since an address
 * parser drops a bare blank at the end.
 */
export function codeCancel(data: CancelAccountRequest) {
  return http.post<ApiResponse<unknown>>(encodeURI('api/user-center/app/user/login/loginByMobile2CodeCancel '), data)
}

export function getPasswordInvitation(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('/api/user-center/app/user/info/getPasswordInvitation', data)
}

export function checkPasswordInvitation(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('/api/user-center/app/user/info/checkPasswordInvitation', data)
}

export function getPasswordInvitationNew(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('/api/user-center/app/user/info/getPasswordInvitationNew', data)
}
