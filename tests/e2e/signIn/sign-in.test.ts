/*
 * Covers signing in by SMS code, the sign-in pages themselves, the legal documents, and sign-in
 * through the chat app with or without binding a mobile. Most flows begin on the home tab through
 * signInPageFromPrompt, so there is a page to return to afterwards. Results are read from two
 * places: the session in lifeData and the server's request log, which expectSession ties together.
 * The log holds secrets as fingerprints, so a stored token goes through maskedSecret before it is
 * compared. The last group repeats the path on a separate build with its own server.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { SMS_CODE } from '../../../server/fixtures/login'
import { maskedSecret } from '../../../server/mask'
import { standInControl, useRoad, type RecordedRequest, type Road } from '../support/browser'
import { useChatAppBuild } from '../support/chatAppBuild'
import { expectAccessible } from '../support/accessibility'

const LOGIN = 'api/user-center/app/user/login/login2RegByMobile2Code'
const BIND = 'api/user-center/app/user/login/loginByThird'
const NO_REG = 'api/user-center/app/user/login/loginByThirdNoReg'
const MESSAGES = 'app_api/project/massage/count'

/**
 * Every field is optional because nothing is stored before the first sign-in; tests for "no
 * session" therefore accept a missing token as well as an empty one.
 */
interface LifeData {
  state_token?: string
  state_user?: { id?: string; mobile?: string } | null
}

const lifeData = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as LifeData)

/** A visitor on the home tab taps "立即登录" in the sign-in prompt and lands on the sign-in page. */
async function signInPageFromPrompt(page: Page, open: (path: string) => Promise<unknown>): Promise<void> {
  // The way to open a page is passed in because the two builds differ: the plain one uses
  // road.open, the chat-app one page.goto. Starting from home puts it in the history, which is
  // where a finished sign-in goes back to.
  await open('/pages/home/home')
  const prompt = page.locator('[data-test=login-popup]')
  await prompt.waitFor({ state: 'visible' })
  await prompt.getByRole('button', { name: '立即登录' }).click()
  await page.waitForURL('**/pages/login/phoneLogin')
  // The address can change before the page is drawn, so its content is awaited too.
  await page.locator('[data-page="/pages/login/phoneLogin"] .login').waitFor()
}

const signInPage = (page: Page) => page.locator('[data-page="/pages/login/phoneLogin"]')

async function tickAgreement(page: Page): Promise<void> {
  await signInPage(page).locator('[data-test=agreement-tick] .van-checkbox__icon').click()
}

/** The sign-in page reached from the prompt, filled in with a number whose code was sent, the agreement ticked. */
async function filledFromPrompt(road: Road, mobile: string) {
  // Asks the server for the code directly, so tests about later steps do not depend on the code
  // button or its countdown.
  await fetch(`${road.baseURL}/api/user-center/app/user/vcode/sendCaptcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, captchaVerification: '520131' }),
  })
  await signInPageFromPrompt(road.page, road.open)
  const form = signInPage(road.page)
  await form.locator('input[name=phone]').fill(mobile)
  await form.locator('input[name=code]').fill(SMS_CODE)
  await tickAgreement(road.page)
  // Returned filled in but not submitted: the caller decides how the button is tapped, once, twice
  // or with the answer held back.
  return form
}

/**
 * Every one of these requests that went through the HTTP set-up carries the session's token and user
 * id (the launch checks send neither, by design).
 */
function expectSession(requests: RecordedRequest[], session: LifeData): void {
  const viaSetUp = requests.filter((r) => r.headers.token !== undefined)
  // Guards the loop: with no matching request it would pass without comparing anything.
  expect(viaSetUp.length).toBeGreaterThan(0)
  for (const r of viaSetUp) {
    // the log keeps a fingerprint of the token, not the token
    expect(r.headers.token, r.path).toBe(maskedSecret(session.state_token ?? ''))
    // The id is turned into text because header values are text.
    expect(r.headers.userid, r.path).toBe(String(session.state_user?.id))
  }
}

describe('sign-in by SMS code from the prompt', () => {
  const road = useRoad()

  it('signs a new number up, goes back to the home tab, and stays signed in after a reload', async () => {
    const { page } = road
    await signInPageFromPrompt(page, road.open)
    const form = signInPage(page)
    await form.locator('input[name=phone]').fill('13700001111')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The countdown replaces the button's label once the code has been sent. The seconds follow
    // the bracket, hence the inexact match.
    await form.getByText('重新获取(', { exact: false }).waitFor()
    await form.locator('input[name=code]').fill(SMS_CODE)
    await tickAgreement(page)
    await form.getByRole('button', { name: '登陆' }).click()
    await page.getByText('登录成功').waitFor()
    await page.waitForURL('**/pages/home/home')

    const [login] = await road.requestsTo(LOGIN)
    // Compared in full, so an extra field in the sign-in request would fail.
    expect(login.body).toEqual({ mobile: '13700001111', vcode: SMS_CODE })
    const session = await lifeData(page)
    // The token is checked for its shape, 32 lowercase hex digits, as its value differs from one
    // sign-in to the next.
    expect(session.state_token).toMatch(/^[0-9a-f]{32}$/)
    expect(session.state_user).toMatchObject({ mobile: '13700001111' })

    // the home tab re-reads its message count on every show: now as the signed-in user
    const afterSignIn = async () => {
      const log = await road.requests()
      // Keeps what came after the sign-in request: if that is entry 7, the slice starts at 8. A
      // log without it would give -1 + 1 = 0 and so the whole log, but the sign-in has already
      // been found above.
      return log.slice(log.findIndex((r) => r.decodedPath === LOGIN) + 1)
    }
    // Waits for the home tab's first message count, so that there is something to check the
    // session on.
    await expect.poll(async () => (await afterSignIn()).filter((r) => r.decodedPath === MESSAGES).length).toBeGreaterThan(0)
    expectSession(await afterSignIn(), session)

    // Marks the end of the log, so the check after the reload looks only at requests made from the
    // stored session.
    const beforeReload = (await road.requests()).length
    await page.reload()
    await page.locator('[data-page="/pages/home/home"] .home').waitFor()
    await expect.poll(async () => (await road.requests()).length).toBeGreaterThan(beforeReload)
    // Leaves time for a wrongly shown prompt and for late requests before both are checked.
    await page.waitForTimeout(800)
    expect(await page.locator('[data-test=login-popup]').isVisible()).toBe(false)
    expectSession((await road.requests()).slice(beforeReload), session)
  })

  it('the code button works again after a request that got no answer', async () => {
    const { page } = road
    // Drops the first request inside the browser. It never reaches the server, so two taps on the
    // button leave just one entry in the log.
    await page.route('**/vcode/sendCaptcha', (route) => route.abort(), { times: 1 })
    await signInPageFromPrompt(page, road.open)
    const form = signInPage(page)
    await form.locator('input[name=phone]').fill('13700005555')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('网络连接失败').waitFor()
    // The button must have stayed usable: a countdown started by the failed request would block
    // this tap.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByText('重新获取(', { exact: false }).waitFor()
    expect(await road.requestsTo('api/user-center/app/user/vcode/sendCaptcha')).toHaveLength(1)
  })

  it('a second tap on "登陆" while signing in sends one request', async () => {
    const { page } = road
    const form = await filledFromPrompt(road, '13700003333')
    const submit = form.getByRole('button', { name: '登陆' })
    // The second click follows at once, while the first request may still be under way, so the
    // page has to ignore it.
    await submit.dblclick()
    await page.waitForURL('**/pages/home/home')
    expect(await road.requestsTo(LOGIN)).toHaveLength(1)
  })
})

describe('the sign-in page as a new user finds it', () => {
  const road = useRoad()

  it('a sign-in answered after the user went back stores nothing and leaves the page the user went on to', async () => {
    const { page } = road
    // Two promises put the steps in a fixed order. `asked` reports that the request has left the
    // page, and `release` lets it go on to the server. The exclamation marks are needed because
    // TypeScript cannot tell that both are assigned at once, inside the promise constructors.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    let asked!: () => void
    const sent = new Promise<void>((resolve) => (asked = resolve))
    await page.route(`**/${LOGIN}`, async (route) => {
      asked()
      await released
      await route.continue()
    })
    const form = await filledFromPrompt(road, '13700008888')
    await form.getByRole('button', { name: '登陆' }).click()
    // Going back any sooner could leave the page before it has sent the request, and the test
    // would then prove nothing.
    await sent
    await page.goBack()
    await page.waitForURL('**/pages/home/home')
    // Moves on to a third page, so a late "go back" from the sign-in page would be seen as a
    // change of address.
    await page.locator('[data-page="/pages/home/home"]').getByRole('button', { name: '查看更多' }).first().click()
    await page.waitForURL('**/pages/more/more?mode=0')

    release()
    // Confirms that the held request did get through to the server, so the checks below are about
    // an answered sign-in and not a cancelled one.
    await expect.poll(async () => (await road.requestsTo(LOGIN)).length).toBe(1)
    // past the second the sign-in page would wait before going back
    await page.waitForTimeout(1500)
    expect(new URL(page.url()).pathname).toBe('/pages/more/more')
    expect(await page.getByText('登录成功').count()).toBe(0)
    // A missing token and an empty one both count as signed out.
    expect((await lifeData(page)).state_token ?? '').toBe('')
  })

  it('the mobile field brings up digits and takes eleven of them', async () => {
    const { page } = road
    await road.open('/pages/login/phoneLogin')
    const phone = signInPage(page).locator('input[name=phone]')
    expect(await phone.getAttribute('inputmode')).toBe('numeric')
    // Typed key by key, as a user would, so the field's limit applies: of these 15 digits the
    // first 11 stay.
    await phone.pressSequentially('137000011112222')
    expect(await phone.inputValue()).toBe('13700001111')
  })

  it('the chat-app icon in a plain browser says that this way of signing in is not available here', async () => {
    const { page } = road
    await road.open('/pages/login/phoneLogin')
    // Ticked first, so that an unaccepted agreement cannot be what holds the request back.
    await tickAgreement(page)
    await signInPage(page).getByRole('button', { name: '第三方帐号登录' }).click()
    await page.getByText('当前环境不支持第三方帐号登录，请使用手机号登录').waitFor()
    expect(await road.requestsTo(NO_REG)).toHaveLength(0)
  })

  // The third value is an element that shows the page is drawn. Scanning before it appears could
  // pass on a page that is still empty.
  it.each([
    ['the phone sign-in page', '/pages/login/phoneLogin', 'input[name=phone]'],
    ['the binding page', '/pages/login/bindMobile/bindMobile', 'input[name=phone]'],
    ['the staff sign-in page', '/pages/login/login', 'input[name=phone]'],
  ])('%s has no serious or critical accessibility violation', async (_, path, drawn) => {
    await road.open(path)
    await road.page.locator(`[data-page="${path}"] ${drawn}`).waitFor()
    // Lets opening movements settle, since half-faded text can be reported as poor contrast.
    await road.page.waitForTimeout(400)
    await expectAccessible(road.page)
  })

  it('the sign-in prompt has names for its dialog and its overlay', async () => {
    const { page } = road
    await road.open('/pages/login/newLogin')
    // Exact, because names match by part otherwise and other buttons may contain the same word.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    const prompt = page.getByRole('dialog', { name: '登录提示' })
    await prompt.waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    await expectAccessible(page)
    // The overlay is tapped near its corner. Playwright aims for the middle by default, where the
    // prompt may lie on top and take the click.
    await page.getByRole('button', { name: '关闭登录提示' }).click({ position: { x: 20, y: 20 } })
    await page.waitForURL('**/pages/home/home')
  })
})

describe('the about page and the legal documents', () => {
  const road = useRoad()

  it('leads to the privacy policy and the user agreement, each showing its document, with no analytics counter', async () => {
    const { page } = road
    await road.open('/pages/agreement/about')
    await page.getByText('版本 V1.0.0').waitFor()
    await page.getByText('隐私条款').click()
    await page.waitForURL('**/pages/agreement/policy')
    await page.locator('.title-bar__title', { hasText: '隐私政策' }).waitFor()
    const privacy = page.frameLocator('[data-page="/pages/agreement/policy"] iframe')
    await privacy.getByText('Velmora隐私政策', { exact: true }).waitFor()
    // Checked after the document's title has appeared, because count() does not wait and would
    // also give 0 on an empty frame.
    expect(await privacy.locator('#analytics-counter script').count()).toBe(0)

    await page.goBack()
    await page.waitForURL('**/pages/agreement/about')
    await page.getByText('用户协议').click()
    await page.waitForURL('**/pages/agreement/agreement')
    const agreement = page.frameLocator('[data-page="/pages/agreement/agreement"] iframe')
    const heading = agreement.getByRole('heading', { name: 'Velmora 用户协议' })
    await heading.waitFor()
    // laid out as a phone's web view lays it out: the heading fits on one line of the narrow frame
    // the document fits itself to the frame on its resize event, which may come after the heading shows
    const headingLines = () =>
      heading.evaluate((h) => {
        // A range over the heading's content yields rectangles for its pieces of text, and pieces
        // on one line share a top. Tops of 20.2 and 20.4 both round to 20 and count as one line;
        // 20 and 48 count as two.
        const range = document.createRange()
        range.selectNodeContents(h)
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
    await expect.poll(headingLines, { timeout: 10000 }).toBe(1)
  })
})

/** A build whose chat app is the stand-in's, served by a stand-in of its own. */
describe('chat-app sign-in with the stand-in chat app', () => {
  const chat = useChatAppBuild()
  let page: Page
  let baseURL: string
  // Copied before each test, not in the describe body: that body runs while tests are being
  // collected, before any hook has prepared a page.
  beforeEach(() => {
    page = chat.page
    baseURL = chat.baseURL
  })

  const requests = (suffix: string) => chat.requestsTo(suffix)
  const chatAccount = (body: Record<string, unknown>) => chat.chatAccount(body)
  // Reads `page` when called, so it acts on the current test's page.
  const open = (p: string) => page.goto(p)

  it('an unknown chat-app user binds a mobile and goes back two pages, signed in', async () => {
    await signInPageFromPrompt(page, open)
    await tickAgreement(page)
    await signInPage(page).locator('[data-test=chat-app-login]').click()
    await page.waitForURL('**/pages/login/bindMobile/bindMobile')

    const [noReg] = await requests(NO_REG)
    const { account } = ((await (await standInControl(baseURL, 'chat-app')).json()) as { data: { account: { openId: string; nickName: string; avatarUrl: string } } }).data
    // the chat app hands the app a code for the account, never its open id
    expect(noReg.body).toEqual({ code: expect.stringMatching(/^cac_/), thirdChannel: 2 })
    // Guards against an account whose open id happens to look like a code and would satisfy the
    // pattern above.
    expect(String((noReg.body as { code: string }).code)).not.toBe(account.openId)

    const form = page.locator('[data-page="/pages/login/bindMobile/bindMobile"]')
    expect(await form.locator('input[name=phone]').getAttribute('inputmode')).toBe('numeric')
    await form.locator('input[name=phone]').pressSequentially('1370000222233')
    // Of the 13 digits typed, the first 11 stay.
    expect(await form.locator('input[name=phone]').inputValue()).toBe('13700002222')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByText('重新获取(', { exact: false }).waitFor()
    await form.locator('input[name=code]').fill(SMS_CODE)
    // A double click again: the single entry in `binds` below shows that the second one sent
    // nothing.
    await form.getByRole('button', { name: '绑定手机号' }).dblclick()
    // Two pages back: from binding past the sign-in page to home.
    await page.waitForURL('**/pages/home/home')

    const binds = await requests(BIND)
    expect(binds).toHaveLength(1)
    // The open id belongs in this request, though it was kept out of the first one, and it fills
    // sessionKey as well. Name and picture come from the chat account.
    expect(binds[0].body).toEqual({
      sessionKey: account.openId,
      openId: account.openId,
      thirdChannel: 2,
      mobile: '13700002222',
      vcode: SMS_CODE,
      avatar: account.avatarUrl,
      nickname: account.nickName,
    })
    const session = await lifeData(page)
    expect(session.state_user).toMatchObject({ mobile: '13700002222', nickName: account.nickName })
    // Home was also shown before signing in, so the log can hold message counts without this
    // session. Only those with the new token's fingerprint are counted.
    await expect.poll(async () => (await requests(MESSAGES)).filter((r) => r.headers.token === maskedSecret(session.state_token ?? '')).length).toBeGreaterThan(0)
    const [signedIn] = (await requests(MESSAGES)).filter((r) => r.headers.token === maskedSecret(session.state_token ?? ''))
    expect(signedIn.headers.userid).toBe(String(session.state_user?.id))
    // the sign-in page is gone: back from home leaves nothing to go back to
    expect(await page.locator('[data-page="/pages/login/phoneLogin"]').count()).toBe(0)
  })

  it('going back from the binding page leaves the sign-in page as it was, without a session', async () => {
    await signInPageFromPrompt(page, open)
    const form = signInPage(page)
    // Different numbers are typed on the two pages, so the check after going back shows that the
    // binding page did not overwrite the first one.
    await form.locator('input[name=phone]').fill('13700006666')
    await tickAgreement(page)
    await form.locator('[data-test=chat-app-login]').click()
    await page.waitForURL('**/pages/login/bindMobile/bindMobile')
    await page.locator('[data-page="/pages/login/bindMobile/bindMobile"] input[name=phone]').fill('13700007777')
    await page.goBack()
    await page.waitForURL('**/pages/login/phoneLogin')
    expect(await form.locator('input[name=phone]').inputValue()).toBe('13700006666')
    expect(await form.locator('[data-test=agreement-tick]').getAttribute('aria-checked')).toBe('true')
    // Reaching the binding page is not yet a sign-in: no token may be stored and no binding sent
    // when the user turns back.
    expect((await lifeData(page)).state_token ?? '').toBe('')
    expect(await requests(BIND)).toHaveLength(0)
  })

  it('a known chat-app user is signed in at once and goes back one page', async () => {
    // Chosen before the sign-in starts, so the code handed over belongs to an account the server
    // already knows.
    await chatAccount({ account: 'known' })
    await signInPageFromPrompt(page, open)
    await tickAgreement(page)
    await signInPage(page).locator('[data-test=chat-app-login]').click()
    // Home follows the sign-in page directly, with no binding page in between, so one step back is
    // enough.
    await page.waitForURL('**/pages/home/home')
    const [update] = await requests('api/user-center/app/user/info/update')
    // the server's record has a picture: its name and picture stay
    expect(update.body).toEqual({ nickName: '沈清禾', headImg: '/img/avatar/u10031.jpg?a=200:200', sex: '2' })
    // The stored user must agree with the update just sent: the server's name, not one taken from
    // the chat account.
    expect((await lifeData(page)).state_user).toMatchObject({ id: '10031', nickName: '沈清禾' })
  })
})
