import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, getStorageSync, setStorageBackend } from '@/platform/storage'
import { navigateBack, navigateTo, runtime, startRuntime } from '@/platform/runtime/navigation'
import { loginType } from '@/app/session'
import { store } from '@/store'
import { CAPTCHA_VERIFICATION } from '@/config'
import BindMobile from './bindMobile.vue'

const BIND = 'api/user-center/app/user/login/loginByThird'
const SEND = 'api/user-center/app/user/vcode/sendBindVCode'
const chatUser = { openId: 'oc_9', nickName: '山间晚风', avatarUrl: '/img/chat.jpg', gender: 1 }

/** The runtime fetches the open pages' components; the test waits for them before it ends. */
async function pagesLoaded(): Promise<void> {
  await vi.waitFor(() => {
    if (![...runtime.tabs, ...runtime.stack].every((e) => e.component.value)) throw new Error('pages still loading')
  })
}

/** The binding page as the chat-app sign-in leaves it: over the sign-in page, over the home tab. */
async function openBinding(below: string[] = []) {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  for (const url of below) await navigateTo(url)
  await navigateTo('/pages/login/phoneLogin')
  await navigateTo('/pages/login/bindMobile/bindMobile')
  await pagesLoaded()
  const page = await mountPage(BindMobile, { path: '/pages/login/bindMobile/bindMobile' })
  store().setStateKey('openId', 'oc_9')
  store().setStateKey('wxInfo', chatUser)
  const w = page.wrapper
  return {
    ...page,
    type: (name: string, value: string) => w.find(`input[name="${name}"]`).setValue(value),
    async submit() {
      await w.find('.bind__submit').trigger('click')
      await flushPromises()
    },
  }
}

function toastText(): string {
  const toasts = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

beforeEach(() => setStorageBackend(createMemoryStorage()))
afterEach(() => closeToast(true))

describe('mobile binding', () => {
  it('asks for the code before the mobile', async () => {
    const server = fakeServer({})
    const page = await openBinding()
    await page.submit()
    expect(toastText()).toBe('验证码不能为空')
    await page.type('code', '123456')
    await page.submit()
    expect(toastText()).toBe('手机号不能为空')
    expect(server.requests).toEqual([])
  })

  it('binds once with the chat-app fields, signs in and goes back past the sign-in page', async () => {
    const logged = vi.spyOn(console, 'debug')
    let answer!: (v: unknown) => void
    const server = fakeServer({ [`POST ${BIND}`]: () => new Promise((resolve) => (answer = resolve)) })
    const page = await openBinding()
    await page.type('phone', '13700001111')
    await page.type('code', '123456')
    await page.submit()
    await page.submit()
    expect(server.to(BIND)).toHaveLength(1)
    expect(server.to(BIND)[0].body).toEqual({
      sessionKey: 'oc_9',
      openId: 'oc_9',
      thirdChannel: 2,
      mobile: '13700001111',
      vcode: '123456',
      avatar: '/img/chat.jpg',
      nickname: '山间晚风',
    })

    answer(ok({ id: '20001', mobile: '13700001111', token: 'tk-b' }))
    await flushPromises()
    expect(store().state_token).toBe('tk-b')
    expect(loginType()).toBe(3)
    expect(openPages()).toEqual(['/pages/home/home'])
    // the session stays out of the debug log
    expect(logged).toHaveBeenCalled()
    for (const secret of ['tk-b', '123456', 'oc_9']) expect(JSON.stringify(logged.mock.calls)).not.toContain(secret)
    logged.mockRestore()
  })

  it('a refused binding keeps the fields, the store and the page', async () => {
    fakeServer({ [`POST ${BIND}`]: { code: '-1', msg: '验证码错误' } })
    const page = await openBinding()
    await page.type('phone', '13700001111')
    await page.type('code', '000000')
    await page.submit()
    expect(toastText()).toBe('验证码错误')
    expect(store().state_token).toBe('')
    expect((page.wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('000000')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin', '/pages/login/bindMobile/bindMobile'])
  })

  it('requests the binding code with the fixed verification number', async () => {
    const server = fakeServer({ [`POST ${SEND}`]: ok(null) })
    const page = await openBinding()
    await page.type('phone', '13700001111')
    await page.wrapper.find('[data-test="sms-code-button"]').trigger('click')
    await flushPromises()
    expect(server.to(SEND)[0].body).toEqual({ mobile: '13700001111', captchaVerification: CAPTCHA_VERIFICATION })
    expect(page.wrapper.find('[data-test="sms-code-button"]').text()).toBe('重新获取(60)')
  })

  it('a binding answered after the user went back stores nothing and goes back from nothing', async () => {
    let answer!: (v: unknown) => void
    const server = fakeServer({ [`POST ${BIND}`]: () => new Promise((resolve) => (answer = resolve)) })
    const page = await openBinding(['/pages/members/index'])
    await page.type('phone', '13700001111')
    await page.type('code', '123456')
    await page.submit()
    expect(server.to(BIND)).toHaveLength(1)
    await navigateBack()
    page.wrapper.unmount()
    answer(ok({ id: '20001', mobile: '13700001111', token: 'tk-late' }))
    await flushPromises()
    expect(store().state_token).toBe('')
    expect(getStorageSync('lifeData')).toBeUndefined()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/members/index', '/pages/login/phoneLogin'])
  })
})
