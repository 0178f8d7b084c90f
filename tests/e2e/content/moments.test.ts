/*
 * Follows moments through the app in a browser: the feed with its tabs, a single moment with
 * likes, comments and following, publishing a new one, and the member's own list with deletion.
 * Small helpers read the topmost page and the bodies of recorded requests, so a case can act on
 * cards and then state exactly which queries went out and in what order. Member cases sign in
 * before opening a page. The page number in the queries is the main evidence for loading more,
 * starting again or staying quiet.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { useRoad, type RecordedRequest } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const M = 'api/cms-center/app/cms/moments'
const B = 'api/basic-center/app/behavior'
/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
const scroller = () => top().locator('.page-scroll')
const cards = () => top().locator('[data-test=shop-list-item]')
/** The active tab's colour is the one the design gives. */
const DESIGN_COLOURS = ['.van-tab--active']

const bodies = (requests: RecordedRequest[]) => requests.map((r) => r.body as Record<string, unknown>)
/**
 * The list grows as the case goes on, so each call reads it anew. Entry 0 is the query of the tab
 * the page opens on, and the next tab's query follows at index 1.
 */
const feedQueries = async () => bodies(await road.requestsTo(`${M}/query`))

/** A card's picture height in rpx, as its style gives it. */
async function pictureHeight(title: string): Promise<number> {
  const style = await cards().filter({ hasText: title }).first().locator('.card__picture').getAttribute('style')
  // A style without such a `calc` gives `undefined` here and so `NaN`, which equals no expected
  // height. A missing size therefore fails the check instead of passing as 0.
  return Number(/calc\(([\d.]+) \* var\(--rpx\)\)/.exec(style ?? '')?.[1])
}

async function toBottom(): Promise<void> {
  await scroller().evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/**
 * Scrolls back to the top before pressing, since the cases call it with the list at its bottom.
 * The 16 moves then add up to a drag of 320 px, from 200 to 520.
 */
async function pullDown(): Promise<void> {
  const { page } = road
  await scroller().evaluate((el) => (el.scrollTop = 0))
  await page.mouse.move(195, 200)
  await page.mouse.down()
  for (let y = 220; y <= 520; y += 20) await page.mouse.move(195, y)
  await page.mouse.up()
}

describe('the moments feed', () => {
  it('opens on "发现": 30 cards sized from the shape in their address, 440 without one', async () => {
    await road.open('/pages/club/index')
    await expect.poll(() => cards().count()).toBe(30)
    expect(await top().getByRole('tab', { selected: true }).textContent()).toBe('发现')
    expect(await feedQueries()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    // the frame is 390 px wide: a column of (390 − 68) ÷ 2 px
    expect(await pictureHeight('春日写生')).toBeCloseTo(161 * (4 / 3) * 2, 1)
    // With a shape, the picture above comes to 161 × 4/3 × 2 ≈ 429.33, a fraction and so compared
    // to one decimal. Without a shape the height is a fixed 440 and can be compared exactly.
    expect(await pictureHeight('老城门速写')).toBe(440)
    await expectAccessible(road.page, { exclude: DESIGN_COLOURS })
  })

  it('the bottom loads page 2 and stops at the total; a pull-down starts again at page 1', async () => {
    await road.open('/pages/club/index')
    await expect.poll(() => cards().count()).toBe(30)
    await toBottom()
    // The total is 32, so the second page brings just two cards and the list is complete.
    await expect.poll(() => cards().count()).toBe(32)
    await top().getByText('没有更多了').waitFor()
    await toBottom()
    // Gives a third query time to appear; the list of pages would otherwise match before a
    // mistaken request had been recorded.
    await road.page.waitForTimeout(500)
    expect((await feedQueries()).map((q) => q.page)).toEqual([1, 2])

    await pullDown()
    await expect.poll(async () => (await feedQueries()).map((q) => q.page)).toEqual([1, 2, 1])
    // Back to 30: the fresh first page takes the place of the 32 cards and does not join them.
    await expect.poll(() => cards().count()).toBe(30)
  })

  it('"关注" lists the parties the member follows, sent with the member’s id', async () => {
    await road.signIn()
    await road.open('/pages/club/index')
    await expect.poll(() => cards().count()).toBe(30)
    await top().getByRole('tab', { name: '关注' }).click()
    await expect.poll(async () => (await feedQueries()).length).toBe(2)
    // The tab adds `followUserId` to the ordinary query and starts at page 1 of its own list. The
    // whole body is compared, so the other fields must stay as on the first tab.
    expect((await feedQueries())[1]).toEqual({ page: 1, rows: 30, categoryId: '', name: '', followUserId: '10001' })
    await expect.poll(() => cards().count()).toBe(8)
    const owners = await cards().locator('.card__shop-name').allTextContents()
    // Eight cards share two names. The sets drop repeats and order, leaving the question whether
    // another party's card slipped in.
    expect(new Set(owners)).toEqual(new Set(['安然', '北岸版画工坊']))
  })

  it('"直播" lists the rooms without the plugin’s and opens one by its stream name; a card opens its moment', async () => {
    const { page } = road
    await road.open('/pages/club/index')
    await expect.poll(() => cards().count()).toBe(30)
    await top().getByRole('tab', { name: '直播' }).click()
    const rooms = top().locator('[data-test=live-card]')
    await expect.poll(() => rooms.count()).toBe(2)
    expect(await rooms.allTextContents()).not.toContain(expect.stringContaining('小程序直播'))
    // The picture's address already has a query, its shape `?a=4:3`, so the resize instruction is
    // joined with `&` and the shape survives.
    expect(await rooms.first().locator('img').getAttribute('src')).toBe('/img/live/room-ink.jpg?a=4:3&x-oss-process=image/resize,w_250,m_lfit')
    await rooms.first().click()
    await page.waitForURL('**/pages/live/liveDetail?id=live-ink-0415')
    await page.goBack()
    await page.waitForURL('**/pages/club/index')

    // Choosing the tab explicitly keeps this step independent of which tab the page shows after
    // going back.
    await top().getByRole('tab', { name: '发现' }).click()
    await cards().filter({ hasText: '本周展览预告' }).click()
    // The card hands over three values: the moment's `id`, and the type and number of the party it
    // belongs to.
    await page.waitForURL('**/pages/club/detail?id=5022&objType=21&objNo=C2002')
  })
})

describe('a moment', () => {
  // `id` and `objType` are both given, so the missing `objNo` alone holds the requests back. The
  // moment's frame is still drawn, which is what the case waits for before its pause.
  it('without objNo asks for nothing', async () => {
    await road.open('/pages/club/detail?id=5024&objType=80')
    await top().locator('.moment').waitFor()
    await road.page.waitForTimeout(600)
    expect(await road.requestsTo(`${M}/get`)).toEqual([])
    expect(await road.requestsTo('api/basic-center/common/comment/query')).toEqual([])
  })

  it('a visitor sees the moment, its likers and comments; "发表" asks to sign in and sends nothing', async () => {
    await road.open('/pages/club/detail?id=5024&objType=80&objNo=A3001')
    await top().getByRole('heading', { name: '春日写生 · 西湖' }).waitFor()
    await expect.poll(() => top().locator('[data-test=liker-count]').textContent()).toBe('2人点赞')
    await expect.poll(() => top().locator('[data-test=comment]').count()).toBe(2)
    expect(await top().getByRole('heading', { name: '最近评论(2)' }).count()).toBe(1)
    // 3:4 on a 390 px window
    expect(await top().locator('[data-test=moment-media]').getAttribute('style')).toContain(`calc(${(390 * 2 * 4) / 3} * var(--rpx))`)
    await expectAccessible(road.page)

    await top().getByLabel('发表评论').fill('想去看看')
    await top().getByRole('button', { name: '发表' }).click()
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    expect(await road.requestsTo('api/basic-center/common/comment/save')).toEqual([])
  })

  it('a member’s like refreshes the count and likers; a reply goes with its parent and the field empties', async () => {
    await road.signIn()
    await road.open('/pages/club/detail?id=5024&objType=80&objNo=A3001')
    const count = top().locator('[data-test=liker-count]')
    // Waiting for the starting figure first means the step to 3 can be put down to the tap and not
    // to a late first load.
    await expect.poll(() => count.textContent()).toBe('2人点赞')
    await top().locator('[data-test=like-toggle]').click()
    await expect.poll(() => count.textContent()).toBe('3人点赞')
    expect(await top().locator('.likes__avatar').count()).toBe(3)
    expect(await top().locator('[data-test=like-toggle]').getAttribute('aria-pressed')).toBe('true')

    const input = top().getByLabel('发表评论')
    await top().locator('[data-test=comment]').nth(1).getByRole('button', { name: '回复' }).click()
    await input.fill('好呀，一起去')
    await top().getByRole('button', { name: '发表' }).click()
    await expect.poll(() => top().locator('[data-test=comment]').nth(1).locator('.comment__reply').last().textContent()).toBe('林知夏:好呀，一起去')
    expect(await input.inputValue()).toBe('')
    const [sent] = bodies(await road.requestsTo('api/basic-center/common/comment/save'))
    const comments = bodies(await road.requestsTo('api/basic-center/common/comment/query'))
    // One query when the page opened and one after the reply was sent.
    expect(comments).toHaveLength(2)
    // A reply names the moment by its `id`, 5024, and not by the `objNo` A3001 from the address.
    // Mixing up the two would attach it to the wrong object.
    expect(sent).toMatchObject({ content: '好呀，一起去', objType: '38', objNo: '5024' })
    expect(sent.parentId).toEqual(expect.stringMatching(/^CM/))
  })

  it('following the author turns the pill into a disabled "已关注"', async () => {
    await road.signIn()
    await road.open('/pages/club/detail?id=5022&objType=21&objNo=C2002')
    const pill = top().locator('[data-test=moment-follow]')
    // The label after following contains the same two characters, so this text alone does not tell
    // the states apart. The enabled pill on the next line does.
    await expect.poll(() => pill.textContent()).toContain('关注')
    expect(await pill.isDisabled()).toBe(false)
    await pill.click()
    await expect.poll(async () => (await pill.textContent())?.trim()).toBe('已关注')
    expect(await pill.isDisabled()).toBe(true)
    // The type and number come from the page's address, and the single entry shows that one tap
    // sends one request.
    expect(bodies(await road.requestsTo(`${B}/follow/save`))).toEqual([{ objNo: 'C2002', objType: '21' }])
  })

  it('a video moment plays by itself, muted, without an uncaught refusal', async () => {
    await road.open('/pages/club/detail?id=5020&objType=20&objNo=10001')
    const video = top().locator('[data-test=moment-video]')
    // Playback begins some time after the page is drawn, hence the poll. Browsers commonly refuse
    // to start a video with sound before the user has acted, so being muted and playing are
    // checked together.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, playing: !v.paused }))).toEqual({ muted: true, playing: true })
  })
})

describe('publishing a moment', () => {
  it('text alone is refused; a picture, a text and no title are sent, and the page goes back to the feed', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/club/index')
    await expect.poll(() => cards().count()).toBe(30)
    await top().getByRole('button', { name: '发布动态' }).click()
    await page.waitForURL('**/pages/club/post')
    await top().getByRole('textbox', { name: '内容' }).fill('春天的第一张小稿')
    await expectAccessible(page)
    // The text is filled in, so the refusal that follows is about the missing picture or video and
    // not about an empty form.
    await top().getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast').getByText('必须发布一个图片或者视频').waitFor()

    // The 300 × 400 size is chosen to be found again: the address sent at the end must carry the
    // shape `300:400`.
    const picture = await sharp({ create: { width: 300, height: 400, channels: 3, background: '#b13046' } }).png().toBuffer()
    await top().getByLabel('添加图片').setInputFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: picture })
    // The upload starts when the file is chosen, not on submitting. The case waits for it so that
    // the picture is under way before the form is sent.
    await expect.poll(async () => (await road.requestsTo('app_api/file/upload/image')).length).toBe(1)
    // the video field gives way to the picture
    await expect.poll(() => top().getByLabel('添加视频').count()).toBe(0)
    await top().getByRole('button', { name: '提交' }).click()
    await page.waitForURL('**/pages/club/index')
    // One entry in the list means the refused first attempt sent nothing. No title appears in the
    // body, and the picture's address ends in the shape from which the feed sizes its cards.
    expect(bodies(await road.requestsTo(`${M}/saveMoments`))).toEqual([{ imgs: [expect.stringMatching(/^\/img\/uploads\/[0-9a-f]{32}\.(png|jpg)\?a=300:400$/)], videos: [], content: '春天的第一张小稿' }])
  })
})

describe('my moments', () => {
  it('shows only my moments; the trash deletes one at once and reloads without it, never opening the moment', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/club/mine')
    await expect.poll(() => cards().count()).toBe(4)
    // a video moment shows no picture; a linked artist shows below its card
    expect(await cards().filter({ hasText: '看展笔记' }).locator('.card__picture').count()).toBe(0)
    // Cards without a linked artist may give an empty name; `filter(Boolean)` drops those, and one
    // name remains.
    expect((await cards().locator('.card__shop-name').allTextContents()).filter(Boolean)).toEqual(['安然'])
    await expectAccessible(page)

    // the two menus open and change nothing
    const menus = top().locator('[data-test=mine-menus]')
    await menus.getByText('默认排序').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '价格最高' }).click()
    await menus.getByText('分类').click()
    await expect.poll(() => page.locator('.mine__column:visible').count()).toBe(2)
    expect(await page.locator('.mine__column:visible').allTextContents()).toEqual(['', ''])
    // Closes the category menu again, so that it does not cover the list when the drag below
    // begins.
    await menus.getByText('分类').click()
    // Choosing an order and opening the categories must not reload: the first load is still the
    // sole query.
    expect(bodies(await road.requestsTo(`${M}/getMoments`)).map((q) => q.page)).toEqual([1])

    // a pull-down loads page 1 again
    await page.mouse.move(195, 300)
    await page.mouse.down()
    // The same 320 px drag as in the feed, starting 100 px lower. No scroll to the top is needed,
    // since this case has not scrolled the list.
    for (let y = 320; y <= 620; y += 20) await page.mouse.move(195, y)
    await page.mouse.up()
    await expect.poll(async () => bodies(await road.requestsTo(`${M}/getMoments`)).map((q) => q.page)).toEqual([1, 1])
    await expect.poll(() => cards().count()).toBe(4)

    await cards().filter({ hasText: '看展笔记' }).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => cards().count()).toBe(3)
    expect(await cards().filter({ hasText: '看展笔记' }).count()).toBe(0)
    // The delete button sits inside a card, and tapping a card opens its moment. The unchanged
    // path shows that the tap did not count as one on the card as well.
    expect(new URL(page.url()).pathname).toBe('/pages/club/mine')
    // The third query is the reload after deleting; the first two are the opening and the
    // pull-down.
    expect(bodies(await road.requestsTo(`${M}/getMoments`)).map((q) => q.page)).toEqual([1, 1, 1])
    expect((await road.requestsTo(`${M}/delMoments`)).map((r) => r.query)).toEqual([{ id: '5020' }])

    await top().getByRole('button', { name: '搜索' }).click()
    await page.waitForURL('**/pages/shop/search')
  })
})
