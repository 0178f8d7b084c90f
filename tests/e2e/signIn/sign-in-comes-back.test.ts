/*
 * Checks that a visitor who is asked to sign in ends up on the page they came from, and that this
 * page then works as signed in. Both tests open a page signed out, hand over to signInFromPrompt,
 * and wait for the first address to return. Neither opens the page again, so fresh content and
 * requests with a token show that the page reloaded its own data.
 */
import { describe, expect, it } from 'vitest'
import { SMS_CODE } from '../../../server/fixtures/login'
import { useRoad, type Road } from '../support/browser'

const STAFF_MOBILE = '13998765432'
const TODO = 'api/crm-center/app/crm/workTask/queryByRunUser'

/** From the sign-in prompt on the current page, through the phone-code sign-in, back to that page. */
async function signInFromPrompt(road: Road, mobile: string): Promise<void> {
  const { page } = road
  const prompt = page.locator('[data-test=login-popup]')
  await prompt.waitFor({ state: 'visible' })
  // The code is requested straight from the server, so the form's own code button is not needed.
  // It has to be sent before the form is submitted, for the same number.
  await fetch(`${road.baseURL}/api/user-center/app/user/vcode/sendCaptcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, captchaVerification: '520131' }),
  })
  await prompt.getByRole('button', { name: '立即登录' }).click()
  // Limited to the sign-in page, since the page that asked may still be in the document below it.
  const form = page.locator('[data-page="/pages/login/phoneLogin"]')
  await form.locator('input[name=phone]').fill(mobile)
  await form.locator('input[name=code]').fill(SMS_CODE)
  await form.locator('[data-test=agreement-tick] .van-checkbox__icon').click()
  await form.getByRole('button', { name: '登陆' }).click()
}

describe('a visitor who signs in where they were asked to', () => {
  const road = useRoad()

  it('on a staff page: the prompt opens, and once admitted the page loads without being reopened', async () => {
    await road.open('/pages/mission/index/index')
    await road.page.locator('[data-test=staff-gate]').getByText('请先登录').waitFor()
    await signInFromPrompt(road, STAFF_MOBILE)
    await road.page.waitForURL('**/pages/mission/index/index')
    // Task rows can be drawn only after the list has been read again, and the gate must then be
    // gone.
    await road.page.locator('[data-test=task-row]').first().waitFor()
    expect(await road.page.locator('[data-test=staff-gate]').count()).toBe(0)
    // Requests made while signed out carry an empty token, so they are filtered out before
    // counting.
    const signedIn = (await road.requestsTo(TODO)).filter((r) => r.headers.token !== '')
    expect(signedIn.length).toBeGreaterThan(0)
  })

  it('on a page with a sign-in prompt: back from signing in, the page reads the signed-in state again', async () => {
    const IS_COLLECTED = 'api/basic-center/app/behavior/collection/isCollected'
    await road.open('/pages/discover/details?articleRelNo=AR0001')
    // The first read, made signed out, is awaited before the tap, so it cannot be mistaken for the
    // one after signing in.
    await expect.poll(async () => (await road.requestsTo(IS_COLLECTED)).length).toBe(1)
    // For a visitor the collect button opens the sign-in prompt.
    await road.page.locator('[data-test=collect]').click()
    await signInFromPrompt(road, '13812345678')
    await road.page.waitForURL('**/pages/discover/details?articleRelNo=AR0001')
    // Exactly one read with a token: none would mean a stale page, two a doubled reload.
    await expect.poll(async () => (await road.requestsTo(IS_COLLECTED)).filter((r) => r.headers.token !== '').length).toBe(1)
    await road.page.locator('[data-page="/pages/discover/details"] [data-test=collect]').waitFor()
  })
})
