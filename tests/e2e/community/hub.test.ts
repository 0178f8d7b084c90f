import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import { portOf, startStandIn } from '../../../server/start'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { standInControl, useRoad, type RecordedRequest } from '../support/browser'
import { expectLaidOutOnDesktop } from '../support/layout'

const road = useRoad()

const HUB = '/pages/club/community/community'
const TODAY = 'app_api/club/today'
const PRAISE = 'app_api/club/praise'

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
/**
 * The hub has a discover and a follow list, and this narrows a lookup to the first. `card` below
 * searches the whole top page instead.
 */
const discover = () => top().locator('[data-test=hub-discover]')
const card = (id: number) => top().locator(`[data-test=post-card][data-post="${id}"]`)
const toast = () => road.page.locator('.van-toast:visible')

/**
 * nth counts from zero, so this waits for the tenth card, which means the first ten picks are
 * drawn. Tests can then count requests or tap a card without racing the first load.
 */
async function openHub(): Promise<void> {
  await road.open(HUB)
  await discover().locator('[data-test=post-card]').nth(9).waitFor()
}

async function scrollToBottom(): Promise<void> {
  await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * One entry for each request for the picks, in order and as strings. It is handed to expect.poll
 * uncalled, so each attempt reads the log again.
 */
const todaySizes = async () => (await road.requestsTo(TODAY)).map((r) => r.query.pageSize)

/** The texts whose colours the community's cards are specified with: the follow badge's pink, the running badge's white on red. */
const SPECIFIED_COLOURS = ['.focusout', '.activity__badge--running']
const expectAccessible = (page: Page) => expectAccessibleBut(page, { exclude: SPECIFIED_COLOURS })

describe('the community hub', () => {
  it('grows today’s picks ten rows a reach, says when there are no more, and a later show asks the grown size', async () => {
    await openHub()
    expect(await top().locator('[role=tab][aria-selected=true]').textContent()).toContain('发现')
    await scrollToBottom()
    // The list grows by asking for page 1 again with a larger size, 10 and then 20, and not by
    // asking for page 2.
    await expect.poll(todaySizes).toEqual(['10', '20'])
    // The twentieth card has to be drawn before scrolling again; until then the bottom is still
    // that of the shorter list.
    await discover().locator('[data-test=post-card]').nth(19).waitFor()
    await scrollToBottom()
    await expect.poll(todaySizes).toEqual(['10', '20', '30'])
    // 30 rows were asked for and 25 came. Fewer rows than the size means the end, so the next
    // reach shows the toast and the request count stays at 3.
    await expect.poll(() => discover().locator('[data-test=post-card]').count()).toBe(25)
    expect((await road.requestsTo(TODAY)).every((r) => r.query.currentPage === '1')).toBe(true)
    await scrollToBottom()
    await toast().getByText('没有更多数据了').waitFor()
    expect(await todaySizes()).toHaveLength(3)

    await top().getByRole('button', { name: '发现更多' }).click()
    await road.page.waitForURL('**/pages/club/circle')
    await road.page.goBack()
    await road.page.waitForURL(`**${HUB}`)
    // Coming back to the hub loads the picks once more at the grown size of 30, so the 25 rows
    // stay and the list does not shrink to ten.
    await expect.poll(todaySizes).toEqual(['10', '20', '30', '30'])
  })

  it('a visitor’s like opens the sign-in pop-up and sends nothing', async () => {
    await openHub()
    await card(1).locator('[data-test=post-like]').click()
    await road.page.locator('[data-test=login-popup]:visible').waitFor()
    // Empty once the pop-up is there: the tap was answered by sign-in and no like went out.
    expect(await road.requestsTo(PRAISE)).toEqual([])
  })

  it('a double tap on a like sends one toggle', async () => {
    await road.signIn()
    await openHub()
    const like = card(1).locator('[data-test=post-like]')
    const before = Number(await like.locator('[data-test=post-like-count]').textContent())
    // A like is a toggle, so a second request would undo the first. With the second tap dropped,
    // the log holds one body and the count ends at before + 1; with both sent, it would be back at
    // before.
    await like.dblclick()
    await toast().getByText('点赞成功').waitFor()
    expect((await road.requestsTo(PRAISE)).map((r) => r.body)).toEqual([{ resId: 1, type: '手记', pageUrl: '/pages/club/popular/artDetail?id=1' }])
    expect(Number(await like.locator('[data-test=post-like-count]').textContent())).toBe(before + 1)
  })

  it('a like that gets no answer says so and the count stays as the server has it', async () => {
    await road.signIn()
    await openHub()
    const like = card(1).locator('[data-test=post-like]')
    const before = await like.locator('[data-test=post-like-count]').textContent()
    // Set after the hub has loaded and spent after one request, so just this like meets the 502.
    await road.standIn('fault', { path: PRAISE, mode: 'status', status: 502, times: 1 })
    await like.click()
    await toast().getByText('网络连接失败').waitFor()
    // A count raised ahead of the reply and not taken back would differ here.
    expect(await like.locator('[data-test=post-like-count]').textContent()).toBe(before)
  })

  it('a follow hides the badge on every card of that author', async () => {
    await road.signIn()
    await openHub()
    await card(2).locator('[data-test=follow-badge]').click()
    await road.page.locator('[data-test=follow-confirm]').click()
    await toast().getByText('关注成功').waitFor()
    const follows = await road.requestsTo('app_api/coll/create')
    // resId is the author's id, as a string, while the id inside pageUrl is that of the post the
    // follow was made from.
    expect(follows.map((r) => r.body)).toEqual([{ name: '', type: 'user', resId: '30003', pageUrl: 'pages/club/community/community?id=2' }])
    expect(await card(2).locator('[data-test=follow-badge]').count()).toBe(0)
    // Card 4 is by the same author as card 2, so one follow clears both badges. Card 1 belongs to
    // someone else and keeps its own.
    expect(await card(4).locator('[data-test=follow-badge]').count()).toBe(0)
    expect(await card(1).locator('[data-test=follow-badge]').count()).toBe(1)
  })

  it('the author deletes an own post after confirming, and it leaves the list', async () => {
    await road.signIn()
    await openHub()
    // A missing follow badge marks the post as the user's own, and its menu offers deletion where
    // another's post offers a report.
    expect(await card(5).locator('[data-test=follow-badge]').count()).toBe(0)
    await card(5).locator('[data-test=post-menu]').click()
    await road.page.locator('[data-test=post-delete]:visible').click()
    const dialog = road.page.locator('.van-dialog')
    await dialog.getByText('确认删除?').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await card(5).waitFor({ state: 'detached' })
    expect((await road.requestsTo('app_api/recommend/remove')).map((r) => r.body)).toEqual([{ id: 5 }])
  })

  it('another’s post is reported whole, and the report goes back two pages', async () => {
    await road.signIn()
    // Starts at home so that there are two pages to go back over: from the report page past the
    // hub to home.
    await road.open('/pages/home/home')
    await top().getByRole('button', { name: '社区' }).click()
    await road.page.waitForURL(`**${HUB}`)
    await card(7).locator('[data-test=post-menu]').click()
    await road.page.locator('[data-test=post-report]:visible').click()
    await road.page.waitForURL('**/pages/club/popular/feedpack?item=*')
    await expectAccessible(road.page)
    await top().getByRole('button', { name: '违法违规' }).click()
    await toast().getByText('举报成功').waitFor()
    const [report] = await road.requestsTo('app_api/feedback/create')
    // The text holds &, = and ?, characters with a meaning in an address, and it travels to the
    // report page inside one. Cut at any of them, the content would lose its tail, such as the
    // closing b=8.
    expect(report.body).toEqual({ type: '手记', fbContent: '<p>价格 &amp; 尺寸请私信：50×70cm，编号 a=7?b=8</p>', fbContentId: 7, reason: '违法违规' })
    await road.page.waitForURL('**/pages/home/home')
  })

  it('a banner hands its description to the banner page, whose handlers never run', async () => {
    await openHub()
    await discover().locator('[data-test=hub-banner]').first().click()
    await road.page.waitForURL('**/pages/convention/convention')
    // Handlers that must not run leave nothing to wait for, so they get a fixed time before the
    // flags are read.
    await road.page.waitForTimeout(300)
    const seen = await road.page.evaluate(() => ({
      ran: (window as unknown as { __mdescRan?: number }).__mdescRan,
      post: (window as unknown as { __postRan?: number }).__postRan,
      name: localStorage.getItem('bannerName'),
    }))
    // Both flags must be unset. The name is matched as a part because the stored string may carry
    // more than the bare title.
    expect(seen).toEqual({ ran: undefined, post: undefined, name: expect.stringContaining('春季艺术周') })
  })

  it('the post menu asks a visitor to sign in; the hub, its follow tab and the menu pass the accessibility check', async () => {
    await openHub()
    await top().locator('[data-test=hub-pen]').click()
    await road.page.locator('[data-test=login-popup]:visible').waitFor()
    // The first reload clears the pop-up. Signing in then needs a second reload, so that the app
    // starts with the user known.
    await road.page.reload()
    await road.signIn()
    await road.page.reload()
    await discover().locator('[data-test=post-card]').nth(9).waitFor()
    // Lets running transitions finish, since colours caught halfway through a fade could fail the
    // contrast check.
    await road.page.waitForTimeout(400)
    await expectAccessible(road.page)
    await top().getByRole('tab', { name: '关注' }).click()
    await top().locator('[data-test=hub-follow] [data-test=post-card]').first().waitFor()
    await expectAccessible(road.page)
    await top().locator('[data-test=hub-pen]').click()
    await road.page.locator('[data-test=post-menu-pop]').waitFor()
    await road.page.waitForTimeout(400)
    await expectAccessible(road.page)
    // "草稿箱" at the menu's right edge stays whole in a desktop window too
    await expectLaidOutOnDesktop(road.page)
    await road.page.getByRole('button', { name: '发手记' }).click()
    await road.page.waitForURL('**/pages/club/notes/notes')
  })

  it('on a slow network the circle and activity rows say "暂无数据" only once the server said so', async () => {
    // The two rows get different fates: the circles come 1.5 seconds late, while the activities
    // are refused at once. Both faults are set before the hub opens, and each is used up by one
    // request.
    await road.standIn('fault', { path: 'app_api/club/circle', mode: 'delay', ms: 1500, times: 1 })
    await road.standIn('fault', { path: 'app_api/club/activity/hot', mode: 'refuse', msg: '服务繁忙', times: 1 })
    await road.open(HUB)
    await toast().getByText('服务繁忙').waitFor()
    const empty = discover().locator('[data-test=club-no-data]')
    // the refused activities are an answer; the circles are still on their way
    expect(await empty.evaluateAll((els) => els.filter((e) => getComputedStyle(e).visibility === 'visible').length)).toBe(1)
    await discover().locator('.hub__row').first().waitFor()
    // Once the circles have arrived, their notice is out of the document altogether, so a plain
    // count gives 1.
    expect(await empty.count()).toBe(1)
  })

  it('the activities page lists the current ones, then the past ones, their rules as plain text', async () => {
    await road.open('/pages/club/popular/popular')
    const current = top().locator('[data-test=activities-current] [data-test=activity-card]')
    await expect.poll(() => current.count()).toBe(4)
    expect(await top().locator('[data-test=activities-history] [data-test=activity-card]').count()).toBe(2)
    // The order matters and each text is matched as a part of the badge. A finished activity can
    // still stand among the current ones.
    expect(await current.locator('[data-test=activity-state]').allTextContents()).toEqual(['进行中', '未开始', '进行中', '已结束'].map((s) => expect.stringContaining(s)))
    // The & is shown as a character and no tags are left around the text. The next line checks
    // that markup in the rules ran nothing.
    await top().getByText('征集四尺以内水墨作品 & 创作手记。').waitFor()
    expect(await road.page.evaluate(() => (window as unknown as { __labelRan?: number }).__labelRan)).toBeUndefined()
    await road.page.waitForTimeout(300)
    await expectAccessible(road.page)
    await current.first().click()
    await road.page.waitForURL('**/pages/club/popular/popularDetails?id=101')
  })
})

/** A build whose chat app is the stand-in's, so a share lands in the stand-in's log. */
describe('sharing a post with the stand-in chat app', () => {
  let outDir: string
  let server: http.Server
  let baseURL: string
  let browser: Browser
  let page: Page
  // One array for the whole suite, filled by the page's error listener. It is emptied in place
  // before each test and must still be empty after it.
  const errors: string[] = []

  beforeAll(async () => {
    // A folder of its own keeps this build apart from the ordinary one that the other tests use.
    outDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-share-'))
    // Vite fixes VITE_ variables into the bundle while building, so the chat app cannot be
    // switched on a finished build. spawnSync blocks until the build is done, and its error output
    // goes into the thrown message.
    const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_CHAT_APP: 'stand-in' },
      encoding: 'utf8',
    })
    if (built.status !== 0) throw new Error(`stand-in build failed: ${built.stderr}`)
    // Port 0 lets the system pick a free port, so this server can run beside others; portOf then
    // reads which one it got.
    server = await startStandIn({ port: 0, distDir: outDir, controlKey: inject('controlKey') })
    baseURL = `http://127.0.0.1:${portOf(server)}`
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: ['--disable-gpu', '--no-first-run'] })
  })
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway. The browser goes before the server,
    // because close calls back once open connections have ended.
    await browser?.close()
    await new Promise((resolve) => server?.close(resolve))
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    errors.length = 0
    await standInControl(baseURL, 'reset', {})
    // A page made straight from the browser gets its own context, so no storage carries over from
    // an earlier test. baseURL lets goto take a bare path.
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL, locale: 'zh-CN' })
    page.on('pageerror', (err) => errors.push(err.stack ?? err.message))
  })
  afterEach(async () => {
    await page?.close()
    // Checked after the page has closed, so an uncaught error fails the test even when its own
    // assertions passed.
    expect(errors, 'uncaught page errors').toEqual([])
  })

  const shares = async () => ((await (await standInControl(baseURL, 'chat-app')).json()) as { data: { shares: unknown[] } }).data.shares
  const shareOf = (id: number) => page.locator(`section.page-host:visible [data-test=hub-discover] [data-post="${id}"] [data-test=post-share]`)

  it('sends the post page and a picture with the right suffix, the first frame of a video, and none without media', async () => {
    await page.goto(HUB)
    await shareOf(1).click()
    // The first share is awaited before the next taps, which fixes the picture at index 0. The
    // video and the bare post follow in the order tapped, as the entries are told apart by
    // position.
    await expect.poll(shares).toHaveLength(1)
    await shareOf(3).click()
    await shareOf(8).click()
    await expect.poll(shares).toHaveLength(3)
    const [picture, video, bare] = (await shares()) as Array<Record<string, unknown>>
    // The picture's address already has a query, ?a=1:1, so the resize instruction is joined with
    // & and not with a second question mark.
    expect(picture).toEqual({
      provider: 'weixin',
      scene: 'session',
      type: 5,
      title: '',
      imageUrl: '/img/club/post/1-1.jpg?a=1:1&x-oss-process=image/resize,l_800',
      miniProgram: { id: 'gh_0000velmora', path: '/pages/club/popular/artDetail?id=1', type: 0, webUrl: 'https://www.example.com/velmora/' },
    })
    // The same joining for the video: after ?v=3 comes a snapshot at t_0, which gives a still
    // picture in place of the clip.
    expect(video.imageUrl).toBe('/__stand-in/media/moment.webm?v=3&x-oss-process=video/snapshot,t_0,f_jpg')
    // The field must be absent altogether; an empty or null imageUrl would fail here.
    expect(bare).not.toHaveProperty('imageUrl')
    // nothing of the outcome is shown
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    const requests = (await (await standInControl(baseURL, 'requests')).json()) as RecordedRequest[]
    // The shares must not show up among the app's recorded requests. An entry without a
    // decodedPath is treated as an empty string, which never matches.
    expect(requests.filter((r) => (r.decodedPath ?? '').includes('chat-app'))).toEqual([])
  })
})
