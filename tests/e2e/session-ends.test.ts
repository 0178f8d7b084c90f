/*
 * Checks how the app treats a stored session that has stopped being usable. The first test ends
 * the session on the server behind the page's back and reloads; the second plants a malformed user
 * before the app starts. Both then compare three things: the stored lifeData, the personal page as
 * drawn, and the requests in the log.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

const road = useRoad()
const centre = (page: Page) => page.locator('[data-page="/pages/mine/index"]')
const LOGOUT = 'api/user-center/app/user/info/logout'

interface LifeData {
  state_token?: string
  state_user?: Record<string, unknown> | null
}
/**
 * Read inside the browser, afresh on each call. With nothing stored the result is an empty object,
 * so an absent token is undefined, while a cleared one is an empty string.
 */
const lifeData = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as LifeData)

describe('the session on this phone', () => {
  it('ends, quietly, once the server answers that its token is no longer signed in; no figure of the user stays', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/mine/index')
    await expect.poll(() => centre(page).locator('[data-test=balance]').textContent()).toBe('100')
    // the account was signed out on another phone: the server no longer knows this token
    const { state_token: token } = await lifeData(page)
    // Sent from the test process, not from the page, so the browser still holds the token and
    // learns of its end only when the server turns it down.
    await fetch(`${road.baseURL}/${LOGOUT}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: token! }, body: '{}' })
    // The test's own call may be in the log too, so this is the baseline: after the reload the
    // count must be unchanged, which shows that the page sent no logout itself.
    const loggedOut = (await road.requestsTo(LOGOUT)).length

    await page.reload()
    // Polled, because the token is cleared only after a request has been answered.
    await expect.poll(async () => (await lifeData(page)).state_token).toBe('')
    expect((await lifeData(page)).state_user).toBeNull()
    await expect.poll(() => centre(page).locator('[data-test=nick-name]').textContent()).toBe('游客')
    const figures = ['balance', 'coupons', 'points'].map((name) => centre(page).locator(`[data-test=${name}]`).textContent())
    expect(await Promise.all(figures)).toEqual(['0', '0', '0'])
    expect(await centre(page).locator('[data-test=person-counts]').textContent()).toBe('关注: 0 粉丝: 0')
    expect(await centre(page).locator('[data-test=order-grid] .van-badge').count()).toBe(0)
    expect(page.url()).toContain('/pages/mine/index')
    // This is the "quietly" of the title: no message is shown.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await road.requestsTo(LOGOUT)).toHaveLength(loggedOut)
  })

  it('a stored user whose id is not an id breaks no request', async () => {
    const { page } = road
    // An init script runs before the page's own scripts, so the app finds this user at launch.
    await page.addInitScript(() => {
      // The id is an object whose toString is the number 1 and cannot be called, so turning it
      // into text throws a TypeError. Code that builds a header from it must not fail on that.
      localStorage.setItem('lifeData', JSON.stringify({ state_user: { id: { toString: 1 }, mobile: '13812345678', nickName: '林知夏' }, state_token: '' }))
    })
    await road.open('/pages/mine/index')
    await expect.poll(async () => (await road.requests()).filter((r) => r.path.includes('orderNumStatistics')).length).toBeGreaterThan(0)
    const sent = (await road.requests()).filter((r) => r.headers.tenant !== undefined)
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(sent.length).toBeGreaterThan(0)
    for (const r of sent) expect(r.headers.userid, r.path).toBeUndefined()
    expect(await centre(page).locator('[data-test=nick-name]').textContent()).toBe('林知夏')
  })
})
