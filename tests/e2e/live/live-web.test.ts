/*
 * Runs the web variant of the live room in a real browser: playback, sound, recovery from failed
 * playlists, goods, following and chat. Each test opens the room by its address, and any fault or
 * browser change is set up before that, because playback starts by itself. The stage is judged by
 * the player's state and by whether a picture has replaced it, so a failure can be told from a
 * stream that ended.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const LIVE = 'live-ink-0415'
const REPLAY = 'live-oil-0412'

const roomOf = (page: Page) => page.locator('[data-page="/pages/live/live"]')
const input = (page: Page) => roomOf(page).locator('[data-test=room-input]')
/**
 * A missing picture gives null after one second instead of an error. That lets the polls keep
 * trying and lets other tests check that no picture shows.
 */
const stagePicture = (page: Page) => roomOf(page).locator('[data-test=live-picture]').getAttribute('src', { timeout: 1000 }).catch(() => null)

async function enter(page: Page, stream: string): Promise<void> {
  await page.goto(`/pages/live/live?id=${stream}`)
  await roomOf(page).locator('[data-test=live-room]').waitFor()
}

describe('the web live room', () => {
  it('plays the live stream without controls and shows the end picture when it ends by itself', async () => {
    const { page } = road
    await enter(page, LIVE)
    const stream = roomOf(page).locator('[data-test=live-stream]')
    await expect.poll(() => stream.getAttribute('data-state'), { timeout: 15000 }).toBe('playing')
    // Read from the element's property, so controls switched on by script would be noticed as
    // well.
    expect(await stream.locator('video').evaluate((v: HTMLVideoElement) => v.controls)).toBe(false)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    await expectAccessible(page)
    // The stream has to run out by itself, hence the long limit.
    await expect.poll(() => stagePicture(page), { timeout: 45000 }).toContain('assets/img/live/end.png')
    // the bar stays, without the message box
    await roomOf(page).locator('[data-test=room-bottom]').waitFor()
    expect(await input(page).count()).toBe(0)
  })

  it('opened by its address, the stream plays without sound and offers "点击开启声音"; one tap brings the sound', async () => {
    const { page } = road
    // a browser's own rule, which the test browser does not keep (and the test's own page calls count as taps there):
    // no sounding start before the user's first tap on the page
    await page.addInitScript(() => {
      // Belongs to the document the script runs in, so a page loaded anew starts untapped.
      let tapped = false
      // Listens in the capture phase on the window, so the tap is noted before the button's own
      // handler asks for sound.
      addEventListener('pointerdown', () => (tapped = true), true)
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Refuses the way browsers do, with a rejected promise named NotAllowedError. A muted
        // start passes through, which is the fallback the page is expected to take.
        if (!this.muted && !tapped) return Promise.reject(new DOMException('no sound before a tap', 'NotAllowedError'))
        return play.call(this)
      }
    })
    await enter(page, LIVE)
    const stream = roomOf(page).locator('[data-test=live-stream]')
    const video = stream.locator('video')
    const sound = roomOf(page).getByRole('button', { name: '点击开启声音' })
    await sound.waitFor({ timeout: 15000 })
    await expect.poll(() => stream.getAttribute('data-state'), { timeout: 15000 }).toBe('playing')
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    await expectAccessible(page)
    await sound.click()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
    // Turning the sound on must not stop the picture, as a refused start would.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    expect(await sound.count()).toBe(0)
  })

  // The second value says how many requests fail: 1 lets the player recover alone, undefined keeps
  // the fault until the test lifts it.
  it.each([
    ['one failed playlist request: tried again by itself, the stream plays', 1],
    ['a playlist that keeps failing: "视频加载失败，点击重试" after the tries; the tap plays it once it is back', undefined],
  ])('%s, and no end picture shows', async (_name, times) => {
    const { page } = road
    await road.standIn('fault', { path: `media/live/${LIVE}.m3u8`, mode: 'status', status: 503, times })
    await enter(page, LIVE)
    const stream = roomOf(page).locator('[data-test=live-stream]')
    // Just the lasting fault needs a tap; after it both cases go through the same final checks.
    if (times === undefined) {
      const retry = roomOf(page).getByRole('button', { name: '视频加载失败，点击重试' })
      await retry.waitFor({ timeout: 20000 })
      // three tries of its own before the offer
      expect((await road.requestsTo(`media/live/${LIVE}.m3u8`)).length).toBeGreaterThanOrEqual(4)
      // A failure must not pass for the end of the stream, so no picture may replace the player
      // here.
      expect(await stagePicture(page)).toBeNull()
      await road.standIn('fault', { path: `media/live/${LIVE}.m3u8` })
      await retry.click()
    }
    await expect.poll(() => stream.getAttribute('data-state'), { timeout: 15000 }).toBe('playing')
    expect(await stagePicture(page)).toBeNull()
    expect(await roomOf(page).getByRole('button', { name: '视频加载失败，点击重试' }).count()).toBe(0)
  })

  it('a replay plays its parts in the "myVideo" player', async () => {
    const { page } = road
    await enter(page, REPLAY)
    const video = roomOf(page).locator('video#myVideo')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 15000 }).toContain('/media/replay-1.m3u8')
    // Nobody taps between the parts: the second has to follow when the first runs out.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 20000 }).toContain('/media/replay-2.m3u8')
  })

  it('asks for the goods again each time the pop-up opens, and keeps the bar on screen', async () => {
    const { page } = road
    await enter(page, LIVE)
    const popup = roomOf(page).locator('[data-test=goods-popup]')
    // Entering the room already asks once, so the two openings below bring the total to 2 and then
    // 3.
    await expect.poll(async () => (await road.requestsTo('app_api/live/product/list')).length).toBe(1)
    for (const opened of [2, 3]) {
      await roomOf(page).getByRole('button', { name: '直播商品' }).click()
      await expect.poll(() => popup.getAttribute('aria-hidden')).toBe('false')
      await expect.poll(async () => (await road.requestsTo('app_api/live/product/list')).length).toBe(opened)
      await expect.poll(() => popup.locator('[data-test=goods-item]').count()).toBe(4)
      expect(await roomOf(page).locator('[data-test=room-bottom]').count()).toBe(1)
      // The pop-up must be fully closed before the next round, which tests a fresh opening.
      await popup.getByRole('button', { name: '关闭商品列表' }).click()
      await expect.poll(() => popup.getAttribute('aria-hidden')).toBe('true')
    }
    expect(await popup.locator('.goods-list__title').textContent()).toBe('点击商品，体验购买~')
  })

  it('a visitor’s follow offers the sign-in pop-up and sends nothing; closing it hides it', async () => {
    const { page } = road
    await enter(page, LIVE)
    // The fan count shows that the room's data is in before the follow is tapped.
    await expect.poll(() => roomOf(page).locator('.room-header__fans').textContent()).toBe('1286 粉丝')
    await roomOf(page).locator('[data-test=room-follow]').click()
    const sheet = page.getByRole('dialog', { name: '登录提示' })
    await sheet.waitFor()
    await expectAccessible(page)
    await sheet.getByRole('button', { name: '稍后登录' }).click()
    await sheet.waitFor({ state: 'hidden' })
    // The second tap shows that closing the pop-up does not silence it. The request check comes
    // last and so covers both taps.
    await roomOf(page).locator('[data-test=room-follow]').click()
    await sheet.waitFor()
    expect(await road.requestsTo('app_api/coll/create')).toEqual([])
  })

  it('a visitor chats: the line shows under the empty name; an empty confirm adds nothing', async () => {
    const { page } = road
    await enter(page, LIVE)
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('我想问主播...')
    const lines = roomOf(page).locator('[data-test=room-chat] .chatroom__line')
    // The notice must be there before anything is typed, so that the order of the two lines is
    // fixed.
    await lines.first().waitFor()
    await input(page).press('Enter')
    await input(page).fill('主播好')
    await input(page).press('Enter')
    // Exactly two lines are allowed, so one added by the empty confirm would fail here. The
    // visitor's line starts with the colon because the name before it is empty.
    await expect.poll(() => lines.allTextContents()).toEqual([expect.stringMatching(/^公告：/), '：主播好'])
    expect(await input(page).inputValue()).toBe('')
  })
})
