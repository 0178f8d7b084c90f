import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { standInControl, useRoad } from '../support/browser'
import { useChatAppBuild } from '../support/chatAppBuild'


const LIST = '/pages/club/circle'
const CIRCLE = '/pages/club/popular/circleDetails'
const ACTIVITY = '/pages/club/popular/popularDetails'
const JOIN = 'app_api/coll/create'

/**
 * Takes the page as an argument because the two suites below each have their own road. Hidden page
 * hosts are filtered out, and the last visible one is the page on top.
 */
const topOf = (page: Page) => page.locator('section.page-host:visible').last()

/**
 * Colours the pages are specified with: the post cards' follow and running badges, the tab strips'
 * active colour, the pink join and notice buttons, the white-on-yellow activity tag, the activity badges.
 */
const SPECIFIED_COLOURS = [
  '.focusout',
  '.activity__badge--running',
  '.circles__tabs .van-tab',
  '.circle-page__tabs .van-tab',
  '.circle-page__action',
  '.circle-page__tag',
  '.activity-page__badge',
]
const expectAccessible = (page: Page) => expectAccessibleBut(page, { exclude: SPECIFIED_COLOURS })

/**
 * Hovering comes first because mouse.down presses wherever the pointer happens to be. The button
 * is held still for 700 ms so that the page can tell the press from a tap.
 */
async function longPress(page: Page, locator: ReturnType<typeof topOf>): Promise<void> {
  await locator.hover()
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

describe('circles and activities', () => {
  const road = useRoad()
  const top = () => topOf(road.page)
  const toast = () => road.page.locator('.van-toast:visible')
  // The tab is part of the selector, so the same circle can be looked up separately in both lists:
  // row('joined', 3) becomes `[data-test=circles-joined] [data-circle="3"]`.
  const row = (tab: 'recommended' | 'joined', id: number) => top().locator(`[data-test=circles-${tab}] [data-circle="${id}"]`)

  describe('the circle list', () => {
    it('a join sends the circle’s toggle; on success the row leaves and the joined tab lists it', async () => {
      await road.signIn()
      await road.open(LIST)
      await row('recommended', 3).waitFor()
      await expectAccessible(road.page)
      // Circle 3 must start outside the joined list; otherwise finding it there at the end would
      // prove nothing about the join.
      expect(await row('joined', 3).count()).toBe(0)

      await row('recommended', 3).getByRole('button', { name: '加入' }).click()
      await toast().getByText('加入成功').waitFor()
      // One body, so one click made one request. Here pageUrl has no leading slash and resId is a
      // number.
      expect((await road.requestsTo(JOIN)).map((r) => r.body)).toEqual([{ name: '当代雕塑', type: 'circle', pageUrl: 'pages/club/circle?id=3', resId: 3 }])
      // Waits for the row to leave the document, not merely to be hidden, since switching tabs
      // could hide it as well.
      await row('recommended', 3).waitFor({ state: 'detached' })
      await top().getByRole('tab', { name: '已加入' }).click()
      await row('joined', 3).waitFor()
      expect(await row('joined', 3).textContent()).toContain('当代雕塑')
      // reloaded at the size it had: page 1 of ten rows again
      expect((await road.requestsTo('app_api/club/mime')).map((r) => [r.query.currentPage, r.query.pageSize])).toEqual([
        ['1', '10'],
        ['1', '10'],
      ])
    })

    it('a refused join keeps the row and shows only the server’s message', async () => {
      await road.signIn()
      // The fault is tied to the join endpoint, so the list itself still loads. It is set before
      // the click, which then gets a refusal carrying this message.
      await road.standIn('fault', { path: JOIN, mode: 'refuse', msg: '操作太频繁' })
      await road.open(LIST)
      await row('recommended', 3).getByRole('button', { name: '加入' }).click()
      await toast().getByText('操作太频繁').waitFor()
      // Gives a wrongly removed row or a late success toast time to appear before both are ruled
      // out.
      await road.page.waitForTimeout(300)
      expect(await row('recommended', 3).count()).toBe(1)
      expect(await road.page.getByText('加入成功').count()).toBe(0)
    })
  })

  describe('the circle page', () => {
    it('opening asks the circle, its posts, notices and activities once each; a visitor’s join opens sign-in and sends nothing', async () => {
      await road.open(`${CIRCLE}?id=1`)
      await top().locator('[data-test=post-card]').first().waitFor()
      await top().locator('[data-test=circle-notice]').first().waitFor()
      for (const path of ['app_api/club/detail', 'app_api/club/recommend/all', 'app_api/recommend/notice/list', 'app_api/club/activity/club/list']) {
        // Comparing with a list of one checks two things together: the endpoint was asked once,
        // and for circle 1. Query values are strings. The path is passed as the message, so a
        // failure names the endpoint.
        expect((await road.requestsTo(path)).map((r) => r.query.id), path).toEqual(['1'])
      }
      expect(await top().locator('[data-test=circle-name]').textContent()).toBe('水墨交流圈')
      expect(await top().locator('[data-test=circle-count]').textContent()).toBe('1286人')
      expect(await top().locator('[role=tab][aria-selected=true]').textContent()).toContain('全部')
      await expectAccessible(road.page)

      await top().locator('[data-test=circle-join]').click()
      await road.page.locator('[data-test=login-popup]:visible').waitFor()
      // Read after the pop-up has appeared, when the tap has been handled, so an empty log means
      // the join was held back.
      expect(await road.requestsTo(JOIN)).toEqual([])
    })

    it('the master deletes a notice after confirming; the notices reload without it', async () => {
      await road.signIn()
      await road.open(`${CIRCLE}?id=7`)
      await top().getByRole('button', { name: '发公告' }).waitFor()
      // The signed-in user is the master of circle 7, who gets the button for posting a notice in
      // place of the one for joining.
      expect(await top().locator('[data-test=circle-join]').count()).toBe(0)
      const notice = top().locator('[data-notice="803"]')
      await longPress(road.page, notice)
      await road.page.locator('.van-action-sheet:visible').getByRole('button', { name: '删除' }).click()
      const dialog = road.page.locator('.van-dialog:visible')
      await dialog.getByText('您确定要删除该公告吗').waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      await toast().getByText('删除成功').waitFor()
      // The success toast alone would not show that the list was loaded again; the notice has to
      // leave the document.
      await notice.waitFor({ state: 'detached' })
      expect((await road.requestsTo('app_api/recommend/remove')).map((r) => r.body)).toEqual([{ id: 803 }])
      // Releasing the mouse after a long press also fires a click, and a click on a notice opens
      // it. Still being on the circle page shows that the release was not taken as a tap.
      expect(road.page.url()).toContain(`${CIRCLE}?id=7`)
    })

    it('anyone else’s long press on a notice does nothing, and a tap opens it', async () => {
      await road.signIn()
      await road.open(`${CIRCLE}?id=1`)
      const notice = top().locator('[data-notice="801"]')
      // The same user is not the master of circle 1. Neither the action sheet nor the notice may
      // open, so after a pause the test checks both the sheet and the address.
      await longPress(road.page, notice)
      await road.page.waitForTimeout(400)
      expect(await road.page.locator('.van-action-sheet:visible').count()).toBe(0)
      expect(road.page.url()).toContain(`${CIRCLE}?id=1`)
      // A short click on the same notice does navigate, so the silence above came from the kind of
      // press and not from a dead element.
      await notice.click()
      await road.page.waitForURL('**/pages/club/notice/notice?id=801')
    })

    it('the members page lists master, directors and members, and its title button opens the rules', async () => {
      await road.open(`${CIRCLE}?id=2`)
      await top().locator('[data-test=circle-members]').click()
      await road.page.waitForURL('**/pages/club/circleNumber/circleNumber?id=2')
      await top().locator('[data-test=circle-master]').waitFor()
      expect(await top().getByText('112人参与').count()).toBe(1)
      // Circle 2 has no directors, and their section says so instead of disappearing.
      expect(await top().locator('[data-test=circle-directors]').textContent()).toContain('暂无数据')
      await expectAccessible(road.page)
      await top().locator('[data-test=circle-master]').click()
      await road.page.waitForURL('**/pages/user/detail/detail?id=30001')
      await road.page.goBack()
      await road.page.getByRole('button', { name: '圈规则' }).click()
      await road.page.waitForURL('**/pages/club/circleRule/circleRule')
      await top().getByRole('img', { name: '交流圈规则' }).waitFor()
    })
  })

  describe('the activity page', () => {
    it('shows "参与活动" only while the activity runs; a member lands in the note composer for the activity', async () => {
      // Two activities that are not running, opened as a visitor. The state badge is awaited
      // first, since before the details arrive a missing button would mean nothing.
      for (const id of [102, 104]) {
        await road.open(`${ACTIVITY}?id=${id}`)
        await top().locator('[data-test=activity-state]').waitFor()
        expect(await top().locator('[data-test=activity-join]').count(), `activity ${id}`).toBe(0)
      }
      // Signing in comes after the visitor part and before the next open, so activity 101 is
      // loaded for a member.
      await road.signIn()
      await road.open(`${ACTIVITY}?id=101`)
      await top().locator('[data-test=activity-state]').getByText('进行中').waitFor()
      await top().locator('[data-test=post-card]').first().waitFor()
      await expectAccessible(road.page)
      // Checks the form and not the dates: the end follows 至 and one space, as in 2030/01/05至
      // 2030/02/01.
      expect(await top().locator('[data-test=activity-time]').textContent()).toMatch(/^\d{4}\/\d{2}\/\d{2}至 \d{4}\/\d{2}\/\d{2}$/)
      await top().locator('[data-test=activity-join]').click()
      // The activity id travels along with type=project, which ties the new note to activity 101.
      await road.page.waitForURL('**/pages/club/notes/notes?id=101&type=project')
    })

    it('a visitor’s "参与活动" and share icon open sign-in', async () => {
      await road.open(`${ACTIVITY}?id=101`)
      await top().locator('[data-test=activity-join]').click()
      await road.page.locator('[data-test=login-popup]:visible').waitFor()
      expect(road.page.url()).toContain(`${ACTIVITY}?id=101`)

      // Opened again so that the pop-up raised by the first tap cannot satisfy the wait after the
      // second.
      await road.open(`${ACTIVITY}?id=101`)
      await top().locator('[data-test=activity-share]').click()
      await road.page.locator('[data-test=login-popup]:visible').waitFor()
      // For a visitor the sign-in pop-up takes the place of the share sheet; the two must not show
      // together.
      expect(await road.page.locator('[data-test=share-sheet]:visible').count()).toBe(0)
    })

    it('an empty prize hides "奖品详情"; a prize opens its page, an empty one shows "暂无数据"', async () => {
      await road.open(`${ACTIVITY}?id=106`)
      await top().locator('[data-test=activity-state]').waitFor()
      expect(await top().locator('[data-test=activity-prize]').count()).toBe(0)
      // Activity 106 lacks a prize but is otherwise complete, so its exchange tab must still fill
      // with rows.
      await top().getByRole('tab', { name: '同好交流' }).click()
      await top().locator('[data-test=exchange-row]').first().waitFor()

      await road.open(`${ACTIVITY}?id=101`)
      await top().locator('[data-test=activity-prize]').click()
      await road.page.waitForURL('**/pages/club/prize/prize?id=101')
      await top().locator('[data-test=prize-content]').getByText('一等奖：定制画箱一套').waitFor()
      await expectAccessible(road.page)

      // Opened by address, because the activity page offers no button leading to an empty prize.
      await road.open('/pages/club/prize/prize?id=106')
      await top().locator('[data-test=club-no-data]').getByText('暂无数据').waitFor()
    })

    it('a bad id shows the server’s message and goes back after a second', async () => {
      await road.open(`${ACTIVITY}?id=999`)
      await toast().getByText('活动不存在').waitFor()
      // Checked as soon as the toast shows: the message must be readable on this page before the
      // page goes back.
      expect(road.page.url()).toContain(`${ACTIVITY}?id=999`)
      // The predicate waits for any path other than the activity page, so it does not depend on
      // which page lies below. The 4 seconds leave room for the delay of one second.
      await road.page.waitForURL((url) => !url.pathname.includes('popularDetails'), { timeout: 4000 })
    })
  })
})

describe('sharing a circle and an activity where the chat app is at hand', () => {
  const road = useChatAppBuild()
  const shares = async () => ((await (await standInControl(road.baseURL, 'chat-app')).json()) as { data: { shares: Record<string, unknown>[] } }).data.shares

  it('sends the chat card and posts the drawn poster to the timeline, the sheet staying open', async () => {
    await road.signInAs('10001')
    await road.page.goto(`${CIRCLE}?id=1`)
    const top = topOf(road.page)
    await top.locator('[data-test=circle-name]').getByText('水墨交流圈').waitFor()
    await top.locator('[data-test=circle-share]').click()
    const sheet = road.page.locator('[data-test=share-sheet]:visible')
    await sheet.getByRole('button', { name: '微信好友' }).click()
    // Pressed on the same sheet without opening it again, which works only if the first share left
    // it open.
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    // Shares reach the log after the click returns, so the count is awaited before the two entries
    // are taken apart by position.
    await expect.poll(async () => (await shares()).length).toBe(2)
    const [card, timeline] = await shares()
    // toMatchObject lets other fields pass; those listed tie the card to circle 1 and its picture.
    expect(card).toMatchObject({
      provider: 'weixin',
      type: 5,
      title: '水墨交流圈',
      imageUrl: '/img/club/circle-1.jpg?a=1:1',
      miniProgram: { path: 'pages/club/popular/circleDetails?id=1', type: 0 },
    })
    expect(timeline).toMatchObject({ provider: 'weixin', scene: 'WXSenceTimeline', type: 2 })
    // The poster is drawn in the page and handed over as a blob address, which differs on each
    // run, so its scheme is what gets checked.
    expect(String(timeline.imageUrl)).toMatch(/^blob:/)
    await expectAccessible(road.page)
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })

    await road.page.goto(`${ACTIVITY}?id=101`)
    await topOf(road.page).locator('[data-test=activity-state]').waitFor()
    await topOf(road.page).locator('[data-test=activity-share]').click()
    await road.page.locator('[data-test=share-sheet]:visible').getByRole('button', { name: '微信好友' }).click()
    await expect.poll(async () => (await shares()).length).toBe(3)
    expect((await shares())[2]).toMatchObject({ title: '春日写生大赛', miniProgram: { path: 'pages/club/popular/popularDetails?id=101' } })
  })
})
