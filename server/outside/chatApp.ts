/**
 * The phone's chat app, for builds that use the stand-in chat app: its sign-in, profile and phone
 * number under `__stand-in/chat-app/…`, shares and mini-program launches kept for tests, and a control that picks
 * the account it answers for.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import { ok, type Router, type StandInState } from '../router'
import { chatAppAccounts, type ChatAppAccount } from '../fixtures/login'

/** The key the chat app seals phone numbers with for the platform; a new one each time the stand-in starts. */
const SEAL_KEY = randomBytes(32)
const TAG_BYTES = 16

/** A phone number sealed for the platform: AES-GCM under the chat app's key, with its `iv`. */
export function sealPhoneNumber(phoneNumber: string): { encryptedData: string; iv: string } {
  const iv = randomBytes(12)
  const cipher = createCipheriv('aes-256-gcm', SEAL_KEY, iv)
  const sealed = Buffer.concat([cipher.update(phoneNumber, 'utf8'), cipher.final(), cipher.getAuthTag()])
  return { encryptedData: sealed.toString('base64'), iv: iv.toString('base64') }
}

/** The number a sealed phone answer carries; "" for anything the chat app did not seal. */
export function openPhoneNumber(encryptedData: string, iv: string): string {
  try {
    const sealed = Buffer.from(encryptedData, 'base64')
    if (sealed.length <= TAG_BYTES) return ''
    const decipher = createDecipheriv('aes-256-gcm', SEAL_KEY, Buffer.from(iv, 'base64'))
    decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES))
    return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - TAG_BYTES)), decipher.final()]).toString('utf8')
  } catch {
    return ''
  }
}

/** How long a sign-in code of the chat app is good for. */
export const CHAT_APP_CODE_LIFETIME_MS = 5 * 60 * 1000

/** Sign-in codes the chat app handed out, per stand-in: code → the account's open id and when it expires. */
const handedOut = new WeakMap<StandInState, Map<string, { openId: string; until: number }>>()

function codesOf(state: StandInState): Map<string, { openId: string; until: number }> {
  let codes = handedOut.get(state)
  if (!codes) handedOut.set(state, (codes = new Map()))
  return codes
}

/** A new single-use code that stands for `openId` for a few minutes. */
export function handOutChatAppCode(state: StandInState, openId: string, now = Date.now()): string {
  const code = `cac_${randomBytes(12).toString('hex')}`
  codesOf(state).set(code, { openId, until: now + CHAT_APP_CODE_LIFETIME_MS })
  return code
}

/** The open id a code stands for, using it up; "" for a code never handed out, spent or expired. */
export function takeChatAppCode(state: StandInState, code: string, now = Date.now()): string {
  const codes = codesOf(state)
  const found = codes.get(code)
  if (!found) return ''
  codes.delete(code)
  return now <= found.until ? found.openId : ''
}

export default function register(router: Router, state: StandInState): void {
  let account: ChatAppAccount = { ...chatAppAccounts.new }
  let shares: unknown[] = []
  let launches: unknown[] = []
  router.onReset(() => {
    account = { ...chatAppAccounts.new }
    shares = []
    launches = []
    codesOf(state).clear()
  })

  const chatApp = (call: string, answer: () => Record<string, unknown>) =>
    router.post(`__stand-in/chat-app/${call}`, () => answer())

  chatApp('getProvider', () => ({ errMsg: 'getProvider:ok', provider: ['chat-app'] }))
  chatApp('login', () =>
    account.loginFails ? { errMsg: 'login:fail 用户取消授权' } : { errMsg: 'login:ok', authResult: { openid: handOutChatAppCode(state, account.openId) } },
  )
  // the app hands the profile's open id to the platform as its sign-in code: the chat app gives a code there, never the id itself
  chatApp('getUserInfo', () => {
    if (account.profileRefused) return { errMsg: 'getUserInfo:fail auth deny' }
    const { nickName, avatarUrl, gender } = account
    return { errMsg: 'getUserInfo:ok', userInfo: { openId: handOutChatAppCode(state, account.openId), nickName, avatarUrl, gender } }
  })
  // the number travels sealed, as the chat app encrypts it for the platform
  chatApp('requestPhoneNumber', () =>
    account.phoneNumber
      ? { errMsg: 'getPhoneNumber:ok', ...sealPhoneNumber(account.phoneNumber) }
      : { errMsg: 'getPhoneNumber:fail user deny' },
  )
  router.post('__stand-in/chat-app/share', ({ body }) => {
    shares.push(body)
    return { errMsg: 'share:ok' }
  })
  router.post('__stand-in/chat-app/launchMiniProgram', ({ body }) => {
    launches.push(body)
    return { errMsg: 'launchMiniProgram:ok' }
  })

  /** `{ account: "known" }` picks a fixture account; profile fields given beside it override it. */
  router.post('__stand-in/chat-app', ({ body }) => {
    const { account: name, ...fields } = body
    const base = typeof name === 'string' && Object.hasOwn(chatAppAccounts, name) ? chatAppAccounts[name] : chatAppAccounts.new
    account = { ...base, ...(fields as Partial<ChatAppAccount>) }
    return ok(account)
  }, { control: true })
  router.get('__stand-in/chat-app', () => ok({ account, shares, launches }), { control: true })
}
