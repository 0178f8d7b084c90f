/*
 * Runs the public sign-in page along its two roads, phone code and chat app, with a fake server
 * and a replaceable chat-app service. A test usually sets the service and the server's answers,
 * opens the page over a stack of others, ticks the agreement and taps. It then compares recorded
 * requests, the store, the toast and the list of open pages. Several tests hold back a reply or a
 * permission to see what happens on a second tap, or when the user leaves in the meantime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, getStorageSync, setStorageBackend } from '@/platform/storage'
import { navigateBack, navigateTo, runtime, startRuntime } from '@/platform/runtime/navigation'
import { browserChatApp, setChatAppService, type ChatAppService } from '@/platform/chatApp'
import { store } from '@/store'
import { CAPTCHA_VERIFICATION } from '@/config'
import PhoneLogin from './phoneLogin.vue'

const LOGIN = 'api/user-center/app/user/login/login2RegByMobile2Code'
const NO_REG = 'api/user-center/app/user/login/loginByThirdNoReg'
const UPDATE = 'api/user-center/app/user/info/update'
const SEND = 'api/user-center/app/user/vcode/sendCaptcha'

/**
 * The gender is a number here, while the profile update is expected to carry it as the text "1".
 */
const chatUser = { openId: 'oc_9', nickName: '山间晚风', avatarUrl: '/img/chat.jpg', gender: 1 }

/**
 * A chat app that agrees to everything at once. Members not replaced here keep the behaviour of
 * the plain browser's service.
 */
function chatAppAnswering(): ChatAppService {
  return {
    ...browserChatApp,
    getProvider: () => Promise.resolve({ errMsg: 'getProvider:ok', provider: ['chat-app'] }),
    login: () => Promise.resolve({ errMsg: 'login:ok' }),
    getUserInfo: () => Promise.resolve({ errMsg: 'getUserInfo:ok', userInfo: chatUser }),
  }
}

/** The runtime fetches the open pages' components; the test waits for them before it ends. */
async function pagesLoaded(): Promise<void> {
  // Throwing is what makes waitFor poll again; returning false would end the wait as a success.
  await vi.waitFor(() => {
    if (![...runtime.tabs, ...runtime.stack].every((e) => e.component.value)) throw new Error('pages still loading')
  })
}

/** The sign-in page opened over the home tab (and the pages given), as a tap on "立即登录" leaves it. */
async function openSignIn(below: string[] = []) {
  // The runtime starts anew on each call, so a test that opens the page twice does not carry the
  // first stack into the second.
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  // The pages are opened one after another, because their order in the list becomes their order on
  // the stack.
  for (const url of below) await navigateTo(url)
  await navigateTo('/pages/login/phoneLogin')
  await pagesLoaded()
  const page = await mountPage(PhoneLogin, { path: '/pages/login/phoneLogin' })
  const w = page.wrapper
  const type = async (name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value)
  const tap = async (text: string) => {
    // The submit button is found by its class, the others by their exact text. A failed class
    // search gives a wrapper that does not exist and a failed text search gives undefined; the
    // check on the next line catches both.
    const target = text === '登陆' ? w.find('.login__submit') : w.findAll('button').find((b) => b.text() === text)
    if (!target?.exists()) throw new Error(`no button ${text}`)
    await target.trigger('click')
    await flushPromises()
  }
  const tick = async () => {
    // The click goes to the icon itself, since a tap on the agreement text is not meant to tick
    // the box.
    await w.find('[data-test="agreement-tick"] .van-checkbox__icon').trigger('click')
  }
  const tapChatApp = async () => {
    await w.find('[data-test="chat-app-login"]').trigger('click')
    await flushPromises()
  }
  /** The user goes back, as the title bar's back control does. */
  const leave = async () => {
    // The stack and the mounted wrapper are separate, so leaving takes both steps: the first
    // removes the page from the list, the second ends the component.
    await navigateBack()
    w.unmount()
  }
  return { ...page, type, tap, tick, tapChatApp, leave }
}

/** The toast on screen: the last one shown, unless it has been closed. */
function toastText(): string {
  // Closed toasts can linger with display none, so they are skipped; the empty text means that
  // nothing is showing.
  const toasts = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  // The service is set for the whole module, so a chat app installed by one test would otherwise
  // answer in the next.
  setChatAppService(browserChatApp)
})
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('phone-code sign-in', () => {
  it('asks for the agreement first, then the code, then the mobile, sending nothing meanwhile', async () => {
    const server = fakeServer({})
    const page = await openSignIn()
    await page.tap('登陆')
    expect(toastText()).toBe('请先阅读并同意用户服务协议及隐私政策')
    await page.tick()
    await page.tap('登陆')
    expect(toastText()).toBe('验证码不能为空')
    // Filling in the code first leaves the number as the one empty field, which brings out the
    // third message.
    await page.type('code', '123456')
    await page.tap('登陆')
    expect(toastText()).toBe('手机号不能为空')
    // Checked once at the end, this covers all three taps.
    expect(server.requests).toEqual([])
  })

  it('a tap on the agreement text does not tick the box', async () => {
    const page = await openSignIn()
    await page.wrapper.find('.login__agreement-text').trigger('click')
    await page.tap('登陆')
    // The agreement message is the first check, so seeing it again proves that the box is still
    // clear.
    expect(toastText()).toBe('请先阅读并同意用户服务协议及隐私政策')
  })

  it('signs in once, stores the session and goes back one page a second later', async () => {
    // The fake clock is installed before the page opens, so the pause after signing in runs on it
    // and can be stepped to the millisecond.
    vi.useFakeTimers()
    let answer!: (v: unknown) => void
    // The reply is held back so that the second tap lands while the first request is still
    // waiting. The promise's resolver becomes available once that request has arrived.
    const server = fakeServer({ [`POST ${LOGIN}`]: () => new Promise((resolve) => (answer = resolve)) })
    const page = await openSignIn()
    await page.tick()
    await page.type('phone', '13700001111')
    await page.type('code', '123456')
    await page.tap('登陆')
    await page.tap('登陆')
    expect(server.to(LOGIN)).toHaveLength(1)
    expect(server.to(LOGIN)[0].body).toEqual({ mobile: '13700001111', vcode: '123456' })

    answer(ok({ id: '20001', mobile: '13700001111', token: 'tk-1' }))
    await flushPromises()
    expect(toastText()).toBe('登录成功')
    expect(store().state_token).toBe('tk-1')
    expect(getStorageSync<{ state_user: unknown }>('lifeData')?.state_user).toMatchObject({ id: '20001' })
    // a tap during the pause neither signs in again nor goes back twice
    await page.tap('登陆')
    // At 999 ms the sign-in page is still open; one more millisecond completes the second and
    // closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin'])
    await vi.advanceTimersByTimeAsync(1)
    expect(openPages()).toEqual(['/pages/home/home'])
    // Counted again after the page has closed, so the tap made during the pause is covered as
    // well.
    expect(server.to(LOGIN)).toHaveLength(1)
  })

  it('a refused sign-in leaves the page and the store as they were', async () => {
    fakeServer({ [`POST ${LOGIN}`]: { code: '-1', msg: '验证码错误' } })
    const page = await openSignIn()
    await page.tick()
    await page.type('phone', '13700001111')
    await page.type('code', '000000')
    await page.tap('登陆')
    expect(toastText()).toBe('验证码错误')
    // The token is still the empty text it started with, so a refused reply has written nothing
    // there.
    expect(store().state_token).toBe('')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin'])
  })

  it('requests the code with the fixed verification number and counts down even when refused', async () => {
    const server = fakeServer({ [`POST ${SEND}`]: { code: '-1', msg: '发送过于频繁' } })
    // The agreement is left unticked on purpose: asking for a code does not depend on it, signing
    // in does.
    const page = await openSignIn()
    await page.type('phone', '13700001111')
    await page.tap('获取验证码')
    expect(server.to(SEND)[0].body).toEqual({ mobile: '13700001111', captchaVerification: CAPTCHA_VERIFICATION })
    // Here the countdown starts although the server refused, unlike on the staff page, where a
    // refusal gives the button back.
    expect(page.wrapper.text()).toContain('重新获取(60)')
  })
})

describe('chat-app sign-in', () => {
  it('in a plain browser, whose chat app offers no sign-in, a tap says so and sends nothing', async () => {
    const server = fakeServer({})
    const page = await openSignIn()
    // The box is ticked so that the agreement check cannot be what stops the tap.
    await page.tick()
    await page.tapChatApp()
    expect(server.requests).toEqual([])
    expect(toastText()).toBe('当前环境不支持第三方帐号登录，请使用手机号登录')
  })

  it('the chat-app block is absent while prices are hidden', async () => {
    const page = await openSignIn()
    // The flag changes after the page is mounted, so the block has to follow the store while the
    // page is showing, not just at the start.
    store().setStateKey('wxShow', false)
    await flushPromises()
    expect(page.wrapper.find('[data-test="chat-app-login"]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('第三方帐号登录')
  })

  it('an unknown account keeps the open id and opens the binding page over this one', async () => {
    setChatAppService(chatAppAnswering())
    // The reply has code "0" but no token; its message is what marks the account as unknown and
    // leads to binding.
    const server = fakeServer({ [`POST ${NO_REG}`]: ok({ openId: 'oc_9', sessionKey: 'sk' }, { msg: '用户不存在' }) })
    const page = await openSignIn()
    // This first tap comes before the tick, and shows that the chat-app road is held to the
    // agreement too, before any request goes out.
    await page.tapChatApp()
    expect(toastText()).toBe('请先阅读并同意用户服务协议及隐私政策')
    expect(server.requests).toEqual([])

    await page.tick()
    await page.tapChatApp()
    // The chat app's open id travels in the field named code.
    expect(server.to(NO_REG)[0].body).toEqual({ code: 'oc_9', thirdChannel: 2 })
    expect(store().openId).toBe('oc_9')
    expect(store().wxInfo).toEqual(chatUser)
    expect(store().state_token).toBe('')
    // The binding page lies on top of the sign-in page instead of replacing it, so going back from
    // it returns here.
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin', '/pages/login/bindMobile/bindMobile'])
  })

  it('a known account saves the merged profile with the new token and goes back', async () => {
    setChatAppService(chatAppAnswering())
    const server = fakeServer({
      [`POST ${NO_REG}`]: ok({ id: '10032', mobile: '15800002222', nickName: '用户2222', headImg: '', token: 'tk-2' }),
      // The fake server echoes the submitted fields over its own record, so the stored user shows
      // what the page really sent.
      [`POST ${UPDATE}`]: (req: { body: object }) => ok({ id: '10032', mobile: '15800002222', ...req.body }),
    })
    const page = await openSignIn()
    await page.tick()
    await page.tapChatApp()
    const update = server.to(UPDATE)[0]
    // The server's picture is empty, so its name "用户2222" gives way to the chat app's name,
    // picture and gender, with 1 turned into "1".
    expect(update.body).toEqual({ nickName: '山间晚风', headImg: '/img/chat.jpg', sex: '1' })
    // The update already carries the token from the reply just before it, so the token has to be
    // in place before the profile is saved.
    expect(update.headers.token).toBe('tk-2')
    expect(store().state_user).toMatchObject({ id: '10032', nickName: '山间晚风' })
    // No clock is advanced here: this road goes back without the one-second pause of the
    // phone-code road.
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  // Both rows are successful replies that lack something needed: the first asks for binding but
  // gives no open id, the second saves a profile but returns no user. Either way the user gets a
  // message and nobody is signed in.
  it.each([
    ['a binding answer without an open id', ok(null, { msg: '用户不存在' }), undefined],
    ['a profile save that answers no user record', ok({ id: '10031', headImg: '/img/u.jpg', token: 'tk-4' }), ok(null)],
  ])('%s says so and keeps the page', async (_, noReg, update) => {
    setChatAppService(chatAppAnswering())
    // The update route exists only in the row that gives an answer for it.
    fakeServer({ [`POST ${NO_REG}`]: noReg, ...(update ? { [`POST ${UPDATE}`]: update } : {}) })
    const page = await openSignIn()
    await page.tick()
    await page.tapChatApp()
    expect(toastText()).toBe('登录失败，请稍后重试')
    expect(store().openId).toBe('')
    expect(store().state_user).toEqual({})
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin'])
  })

  it('keeps tokens, codes and open ids out of the debug log', async () => {
    // A spy without a replacement still passes the calls on to the console, and records their
    // arguments for the search below.
    const logged = vi.spyOn(console, 'debug')
    setChatAppService(chatAppAnswering())
    fakeServer({
      [`POST ${NO_REG}`]: ok({ id: '10032', mobile: '15800002222', headImg: '', token: 'tk-secret-2' }),
      [`POST ${UPDATE}`]: (req: { body: object }) => ok({ id: '10032', token: 'tk-secret-2', ...req.body }),
      [`POST ${LOGIN}`]: ok({ id: '10032', mobile: '15800002222', token: 'tk-secret-1' }),
    })
    const byCode = await openSignIn()
    await byCode.tick()
    await byCode.type('phone', '15800002222')
    await byCode.type('code', '864209')
    await byCode.tap('登陆')
    // This test uses the real clock, and the page closes a second after signing in, so the wait
    // allows two seconds.
    await vi.waitFor(() => expect(openPages()).toEqual(['/pages/home/home']), { timeout: 2000 })
    const byChatApp = await openSignIn()
    await byChatApp.tick()
    await byChatApp.tapChatApp()
    expect(store().state_user).toMatchObject({ nickName: '山间晚风' })
    // Without this check the search would also pass on an empty log, having looked at nothing.
    expect(logged).toHaveBeenCalled()
    const text = JSON.stringify(logged.mock.calls)
    // The common start "tk-secret" covers the tokens of both roads in one search.
    for (const secret of ['tk-secret', '864209', chatUser.openId]) expect(text).not.toContain(secret)
    logged.mockRestore()
  })

  it('a refused profile save keeps the token but signs nobody in', async () => {
    setChatAppService(chatAppAnswering())
    fakeServer({
      [`POST ${NO_REG}`]: ok({ id: '10031', mobile: '13661234567', headImg: '/img/u.jpg', token: 'tk-3' }),
      [`POST ${UPDATE}`]: { code: '-1', msg: '保存失败' },
    })
    const page = await openSignIn()
    await page.tick()
    await page.tapChatApp()
    // The token is stored before the profile request, which needs it, and stays after the refusal.
    // The user record is written only after a successful save, so it remains empty.
    expect(store().state_token).toBe('tk-3')
    expect(store().state_user).toEqual({})
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin'])
  })
})

describe('a reply that comes after the user left the sign-in page', () => {
  const members = '/pages/members/index'
  const known = ok({ id: '10032', mobile: '15800002222', headImg: '', token: 'tk-late' })

  // Each row names the road to take, the route whose reply is held back and the routes answered
  // straight away. The last row lets the account lookup through and holds the profile save, so the
  // user leaves halfway along the chat-app road.
  it.each([
    ['the code sign-in', 'code', LOGIN, {}, ok({ id: '20001', mobile: '13700001111', token: 'tk-late' })],
    ['the chat-app sign-in of an unknown account', 'chat', NO_REG, {}, ok({ openId: 'oc_9' }, { msg: '用户不存在' })],
    ['the chat-app profile save', 'chat', UPDATE, { [`POST ${NO_REG}`]: known }, ok({ id: '10032', mobile: '15800002222' })],
  ])('%s stores no session and leaves the page on top alone', async (_, road, held, others, reply) => {
    let answer!: (v: unknown) => void
    const server = fakeServer({ ...others, [`POST ${held}`]: () => new Promise((resolve) => (answer = resolve)) })
    setChatAppService(chatAppAnswering())
    // The members page under the sign-in page makes a late step back visible, because it would
    // drop out of the final list.
    const page = await openSignIn([members])
    await page.tick()
    if (road === 'code') {
      await page.type('phone', '13700001111')
      await page.type('code', '123456')
      await page.tap('登陆')
    } else {
      await page.tapChatApp()
    }
    // The held request must have arrived before the user leaves; until then there is no resolver
    // to call, and the test would not cover a late reply.
    expect(server.to(held)).toHaveLength(1)
    await page.leave()
    answer(reply)
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', members])
    expect(store().state_user).toEqual({})
    expect(store().openId).toBe('')
    expect(getStorageSync<{ state_user?: unknown }>('lifeData')?.state_user).toBeUndefined()
    // A late reply must not show a message over the page the user has moved to.
    expect(toastText()).toBe('')
  })
})

describe('a second chat-app tap while the first is under way', () => {
  // The expected stacks expose a doubled ending: a second step back would also remove the members
  // page, and a second opening would list the binding page twice.
  it.each([
    ['a known account signs in and goes back once', ok({ id: '10032', mobile: '15800002222', headImg: '', token: 'tk-2' }), ['/pages/home/home', '/pages/members/index']],
    [
      'an unknown account opens the binding page once',
      ok({ openId: 'oc_9' }, { msg: '用户不存在' }),
      ['/pages/home/home', '/pages/members/index', '/pages/login/phoneLogin', '/pages/login/bindMobile/bindMobile'],
    ],
  ])('%s', async (_, noReg, pages) => {
    let allow!: () => void
    const allowed = new Promise<void>((resolve) => (allow = resolve))
    const profile = { errMsg: 'getUserInfo:ok', userInfo: chatUser }
    // The profile waits on a shared promise, so the second tap comes while the first is still
    // asking the chat app and before any request is sent.
    setChatAppService({ ...chatAppAnswering(), getUserInfo: () => allowed.then(() => profile) })
    const server = fakeServer({
      [`POST ${NO_REG}`]: noReg,
      [`POST ${UPDATE}`]: (req: { body: object }) => ok({ id: '10032', mobile: '15800002222', ...req.body }),
    })
    const page = await openSignIn(['/pages/members/index'])
    await page.tick()
    await page.tapChatApp()
    await page.tapChatApp()
    allow()
    await flushPromises()
    // The binding page may have just been opened, so its component is awaited before the stack is
    // compared.
    await pagesLoaded()
    expect(server.to(NO_REG)).toHaveLength(1)
    expect(openPages()).toEqual(pages)
    // once the first has finished, a new tap starts a new sign-in
    await page.tapChatApp()
    // The wrapper is still mounted although its page is closed or covered, so it can be tapped
    // again. A second request proves that the block on repeated taps is lifted once a run ends.
    expect(server.to(NO_REG)).toHaveLength(2)
  })
})
