/*
 * Checks the pages about people: the person page for artists, galleries and users, the member
 * page, artists' new works and friends' activity. Each test opens a page, waits until its data is
 * on screen, and then compares both the display and the requests that were sent. The waiting comes
 * first for a reason: `count()` answers at once, so a zero proves something only on a loaded page.
 * Paging is tested by scrolling the page's own scroll area and reading the page numbers asked for.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
/** The text of the toast on screen; fails rather than waits when there is none. */
const toastText = () => road.page.locator('.van-toast:visible').first().textContent({ timeout: 2000 })
/**
 * Searches the top page only, so the same test id on a hidden page underneath is not matched.
 */
const on = (name: string) => top().locator(`[data-test=${name}]`)

/** The colours the people pages are specified with: the tab strip's pink, the follow badge's pink. */
const expectAccessible = (page: Page) => expectAccessibleBut(page, { exclude: ['.person__tabs', '.focusout'] })

/**
 * The pages scroll inside `.page-scroll`, not in the window. `scrollHeight` is more than the
 * largest possible offset, and the browser limits it to the end.
 */
async function scrollToBottom(): Promise<void> {
  await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Scrolls away from the bottom and back, so that the page reports reaching it again. */
async function reachBottomAgain(): Promise<void> {
  await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  // Without the pause the two jumps could fall into one frame, and the page might not notice that
  // it had left the bottom.
  await road.page.waitForTimeout(100)
  await scrollToBottom()
}

/** Replies and page chunks take their time on a loaded machine. */
const LOAD = { timeout: 5000 }

const FOLLOW_SAVE = 'api/basic-center/app/behavior/follow/save'

describe('the person page', () => {
  it('an artist opens on "作品"; "介绍" shows the introduction without its handler; one follow adds a fan', async () => {
    const { page } = road
    await road.signIn()
    // 林知夏 follows 安然 (A3001) from the start, not 白露
    await road.open('/pages/club/person?custCode=A3002&custType=80')
    await expect.poll(() => on('person-name').textContent(), LOAD).toBe('白露')
    expect(await on('person-tag').textContent()).toBe('艺术家')
    expect(await top().locator('.van-tab--active').textContent()).toContain('作品')
    await expect.poll(() => on('person-works').locator('[data-test=shop-list-item]').count(), LOAD).toBeGreaterThan(0)
    // A number other than 0 shows that the fans have been loaded; the `fans + 1` below needs that
    // number as its base.
    await expect.poll(() => on('person-fans').textContent(), LOAD).not.toBe('0')
    await expectAccessible(page)

    await top().getByRole('tab', { name: '介绍' }).click()
    const introduction = on('person-introduction')
    await expect.poll(() => introduction.textContent(), LOAD).toContain('创作自述')
    // The attribute has to be missing from the rendered introduction, and the flag checked next
    // shows that its handler has not run either.
    expect(await introduction.locator('[onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __personRan?: number }).__personRan)).toBeUndefined()

    // Read right before the tap, so the expected value follows from the page itself: 12 fans would
    // have to become 13.
    const fans = Number(await on('person-fans').textContent())
    await on('person-follow').click()
    await expect.poll(() => toastText(), LOAD).toContain('已关注')
    expect(await on('person-fans').textContent()).toBe(String(fans + 1))
    expect(await on('person-follow').textContent()).toContain('已关注')
    // A second tap on a followed artist must send nothing. The pause gives a stray request time to
    // appear before the list is compared with its one entry.
    await on('person-follow').click()
    await page.waitForTimeout(300)
    expect((await road.requestsTo(FOLLOW_SAVE)).map((r) => r.body)).toEqual([{ objNo: 'A3002', objType: '80' }])
  })

  it('a gallery shows its address twice; "打卡" opens the map and a work its product page', async () => {
    const { page } = road
    await road.open('/pages/club/person?custCode=C2005&custType=21')
    await expect.poll(() => on('person-tag').textContent(), LOAD).toBe('认证: 木石堂')
    await expect.poll(() => on('person-address').count(), LOAD).toBe(1)
    await top().getByRole('tab', { name: '介绍' }).click()
    // The introduction tab adds a second address to the one already shown, so the count goes from
    // 1 to 2.
    await expect.poll(() => on('person-address').count(), LOAD).toBe(2)
    await expect.poll(() => on('person-artist').count(), LOAD).toBeGreaterThan(0)
    await expectAccessible(page)

    await on('person-check-in').first().click()
    await page.waitForURL('**/pages/company/map?companyNo=C2005')
    await page.goBack()
    await page.waitForURL('**/pages/club/person?custCode=C2005&custType=21')

    await top().getByRole('tab', { name: '作品' }).click()
    // Read after the trip to the map and the tab changes, so the single entry also shows that
    // neither loaded the works again. The page's `custCode` is sent as `companyNo`.
    const works = (await road.requestsTo('api/shop-center/app/prd/product/query')).map((r) => r.body)
    expect(works).toEqual([{ companyNo: 'C2005', page: 1, rows: 200 }])
    await on('person-works').locator('[data-test=shop-list-item]').first().click()
    await page.waitForURL(/\/pages\/product\/detail\/index\?productNo=P1\d{4}$/)
  })

  it('a user’s page has no tag, tabs or address, and shows the user’s moments', async () => {
    await road.open('/pages/club/person?custCode=10002&custType=20')
    await expect.poll(() => on('person-name').textContent(), LOAD).toBe('周远山')
    // The four moments are awaited first, which gives the three zero counts below a loaded page to
    // look at.
    await expect.poll(() => on('person-moments').locator('[data-test=shop-list-item]').count(), LOAD).toBe(4)
    expect(await on('person-tabs').count()).toBe(0)
    expect(await on('person-tag').count()).toBe(0)
    expect(await on('person-address').count()).toBe(0)
    await expectAccessible(road.page)
  })
})

describe('the member page', () => {
  const POSTS = 'app_api/recommend/user/dynamic'

  it('one’s own page, opened without an id, has no follow', async () => {
    await road.signIn()
    await road.open('/pages/user/detail/detail')
    await expect.poll(() => on('member-name').textContent(), LOAD).toBe('林知夏')
    expect(await on('member-follow').count()).toBe(0)
    // The address carries no id, so the page has to send the signed-in user's own, 10001.
    expect((await road.requestsTo('app_api/club/person/detail')).map((r) => r.query)).toEqual([{ id: '10001' }])
  })

  it('another’s: the follow sends the member and the route, ten posts end the list, a circle opens its page', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/user/detail/detail?id=30004')
    await expect.poll(() => on('member-name').textContent(), LOAD).toBe('老周的版画')
    await expect.poll(() => on('member-posts').locator('[data-test=post-card]').count(), LOAD).toBe(10)
    await expectAccessible(page)

    await on('member-follow').click()
    await expect.poll(() => toastText(), LOAD).toContain('关注成功')
    expect(await on('member-followed').textContent()).toBe('已关注')
    // The route is sent without its leading slash but with its query, unlike the path the test
    // opened.
    expect((await road.requestsTo('app_api/coll/create')).map((r) => r.body)).toEqual([{ type: 'user', resId: '30004', pageUrl: 'pages/user/detail/detail?id=30004' }])

    // the bar names the member once the banner has scrolled away
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 300 }))
    await expect.poll(() => on('member-title').textContent(), LOAD).toBe('老周的版画')

    await scrollToBottom()
    await expect.poll(() => toastText(), LOAD).toContain('没有更多数据了')
    // The end has to be known from the first reply: reaching the bottom shows the message but does
    // not ask for page 2.
    expect((await road.requestsTo(POSTS)).map((r) => r.query.currentPage)).toEqual(['1'])

    await top().getByRole('tab', { name: '圈子' }).click()
    const circle = on('member-circle').first()
    await circle.waitFor()
    await circle.getByRole('button').first().click()
    await page.waitForURL('**/pages/club/popular/circleDetails?id=*')
  })
})

describe('artists’ new works', () => {
  it('hide rows without pictures, grow by ten rows at the bottom, and lead to the artist’s works and on to the person page', async () => {
    const { page } = road
    await road.open('/pages/club/painterUpdate/painterUpdate')
    // two of the first ten rows have no pictures
    await on('painter-card').first().waitFor()
    await expect.poll(() => on('painter-card').count(), LOAD).toBe(8)
    expect(await on('painter-more').first().textContent()).toContain('+3上新')
    await expectAccessible(page)
    await scrollToBottom()
    await expect.poll(() => on('painter-card').count(), LOAD).toBe(12)
    // The list grows by asking for page 1 again with 20 rows instead of asking for page 2. The
    // second reply therefore holds the first rows too, and the 12 cards are the whole list, not an
    // addition to the 8.
    expect((await road.requestsTo('app_api/club/product/recent')).map((r) => [r.query.currentPage, r.query.pageSize])).toEqual([['1', '10'], ['1', '20']])
    await reachBottomAgain()
    await page.waitForTimeout(300)
    // With the list at its end, reaching the bottom again neither sends a third request nor shows
    // a toast, unlike friends' activity below.
    expect(await road.requestsTo('app_api/club/product/recent')).toHaveLength(2)
    expect(await road.page.locator('.van-toast:visible').count()).toBe(0)

    await on('painter-works').first().click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P10072')
    await page.goBack()
    await on('painter-new').first().click()
    await page.waitForURL('**/pages/club/updata/updata?id=A3001')
    await expect.poll(() => on('updata-name').textContent(), LOAD).toBe('安然')
    // Both headings have to be there, in this order: recent works first, earlier ones after them.
    expect(await top().locator('.works__title').allTextContents()).toEqual(['最近作品推荐', '往期作品推荐'])
    await expect.poll(() => on('updata-price').count(), LOAD).toBeGreaterThan(0)
    await expectAccessible(page)
    await on('updata-shop').click()
    await page.waitForURL('**/pages/club/person?custCode=A3001&custType=80')
  })

  it('an artist’s works show no price where payment is switched off', async () => {
    const { page } = road
    await road.standIn('params', { key: 'is-open-payment', value: '{"isOpen":false}' })
    // Init scripts run before the page's own, so the app sees the iPhone user agent from its
    // start. Both this and the payment parameter have to be set before `road.open`.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' })
    })
    await road.open('/pages/club/updata/updata?id=A3001')
    await expect.poll(() => on('updata-work').count(), LOAD).toBeGreaterThan(2)
    // The works are on screen by now; the pause leaves time for prices that might be added later,
    // so that the zero means something.
    await page.waitForTimeout(300)
    expect(await on('updata-price').count()).toBe(0)
  })
})

describe('friends’ activity', () => {
  it('appends page 2 at the bottom, then says there are no more', async () => {
    await road.signIn()
    await road.open('/pages/club/socialUpdates/socialUpdates')
    await expect.poll(() => on('social-row').count(), LOAD).toBe(10)
    await expectAccessible(road.page)
    await scrollToBottom()
    // Page 2 is appended, not swapped in: 10 rows and 7 more make 17.
    await expect.poll(() => on('social-row').count(), LOAD).toBe(17)
    await reachBottomAgain()
    await expect.poll(() => toastText(), LOAD).toContain('没有更多数据了')
    // Reaching the bottom a second time shows the message without a request for page 3.
    expect((await road.requestsTo('app_api/recommend/friend/dynamic')).map((r) => r.query.currentPage)).toEqual(['1', '2'])
  })
})
