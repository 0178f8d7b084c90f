/**
 * The phone's chat app, for builds that use the stand-in chat app: its sign-in and profile under
 * `__stand-in/chat-app/…`, shares and mini-program launches kept for tests, and a control that picks
 * the account it answers for.
 */
import { ok, type Router } from '../router'
import { chatAppAccounts, type ChatAppAccount } from '../fixtures/login'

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
    const { openId, nickName, avatarUrl, gender } = account
    return { errMsg: 'getUserInfo:ok', userInfo: { openId, nickName, avatarUrl, gender } }
  })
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
  })
  router.get('__stand-in/chat-app', () => ok({ account, shares, launches }))
}
