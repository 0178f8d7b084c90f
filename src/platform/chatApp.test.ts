import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { fakeServer } from '@/testing/fakeServer'
import { browserChatApp, oauthLogin, signInWithChatApp, standInChatApp, setChatAppService, type ChatAppService } from './chatApp'

const profile = { errMsg: 'getUserInfo:ok', userInfo: { openId: 'oc_1', nickName: '山间晚风', avatarUrl: '/img/a.jpg', gender: 1 } }

/**
 * Installs the adapter at once and returns the live log of its calls. The overrides are spread
 * last and replace the logging versions, so an overridden call leaves no entry: with `login`
 * overridden to reject, the log reads just `getProvider`.
 */
function scripted(overrides: Partial<ChatAppService>) {
  const calls: string[] = []
  const service: ChatAppService = {
    ...browserChatApp,
    getProvider: () => (calls.push('getProvider'), Promise.resolve({ errMsg: 'getProvider:ok', provider: ['chat-app'] })),
    login: () => (calls.push('login'), Promise.resolve({ errMsg: 'login:ok' })),
    getUserInfo: () => (calls.push('getUserInfo'), Promise.resolve(profile)),
    ...overrides,
  }
  setChatAppService(service)
  return calls
}

/** Whether the promise settled within the test's patience. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  // Both handlers set the flag, so a rejection counts as settled too and is not reported as
  // unhandled.
  let settled = false
  promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  // The scripted answers are promises already settled, so their whole chain runs before this timer
  // fires; a promise still pending then is taken as one that never settles.
  await new Promise((r) => setTimeout(r, 20))
  return settled
}

/**
 * Reads the last toast not hidden by `display: none`, since a closed one can remain in the
 * document; with none showing the answer is an empty string.
 */
function toastText(): string {
  const toasts = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

afterEach(() => {
  setChatAppService(browserChatApp)
  closeToast(true)
})

describe('oauthLogin', () => {
  it('signs in and answers the chat app’s profile', async () => {
    const calls = scripted({})
    await expect(oauthLogin()).resolves.toEqual(profile)
    expect(calls).toEqual(['getProvider', 'login', 'getUserInfo'])
  })

  it('a failed profile request rejects with the failure', async () => {
    scripted({ getUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail' }) })
    await expect(oauthLogin()).rejects.toEqual({ errMsg: 'getUserInfo:fail' })
  })

  it('a failed sign-in shows the failure as JSON text and the caller hears nothing', async () => {
    const calls = scripted({ login: () => Promise.reject({ errMsg: 'login:fail 用户取消授权' }) })
    // The `refused` outcome has no `profile` key, so `oauthLogin` neither resolves nor rejects.
    expect(await settles(oauthLogin())).toBe(false)
    expect(toastText()).toBe('{"errMsg":"login:fail 用户取消授权"}')
    expect(calls).toEqual(['getProvider'])
  })

  it('without a sign-in service nothing happens: the browser', async () => {
    const login = vi.spyOn(browserChatApp, 'login')
    // The browser's provider answer resolves, but its `errMsg` lacks "ok", which ends the sign-in
    // before `login`.
    expect(await settles(oauthLogin())).toBe(false)
    expect(login).not.toHaveBeenCalled()
    expect(toastText()).toBe('')
  })
})

describe('signInWithChatApp', () => {
  it.each([
    ['a plain browser has no sign-in service', {}, { unavailable: true }, [], ''],
    ['a provider call that fails', { getProvider: () => Promise.reject(new Error('x')) }, { unavailable: true }, [], ''],
    ['a sign-in', {}, { profile }, ['getProvider', 'login', 'getUserInfo'], ''],
    [
      'a refused sign-in, shown as JSON text',
      { login: () => Promise.reject({ errMsg: 'login:fail 用户取消授权' }) },
      { refused: true },
      ['getProvider'],
      '{"errMsg":"login:fail 用户取消授权"}',
    ],
  // the refusal last: its toast outlives the test
  ])('settles for %s', async (name, overrides, outcome, calls, toast) => {
    // The plain browser has no call log, so an empty array takes its place in the comparison.
    const seen = name.startsWith('a plain browser') ? (setChatAppService(browserChatApp), []) : scripted(overrides)
    await expect(signInWithChatApp()).resolves.toEqual(outcome)
    expect(seen).toEqual(calls)
    expect(toastText()).toBe(toast)
  })
})

describe('the stand-in chat app', () => {
  it('answers from the stand-in server and refuses the way the chat app does', async () => {
    const server = fakeServer({
      'POST __stand-in/chat-app/getProvider': { errMsg: 'getProvider:ok', provider: ['chat-app'] },
      'POST __stand-in/chat-app/login': { errMsg: 'login:fail 用户取消授权' },
      'POST __stand-in/chat-app/getUserInfo': profile,
      'POST __stand-in/chat-app/share': { errMsg: 'share:ok' },
    })
    await expect(standInChatApp.getProvider()).resolves.toMatchObject({ errMsg: 'getProvider:ok' })
    // An `errMsg` without ":ok" makes the adapter throw the server's record itself, so the
    // rejection is a plain object and not an Error.
    await expect(standInChatApp.login()).rejects.toEqual({ errMsg: 'login:fail 用户取消授权' })
    await expect(standInChatApp.getUserInfo()).resolves.toEqual(profile)
    const card = { scene: 'session' as const, type: 5, title: '春日展', miniProgram: { id: 'gh_1', path: 'pages/x', type: 0, webUrl: '' } }
    await expect(standInChatApp.share(card)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(server.to('__stand-in/chat-app/share')[0].body).toEqual(card)
    // an unknown call is a failure answer, never an exception
    await expect(standInChatApp.launchMiniProgram({ id: 'gh_2' })).resolves.toMatchObject({ errMsg: expect.stringContaining(':fail') })
  })

  it('the browser offers no sign-in and answers shares with a failure', async () => {
    await expect(browserChatApp.getProvider()).resolves.toMatchObject({ provider: [] })
    expect((await browserChatApp.share({ scene: 'timeline', type: 2 })).errMsg).toContain('share:fail')
    expect(browserChatApp.requestPhoneNumber).toBeUndefined()
  })
})
