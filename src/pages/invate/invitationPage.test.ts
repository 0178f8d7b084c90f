/*
 * Mounts the invitation page against a fake server and follows an invitation from the scanned code
 * to the accepted state. A test stores a user if it needs one, then calls `open`, which serves
 * default answers and mounts the page, and then taps accept. Results are read from the server's
 * log, the store, the open pages and the dialogs and pop-ups in the document. The user must be
 * stored before accepting, because that is when the page decides between signing in, binding a
 * mobile and sending.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { startRuntime } from '@/platform/runtime/navigation'
import { browserChatApp, setChatAppService } from '@/platform/chatApp'
import { store } from '@/store'
import InvitationPage from './index.vue'

// the kit's dialog loads with the first dialog the app shows: here it is loaded before, so a dialog shows at once
beforeAll(() => import('@/platform/dialog'))

// Going home is judged by the list of open pages, so the home tab's code is never loaded.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const GET = 'api/user-center/app/user/login/getPasswordInvitationById'
const CHECK = 'api/user-center/app/user/info/checkInvitation'
const BIND = 'api/user-center/app/user/login/loginByThirdBindWxMobile'
/**
 * The nested `inviter` and the fields the page does not display are there to show that the record
 * is posted back whole.
 */
const INVITATION = { id: '88', companyNo: 'C2001', companyName: '蓝山画廊', mobile: '13812345678', userTypeOne: '1', state: '0', inviter: { id: 7 } }
/**
 * Starts with `userTypeOne` "0" and no company, so the record returned by an acceptance can be
 * told from this one.
 */
const MEMBER = { id: '10001', mobile: '13812345678', nickName: '林知夏', userTypeOne: '0' }
/** The scanned code as the runtime hands it to the page, decoded once. */
const CODE = 'https://www.example.com/velmora/invite?from=qr&id=88'

// Unmounts each page after its test, so that pop-ups of an earlier page are not found by the
// document-wide lookups below.
enableAutoUnmount(afterEach)
beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  setChatAppService(browserChatApp)
  startRuntime({ pathname: '/pages/invate/index', search: '' }, '/pages/ad/adDetail', null)
})
// Dialogs and toasts opened by a call do not belong to the mounted page, so unmounting does not
// close them. `true` closes every open toast.
afterEach(() => {
  closeDialog()
  closeToast(true)
})

const signedIn = (user: Record<string, unknown>, token = 'tk-1') => setStorageSync('lifeData', { state_user: user, state_token: token })
/**
 * Gives title and message joined by "|", or an empty string when there is no dialog or it is
 * hidden: a closed dialog can stay in the document.
 */
const dialogText = () => {
  const el = document.querySelector<HTMLElement>('.van-dialog')
  return el && el.style.display !== 'none' ? `${el.querySelector('.van-dialog__header')?.textContent}|${el.querySelector('.van-dialog__message')?.textContent}` : ''
}
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return el !== null && el.style.display !== 'none'
}
async function confirmDialog() {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

/**
 * `routes` is spread last, so a test replaces just the answers it names. A `q` of null opens the
 * page without the query value, as if no code had been scanned.
 */
async function open(routes: Record<string, FakeAnswer> = {}, q: string | null = CODE) {
  const server = fakeServer({ [`GET ${GET}`]: ok(INVITATION), [`POST ${CHECK}`]: ok({ ...MEMBER, userTypeOne: '1', companyNo: 'C2001' }), ...routes })
  const page = await mountPage(InvitationPage, { path: '/pages/invate/index', query: q === null ? {} : { q } })
  const accept = async () => {
    await page.wrapper.find('[data-test=invite-accept]').trigger('click')
    await flushPromises()
  }
  return { server, accept, ...page }
}

describe('opening an invitation', () => {
  it('reads the id from the scanned code and shows who invites as what', async () => {
    const { server, wrapper } = await open()
    expect(server.to(GET).map((r) => r.query)).toEqual([{ id: '88' }])
    expect(wrapper.find('[data-test=invite-line]').text()).toBe('蓝山画廊 邀请您成为员工')
    expect(wrapper.find('[data-test=invite-mobile]').text()).toBe('请使用13812345678手机号码授权并登录')
  })

  // The last column counts the requests for the invitation. A code that gives no id is refused
  // before anything is sent, yet it ends in the same message as a refused request.
  it.each([
    ['a reply without data', { [`GET ${GET}`]: ok(null) }, CODE, 1],
    ['a refused request', { [`GET ${GET}`]: { code: '-1', msg: '系统繁忙' } }, CODE, 1],
    ['no code', {}, null, 0],
    ['a code that does not decode', {}, '%E0%A4%A', 0],
    ['a code without an id', {}, encodeURIComponent('https://www.example.com/velmora/invite'), 0],
  ])('%s says it has expired, and confirming goes home', async (_label, routes, q, asked) => {
    const { server } = await open(routes, q)
    expect(server.to(GET)).toHaveLength(asked)
    expect(dialogText()).toBe('提示|邀请已过期或取消')
    await confirmDialog()
    expect(openPages()).toEqual(['/pages/home/home'])
  })
})

describe('accepting', () => {
  it('a signed-in user with a mobile posts the invitation back unchanged and becomes the returned user, same session', async () => {
    signedIn(MEMBER)
    const { server, accept } = await open()
    await accept()
    // The posted body equals the server's own record, not a shortened copy made for display.
    expect(server.to(CHECK).map((r) => r.body)).toEqual([INVITATION])
    expect(store().state_user).toMatchObject({ id: '10001', userTypeOne: '1', companyNo: 'C2001' })
    // The user is replaced while the token stays: accepting does not start a new session.
    expect(store().state_token).toBe('tk-1')
    expect(dialogText()).toBe('提示|邀请成功')
    await confirmDialog()
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  it('a visitor is asked to sign in, and nothing is sent', async () => {
    const { server, accept } = await open()
    await accept()
    expect(shown('[data-test=login-popup]')).toBe(true)
    expect(server.to(CHECK)).toEqual([])
  })

  // Without a readable user in the reply the page stops before storing anything. The first call
  // has ended by then, so the guard against parallel calls lets the second tap through, which
  // makes two requests.
  it('a refused acceptance keeps the user, and a second tap tries again', async () => {
    signedIn(MEMBER)
    const { server, accept } = await open({ [`POST ${CHECK}`]: { code: '-1', msg: '请使用受邀手机号登录' } })
    await accept()
    expect(store().state_user).toEqual(MEMBER)
    expect(dialogText()).toBe('')
    await accept()
    expect(server.to(CHECK)).toHaveLength(2)
  })

  it('a user without a mobile binds one in the pop-up, and the invitation is accepted without another tap', async () => {
    // An empty string counts as having no mobile, so accepting opens the phone pop-up instead of
    // sending.
    signedIn({ id: '10033', nickName: '听雨轩', mobile: '' }, 'tk-33')
    // The phone number request succeeds at once, so confirming in the pop-up leads straight to the
    // binding request.
    setChatAppService({ ...browserChatApp, requestPhoneNumber: () => Promise.resolve({ errMsg: 'getPhoneNumber:ok', encryptedData: 'ENC', iv: 'IV' }) })
    const { server, accept } = await open({ [`POST ${BIND}`]: ok({ id: '10033', nickName: '听雨轩', mobile: '13812345678' }) })
    await accept()
    expect(shown('[data-test=login-phone-popup]')).toBe(true)
    expect(server.to(CHECK)).toEqual([])
    ;[...document.querySelectorAll<HTMLElement>('[data-test=login-phone-popup] button')].find((b) => b.textContent?.trim() === '确认')!.click()
    await flushPromises()
    // The order matters: the invitation is posted after the binding has stored the mobile. The
    // page waits a tick once the pop-up closes, since the user is stored just after that.
    expect(server.requests.map((r) => r.path)).toEqual([GET, BIND, CHECK])
    expect(server.to(CHECK)[0].headers.token).toBe('tk-33')
    expect(dialogText()).toBe('提示|邀请成功')
  })

  // The close handler runs here as well, but the stored mobile is still empty, so it ends without
  // posting.
  it('closing the phone pop-up without a number sends nothing', async () => {
    signedIn({ id: '10033', mobile: '' })
    const { server, accept } = await open()
    await accept()
    ;[...document.querySelectorAll<HTMLElement>('[data-test=login-phone-popup] button')].find((b) => b.textContent?.trim() === '取消')!.click()
    await flushPromises()
    expect(shown('[data-test=login-phone-popup]')).toBe(false)
    expect(server.to(CHECK)).toEqual([])
  })
})
