/*
 * Drives the discover tab, a news article and the video feed in a browser page, and checks both
 * what is drawn and which requests went out. The cases share one `road`: a case opens an address,
 * acts through locators that start at the topmost page, then compares the requests recorded for an
 * API path. Where a member is needed, signing in comes before opening. State that should arrive is
 * polled; state that must not change is read after a fixed wait or after another awaited result.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

/**
 * `top` and the cases read `road.page` when they run, not when the module loads, so they follow
 * whichever page `road` holds at that moment.
 */
const road = useRoad()

const QUERY = 'api/cms-center/app/cms/article/query'
/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
/** The first tab's list (a tab's list is drawn once the tab is first shown). */
const firstList = () => top().locator('[data-test=discover-list]').first()
/** The active tab title is drawn in the design's own colour. */
const DESIGN_COLOURS = ['.van-tab--active']

/**
 * Bodies come back in recorded order, and callers compare the whole list. Those exact lists, such
 * as pages 1, 2, 1, hold only if the record starts empty for the case. The cast checks nothing;
 * the comparisons do.
 */
async function queries(): Promise<Array<Record<string, unknown>>> {
  return (await road.requestsTo(QUERY)).map((r) => r.body as Record<string, unknown>)
}

describe('discover tab', () => {
  it('draws a tab per category and its list; reaching the bottom asks for the next page', async () => {
    await road.open('/pages/discover/index')
    // A locator is looked up afresh at each use, so this one constant serves for the 10 rows now
    // and the 20 rows later.
    const rows = firstList().locator('[data-test=article-row]')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await top().getByRole('tab').allTextContents()).toEqual(['展讯', '视频', '艺评'])
    // a row sent without its count models shows the words alone
    expect((await rows.nth(4).locator('.row__meta').textContent())?.replace(/\s+/g, ' ').trim()).toBe('点赞 评论')
    expect((await rows.nth(0).locator('.row__meta').textContent())?.replace(/\s+/g, ' ').trim()).toBe('点赞 3 评论 3')
    await expectAccessible(road.page, { exclude: DESIGN_COLOURS })

    // The browser limits `scrollTop` to its largest valid value, so assigning the full height
    // lands at the bottom whatever the rows measure.
    await firstList().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(20)
    // Comparing the whole list also proves the count: one arrival at the bottom asks once, with
    // the same category and page size. Two pages of 10 give the 20 rows.
    expect(await queries()).toEqual([
      { page: 1, rows: 10, categoryId: 11, categoryType: '1' },
      { page: 2, rows: 10, categoryId: 11, categoryType: '1' },
    ])

    // another tab loads once; coming back keeps the first tab's rows
    await top().getByRole('tab', { name: '视频' }).click()
    await expect.poll(async () => (await queries()).length).toBe(3)
    await top().getByRole('tab', { name: '展讯' }).click()
    // A wrongly repeated load would show no sign to wait for, and a poll for three requests would
    // pass at once. The pause gives such a request time to be recorded before the list is read.
    await road.page.waitForTimeout(400)
    expect((await queries()).map((q) => q.categoryId)).toEqual([11, 11, 12])
    expect(await rows.count()).toBe(20)
  })

  it('a pull-down empties the tab and loads its first page again', async () => {
    const { page } = road
    await road.open('/pages/discover/index')
    const rows = firstList().locator('[data-test=article-row]')
    await expect.poll(() => rows.count()).toBe(10)
    // Loading page 2 first makes the reset visible. From 10 rows, a reload would end at 10 again
    // and the row count could not tell the two states apart.
    await firstList().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(20)
    await firstList().evaluate((el) => (el.scrollTop = 0))
    await page.mouse.move(195, 200)
    await page.mouse.down()
    // Sixteen moves of 20 px carry the pointer from 200 to 520, so the page sees a continuous 320
    // px drag instead of one jump.
    for (let y = 220; y <= 520; y += 20) await page.mouse.move(195, y)
    await page.mouse.up()
    await expect.poll(async () => (await queries()).map((q) => q.page)).toEqual([1, 2, 1])
    // Ten, not thirty: the reloaded first page replaces the rows that were there and is not added
    // to them.
    await expect.poll(() => rows.count()).toBe(10)
  })

  it('a row opens by its style: the article, the video feed, the in-app browser, or nothing', async () => {
    const { page, baseURL } = road
    await road.open('/pages/discover/index')
    await top().getByText('青年艺术家单元入选名单公布').click()
    await page.waitForURL('**/pages/discover/details?articleRelNo=AR0101')
    await page.goBack()
    await page.waitForURL('**/pages/discover/index')

    await top().getByRole('tab', { name: '艺评' }).click()
    await top().getByText('专题合集（新版应用可看）').click()
    // The expected address is the one already shown, so without a pause the check would pass
    // before a mistaken navigation had begun.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/pages/discover/index')
    await top().getByText('深度评论：当代绘画的新写实（站外阅读）').click()
    await page.waitForURL('**/pages/webview/index?url=**')
    // The outside address stands unencoded in the query, with its own `&y=2` at the end. Reading
    // it through `searchParams` would cut the value at that `&`, so the full string is compared.
    expect(page.url()).toBe(`${baseURL}/pages/webview/index?url=${baseURL}/__stand-in/outside$x!1&y=2`)
  })
})

describe('news article', () => {
  it('shows the sanitised article and its blocks 2 s after the reply; markup in the text never runs', async () => {
    const { page } = road
    await road.open('/pages/discover/details?articleRelNo=AR0001')
    await top().getByRole('heading', { name: '2024 春季当代艺术博览会开幕：六十余家画廊参展' }).waitFor()
    // The clock starts once the heading is seen, which is somewhat after the reply. A heading seen
    // 200 ms late leaves about 1800 ms of the 2 s delay, hence the lower bound of 1500.
    const shownAt = Date.now()
    // `count()` does not wait, so this reads the state right after the heading appears. The block
    // must be absent from the document, not merely hidden.
    expect(await top().locator('[data-test=like-block]').count()).toBe(0)
    await top().locator('[data-test=like-block]').waitFor({ timeout: 4000 })
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    await expect.poll(() => top().locator('[data-test=liker-count]').textContent()).toBe('3人点赞')
    await expect.poll(() => top().locator('[data-test=comment]').count()).toBe(3)
    expect(await top().getByRole('heading', { name: '最近评论(3)' }).count()).toBe(1)
    // the comment's own markup is text
    expect(await top().locator('[data-test=comment]').nth(2).locator('.comment__text').textContent()).toBe('<b>周末</b>人多吗？')

    const content = top().locator('.article__content')
    expect(await content.locator('script, [onerror]').count()).toBe(0)
    expect(await content.locator('a').getAttribute('href')).toBeNull()
    // The link stays in the text without an `href`. Clicking it gives a handler left on it the
    // chance to run before the flag is read; the flag stays undefined as long as no article script
    // has set it.
    await content.locator('a').click()
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined()
    await expectAccessible(page)
  })

  it('a visitor’s like goes out and changes nothing; collecting and commenting ask to sign in first', async () => {
    await road.open('/pages/discover/details?articleRelNo=AR0001')
    const like = top().locator('[data-test=like-toggle]')
    await like.waitFor({ timeout: 4000 })
    await like.click()
    // Here the visitor's like does reach the server. The button is read after the request is
    // recorded, so the unpressed state belongs to a like that was sent.
    await expect.poll(async () => (await road.requestsTo('api/basic-center/app/behavior/thumbsUp/save')).length).toBe(1)
    expect(await like.getAttribute('aria-pressed')).toBe('false')

    const popup = road.page.locator('[data-test=login-popup]')
    await top().locator('[data-test=collect]').click()
    await popup.waitFor({ state: 'visible' })
    expect(await top().locator('[data-test=collect]').getAttribute('aria-pressed')).toBe('false')
    await popup.getByRole('button', { name: '稍后登录' }).click()
    // The prompt must be gone before the next step. Otherwise the wait for a visible prompt after
    // sending the comment could be satisfied by the one that collecting opened.
    await popup.waitFor({ state: 'hidden' })

    await top().getByLabel('发表评论').fill('想去看看')
    await top().getByRole('button', { name: '发送' }).click()
    await popup.waitFor({ state: 'visible' })
    expect(await road.requestsTo('api/basic-center/common/comment/save')).toEqual([])
    expect(await road.requestsTo('api/basic-center/app/behavior/collection/save')).toEqual([])
  })

  it('a member likes and collects, comments and replies; each send reloads the comments; a shared link’s code goes with later requests', async () => {
    await road.signIn()
    // The `shareCode` in this address is what the `shareno` header of the comment requests is
    // compared with at the end.
    await road.open('/pages/discover/details?articleRelNo=AR0001&shareCode=SHARER9')
    const like = top().locator('[data-test=like-toggle]')
    await like.waitFor({ timeout: 4000 })
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => top().locator('[data-test=liker-count]').textContent()).toBe('4人点赞')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')

    const heart = top().locator('[data-test=collect]')
    await heart.click()
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
    // The like was taken back just before, so it must still read unpressed after collecting: the
    // two buttons keep separate states.
    expect(await like.getAttribute('aria-pressed')).toBe('false')

    const input = top().getByLabel('发表评论')
    await input.fill('很期待这次展览')
    await top().getByRole('button', { name: '发送' }).click()
    await expect.poll(() => top().locator('[data-test=comment]').count()).toBe(4)
    expect(await top().locator('[data-test=comment]').first().locator('.comment__text').textContent()).toBe('很期待这次展览')

    await top().locator('[data-test=comment]').nth(3).getByRole('button', { name: '回复' }).click()
    // Comments and replies are typed into the same field. Focus arriving there shows that the tap
    // on the reply button was taken up before the text is filled in and sent.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    await input.fill('周末人不多')
    await top().getByRole('button', { name: '发送' }).click()
    await expect.poll(() => top().locator('[data-test=comment]').nth(3).locator('.comment__reply').last().textContent()).toBe('林知夏:周末人不多')

    const saves = await road.requestsTo('api/basic-center/common/comment/save')
    // `toMatchObject` compares the named fields and the array's length, so exactly two saves went
    // out. A plain comment carries `parentId` 0 and type 32, a reply type 39.
    expect(saves.map((r) => r.body)).toMatchObject([
      { content: '很期待这次展览', objNo: 'AR0001', objType: '32', parentId: 0 },
      { content: '周末人不多', objNo: 'AR0001', objType: '39' },
    ])
    // One query for the first load and one after each of the two sends.
    expect(await road.requestsTo('api/basic-center/common/comment/query')).toHaveLength(3)
    expect(saves.every((r) => r.headers.shareno === 'SHARER9')).toBe(true)
  })
})

describe('video feed', () => {
  // A video element cannot be handed from the page to the test, so the function runs in the page
  // and returns a plain copy of the two values.
  const videoState = (i: number) =>
    top()
      .locator('video')
      .nth(i)
      .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime }))

  it('starts from the tapped video, plays nothing by itself, and a swipe stops and rewinds the one before', async () => {
    const { page } = road
    await road.open('/pages/discover/index')
    await top().getByRole('tab', { name: '视频' }).click()
    await top().getByText('艺术家工作室探访').click()
    await page.waitForURL('**/pages/discover/video-details?articleRelNo=AR0201')
    const slides = top().locator('[data-test=video-slide]')
    await expect.poll(() => slides.count()).toBe(4)
    expect(await slides.first().locator('.feed__title').textContent()).toBe('艺术家工作室探访')
    // Read at once, the videos would count as paused even if one were about to start. The pause
    // leaves time for an unwanted start to show.
    await page.waitForTimeout(1200)
    for (let i = 0; i < 4; i++) expect((await videoState(i)).paused).toBe(true)
    await expectAccessible(page)

    await slides.first().getByRole('button', { name: '播放' }).click()
    // Playing past 0.3 s shows that the video really runs, and gives the later check for position
    // 0 something to rewind from.
    await expect.poll(async () => (await videoState(0)).at).toBeGreaterThan(0.3)

    // a drag up on the title area stands in for the finger's swipe
    await page.mouse.move(120, 700)
    await page.mouse.down()
    // Fifteen moves take the pointer from 700 up to 260, a drag of 440 px. After it the second
    // video starts without a tap, and only then is the first one read.
    for (let y = 680; y >= 260; y -= 30) await page.mouse.move(120, y)
    await page.mouse.up()
    await expect.poll(async () => (await videoState(1)).paused).toBe(false)
    expect(await videoState(0)).toEqual({ paused: true, at: 0 })
  })

  it('a visitor’s like asks to sign in and sends nothing', async () => {
    await road.open('/pages/discover/video-details?articleRelNo=AR0002')
    const like = top().locator('[data-test=video-like]').first()
    await like.click()
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    // Unlike on the article page, where a visitor's like is sent, the feed holds it back. The
    // prompt is awaited first, so the tap has been handled by the time the record is read.
    expect(await road.requestsTo('api/basic-center/app/behavior/thumbsUp/save')).toEqual([])
  })

  it('a member’s like and unlike flip the picture, the unlike naming the like', async () => {
    await road.signIn()
    await road.open('/pages/discover/video-details?articleRelNo=AR0002')
    const like = top().locator('[data-test=video-like]').first()
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    expect(await like.locator('img').getAttribute('src')).toContain('video-liked')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
    const [save] = await road.requestsTo('api/basic-center/app/behavior/thumbsUp/save')
    const [removal] = await road.requestsTo('api/basic-center/app/behavior/thumbsUp/delete')
    expect(save.body).toEqual({ objNo: 'AR0002', objType: '32' })
    // The removal passes the like's own id in the query, `TU` and digits, where the save named the
    // article by number and type in its body.
    expect(removal.query.id).toMatch(/^TU\d+$/)
  })
})
