/*
 * Mounts the two sign-in pop-ups inside a small host page and taps their buttons as a user would.
 * The host passes its flag down as `show` and logs each ON-CLOSE, so the tests can tell what the
 * pop-up does itself from what the page does in reply. The runtime, storage and chat app service
 * are set up anew before each test. The phone pop-up's request goes to a fake server, which
 * records what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { runtime, startRuntime } from '@/platform/runtime/navigation'
import { browserChatApp, setChatAppService, type PhoneNumberAnswer } from '@/platform/chatApp'
import { store } from '@/store'
import uiLoginPopup from './uiLoginPopup.vue'
import uiLoginPhonePopup from './uiLoginPhonePopup.vue'

const BIND_WX_MOBILE = 'api/user-center/app/user/login/loginByThirdBindWxMobile'

/** A page holding one pop-up behind its flag; `clears` says whether it clears the flag on ON-CLOSE. */
function host(popup: typeof uiLoginPopup | typeof uiLoginPhonePopup, clears = true) {
  const flag = ref(false)
  const events: string[] = []
  // The flag is read inside the render function, so changing it renders the page again and hands
  // the pop-up the new `show`.
  const Page = defineComponent({
    setup: () => () =>
      h(popup, {
        show: flag.value,
        'onON-CLOSE': () => {
          // The open pages are noted at the moment of the event, which lets a test prove that
          // closing comes before navigation.
          events.push(`ON-CLOSE with ${openPages().join(' > ')}`)
          if (clears) flag.value = false
        },
      }),
  })
  return { Page, flag, events }
}

/**
 * Counts a pop-up as hidden both when it is missing from the document and when it is present with
 * display none.
 */
const popupShown = (selector: string) => {
  const el = document.body.querySelector<HTMLElement>(selector)
  return el !== null && el.style.display !== 'none'
}

/**
 * Searches the whole document body, not just the mounted page, and throws on a missing label so
 * that a test fails with the label's name.
 */
function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Waits after the click for pending promises, so that requests and updates have settled before the
 * test looks.
 */
async function tap(text: string) {
  button(text).click()
  await flushPromises()
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  setChatAppService(browserChatApp)
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(async () => {
  // Removes leftover markup, as the helpers above search the whole body and could find an earlier
  // test's pop-up.
  document.body.innerHTML = ''
  // the runtime fetches the pages opened by the test
  await vi.waitFor(() => {
    // Throwing makes `waitFor` try again until each open page has its component, so that loading
    // does not run on into the next test.
    if (![...runtime.tabs, ...runtime.stack].every((e) => e.component.value)) throw new Error('loading')
  })
})

describe('uiLoginPopup', () => {
  it('shows the default texts and follows its flag', async () => {
    const { Page, flag } = host(uiLoginPopup)
    await mountPage(Page, { path: '/pages/home/home' })
    expect(popupShown('[data-test="login-popup"]')).toBe(false)
    flag.value = true
    await flushPromises()
    expect(popupShown('[data-test="login-popup"]')).toBe(true)
    expect(document.body.textContent).toContain('应用程序')
    expect(document.body.textContent).toContain('登录后体验更多功能、优惠')
  })

  it('"立即登录" raises ON-CLOSE before the sign-in page opens, then opens it on top', async () => {
    const { Page, flag, events } = host(uiLoginPopup)
    await mountPage(Page, { path: '/pages/home/home' })
    flag.value = true
    await flushPromises()
    await tap('立即登录')
    // Only the home page was open when the event came; the sign-in page was added after it.
    expect(events).toEqual(['ON-CLOSE with /pages/home/home'])
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/phoneLogin'])
    expect(popupShown('[data-test="login-popup"]')).toBe(false)
  })

  it('a page that does not clear its flag cannot show the pop-up again by setting it once more', async () => {
    // With false the host logs the event but leaves its flag true.
    const { Page, flag, events } = host(uiLoginPopup, false)
    await mountPage(Page, { path: '/pages/home/home' })
    flag.value = true
    await flushPromises()
    await tap('稍后登录')
    expect(events).toHaveLength(1)
    // The flag is still true, so this assignment changes nothing: no render follows and the pop-up
    // stays hidden. A page must set the flag to false before it can show the pop-up again.
    flag.value = true
    await nextTick()
    expect(popupShown('[data-test="login-popup"]')).toBe(false)
    expect(openPages()).toEqual(['/pages/home/home'])
  })
})

describe('uiLoginPhonePopup', () => {
  it('"取消" closes it even when the page does not listen', async () => {
    const { Page, flag } = host(uiLoginPhonePopup, false)
    // Set before mounting, so the pop-up has to open from its initial `show` and not only from a
    // later change.
    flag.value = true
    await mountPage(Page, { path: '/pages/mine/index' })
    expect(popupShown('[data-test="login-phone-popup"]')).toBe(true)
    // The host keeps its flag true, so the pop-up must hide by its own state.
    await tap('取消')
    expect(popupShown('[data-test="login-phone-popup"]')).toBe(false)
  })

  it('"确认" does nothing outside mini-program builds', async () => {
    const server = fakeServer({})
    const { Page, flag, events } = host(uiLoginPhonePopup)
    flag.value = true
    await mountPage(Page, { path: '/pages/home/home' })
    await tap('确认')
    // No request, no event and a pop-up still open: with the browser's chat app service the tap
    // has no effect.
    expect(server.requests).toEqual([])
    expect(events).toEqual([])
    expect(popupShown('[data-test="login-phone-popup"]')).toBe(true)
  })

  describe('where the chat app hands over the phone number', () => {
    // Replaces just the phone number call and keeps the rest of the browser service, so each test
    // chooses the chat app's answer.
    const grant = (answer: PhoneNumberAnswer) => setChatAppService({ ...browserChatApp, requestPhoneNumber: () => Promise.resolve(answer) })

    it('binds the number, closes, and stores the user without touching the token', async () => {
      grant({ errMsg: 'getPhoneNumber:ok', encryptedData: 'ENC', iv: 'IV' })
      const server = fakeServer({ [`POST ${BIND_WX_MOBILE}`]: ok({ id: '10033', mobile: '13500001111' }) })
      const { Page, flag, events } = host(uiLoginPhonePopup)
      flag.value = true
      await mountPage(Page, { path: '/pages/home/home' })
      // Puts a known token in the store, so the check after binding would notice if the reply had
      // overwritten or cleared it.
      store().setStateKey('state_token', 'tk-keep')
      await tap('确认')
      // The chat app's `encryptedData` goes out under the name `encryptedMobile`, while `iv` keeps
      // its name.
      expect(server.to(BIND_WX_MOBILE)[0].body).toEqual({ encryptedMobile: 'ENC', iv: 'IV', thirdChannel: '1' })
      expect(events).toHaveLength(1)
      expect(store().state_user).toEqual({ id: '10033', mobile: '13500001111' })
      expect(store().state_token).toBe('tk-keep')
      expect(popupShown('[data-test="login-phone-popup"]')).toBe(false)
    })

    it.each([
      ['a refused authorisation sends nothing', { errMsg: 'getPhoneNumber:fail user deny' }, null],
      ['a refused request leaves it open', { errMsg: 'getPhoneNumber:ok', encryptedData: 'ENC', iv: 'IV' }, { code: '-1', msg: '绑定失败' }],
    ])('%s', async (_, answer, reply) => {
      grant(answer)
      const server = fakeServer(reply ? { [`POST ${BIND_WX_MOBILE}`]: reply } : {})
      const { Page, flag, events } = host(uiLoginPhonePopup)
      flag.value = true
      await mountPage(Page, { path: '/pages/home/home' })
      await tap('确认')
      // One request where the server refuses, none where the user does; either way no close event
      // comes and no user is stored.
      expect(server.requests).toHaveLength(reply ? 1 : 0)
      expect(events).toEqual([])
      expect(store().state_user).toEqual({})
      expect(popupShown('[data-test="login-phone-popup"]')).toBe(true)
    })
  })
})
