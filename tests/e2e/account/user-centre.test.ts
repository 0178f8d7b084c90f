/*
 * Drives the personal centre, the profile settings, the staff workbench and the account closure in
 * a browser, and checks two sides: what the page draws and which requests the server recorded. The
 * tests sign in through the shared road, open a page, act on it, then look the requests up by
 * path. Settings and faults have to be in place before the step they are meant to affect. The
 * session token is read from the browser's storage while it still exists, so that it can be tried
 * against the server after a sign-out or a closure.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { SMS_CODE } from '../../../server/fixtures/login'
import { maskedSecret } from '../../../server/mask'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const STAFF_MOBILE = '13998765432'
const PROFILE = 'api/user-center/app/user/info/get'
const UPDATE = 'api/user-center/app/user/info/update'
const BIND = 'api/pty-center/app/art/artist/bind/user'
const LOGOUT = 'api/user-center/app/user/info/logout'
const SEND_CODE = 'api/user-center/app/user/vcode/sendCaptcha'
/**
 * The path ends in a space, and both checks of the closure request look it up with this exact
 * string, so trimming it changes what is matched.
 */
const CLOSE = 'api/user-center/app/user/login/loginByMobile2CodeCancel '

/** The smallest picture the stand-in takes for a PNG: its signature is what it checks. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Scoping by data-page keeps a button or field of the same name on another page out of the match.
 */
const centre = (page: Page) => page.locator('[data-page="/pages/mine/index"]')
const settings = (page: Page) => page.locator('[data-page="/pages/user/set_personal/index"]')
const dialog = (page: Page) => page.locator('.van-dialog')

interface LifeData {
  /**
   * Both fields are optional because lifeData falls back to an empty object when nothing is stored
   * under the key.
   */
  state_token?: string
  state_user?: Record<string, unknown> | null
}
const lifeData = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as LifeData)

/** The answer the stand-in gives a token now. */
async function profileCode(token: string): Promise<string> {
  // The request leaves from the test process, not the browser, so the answer depends on the token
  // passed in and not on what the page still holds.
  const reply = await fetch(`${road.baseURL}/${PROFILE}`, { headers: { token } })
  return ((await reply.json()) as { code: string }).code
}

async function openCentre(): Promise<void> {
  await road.open('/pages/mine/index')
  // Waiting for the fixture member's own counts means the figures have arrived before a test reads
  // on. A visitor or another account would wait here in vain, which is why the staff test opens
  // the page itself.
  await expect.poll(() => centre(road.page).locator('[data-test=person-counts]').textContent()).toBe('关注: 12 粉丝: 36')
}

/** The settings page opened from the centre, its profile loaded. */
async function openSettings(): Promise<void> {
  await openCentre()
  await centre(road.page).getByRole('button', { name: '个人设置' }).click()
  await road.page.waitForURL('**/pages/user/set_personal/index')
  // The name field marks the loaded form. The failed-load test does not use this helper, because
  // there it has to meet the error text first.
  await settings(road.page).locator('input[name=nickName]').waitFor()
}

describe('the personal centre', () => {
  it("shows a member's figures, badges only for counts that are not zero, and passes the accessibility check", async () => {
    const { page } = road
    await road.signIn()
    await openCentre()
    const grid = centre(page).locator('[data-test=order-grid]')
    expect(await grid.getByRole('button', { name: /待付款/ }).locator('.van-badge').textContent()).toBe('2')
    // A zero count leaves the badge out instead of drawing a 0. count() does not wait, so this
    // reads the grid after the badge above has appeared.
    expect(await grid.getByRole('button', { name: /待发货/ }).locator('.van-badge').count()).toBe(0)
    expect(await grid.getByRole('button', { name: /待收货/ }).locator('.van-badge').textContent()).toBe('1')
    await expect.poll(() => centre(page).locator('[data-test=balance]').textContent()).toBe('100')
    expect(await centre(page).locator('[data-test=coupons]').textContent()).toBe('12')
    expect(await centre(page).locator('[data-test=points]').textContent()).toBe('356')
    expect(await centre(page).locator('[data-test=nick-name]').textContent()).toBe('林知夏')
    // Comparing the whole list also proves that the figures were asked for once, and for this
    // member's id.
    expect((await road.requestsTo('app_api/club/person/detail')).map((r) => r.query)).toEqual([{ id: '10001' }])
    expect(await centre(page).getByRole('button', { name: '工作台' }).count()).toBe(0)
    await expectAccessible(page)
  })

  it('without prices shows no money row, no order grid and no cart', async () => {
    const { page } = road
    await road.standIn('params', { key: 'is-open-payment', value: '{"isOpen":false}' })
    // An init script reaches only documents loaded after it is added, so the user agent has to be
    // replaced before the centre is opened.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' })
    })
    await road.signIn()
    await openCentre()
    await expect.poll(() => centre(page).locator('[data-test=money-row]').count()).toBe(0)
    expect(await centre(page).locator('[data-test=order-grid]').count()).toBe(0)
    expect(await centre(page).getByRole('button', { name: '我的购物车' }).count()).toBe(0)
    // The address entry is still there, which shows that the menu was drawn and that the zero
    // counts above do not come from a blank page.
    expect(await centre(page).getByRole('button', { name: '收货地址' }).count()).toBe(1)
  })

  it('the cover follows a drag down, holds at 80 px, and springs back on release', async () => {
    const { page } = road
    await road.signIn()
    await openCentre()
    const cover = centre(page).locator('[data-test=cover]')
    const start = await centre(page).locator('[data-test=points]').boundingBox()
    const transform = () => cover.evaluate((el) => (el as HTMLElement).style.transform)
    await page.mouse.move(start!.x + 5, start!.y + 5)
    await page.mouse.down()
    // The pointer travels from +5 to +95, so 90 px in five moves of 18 px. That passes the limit,
    // and the cover must stand at 80 px, not 90, while the button is still down.
    await page.mouse.move(start!.x + 5, start!.y + 95, { steps: 5 })
    expect(await transform()).toBe('translateY(80px)')
    await page.mouse.up()
    expect(await transform()).toBe('translateY(0px)')
    // The drag began on the points figure, so an unchanged address shows that the release was not
    // taken for a tap on it.
    expect(page.url()).toContain('/pages/mine/index')
  })

  it('staff reach the workbench from the menu', async () => {
    const { page } = road
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/mine/index')
    await centre(page).getByRole('button', { name: '工作台' }).click()
    await page.waitForURL('**/pages/dashboard/index')
    await page.locator('[data-page="/pages/dashboard/index"]').getByRole('button', { name: '核销' }).waitFor()
  })

  it('a member opening the workbench directly is told it is for staff', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/dashboard/index')
    await page.locator('.van-toast', { hasText: '你还不是员工' }).waitFor()
    expect(await page.locator('[data-test=staff-gate]').textContent()).toContain('你还不是员工')
    expect(await page.locator('.placeholder-title').count()).toBe(0)
    // The toast has to be gone first, or the accessibility check would judge it together with the
    // page.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await expectAccessible(page)
  })
})

describe('profile settings', () => {
  it('send the profile whole as loaded and edited, then bind the artist number, and go back a second later', async () => {
    const { page } = road
    await road.signIn()
    await openSettings()
    const token = (await lifeData(page)).state_token!
    // The record is fetched before any edit, as the baseline for the update body below.
    const loaded = ((await (await fetch(`${road.baseURL}/${PROFILE}`, { headers: { token } })).json()) as { data: Record<string, unknown> }).data
    expect(await settings(page).locator('[data-test=sex] .van-cell__value').textContent()).toBe('女')
    expect(await settings(page).locator('[data-test=bound-artist]').count()).toBe(0)

    await settings(page).locator('input[name=nickName]').fill('林夏')
    await settings(page).locator('[data-test=sex]').click()
    const sheet = page.getByRole('dialog', { name: '选择性别' })
    await sheet.getByRole('button', { name: '保密' }).click()
    await expect.poll(() => settings(page).locator('[data-test=sex] .van-cell__value').textContent()).toBe('保密')
    await settings(page).locator('input[name=artistNo]').fill('A3009')
    // a new head picture replaces the old one in the field and in the record
    await settings(page).getByRole('button', { name: '删除头像' }).click()
    await settings(page).locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    const head = settings(page).locator('[data-test=upload-field] img')
    // The address under /img/upload/ appears once the upload has been answered. Submitting before
    // that would leave no final address to compare with the record.
    await expect.poll(() => head.getAttribute('src')).toMatch(/^\/img\/upload\/[0-9a-f]{32}\.png$/)
    const headImg = await head.getAttribute('src')
    await expectAccessible(page)
    await settings(page).getByRole('button', { name: '提交' }).click()

    // The update is sent before the binding, so once the binding is recorded the update can be
    // read without another wait.
    await expect.poll(async () => (await road.requestsTo(BIND)).length).toBe(1)
    const bound = Date.now()
    const [update] = await road.requestsTo(UPDATE)
    // Spreading the loaded record makes a field that the form drops or alters fail the test. Only
    // the four edited fields may differ, and 保密 goes out as the string '0'.
    expect(update.body).toEqual({ ...loaded, nickName: '林夏', sex: '0', artistNo: 'A3009', headImg })
    expect((await road.requestsTo(BIND))[0].body).toEqual({ artistNo: 'A3009', userId: '10001' })
    expect(page.url()).toContain('/pages/user/set_personal/index')
    await page.waitForURL('**/pages/mine/index')
    // The clock starts when the poll notices the binding, a little after the page sent it, so the
    // measured time falls short of the full second. If it is noticed 100 ms late, about 900 ms
    // remain, which still passes 800.
    expect(Date.now() - bound).toBeGreaterThan(800)
    expect(await centre(page).locator('[data-test=nick-name]').textContent()).toBe('林夏')
  })

  it('without an artist number go back at once and bind nothing; a refused number or no answer keeps the page', async () => {
    const { page } = road
    await road.signIn()
    await openSettings()
    // The fault answers one update only: the first submission fails with it and the next two reach
    // the normal reply.
    await road.standIn('fault', { path: UPDATE, mode: 'status', status: 502, times: 1 })
    await settings(page).getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '网络连接失败' }).waitFor()
    expect(page.url()).toContain('/pages/user/set_personal/index')
    await page.locator('.van-toast', { hasText: '网络连接失败' }).waitFor({ state: 'hidden' })

    await settings(page).locator('input[name=artistNo]').fill('A9')
    await settings(page).getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '画家编号不存在' }).waitFor()
    // The wait is longer than the one second after which a successful binding goes back, so a
    // wrongly started return would show in the address by now.
    await page.waitForTimeout(1200)
    expect(page.url()).toContain('/pages/user/set_personal/index')

    await settings(page).locator('input[name=artistNo]').fill('')
    await settings(page).getByRole('button', { name: '提交' }).click()
    await page.waitForURL('**/pages/mine/index')
    // Three submissions make three updates: the failed one, the one with A9 and the one with the
    // number cleared. Only A9 led to a binding request, since the first stopped at its failed
    // update and the last had no number.
    expect(await road.requestsTo(UPDATE)).toHaveLength(3)
    expect(await road.requestsTo(BIND)).toHaveLength(1)
  })

  it('a profile that fails to load offers a retry and cannot be submitted empty', async () => {
    const { page } = road
    await road.signIn()
    // The single fault is meant for the settings page's own request. If the centre asked for the
    // profile too, it would use the fault up and the settings would load normally.
    await road.standIn('fault', { path: PROFILE, mode: 'status', times: 1 })
    await openCentre()
    await centre(page).getByRole('button', { name: '个人设置' }).click()
    await settings(page).getByText('个人资料加载失败').waitFor()
    expect(await settings(page).getByRole('button', { name: '提交' }).isDisabled()).toBe(true)
    await settings(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => settings(page).locator('input[name=nickName]').inputValue()).toBe('林知夏')
    expect(await settings(page).getByRole('button', { name: '提交' }).isDisabled()).toBe(false)
  })

  it('sign out on this phone and on the server: the centre then shows a visitor whose entries ask to sign in', async () => {
    const { page } = road
    await road.signIn()
    await openSettings()
    // The token has to be kept now, because signing out wipes it from the storage.
    const token = (await lifeData(page)).state_token!
    await settings(page).getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByText('是否退出?').waitFor()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/mine/index')
    expect(await lifeData(page)).toMatchObject({ state_token: '', state_user: null })
    await expect.poll(() => centre(page).locator('[data-test=nick-name]').textContent()).toBe('游客')
    // nothing of the last user's figures stays on the visitor's centre
    const figures = ['balance', 'coupons', 'points', 'person-counts'].map((name) => centre(page).locator(`[data-test=${name}]`).textContent())
    expect(await Promise.all(figures)).toEqual(['0', '0', '0', '关注: 0 粉丝: 0'])
    expect(await centre(page).locator('[data-test=order-grid] .van-badge').count()).toBe(0)
    // The recorded token header is masked, so the expected value goes through the same mask. The
    // one-element list also rules out a second sign-out request.
    expect((await road.requestsTo(LOGOUT)).map((r) => r.headers.token)).toEqual([maskedSecret(token)])
    expect(await profileCode(token)).toBe('-3')

    const before = (await road.requests()).length
    await centre(page).getByRole('button', { name: '个人设置' }).click()
    await page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    expect(page.url()).toContain('/pages/mine/index')
    // The sign-in pop-up opened without a single new request, so the entry is held back in the
    // browser and not by a refusal from the server.
    expect((await road.requests()).length).toBe(before)
  })
})

describe('account closure', () => {
  /** The code requests of the closure page, not those of the sign-in the road starts with. */
  const closureCodes = async () => (await road.requestsTo(SEND_CODE)).filter((r) => (r.body as { platform?: string }).platform === '3')

  it('sends one code for two taps, counts down on the clock, and closes the account with the code', async () => {
    const { page } = road
    await road.signIn()
    // The clock is replaced before the closure page opens, so that the countdown starts on timers
    // the test can move.
    await page.clock.install()
    await road.open('/pages/user/cancellation/cancellation')
    const token = (await lifeData(page)).state_token!
    // the code is slow to come, so the second tap finds the first still waiting
    await road.standIn('fault', { path: SEND_CODE, mode: 'delay', ms: 400, times: 1 })
    const agree = page.getByRole('button', { name: '同意须知并注销账户' })
    await agree.click()
    await agree.click()
    const popup = page.locator('[data-test=code-popup]')
    const link = popup.locator('[data-test=code-link]')
    await expect.poll(() => link.textContent()).toMatch(/重新获取\(60\)/)
    expect((await closureCodes()).map((r) => r.body)).toEqual([{ deviceNo: '', mobile: '13812345678', platform: '3', sign: '', version: '1.0.0' }])
    // the pop-up's entrance runs on the page's clock too
    await page.clock.runFor(500)
    await expectAccessible(page)

    // With the 500 ms run above this makes 59000 ms, so the countdown from 60 stands at 1. The tap
    // at that point must send nothing; one more second brings back the link's first text, still
    // with one code sent.
    await page.clock.runFor(58500)
    expect((await link.textContent())?.trim()).toBe('重新获取(1)')
    // the page's clock is stopped between the steps: a tap is delivered at once, without waiting for frames
    await link.dispatchEvent('click')
    await page.clock.runFor(1000)
    expect((await link.textContent())?.trim()).toBe('获取验证码')
    expect(await closureCodes()).toHaveLength(1)

    await popup.getByRole('button', { name: '确认注销' }).dispatchEvent('click')
    await page.locator('.van-toast', { hasText: '请输入验证码' }).waitFor()
    // An empty code is stopped on the page: the toast appears and no closure request goes out.
    expect(await road.requestsTo(CLOSE)).toHaveLength(0)

    await popup.locator('input[name=vcode]').fill(SMS_CODE)
    await popup.getByRole('button', { name: '确认注销' }).dispatchEvent('click')
    await dialog(page).getByText('是否注销此账户').waitFor()
    await page.clock.runFor(500)
    await dialog(page).getByRole('button', { name: '确定' }).dispatchEvent('click')
    await page.locator('.van-toast', { hasText: '注销成功!' }).waitFor()
    expect((await road.requestsTo(CLOSE)).map((r) => r.body)).toEqual([{ mobile: '13812345678', vcode: SMS_CODE }])
    // The clock is moved on before the address is awaited, since a timer held on it would not fire
    // by itself.
    await page.clock.runFor(1000)
    await page.waitForURL('**/pages/home/home')
    expect(await lifeData(page)).toMatchObject({ state_token: '', state_user: null })
    expect(await profileCode(token)).toBe('-3')
    // the closure revoked the token: no sign-out is sent with it
    expect(await road.requestsTo(LOGOUT)).toHaveLength(0)

    await page.getByRole('button', { name: '我的' }).dispatchEvent('click')
    await expect.poll(() => centre(page).locator('[data-test=nick-name]').textContent()).toBe('游客')
  })
})
