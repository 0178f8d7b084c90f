/**
 * The phone's chat app, for builds that use the stand-in chat app: its sign-in, profile and phone
 * number under `__stand-in/chat-app/…`, shares and mini-program launches kept for tests, and a control that picks
 * the account it answers for.
 */
import { randomBytes } from 'node:crypto'
import { ok, type Router } from '../router'
import { chatAppAccounts, type ChatAppAccount } from '../fixtures/login'

const SEAL_PREFIX = 'stand-in-phone:'

export function sealPhoneNumber(phoneNumber: string): string {
  return Buffer.from(`${SEAL_PREFIX}${phoneNumber}`).toString('base64')
}

/** The number a sealed phone answer carries; "" for anything else. */
export function openPhoneNumber(sealed: string): string {
  const text = Buffer.from(sealed, 'base64').toString('utf8')
  return text.startsWith(SEAL_PREFIX) ? text.slice(SEAL_PREFIX.length) : ''
}

export default function register(router: Router): void {
  let account: ChatAppAccount = { ...chatAppAccounts.new }
  let shares: unknown[] = []
  let launches: unknown[] = []
  router.onReset(() => {
    account = { ...chatAppAccounts.new }
    shares = []
    launches = []
  })

  const chatApp = (call: string, answer: () => Record<string, unknown>) =>
    router.post(`__stand-in/chat-app/${call}`, () => answer())

  chatApp('getProvider', () => ({ errMsg: 'getProvider:ok', provider: ['chat-app'] }))
  chatApp('login', () =>
    account.loginFails ? { errMsg: 'login:fail 用户取消授权' } : { errMsg: 'login:ok', authResult: { openid: account.openId } },
  )
  chatApp('getUserInfo', () => {
    if (account.profileRefused) return { errMsg: 'getUserInfo:fail auth deny' }
    const { openId, nickName, avatarUrl, gender } = account
    return { errMsg: 'getUserInfo:ok', userInfo: { openId, nickName, avatarUrl, gender } }
  })
  // the number travels sealed, as the chat app encrypts it for the platform
  chatApp('requestPhoneNumber', () =>
    account.phoneNumber
      ? { errMsg: 'getPhoneNumber:ok', encryptedData: sealPhoneNumber(account.phoneNumber), iv: randomBytes(12).toString('base64') }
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
