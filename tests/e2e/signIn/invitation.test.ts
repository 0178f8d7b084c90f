/*
 * Follows a scanned staff or customer invitation from its address to the accepted, expired or
 * held-back outcome. The first group runs in the plain browser build, the second in the chat-app
 * build, where a phone number can be handed over and bound on the way. The invitation fixtures
 * supply both the scanned code and the body expected back, so the tests follow a change in those
 * records. The log of CHECK requests tells whether an acceptance was really sent.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { useChatAppBuild } from '../support/chatAppBuild'
import { expectAccessible } from '../support/accessibility'
import { invitationCode, invitations } from '../../../server/fixtures/invitations'

const CHECK = 'api/user-center/app/user/info/checkInvitation'
const BIND = 'api/user-center/app/user/login/loginByThirdBindWxMobile'

/** The page a scanned invitation code opens. */
const scannedPage = (id: string) => `/pages/invate/index?q=${encodeURIComponent(invitationCode(id))}`

describe('the invitation page', () => {
  const road = useRoad()
  const top = () => road.page.locator('section.page-host:visible').last()
  const dialog = () => road.page.locator('.van-dialog:visible')

  it('a signed-in user with the invited number accepts it with one tap and lands on the home tab', async () => {
    const { page } = road
    // Signed in before the page is opened, with the number the invitation was made out to, so a
    // single tap is enough.
    await road.signIn('13812345678')
    await road.open(scannedPage('88'))
    await expect.poll(() => top().locator('[data-test=invite-line]').textContent()).toBe('蓝山画廊 邀请您成为员工')
    expect(await top().locator('[data-test=invite-mobile]').textContent()).toBe('请使用138****5678手机号码授权并登录')
    await expectAccessible(page)

    await top().getByRole('button', { name: '接受邀请' }).click()
    await expect.poll(() => dialog().textContent()).toContain('邀请成功')
    const sent = await road.requestsTo(CHECK)
    // The body is the whole invitation record with only its number replaced by the masked form:
    // 13812345678 becomes 138****5678. Comparing the full list also shows that one tap sent one
    // request.
    expect(sent.map((r) => r.body)).toEqual([{ ...invitations.find((i) => i.id === '88'), mobile: '138****5678' }])
    // the stored user is the one the server returned: now staff of the gallery
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { state_user: { userTypeOne: string; companyNo: string } })
    expect(stored.state_user).toMatchObject({ userTypeOne: '1', companyNo: 'C2001' })
    await dialog().getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/home/home')
  })

  it('an expired invitation says so, and confirming goes home', async () => {
    const { page } = road
    await road.open(scannedPage('90'))
    await expect.poll(() => dialog().textContent()).toContain('邀请已过期或取消')
    // the page behind the kit's dialog, which names itself by its title text as an id
    await expectAccessible(page, { exclude: ['.van-dialog'] })
    await dialog().getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/home/home')
    // Confirming the notice only leaves the page; an expired invitation is not sent for
    // acceptance.
    expect(await road.requestsTo(CHECK)).toEqual([])
  })

  it('a visitor is asked to sign in first', async () => {
    // There is no sign-in before this, so the tap must bring up the prompt instead of sending the
    // acceptance.
    await road.open(scannedPage('88'))
    await top().getByRole('button', { name: '接受邀请' }).click()
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    expect(await road.requestsTo(CHECK)).toEqual([])
  })
})

describe('the invitation page where the chat app hands over the phone number', () => {
  // This group has a road of its own, because it needs the other build and the controls for the
  // chat app's account.
  const road = useChatAppBuild()

  it('a user without a mobile binds the invited number in the pop-up, and the invitation is accepted without another tap', async () => {
    const { page } = road
    await road.signInAs('10033')
    // Set before the page is opened, so the number is in place when the pop-up asks for it. The
    // same number shows up masked in the body checked at the end.
    await road.chatAccount({ account: 'noMobile', phoneNumber: '13700001111' })
    await page.goto(scannedPage('89'))
    const top = page.locator('section.page-host:visible').last()
    await expect.poll(() => top.locator('[data-test=invite-line]').textContent()).toBe('拾光艺术空间 邀请您成为客户')

    await top.getByRole('button', { name: '接受邀请' }).click()
    const popup = page.locator('[data-test=login-phone-popup]')
    await popup.waitFor({ state: 'visible' })
    // Opening the pop-up must send nothing yet: the acceptance has to wait for the number to be
    // bound.
    expect(await road.requestsTo(CHECK)).toEqual([])
    await popup.getByRole('button', { name: '确认' }).click()

    const dialog = page.locator('.van-dialog:visible')
    // No second tap on the invitation button comes before this. The confirmation in the pop-up
    // sets off the binding and then the acceptance.
    await expect.poll(() => dialog.textContent()).toContain('邀请成功')
    const [bind] = await road.requestsTo(BIND)
    const [check] = await road.requestsTo(CHECK)
    // one session throughout: the binding and the acceptance carry the same token
    expect(check.headers.token).toBe(bind.headers.token)
    // the record goes back as it came, its number masked as the server sent it
    expect(check.body).toEqual({ ...invitations.find((i) => i.id === '89'), mobile: '137****1111' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL('**/pages/home/home')
  })
})
