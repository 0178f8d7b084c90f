/*
 * Drives the post, notice and announcement pages in a browser and checks both what they show and
 * what they send. The tests share one `road`, which signs in, opens a page, plants faults on the
 * server side and keeps the requests made; `bodies` turns those into payloads to compare. Page
 * locators start from `top`, so they resolve anew at each use against the page now in front. A
 * flow opens a page, waits for an element that proves it has loaded, acts, waits for the toast and
 * only then reads the requests, because a check made earlier could pass before anything was sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const ADD = 'app_api/recommend/add'
const COLL = 'app_api/coll/create'
const REMOVE = 'app_api/recommend/remove'

/**
 * Several page hosts can sit in the document at once, so the last visible one is taken as the page
 * in front. It is a function because `road.page` has to be read when a test runs, not when the
 * module loads.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible')
const sheetItems = () => road.page.locator('.van-action-sheet:visible .van-action-sheet__item')
const comment = (id: number) => top().locator(`[data-test=comment][data-comment="${id}"]`)
const input = () => top().locator('[data-test=comment-input]')
/**
 * Gives the bodies in the order they were sent, for the whole test so far. Later checks therefore
 * use `at(-1)` or `slice(1)`, and exact lists hold only while each test starts with an empty
 * record.
 */
const bodies = async (path: string) => (await road.requestsTo(path)).map((r) => r.body as Record<string, unknown>)

/** The colours the Parts give the post pages' badges and counts, and the pictures of the server's own HTML. */
const expectAccessible = (page: Page) =>
  expectAccessibleBut(page, {
    exclude: ['.art__follow', '.post-bar__count', '.comment__like', '.notice__master', '.focusout', '[data-test=notice-content] img', '[data-test=art-body] img'],
  })

/**
 * `fill` replaces whatever the field held, so text left over from an earlier step never mixes with
 * the new comment.
 */
async function send(text: string): Promise<void> {
  await input().fill(text)
  await input().press('Enter')
}

/**
 * Rejects when the toast doesn't appear in time, so it serves as an assertion and as the signal
 * that the action has been answered.
 */
async function expectToast(text: string): Promise<void> {
  await toast().getByText(text, { exact: true }).waitFor()
}

describe('the post page', () => {
  it('comments, answers a comment, deletes an own one, refuses a second heart within 800 ms, and follows the author unlocked', async () => {
    await road.signIn()
    await road.open('/pages/club/popular/artDetail?id=2')
    await comment(5005).waitFor()
    // `count()` reads at once without waiting. Until the skeleton is gone, the two zero counts
    // below would also pass on a page that has simply not been filled yet.
    await expect.poll(() => top().locator('[data-test=art-skeleton]').count()).toBe(0)
    expect(await top().locator('[data-test=art-title]').count()).toBe(0)
    expect(await top().getByText('相关推荐').count()).toBe(0)
    await expectAccessible(road.page)

    await input().press('Enter')
    await expectToast('请输入评论内容')
    expect(await bodies(ADD)).toEqual([])

    await send('墨色真好')
    await expectToast('回复成功')
    await top().locator('[data-test=comment-text]', { hasText: '墨色真好' }).waitFor()
    // A comment on the post carries the post's id twice, as `parentId` and as `club_id`. The exact
    // list also proves that the empty Enter before it sent nothing.
    expect(await bodies(ADD)).toEqual([{ parentId: 2, content: '墨色真好', title: '', club_id: 2, fileType: 'TEXT', type: '评论' }])
    expect(await input().inputValue()).toBe('')

    // someone else's comment: "回复" only
    await comment(5005).locator('[data-test=comment-text]').click()
    await expect.poll(() => sheetItems().allTextContents()).toEqual(['回复'])
    await sheetItems().first().click()
    // Outlasts the 800 ms within which a repeated action is refused, so the empty Enter is judged
    // by its content and not as a repeat.
    await road.page.waitForTimeout(850)
    await input().press('Enter')
    await expectToast('请输入回复内容')
    await send('同感')
    await expectToast('回复成功')
    // An answer takes the comment's id, 5005, in both fields where the first comment had the
    // post's id, 2. `at(-1)` skips that first comment.
    expect((await bodies(ADD)).at(-1)).toMatchObject({ parentId: 5005, club_id: 5005, content: '同感' })
    await comment(5005).locator('[data-test=comment-reply]', { hasText: '同感' }).waitFor()

    // an own comment: "回复" and "删除"
    await comment(5006).locator('[data-test=comment-text]').click()
    await expect.poll(() => sheetItems().allTextContents()).toEqual(['回复', '删除'])
    // The second entry is "删除"; the check above fixed the order of the two.
    await sheetItems().nth(1).click()
    await expectToast('删除成功')
    await expect.poll(() => comment(5006).count()).toBe(0)
    expect(await bodies(REMOVE)).toEqual([{ id: 5006 }])

    // Lets the 800 ms run out again, so the first of the two clicks below counts and only the
    // second falls inside the lock.
    await road.page.waitForTimeout(850)
    const heart = top().locator('[data-test=post-collect]')
    // Read before the clicks, since the later check is relative: two quick clicks may raise the
    // count by one, not by two or back to where it was.
    const collected = Number(await heart.textContent())
    await heart.click()
    await heart.click()
    await expectToast('点的太快了')
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
    expect(Number(await heart.textContent())).toBe(collected + 1)
    // One entry for two clicks: the refused one never reached the server.
    expect(await bodies(COLL)).toEqual([{ name: '', type: 'artDetail', pageUrl: 'pages/club/popular/artDetail?id=2', resId: 2 }])

    // the follow badge has no lock of its own
    const badge = top().locator('[data-test=art-follow]')
    await badge.click()
    await expectToast('关注成功')
    await expect.poll(() => badge.textContent()).toContain('已关注')
    await badge.click()
    await expectToast('取消关注成功')
    // `slice(1)` drops the heart's request. Following and unfollowing send the same body, so the
    // two are told apart by the toast and the badge, not by the payload.
    expect((await bodies(COLL)).slice(1)).toEqual([
      { name: '', type: 'user', resId: '30003', pageUrl: 'pages/club/popular/artDetail?id=2' },
      { name: '', type: 'user', resId: '30003', pageUrl: 'pages/club/popular/artDetail?id=2' },
    ])
  })

  it('shows its author neither the heart nor the follow badge', async () => {
    await road.signIn()
    await road.open('/pages/club/popular/artDetail?id=5')
    // The praise button stands in the same bar for the author too; waiting for it makes the zero
    // counts below mean "left out" and not "not drawn yet".
    await top().locator('[data-test=post-praise]').waitFor()
    expect(await top().locator('[data-test=post-collect]').count()).toBe(0)
    expect(await top().locator('[data-test=art-follow]').count()).toBe(0)
  })

  it('plays a theme’s stored video, runs nothing of its markup, and lists related posts page by page', async () => {
    await road.open('/pages/club/popular/artDetail?id=35')
    const video = top().locator('[data-test=art-body] video')
    await video.waitFor()
    expect(await video.getAttribute('src')).toBe('/__stand-in/media/moment.webm')
    // The picture with the source `x` is still there, so the markup is cleaned attribute by
    // attribute: the element stays and its `onerror` goes.
    expect(await top().locator('[data-test=art-body] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['/img/club/post/35-2.jpg?a=4:3&x-oss-process=image/resize,w_400,m_lfit', 'x'])
    expect(await top().locator('[data-test=art-body] [onerror]').count()).toBe(0)
    // Browsers may refuse to play sound without a user gesture, and `play()` would then reject;
    // muting first avoids that.
    await video.evaluate(async (v: HTMLVideoElement) => {
      v.muted = true
      await v.play()
    })
    // A time above zero shows that the file really decodes and runs, which the `src` check alone
    // would not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    expect(await road.page.evaluate(() => (window as unknown as { __themeRan?: number }).__themeRan)).toBeUndefined()
    await expect(top().locator('[data-test=art-title]').textContent()).resolves.toBe('一幅油画的七个步骤')
    await top().locator('[data-test=art-product]').getByText('去看看').waitFor()

    await expect.poll(() => top().locator('[data-test=post-card]').count()).toBe(10)
    // Reaching the end of the scroller loads the next page: 10 cards become 20, with `currentPage`
    // going from 1 to 2 in the requests below.
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => top().locator('[data-test=post-card]').count()).toBe(20)
    expect((await road.requestsTo('app_api/recommend/relative/sug')).map((r) => [r.query.currentPage, r.query.pageSize, r.query.id])).toEqual([
      ['1', '10', '35'],
      ['2', '10', '35'],
    ])
  })
})

describe('the notice page', () => {
  it('shows the notice safely with its circle, and a comment shows once it is sent', async () => {
    await road.signIn()
    await road.open('/pages/club/notice/notice?id=801')
    await top().locator('[data-test=notice]').waitFor()
    expect(await top().locator('[data-test=notice-content]').textContent()).toContain('西湖边')
    expect(await road.page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined()
    // `getAttribute` needs the link to exist, so null means that the link is kept but has lost its
    // address.
    expect(await top().locator('[data-test=notice-content] a').getAttribute('href')).toBeNull()
    expect(await top().locator('[data-test=circle-count]').textContent()).toBe('1286人参与')
    // Five avatars stand for 1286 members, so the card shows a handful and leaves the total to the
    // count.
    expect(await top().locator('[data-test=circle-card] [data-test=member-avatar]').count()).toBe(5)
    await top().getByText('暂无数据').waitFor()
    await expectAccessible(road.page)

    await send('不见不散')
    await expectToast('回复成功')
    await top().locator('[data-test=comment-text]', { hasText: '不见不散' }).waitFor()
    expect((await bodies(ADD)).at(-1)).toEqual({ parentId: 801, content: '不见不散', title: '', club_id: 801, fileType: 'TEXT', type: '评论' })

    await road.page.waitForTimeout(850)
    await top().locator('[data-test=post-collect]').click()
    await expectToast('收藏成功')
    // The heart on a notice sends the notice's title as `name`, while on the post above it was
    // empty. `type` stays `artDetail` in both.
    expect((await bodies(COLL)).at(-1)).toEqual({ name: '本周六线下雅集通知', type: 'artDetail', pageUrl: 'pages/club/notice/notice?id=801', resId: 801 })
  })

  it('offers its master no heart', async () => {
    await road.signIn()
    await road.open('/pages/club/notice/notice?id=803')
    // As on the post page, the praise button marks the bar as drawn before the heart is found
    // missing.
    await top().locator('[data-test=post-praise]').waitFor()
    expect(await top().locator('[data-test=post-collect]').count()).toBe(0)
    expect(await top().locator('[data-test=circle-count]').textContent()).toBe('30人参与')
  })
})

describe('the announcement composer', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  const picture = () => top().getByLabel('上传图片')

  it('refuses a notice without media, keeps a refused upload out, and sends one with a picture before going back', async () => {
    await road.signIn()
    await road.open('/pages/club/announcement/announcement?id=7')
    await top().getByPlaceholder('请输入公告内容').fill('本周停更一次')
    // The six characters just filled in give 6 of 1000.
    await expect(top().getByText('6/1000').count()).resolves.toBe(1)
    await expectAccessible(road.page)
    await top().getByRole('button', { name: '提交' }).click()
    await expectToast('必须发布一个图片或者视频')

    // `times: 1` limits the refusal to the first upload, so `b.png` further down goes through.
    await road.standIn('fault', { path: 'app_api/file/upload/form', mode: 'refuse', msg: '上传服务繁忙', times: 1 })
    await picture().setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await top().getByText('上传失败').waitFor()
    // The failed picture is still on the page here, yet the notice counts as having no media and
    // gets the same refusal as before.
    await top().getByRole('button', { name: '提交' }).click()
    await expectToast('必须发布一个图片或者视频')
    await top().getByRole('button', { name: '删除图片' }).click()

    await picture().setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top().locator('[data-status=done]').count()).toBe(1)
    // A finished picture closes the video field: a notice holds pictures or a video, not both.
    expect(await top().getByLabel('上传视频').count()).toBe(0)
    const submit = top().getByRole('button', { name: '提交' })
    // The second click follows at once; `toHaveLength(1)` below proves that it sends no second
    // notice.
    await submit.click()
    await submit.click()
    await expectToast('提交成功')
    const sent = await bodies(ADD)
    expect(sent).toHaveLength(1)
    // Here `clubId` is the text '7' from the address and `parentId` is '0', unlike a comment,
    // whose ids are numbers.
    expect(sent[0]).toMatchObject({ type: '公告', title: '', content: '本周停更一次', parentId: '0', clubId: '7', fileType: 'IMAGE' })
    expect(sent[0].imgUrls).toEqual([expect.stringMatching(/\.png$/)])
    await road.page.waitForURL((url) => !url.pathname.includes('announcement'))
  })
})
