/*
 * Drives the releases page and the messages page in a browser and checks both what is drawn and
 * what was asked of the server. A test signs a member in, opens a page, acts on it through
 * locators scoped to the topmost page, then reads the recorded requests back from the shared road
 * object. That record shows what the screen can't: how many list pages were fetched, in which
 * order, and that nothing further was asked. Faults have to be set before the page opens, because
 * its requests go out on opening.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'
import { dayTime } from '../../../server/fixtures/clock'

const road = useRoad()

const RELEASES = '/pages/myRelease/myRelease'
const MESSAGES = '/pages/myMessage/myMessage'
const POSTS = 'app_api/recommend/user/dynamic'

/** 林知夏 has 25 posts; 周远山 exactly 10. */
const MEMBER_25 = '13812345678'
const MEMBER_10 = '13998765432'

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
const panel = (tab: number) => top().locator(`[data-test=release-tab-${tab}]`)
const postCards = () => panel(0).locator('[data-test=post-card]')
const toast = () => road.page.locator('.van-toast:visible')
/**
 * Gives the page numbers in the order they were asked, as strings, since they come from the query.
 * An unwanted extra request shows up as an extra entry.
 */
const pagesAsked = async () => (await road.requestsTo(POSTS)).map((r) => r.query.currentPage)

/** The tab labels and the moving bar are drawn in the store's colour, as given. */
const TAB_COLOURS = ['.releases__tabs .van-tab--active']

/** Scrolls the page to its end and tells the runtime so, also when the content is too short to scroll. */
async function reachBottom(): Promise<void> {
  await top()
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight })
      // Scrolling content that already fits fires no scroll event of its own, so one is dispatched
      // by hand.
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * Returns once the tenth post card is there, so the first page of 10 has been drawn. A member with
 * fewer than 10 posts would make this wait time out.
 */
async function openReleases(mobile = MEMBER_25): Promise<void> {
  await road.signIn(mobile)
  await road.open(RELEASES)
  await postCards().nth(9).waitFor()
}

describe('my releases', () => {
  it('asks the three lists at once and pages 25 posts as 10, 10 and 5, then says there are no more', async () => {
    await openReleases()
    // The leading slash is stripped so that the recorded paths compare equal to constants such as
    // POSTS, which have none.
    const first = (await road.requests()).filter((r) => /releaseOrderAll|releaseProject|user\/dynamic/.test(r.path)).map((r) => r.path.replace(/^\//, ''))
    expect(first).toEqual(['app_api/project/releaseOrderAll', 'app_api/project/releaseProject', POSTS])
    expect((await road.requestsTo(POSTS))[0].query).toEqual({ currentPage: '1', pageSize: '10', id: '10001' })
    await expectAccessible(road.page, { exclude: TAB_COLOURS })

    await reachBottom()
    await postCards().nth(19).waitFor()
    // The third page brings the last 5: 10 + 10 + 5 = 25. The count is polled because those cards
    // arrive after the scroll.
    await reachBottom()
    await expect.poll(() => postCards().count()).toBe(25)
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
    await reachBottom()
    await toast().getByText('没有更多数据了').waitFor()
    // Still three requests after a fourth bottom: the end is announced without asking for a page
    // 4.
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('with exactly 10 posts says there are no more at the first bottom', async () => {
    await openReleases(MEMBER_10)
    // The single page is full, 10 of 10, so a short page can't be what tells the end here. The
    // message has to come without page 2 being asked.
    await reachBottom()
    await toast().getByText('没有更多数据了').waitFor()
    expect(await pagesAsked()).toEqual(['1'])
  })

  it('asks nothing and says nothing at the bottom of the project tabs', async () => {
    await openReleases()
    for (const name of ['发布项目', '接项目']) {
      await top().getByRole('tab', { name }).click()
      await reachBottom()
    }
    // Something that must not happen can't be polled for, as a count of 0 would pass at once. The
    // fixed wait gives a stray toast or request time to appear.
    await road.page.waitForTimeout(400)
    expect(await toast().count()).toBe(0)
    expect(await pagesAsked()).toEqual(['1'])
    await top().getByRole('tab', { name: '我的动态' }).click()
    await reachBottom()
    // Page 2 comes next, so the two bottoms reached on the project tabs did not move the posts'
    // page counter.
    await expect.poll(pagesAsked).toEqual(['1', '2'])
  })

  it('drops a deleted post without asking the list again', async () => {
    await openReleases()
    // A locator is looked up afresh at each use, so the same one finds the card's menu now and
    // later reports that the card is gone.
    const own = panel(0).locator('[data-test=post-card][data-post="5"]')
    await own.locator('[data-test=post-menu]').click()
    await road.page.locator('[data-test=post-delete]:visible').click()
    await road.page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await own.waitFor({ state: 'detached' })
    expect(await road.requestsTo('app_api/recommend/remove')).toHaveLength(1)
    // 10 loaded less 1 deleted leaves 9. No post from the next page is pulled in to fill the gap,
    // as the page numbers below confirm.
    expect(await postCards().count()).toBe(9)
    expect(await pagesAsked()).toEqual(['1'])
  })

  it('shows the published projects with who took them, and a card opens its receivers', async () => {
    await openReleases()
    await top().getByRole('tab', { name: '发布项目' }).click()
    const cards = panel(1).locator('[data-test=project-card]')
    expect(await cards.locator('.project-card__title').allTextContents()).toEqual(['城市美术馆开馆特展策划', '商场中庭春季艺术装置'])
    expect(await cards.first().locator('[data-test=project-card-button]').textContent()).toContain('接单人数')
    expect(await panel(1).locator('[data-test=project-progress]').count()).toBe(0)
    await expectAccessible(road.page, { exclude: TAB_COLOURS })
    await cards.first().click()
    await road.page.waitForURL('**/pages/projectDocking/getMyProject/getMyProject?id=PJ1001')
    // After the navigation top() resolves to the receivers' page, so the releases page hidden
    // beneath it adds nothing to this count.
    await expect.poll(() => top().locator('[data-test=receiver-card]').count()).toBe(2)
  })

  it('lists under "接项目" a project taken up in project matching', async () => {
    await road.signIn(MEMBER_25)
    await road.open('/pages/projectDocking/projectDetail/projectDetail?id=PJ1003')
    await top().getByText('滨江步道公共雕塑征集').first().waitFor()
    await top().getByRole('button', { name: '接项目' }).click()
    // The success message must be seen before the releases page is opened, or its list could be
    // asked before the project was taken up.
    await toast().getByText('操作成功').waitFor()
    await road.open(RELEASES)
    await top().getByRole('tab', { name: '接项目' }).click()
    const cards = panel(2).locator('[data-test=receiver-card]')
    await expect.poll(() => cards.count()).toBe(2)
    // Pins the order too: the project just taken up comes after the one that was already there.
    expect(await cards.allTextContents()).toEqual([expect.stringContaining('项目名称：精品酒店大堂艺术品陈设'), expect.stringContaining('项目名称：滨江步道公共雕塑征集')])
    await expectAccessible(road.page, { exclude: TAB_COLOURS })
  })

  it('says a list failed and asks it again on a tap', async () => {
    // Refuses one request, so the load on opening fails and the retry gets through. The posts
    // still load, otherwise openReleases would not return.
    await road.standIn('fault', { path: 'app_api/project/releaseProject', mode: 'refuse', msg: '服务繁忙', times: 1 })
    await openReleases()
    await toast().getByText('服务繁忙').waitFor()
    await top().getByRole('tab', { name: '发布项目' }).click()
    await panel(1).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => panel(1).locator('[data-test=project-card]').count()).toBe(2)
  })
})

describe('my messages', () => {
  it('marks the messages read before asking them, and shows them in the reply’s order whatever the marking said', async () => {
    await road.standIn('fault', { path: 'app_api/project/massage/userEdit', mode: 'refuse', msg: '标记失败' })
    await road.signIn(MEMBER_25)
    await road.open(MESSAGES)
    const cards = top().locator('[data-test=message-card]')
    await expect.poll(() => cards.count()).toBe(4)
    // The shared prefix catches both the marking and the listing request and keeps their order,
    // which is what the next check is about.
    const asked = (await road.requests()).map((r) => r.path.replace(/^\//, '')).filter((p) => p.startsWith('app_api/project/massage/user'))
    expect(asked).toEqual(['app_api/project/massage/userEdit', 'app_api/project/massage/userDetail'])
    expect(await cards.locator('.message__heading').allTextContents()).toEqual(['项目承接通知', '项目审核通过', '项目承接通知', '全案服务申请'])
    expect(await cards.first().textContent()).toContain(dayTime(-1, '09:30'))
    // the refusal is the HTTP set-up's toast alone
    await toast().getByText('标记失败').waitFor()
    // Waits for the toast to go so that the accessibility check looks at the page alone.
    await toast().waitFor({ state: 'hidden' })
    await expectAccessible(road.page)
  })

  it('shows the empty state to a user without messages', async () => {
    await road.signIn(MEMBER_10)
    await road.open(MESSAGES)
    // The empty text shows that the list has been answered. Counting cards before it would give 0
    // even while loading.
    await top().getByText('暂无数据').waitFor()
    expect(await top().locator('[data-test=message-card]').count()).toBe(0)
  })
})
