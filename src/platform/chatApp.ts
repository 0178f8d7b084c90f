/**
 * The chat app on the phone: sign-in and the user's profile, the phone-number authorisation (only
 * mini-program builds have it), launching a mini-program and sharing to a chat or the timeline.
 * A plain browser has no chat app: the browser adapter offers no sign-in service and answers every
 * other call with a failure. The stand-in adapter answers from the stand-in server, so the chat-app
 * roads can be used and tested on this machine; it hands over the phone number as a mini-program
 * build's chat app does.
 */
import { API_BASE, CHAT_APP_ADAPTER } from '@/config'
import { joinUrl } from './http'
import { showToast } from './ui'

/** Every answer of the chat app names its call and its outcome: "login:ok", "share:fail …". */
export interface ChatAppAnswer {
  errMsg: string
}

export interface ProviderAnswer extends ChatAppAnswer {
  provider: string[]
}

export interface ChatAppLoginAnswer extends ChatAppAnswer {
  authResult?: Record<string, unknown>
}

/** The chat app's profile of its user; `gender` 0 unknown, 1 male, 2 female. */
export interface ChatAppUserInfo {
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

export interface UserInfoAnswer extends ChatAppAnswer {
  userInfo: ChatAppUserInfo
}

/** The encrypted phone number that the chat app hands over once the user allows it. */
export interface PhoneNumberAnswer extends ChatAppAnswer {
  encryptedData?: string
  iv?: string
}

export interface MiniProgramLaunch {
  /** The mini-program's account. */
  id: string
  path?: string
  /** 0 the released version. */
  type?: number
}

export interface ShareOptions {
  /** The chat app the share goes to, as the phone's share service names it ("weixin"). */
  provider?: string
  /**
   * 'session' a single chat ("WXSceneSession"), 'timeline' the chat app's timeline; the
   * community's poster names the timeline "WXSenceTimeline", as its share service spells it.
   */
  scene: 'session' | 'timeline' | 'WXSenceTimeline'
  /** 5 a mini-program card, 2 a picture. */
  type: number
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface ChatAppService {
  /** The sign-in services on offer; an answer whose `errMsg` lacks "ok" means there are none. */
  getProvider(): Promise<ProviderAnswer>
  /** Rejects with the failure answer. */
  login(): Promise<ChatAppLoginAnswer>
  /** Rejects with the failure answer. */
  getUserInfo(): Promise<UserInfoAnswer>
  /** Only where the chat app can hand over the user's phone number (mini-program builds). */
  requestPhoneNumber?: () => Promise<PhoneNumberAnswer>
  launchMiniProgram(options: MiniProgramLaunch): Promise<ChatAppAnswer>
  share(options: ShareOptions): Promise<ChatAppAnswer>
}

const NO_CHAT_APP = '当前环境没有聊天应用'

function failure(call: string, reason = NO_CHAT_APP): ChatAppAnswer {
  return { errMsg: `${call}:fail ${reason}` }
}

export const browserChatApp: ChatAppService = {
  getProvider: () => Promise.resolve({ ...failure('getProvider'), provider: [] }),
  login: () => Promise.reject(failure('login')),
  getUserInfo: () => Promise.reject(failure('getUserInfo')),
  launchMiniProgram: () => Promise.resolve(failure('launchMiniProgram')),
  share: () => Promise.resolve(failure('share')),
}

function succeeded(answer: unknown): answer is ChatAppAnswer {
  return typeof (answer as ChatAppAnswer | null)?.errMsg === 'string' && (answer as ChatAppAnswer).errMsg.includes(':ok')
}

/** One call to the stand-in server's chat app; answers its record, or a failure answer. */
async function standInCall(call: string, body?: unknown): Promise<ChatAppAnswer> {
  try {
    const res = await fetch(joinUrl(API_BASE, `__stand-in/chat-app/${call}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
    const answer: unknown = await res.json()
    if (res.status === 200 && answer !== null && typeof answer === 'object') return answer as ChatAppAnswer
  } catch {
    // an unreachable stand-in is a failed call like any other
  }
  return failure(call, '聊天应用无响应')
}

async function settled<T extends ChatAppAnswer>(call: string, body?: unknown): Promise<T> {
  const answer = await standInCall(call, body)
  if (!succeeded(answer)) throw answer
  return answer as T
}

export const standInChatApp: ChatAppService = {
  getProvider: () => settled<ProviderAnswer>('getProvider').catch((answer: ChatAppAnswer) => ({ ...answer, provider: [] })),
  login: () => settled<ChatAppLoginAnswer>('login'),
  getUserInfo: () => settled<UserInfoAnswer>('getUserInfo'),
  launchMiniProgram: (options) => standInCall('launchMiniProgram', options),
  share: (options) => standInCall('share', options),
  requestPhoneNumber: () => standInCall('requestPhoneNumber') as Promise<PhoneNumberAnswer>,
}

let current: ChatAppService = CHAT_APP_ADAPTER === 'stand-in' ? standInChatApp : browserChatApp

export function chatApp(): ChatAppService {
  return current
}

/** Tests and the stand-in build swap the adapter. */
export function setChatAppService(next: ChatAppService): void {
  current = next
}

/** The chat app's profile authorisation button: true when the user grants it. */
export async function authoriseProfile(): Promise<boolean> {
  try {
    await current.getUserInfo()
    return true
  } catch {
    return false
  }
}

/** How a chat-app sign-in ended: the user's profile, no sign-in service here, or a refusal already shown. */
export type ChatAppSignIn = { profile: UserInfoAnswer } | { unavailable: true } | { refused: true }

/**
 * Sign-in through the chat app, settling on every outcome so the caller can free its button: a
 * refused sign-in is shown (as JSON text, 3000 ms) and settles as `refused`; a runtime without a
 * sign-in service settles as `unavailable`. A failed profile request rejects with the failure.
 */
export async function signInWithChatApp(): Promise<ChatAppSignIn> {
  const service = chatApp()
  let providers: ProviderAnswer | undefined
  try {
    providers = await service.getProvider()
  } catch {
    providers = undefined
  }
  if (typeof providers?.errMsg !== 'string' || !providers.errMsg.includes('ok')) return { unavailable: true }
  try {
    await service.login()
  } catch (err) {
    showToast({ title: JSON.stringify(err), icon: 'none', duration: 3000 })
    return { refused: true }
  }
  return { profile: await service.getUserInfo() }
}

/**
 * Sign-in through the chat app, answering the user's profile. A failed sign-in shows the failure
 * and never settles, as does a runtime without a sign-in service: the caller simply hears nothing.
 * A failed profile request rejects with the failure.
 */
export function oauthLogin(): Promise<UserInfoAnswer> {
  return new Promise<UserInfoAnswer>((resolve, reject) => {
    signInWithChatApp().then((outcome) => {
      if ('profile' in outcome) resolve(outcome.profile)
    }, reject)
  })
}
