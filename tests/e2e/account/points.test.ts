/*
 * Drives the points tab in a browser: its first data, its steadiness while loading, the daily
 * sign-in, and the tasks that lead to the shop. A member's session is fetched over plain HTTP and
 * put into local storage by an init script, so signInMember() has to run before road.open(). Tests
 * that skip it act as a signed-out visitor. What the page does is then judged by its text, the
 * logged requests and, for the tasks, the writes to storage.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'
import { shiftSoFar, slowReplies, watchShifts } from '../support/firstScreen'

const road = useRoad()

const SIGN_IN_EVENT = 'api/acct-center/app/point/eventProcess'

/**
 * Calls the server from the test process and not through the page. The status is not looked at, so
 * a reply that is not JSON shows up as a parse error.
 */
async function post(path: string, body: unknown): Promise<{ code: string; data: unknown }> {
  const res = await fetch(`${road.baseURL}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: string; data: unknown }
}

/** Signs the fixture member in on the stand-in and persists the session before the app starts. */
async function signInMember(): Promise<void> {
  const mobile = '13812345678'
  await post('api/user-center/app/user/vcode/sendCaptcha', { mobile, captchaVerification: '520131' })
  const reply = await post('api/user-center/app/user/login/login2RegByMobile2Code', { mobile, vcode: '123456' })
  const user = reply.data as { token: string }
  // An init script runs in each new document before the document's own scripts, so the app already
  // finds the session when it starts.
  await road.page.addInitScript(
    ([u, t]) => {
      // Frames run init scripts as well; only the top window may write the session.
      if (window !== window.top) return
      // The script runs again on a reload. Writing only when the key is absent keeps what the app
      // has stored since then.
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, user.token] as const,
  )
}

const dialog = () => road.page.locator('.van-dialog')

describe('the points tab', () => {
  it('shows the balance, the moments and the goods bought with points', async () => {
    const { page } = road
    await signInMember()
    await road.open('/pages/pointer/index')
    await expect.poll(() => page.locator('[data-test=point]').textContent()).toBe('356积分')
    await expect.poll(() => page.getByText('春日写生 · 西湖').count()).toBe(1)
    const goods = page.locator('[data-test=goods] [data-test=shop-list-item]')
    await expect.poll(() => goods.count()).toBe(6)
    expect(await goods.first().locator('.card__price').textContent()).toMatch(/^\d+ 积分$/)
    const [query] = await road.requestsTo('api/shop-center/app/prd/product/query')
    // Compared in full, so a filter added to or dropped from the goods query fails here even if
    // the list looks the same.
    expect(query.body).toEqual({ page: 1, rows: 30, categoryId: '', name: '', twoType: '21', isMarketable: '1' })
    const [moments] = await road.requestsTo('api/cms-center/app/cms/moments/query')
    expect(moments.body).toEqual({ page: 1, rows: 10, categoryId: '', name: '' })
  })

  it('holds its sections at their final size while their data comes, and passes the accessibility check', async () => {
    const { page } = road
    await signInMember()
    // Watching and slowing must both be in place before the page opens: a shift during the first
    // drawing would otherwise go unrecorded, and quick replies would leave no time for the
    // unfilled sections to show.
    await watchShifts(page)
    await slowReplies(page)
    await road.open('/pages/pointer/index')
    await expect.poll(() => page.locator('[data-test=goods] [data-test=shop-list-item]').count()).toBe(6)
    // This closing text marks the goods list as complete, so the shift is read only once the
    // section has its full content.
    await page.locator('[data-test=goods] [data-test=paged-done]', { hasText: '没有更多了' }).waitFor()
    await page.waitForTimeout(300)
    // Leaves room for a trace of movement, but not for a section that jumps when its data arrives.
    expect(await shiftSoFar(page)).toBeLessThan(0.01)
    await expectAccessible(page)
  })

  it('the daily sign-in shows its dialog on success, and the server’s refusal on a second try', async () => {
    const { page } = road
    await signInMember()
    await road.open('/pages/pointer/index')
    await expect.poll(() => page.locator('[data-test=point]').textContent()).toBe('356积分')
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await dialog().getByText('签到成功').waitFor()
    expect(await dialog().textContent()).toContain('获得1点积分')
    await dialog().getByRole('button', { name: '确定' }).click()
    await dialog().waitFor({ state: 'hidden' })
    // the balance shown is not re-read
    expect(await page.locator('[data-test=point]').textContent()).toBe('356积分')
    expect((await road.requestsTo(SIGN_IN_EVENT)).map((r) => r.body)).toEqual([{ eventNo: 'Event:SignIn' }])

    // The first sign-in now counts on the server, so the same tap is answered with a refusal,
    // which appears as text and without the dialog.
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await page.getByText('今日已签到，明天再来吧').waitFor()
    expect(await dialog().isVisible()).toBe(false)
  })

  it('the daily sign-in shows nothing when the server says the visitor is not signed in', async () => {
    const { page } = road
    await road.open('/pages/pointer/index')
    await page.getByText('精彩活动').waitFor()
    await page.getByRole('button', { name: '签到', exact: true }).click()
    // The request must have gone out first; only then does the pause below prove that its answer
    // is met with silence.
    await expect.poll(async () => (await road.requestsTo(SIGN_IN_EVENT)).length).toBe(1)
    await page.waitForTimeout(600)
    expect(await dialog().isVisible()).toBe(false)
    expect(await page.locator('.van-toast').isVisible()).toBe(false)
  })

  it('each task leads to the shop tab with its segment handed over in storage', async () => {
    const { page } = road
    // Logs each storage write from before the app starts. Reading storage afterwards would be less
    // certain, as a value handed over may be gone once the shop tab has opened.
    await page.addInitScript(() => {
      const writes: Array<[string, string]> = []
      ;(window as unknown as { __writes: typeof writes }).__writes = writes
      const set = Storage.prototype.setItem
      // A plain function and not an arrow, because this must be the storage object the app called,
      // to be passed on to the real method.
      Storage.prototype.setItem = function (key: string, value: string) {
        writes.push([key, value])
        return set.call(this, key, value)
      }
    })
    // The log holds raw strings, and the app stores its values as JSON, so each one is parsed
    // before it is compared.
    const handOvers = () =>
      page.evaluate(() =>
        (window as unknown as { __writes: Array<[string, string]> }).__writes.filter(([k]) => k === 'showWay').map(([, v]) => JSON.parse(v) as string),
      )

    await road.open('/pages/pointer/index')
    const tasks: Array<[string, string, string]> = [
      ['onShare', '选择一个艺术品分享，即可获取3点积分', 'pic'],
      ['onCompany', '您可以去喜欢的艺术馆实地打卡，即可获取5点积分', 'company'],
    ]
    for (const [i, [op, text]] of tasks.entries()) {
      await page.locator(`[data-test=task-${op}]`).getByRole('button', { name: '领任务' }).click()
      await dialog().getByText('任务说明').waitFor()
      expect(await dialog().textContent()).toContain(text)
      await dialog().getByRole('button', { name: '开始做任务' }).click()
      await page.waitForURL('**/pages/shop/index')
      // The list grows with the loop: "pic" after the first task, then "pic" and "company". The
      // log lives in the document, so this also needs the app to change pages without a reload.
      expect(await handOvers()).toEqual(tasks.slice(0, i + 1).map(([, , way]) => way))
      await page.getByRole('button', { name: 'Tandeo' }).click()
      await page.waitForURL('**/pages/pointer/index')
    }

    // the cancel button only closes the dialog
    await page.locator('[data-test=task-onShare]').getByRole('button', { name: '领任务' }).click()
    await dialog().getByRole('button', { name: '取消' }).click()
    await dialog().waitFor({ state: 'hidden' })
    expect(page.url()).toContain('/pages/pointer/index')
    // Still the two entries from the loop, so cancelling handed nothing over.
    expect(await handOvers()).toEqual(['pic', 'company'])
  })
})
