/*
 * Drives the staff sign-in page through its inputs and buttons and checks two outcomes: the
 * requests a fake server records and the pages left open in the runtime. The fake captcha decrypts
 * the clicked points and accepts one fixed pair, so a text message request can follow only a
 * correctly solved picture or a result kept from an earlier one. The page is opened twice over:
 * once on the runtime's stack, which the page list reads, and once as a mounted component, which
 * the tests operate. Storage and stack are renewed before each test, and page components still
 * loading are awaited after it.
 */
import { createDecipheriv } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, getStorageSync, setStorageBackend } from '@/platform/storage'
import { navigateBack, navigateTo, runtime, startRuntime } from '@/platform/runtime/navigation'
import StaffLogin from './login.vue'

const CAPTCHA = 'api/user-center/app/user/captcha/'
const SEND = 'api/user-center/app/user/vcode/sendLoginVCode'
const BIND = 'api/user-center/app/user/login/loginByThirdBindMobile'
const KEY = 'Kq7wXz2mPn4rTs8v'

function decrypt(base64: string): unknown {
  // ECB mode takes no initialisation vector, hence the null. AES-128 needs a key of exactly 16
  // bytes, which these 16 ASCII characters give; another length makes createDecipheriv throw.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null)
  // The last block and its padding come out of final(), so both parts must be joined before the
  // text is parsed.
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8'))
}

/**
 * The parameter replaces the answer to the text message request alone, so a test can have it
 * refused while the captcha still works.
 */
function captchaServer(sendReply: unknown = ok(null)) {
  const captcha = { originalImageBase64: 'PHN2Zz48L3N2Zz4=', token: 'ct-1', secretKey: KEY, wordList: ['艺', '术'] }
  return fakeServer({
    // the captcha's own envelope carries no `code`
    [`POST ${CAPTCHA}getCaptcha`]: { repCode: '0000', repMsg: null, repData: captcha, success: true },
    [`POST ${CAPTCHA}checkCaptcha`]: (req: FakeRequest) => {
      const points = decrypt(String((req.body as { pointJson: string }).pointJson))
      // Comparing the JSON text makes the order of the points count: (40, 60) then (200, 100)
      // passes, the same two points the other way round do not.
      const right = JSON.stringify(points) === JSON.stringify([{ x: 40, y: 60 }, { x: 200, y: 100 }])
      return right
        ? { repCode: '0000', repData: { captchaVerification: 'cv-1', secretKey: KEY, token: 'ct-1' } }
        : { repCode: '6111', repMsg: '验证失败', repData: null }
    },
    [`POST ${SEND}`]: sendReply,
    [`POST ${BIND}`]: ok(null, { userTypeOne: '1' }),
  })
}

function toastText(): string {
  // A closed toast may still be in the document with display none, so hidden ones are left out and
  // the last of the rest is read. With none showing the result is the empty text.
  const toasts = [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

async function open(query: Record<string, string> = {}) {
  // Mounting does not add to the runtime's stack, so the page is pushed there first; otherwise the
  // page list would lack the sign-in page and going back would remove something else.
  await navigateTo('/pages/login/login')
  const page = await mountPage(StaffLogin, { path: '/pages/login/login', query })
  const w = page.wrapper
  // Searched afresh on each call and in the whole body, because the captcha is drawn after the
  // page is mounted and a later picture may replace the element.
  const picture = () => document.body.querySelector<HTMLElement>('[data-test="captcha-picture"]')
  return {
    ...page,
    type: async (placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value),
    async getCode() {
      await w.find('[data-test="sms-code-button"]').trigger('click')
      await flushPromises()
    },
    picture,
    async clickPicture(x: number, y: number) {
      // The picture must already be showing, so getCode comes first; without it this line throws.
      picture()!.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
      await flushPromises()
    },
  }
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(async () => {
  closeToast(true)
  vi.useRealTimers()
  // waitFor tries again only when its callback throws; a returned false would count as success.
  // The wait keeps page components from still loading when the next test restarts the runtime.
  await vi.waitFor(() => {
    if (![...runtime.tabs, ...runtime.stack].every((e) => e.component.value)) throw new Error('loading')
  })
})

describe('the staff sign-in page', () => {
  it('guards the code behind the captcha, sends its result with the number, and keeps it for later', async () => {
    const server = captchaServer()
    const page = await open()
    await page.type('请输入手机号', '13812345678')
    await page.getCode()
    expect(server.to(`${CAPTCHA}getCaptcha`)).toHaveLength(1)
    expect(document.body.textContent).toContain('请依次点击【艺,术】')

    // a wrong pair of clicks fails and brings a new picture
    await page.clickPicture(10, 10)
    // The captcha names two words, so the second click completes the answer. The points (10, 10)
    // and (20, 20) are not the accepted pair, and the server replies with 6111.
    await page.clickPicture(20, 20)
    expect(document.body.textContent).toContain('验证失败')
    // The new picture is requested after a pause, so the test polls for up to two seconds, then
    // flushes once more to let the picture arrive before it is clicked.
    await vi.waitFor(() => expect(server.to(`${CAPTCHA}getCaptcha`)).toHaveLength(2), { timeout: 2000 })
    await flushPromises()

    await page.clickPicture(40, 60)
    await page.clickPicture(200, 100)
    // The first recorded check is the failed one, so the last is taken.
    const check = server.to(`${CAPTCHA}checkCaptcha`).at(-1)!
    expect(check.body).toMatchObject({ secretKey: KEY, token: 'ct-1' })
    await vi.waitFor(() => expect(server.to(SEND)).toHaveLength(1), { timeout: 2000 })
    // The body is the typed number plus the three fields of the captcha's successful reply, and
    // toEqual rejects any further field that has a value.
    expect(server.to(SEND)[0].body).toEqual({ mobile: '13812345678', captchaVerification: 'cv-1', secretKey: KEY, token: 'ct-1' })
    await flushPromises()
    expect(page.wrapper.find('[data-test="sms-code-button"]').text()).toBe('重新获取(60)')
  })

  it('a refused code request frees the button, and the kept result skips the captcha next time', async () => {
    const server = captchaServer({ code: '-1', msg: '发送失败' })
    const page = await open()
    await page.type('请输入手机号', '13812345678')
    await page.getCode()
    await page.clickPicture(40, 60)
    await page.clickPicture(200, 100)
    await vi.waitFor(() => expect(server.to(SEND)).toHaveLength(1), { timeout: 2000 })
    await flushPromises()
    // The caption is back to its first wording instead of a countdown, so the user can ask again
    // at once.
    expect(page.wrapper.find('[data-test="sms-code-button"]').text()).toBe('获取验证码')
    await page.getCode()
    // Two send requests against one captcha request show that the kept result was used again, even
    // though the request that first carried it was refused.
    expect(server.to(SEND)).toHaveLength(2)
    expect(server.to(`${CAPTCHA}getCaptcha`)).toHaveLength(1)
  })

  it('checks the code, then the number, then posts them with the company number stores nothing and lets staff on to the home tab', async () => {
    const server = captchaServer()
    const page = await open({ companyNo: 'C-88' })
    expect(openPages()).toEqual(['/pages/home/home', '/pages/login/login'])
    // Both fields are empty here, so the message about the code proves that it is checked before
    // the number.
    await page.wrapper.find('.staff-login__submit').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('验证码不能为空')
    await page.type('请输入验证码', '1234')
    await page.wrapper.find('.staff-login__submit').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('手机不能为空')
    await page.type('请输入手机号', '13998765432')
    await page.wrapper.find('.staff-login__submit').trigger('click')
    await flushPromises()
    // The company number is not typed anywhere; it comes from the query the page was opened with.
    expect(server.to(BIND)[0].body).toEqual({ phone: '13998765432', code: '1234', companyNo: 'C-88' })
    expect(getStorageSync('lifeData')).toBeUndefined()
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  it('a reply after the user went back opens nothing', async () => {
    // Set inside the promise below, which is created when the binding request reaches the server.
    // It can therefore be called only after the submit button has been clicked.
    let answer!: (v: unknown) => void
    const server = captchaServer()
    server.on(`POST ${BIND}`, () => new Promise((resolve) => (answer = resolve)))
    // An extra page lies under the sign-in page so that a wrong second step back would show: it
    // would remove the members page from the final list.
    await navigateTo('/pages/members/index')
    const page = await open()
    await page.type('请输入手机号', '13998765432')
    await page.type('请输入验证码', '1234')
    await page.wrapper.find('.staff-login__submit').trigger('click')
    await flushPromises()
    await navigateBack()
    // Going back changes the runtime's stack but not the separately mounted wrapper, so the test
    // unmounts it before the reply is released.
    page.wrapper.unmount()
    answer(ok(null, { userTypeOne: '1' }))
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/members/index'])
  })
})
