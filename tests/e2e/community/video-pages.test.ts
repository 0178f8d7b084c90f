/*
 * Plays through two video pages in a real browser: one moves a single player from cell to cell,
 * the other keeps a video element in each item. Gestures are made with the mouse, then the state
 * of the video elements, the toasts and the recorded request bodies are compared with what the
 * gesture should cause. Playback, list loads and toasts settle later than the tap that starts
 * them, so most such checks poll or wait. Where nothing may happen, the tests first wait for a
 * sign that the page is ready, or pause for a fixed time, before they look.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const DETAIL = 'app_api/recommend/detail'
const ADD = 'app_api/recommend/add'
const COLL = 'app_api/coll/create'
const PRAISE = 'app_api/club/praise'

const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible')
const sheetItems = () => road.page.locator('.van-action-sheet:visible .van-action-sheet__item')
/**
 * Bodies come in the order the requests were made, so at(-1) is the latest one.
 */
const bodies = async (path: string) => (await road.requestsTo(path)).map((r) => r.body as Record<string, unknown>)
/**
 * The match must be exact: "取消收藏成功" contains "收藏成功", so a loose match would take the message for
 * removing a collect for that of adding one.
 */
const expectToast = (text: string) => toast().getByText(text, { exact: true }).waitFor()

/** The colours the Parts give: the red follow badges and counts, the grey like counts, white over the video. */
const expectAccessible = (page: Page) =>
  expectAccessibleBut(page, {
    exclude: ['[data-test=video-follow]', '[data-test=panel-follow]', '.video-comment__like', '.comment__like', '.short-video__overlay', '.video-detail__overlay', 'video'],
  })

const player = () => top().locator('video')
/**
 * Reads all three values in one call, so they belong to the same moment. evaluate also fails if
 * the locator matches more than one video, which guards the single-player rule.
 */
const playerState = () => player().evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime, muted: v.muted }))
const currentCell = () => top().locator('[data-test=video-cell][aria-current=true]')
/**
 * The zero-based place of the current cell among its siblings: 0 for the video opened first, 1
 * after one swipe.
 */
const cellIndex = () => currentCell().evaluate((el) => [...el.parentElement!.children].indexOf(el))

describe('the short-video page', () => {
  it('opens from a video card, plays muted, swipes the one player on, pauses and plays on taps', async () => {
    await road.signIn()
    const logged: string[] = []
    // Listens before the page is opened, so that lines logged during loading are collected as
    // well.
    road.page.on('console', (m) => logged.push(m.text()))
    await road.open('/pages/club/community/community')
    await top().locator('[data-post="3"] .post__media').click()
    await road.page.waitForURL('**/pages/club/popular/video?id=3')
    await expect.poll(() => top().locator('[data-test=video-cell]').count(), { timeout: 5000 }).toBe(4)
    // A position past 0.2 s shows that frames are really advancing. A video that is merely not
    // paused could still be stuck at 0.
    await expect.poll(async () => (await playerState()).at, { timeout: 5000 }).toBeGreaterThan(0.2)
    expect(await playerState()).toMatchObject({ paused: false, muted: true })

    const [load] = await road.requestsTo(DETAIL)
    expect(load.query).toEqual({ id: '3', relativeReco: 'relativeReco' })
    // The token is read from the signed-in state in local storage, so the log check looks for the
    // very value this session uses.
    const token = await road.page.evaluate(() => JSON.parse(localStorage.getItem('lifeData')!).state_token as string)
    expect(load.headers).toMatchObject({ tenant: 'KVD', lbv: '1.0', shareno: '', userid: '10001' })
    expect(load.headers.token).not.toBe('')
    // Filters rather than tests for presence, so a failure prints the offending lines.
    expect(logged.filter((line) => line.includes(token))).toEqual([])
    await expectAccessible(road.page)

    // a tap pauses and shows the pause picture, and turns the sound on; the picture plays again
    await top().locator('[data-test=video-tap]').click()
    await top().locator('[data-test=video-pause-picture]').waitFor()
    // One tap does both things at once: it pauses and it lifts the mute the page started with.
    expect(await playerState()).toMatchObject({ paused: true, muted: false })
    await top().locator('[data-test=video-pause-picture]').click()
    await expect.poll(async () => (await playerState()).paused).toBe(false)
    expect(await top().locator('[data-test=video-pause-picture]').count()).toBe(0)

    // a swipe: the next cell holds the one player and plays it
    await road.page.mouse.move(200, 300)
    await road.page.mouse.wheel(0, 844)
    await expect.poll(cellIndex).toBe(1)
    expect(await top().locator('video').count()).toBe(1)
    // One video on the page and one in the current cell together mean that the player moved along
    // with the swipe, and no second one was made.
    expect(await currentCell().locator('video').count()).toBe(1)
    expect(await player().getAttribute('src')).toBe('/__stand-in/media/moment.webm?v=9&a=9:16')
    await expect.poll(async () => (await playerState()).paused).toBe(false)
  })

  it('the text opens the panel, the mask closes it to "详情"; a comment and a reply each close it and reload', async () => {
    await road.signIn()
    await road.open('/pages/club/popular/video?id=3')
    await top().locator('[data-test=video-content]').first().click()
    const panel = top().locator('[data-test=video-panel]')
    await panel.waitFor()
    await panel.getByRole('tab', { name: '评论' }).click()
    await panel.locator('[data-test=comment][data-comment="5020"]').waitFor()
    await expectAccessible(road.page)
    // Clicks near the top of the mask. Without a position the click would go to its centre, where
    // the panel may lie over it.
    await top().locator('[data-test=video-mask]').click({ position: { x: 200, y: 60 } })
    await expect.poll(() => panel.count()).toBe(0)
    await expect.poll(async () => (await playerState()).paused).toBe(false)
    await top().locator('[data-test=video-content]').first().click()
    // The panel was left on the comments tab, so finding the details tab selected shows that
    // closing resets the choice.
    expect(await panel.getByRole('tab', { name: '详情' }).getAttribute('aria-selected')).toBe('true')
    await panel.locator('[data-test=video-author-panel]').waitFor()

    // Counted just before the comment is sent, so the check below measures the one reload it
    // causes, whatever was loaded earlier.
    const loads = (await road.requestsTo(DETAIL)).length
    const input = currentCell().locator('[data-test=video-input]')
    await input.fill('光影真好')
    await input.press('Enter')
    await expectToast('回复成功')
    await expect.poll(() => panel.count()).toBe(0)
    await expect.poll(async () => (await road.requestsTo(DETAIL)).length).toBe(loads + 1)
    // A comment on the post itself carries the post's id, 3, as both parentId and club_id. A reply
    // further down carries the comment's id in both.
    expect((await bodies(ADD)).at(-1)).toEqual({ parentId: 3, content: '光影真好', title: '', club_id: 3, fileType: 'TEXT', type: '评论' })

    await top().locator('[data-test=video-content]').first().click()
    await panel.getByRole('tab', { name: '评论' }).click()
    // The panel was closed by the send, so the new text found on reopening comes from the reloaded
    // data.
    await panel.locator('[data-test=comment-text]', { hasText: '光影真好' }).waitFor()
    await panel.locator('[data-test=comment][data-comment="5020"] [data-test=comment-text]').click()
    await expect.poll(() => sheetItems().allTextContents()).toEqual(['回复'])
    await sheetItems().first().click()
    const field = panel.locator('[data-test=video-panel-input]')
    // Choosing to reply must put the cursor in the panel's own field, which is a different input
    // from the one in the cell used above.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    await field.fill('同感')
    await field.press('Enter')
    await expectToast('回复成功')
    // Both ids are now 5020, the comment tapped, and no longer 3, the post.
    expect((await bodies(ADD)).at(-1)).toMatchObject({ parentId: 5020, club_id: 5020, content: '同感' })
    await expect.poll(() => panel.count()).toBe(0)
  })

  it('shows one’s own post no follow and no collect, and another’s collect toggles', async () => {
    await road.signIn()
    await road.open('/pages/club/popular/video?id=43')
    await expect.poll(() => top().locator('[data-test=video-cell]').count()).toBe(4)
    const own = top().locator('[data-test=video-cell]').first()
    // The praise button shows that the cell's controls are drawn. Without this wait the two zero
    // counts below could pass on a page still loading.
    await own.locator('[data-test=video-praise]').waitFor()
    expect(await own.locator('[data-test=video-follow]').count()).toBe(0)
    expect(await own.locator('[data-test=video-collect]').count()).toBe(0)
    await own.locator('[data-test=video-content]').click()
    await top().locator('[data-test=video-author-panel]').waitFor()
    expect(await top().locator('[data-test=panel-follow]').count()).toBe(0)
    // The panel has to be closed before the next cell's controls can be tapped.
    await top().locator('[data-test=video-mask]').click({ position: { x: 200, y: 60 } })

    const other = top().locator('[data-test=video-cell]').nth(1)
    await other.locator('[data-test=video-collect]').click()
    await expectToast('收藏成功')
    await other.locator('[data-test=video-collect]').click()
    await expectToast('取消收藏成功')
    // Both taps send the same three values, so whether a tap adds or removes the collect can't be
    // read from these fields.
    expect((await bodies(COLL)).map((b) => [b.type, b.resId, b.pageUrl])).toEqual([
      ['artDetail', 3, 'pages/club/popular/video?id=3'],
      ['artDetail', 3, 'pages/club/popular/video?id=3'],
    ])
  })

  it('a visitor’s taps are refused by the server and change and show nothing', async () => {
    // No sign-in comes first, which is what makes this a visitor.
    await road.open('/pages/club/popular/video?id=3')
    const cell = top().locator('[data-test=video-cell]').first()
    await cell.locator('[data-test=video-praise]').waitFor()
    const before = await cell.locator('[data-test=video-praise-count]').textContent()
    await cell.locator('[data-test=video-praise]').click()
    await cell.locator('[data-test=video-follow]').click()
    // One praise and one follow give 1 + 1 = 2. The follow is counted under COLL because it goes
    // to the same address as a collect.
    await expect.poll(async () => (await road.requestsTo(PRAISE)).length + (await road.requestsTo(COLL)).length).toBe(2)
    // Leaves time for the refusals to come back, so a late change, toast or login popup would be
    // caught below.
    await road.page.waitForTimeout(300)
    expect(await cell.locator('[data-test=video-praise-count]').textContent()).toBe(before)
    expect(await cell.locator('[data-test=video-follow]').textContent()).toContain('关注')
    expect(await toast().count()).toBe(0)
    expect(await road.page.locator('[data-test=login-popup]:visible').count()).toBe(0)
    expect((await road.requestsTo(PRAISE))[0].headers).not.toHaveProperty('userid')
  })
})

describe('the web video page', () => {
  const items = () => top().locator('[data-test=video-item]')
  // Finds the item whose top edge lies within the first 100 px of the viewport. Tops of -700, 0
  // and 700 give 1; mid-swipe it can be -1, so callers poll it after a gesture.
  const onScreen = async () => {
    const boxes = await items().evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    return boxes.findIndex((y) => y >= 0 && y < 100)
  }

  it('wraps from the first video to the last; a visitor’s praise asks to sign in and changes no count', async () => {
    await road.open('/pages/club/popular/videoDetail?id=3')
    await expect.poll(() => items().count()).toBe(4)
    await expectAccessible(road.page)
    await road.page.mouse.move(200, 150)
    await road.page.mouse.down()
    // Moves down in steps of 30 px so that the swiper sees a drag and not a jump. Dragging down
    // asks for the previous item, and from the first of four that is index 3.
    for (let y = 170; y <= 560; y += 30) await road.page.mouse.move(200, y)
    await road.page.mouse.up()
    await expect.poll(onScreen).toBe(3)
    await expect.poll(() => items().nth(3).locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    // Each item has its own video here, so the one left behind has to be stopped explicitly or two
    // would play.
    expect(await items().nth(0).locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    const count = top().locator('[data-test=video-praise-count]')
    const before = await count.textContent()
    await top().locator('[data-test=video-praise]').click()
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    expect(await count.textContent()).toBe(before)
    // The id is that of the last video, 43, so the shared praise button follows the swipe. The
    // request is sent even though the visitor's count stays as it was.
    expect((await bodies(PRAISE)).at(-1)).toMatchObject({ resId: 43, pageUrl: '/pages/club/popular/artDetail?id=43' })
  })

  it('refuses a collect within 800 ms of a praise; the panel comments and keeps the video on screen', async () => {
    await road.signIn()
    await road.open('/pages/club/popular/videoDetail?id=3')
    // the first tap turns the sound on, the second pauses, and the page redrawing does not start it again
    const video = items().nth(0).locator('video')
    // The taps depend on the state they start from, so playback must have begun before the first
    // one.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    await items().nth(0).locator('[data-test=video-tap]').click()
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
    await items().nth(0).locator('[data-test=video-tap]').click()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // the praise's own toast waits, so the refusal's stays on screen
    await road.standIn('fault', { path: PRAISE, mode: 'delay', ms: 600, times: 1 })
    await top().locator('[data-test=video-praise]').click()
    // Follows the praise at once, well inside the 800 ms, so it must be refused on the page: the
    // next check finds no collect request at all.
    await top().locator('[data-test=video-collect]').click()
    await expectToast('点的太快了')
    expect(await bodies(COLL)).toEqual([])
    // Polled because the praise's reply is held back by 600 ms. It also shows that the refused
    // collect did not cancel the praise.
    await expect.poll(() => top().locator('[data-test=video-praise]').getAttribute('aria-pressed')).toBe('true')
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    // 850 ms is just over the 800 ms limit, so the same tap is accepted now.
    await road.page.waitForTimeout(850)
    await top().locator('[data-test=video-collect]').click()
    await expectToast('收藏成功')
    expect((await bodies(COLL)).at(-1)).toEqual({ name: '', type: 'artDetail', pageUrl: 'pages/club/popular/videoDetail?id=3', resId: 3 })

    // on the next video, a comment reloads the list and the swiper stays where it was
    await road.page.mouse.move(200, 560)
    await road.page.mouse.down()
    // An upward drag in steps of 30 px, the reverse of the wrap-around one, which brings on the
    // next item.
    for (let y = 540; y >= 150; y -= 30) await road.page.mouse.move(200, y)
    await road.page.mouse.up()
    await expect.poll(onScreen).toBe(1)
    const content = top().locator('[data-test=video-content]')
    // Waits until the caption belongs to the second video, since the comment below is filed under
    // whichever video is current.
    await expect.poll(() => content.textContent()).toBe('画室一角的延时摄影。')
    await content.click()
    const popup = road.page.locator('[data-test=video-popup]')
    await popup.getByRole('tab', { name: '评论' }).click()
    const field = popup.locator('[data-test=video-popup-input]')
    await field.fill('想学')
    await field.press('Enter')
    await expectToast('回复成功')
    // The popup stays open after sending, unlike the panel of the short-video page, so the new
    // comment is looked for without reopening it.
    await popup.locator('[data-test=comment-text]', { hasText: '想学' }).waitFor()
    expect((await bodies(ADD)).at(-1)).toMatchObject({ parentId: 9, club_id: 9, content: '想学' })
    expect(await content.textContent()).toBe('画室一角的延时摄影。')
    // Still index 1 after the reload. Falling back to 0 would put another video on screen than the
    // one just commented on.
    expect(await onScreen()).toBe(1)
  })
})
