/** Records of the sign-in road: captcha, verification codes, sign-in, binding and closure. */
import type { ApiResponse } from '../types'

/** The captcha service's own envelope; it reaches a caller only when it also carries `code` "0". */
/** The captcha service's own envelope. */
export interface CaptchaReply<T> {
  /** "0000" on success. */
  repCode?: string
  repMsg?: string | null
  repData?: T | null
}

export interface CaptchaImage {
  originalImageBase64?: string
  token?: string
  secretKey?: string
  wordList?: string[]
}

export interface CaptchaCheck {
  /** The clicked points, encrypted with `secretKey` when the captcha gave one. */
  pointJson: string
  secretKey?: string
  token: string
}

export interface CaptchaVerified {
  captchaVerification?: string
  secretKey?: string
  token?: string
}

export interface LoginVCodeRequest {
  mobile: string
  captchaVerification: string
  secretKey?: string
  token?: string
}

/** `captchaVerification` is the fixed number of the configuration. */
export interface BindVCodeRequest {
  mobile: string
  captchaVerification: string
}

/** A sign-in code, or the account-closure code (`deviceNo`, `sign` empty, `platform` "3"). */
export type PhoneLoginCodeRequest =
  | { mobile: string; captchaVerification: string }
  | { deviceNo: string; sign: string; mobile: string; platform: string; version: string }

export interface PhoneLoginRequest {
  mobile: string
  vcode: string
}

export interface ThirdNoRegRequest {
  /** The chat app's open id in the app; its login code in the mini-program. */
  code: string
  /** 2 in the app, "1" in the mini-program. */
  thirdChannel: number | string
}

/** What `loginByThirdNoReg` answers when the user must bind a mobile number first. */
export interface ThirdSession {
  openId?: string
  sessionKey?: string
}

export interface ThirdLoginRequest {
  sessionKey?: string
  openId: string
  thirdChannel: number | string
  mobile: string
  vcode: string
  avatar?: string
  nickname?: string
}

export interface WxMobileBindRequest {
  encryptedMobile: string
  iv: string
  thirdChannel: string
}

export interface WxMobileRequest extends WxMobileBindRequest {
  sessionKey: string
}

export interface BindMobileRequest {
  phone: string
  code: string
  companyNo?: string
}

/** `userTypeOne` arrives at the top of the envelope. */
export interface BindMobileReply extends ApiResponse<unknown> {
  userTypeOne?: string
}

/** The account-closure request. */
export interface CancelAccountRequest {
  mobile: string
  vcode: string
}
