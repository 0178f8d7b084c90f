/*
 * Walks through the expo page, the exhibitor application, the online showroom and the activity
 * page in a browser. Besides what is drawn, the tests compare the recorded requests, which shows
 * the paging order, the edition asked for and that nothing superfluous was loaded. Lists fill
 * asynchronously, so a test polls for the expected count before it scrolls, switches tab or reads
 * the requests.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

/**
 * Several page hosts can be in the document at once, and the last visible one is taken as the page
 * in front.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible .van-toast__text')
const orgs = () => top().locator('[data-test=ex-org]')
const JOIN = 'api/pty-center/app/art/expo/queryJoin'

async function scrollToBottom(): Promise<void> {
  // The page scrolls inside its own element, so moving the window would not reach the bottom that
  // loads more.
  await top()
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
}

async function exhibitorPages(): Promise<Array<[string, number]>> {
  // Pairs of edition and page number in the order sent, so one comparison covers both which list
  // was asked for and how far it was paged.
  return (await road.requestsTo(JOIN)).map((r) => {
    const body = r.body as { expoNo: string; page: number }
    return [body.expoNo, body.page]
  })
}

describe('expo page', () => {
  it('the info tab shows the banner, the sanitised introduction, the schedule and "在线报名"; the bottom pages the exhibitors', async () => {
    await road.open('/pages/ex/ex')
    await expect.poll(() => orgs().count()).toBe(20)
    const table = top().locator('[data-test=ex-schedule] table')
    await expect.poll(() => table.locator('td').first().innerText()).toBe('4月18日\n贵宾预展')
    expect(await table.locator('tr').count()).toBe(4)
    expect(await top().getByRole('button', { name: '在线报名' }).isVisible()).toBe(true)
    expect(await top().getByRole('tab', { selected: true }).textContent()).toContain('展会介绍')

    const remark = top().locator('[data-test=ex-remark]')
    await expect.poll(() => remark.textContent()).toContain('2024 春季当代艺术博览会')
    expect(await remark.locator('script, [onclick]').count()).toBe(0)
    // The check above looks for leftover script in the markup; this one looks for the trace a
    // script would have left by running.
    expect(await road.page.evaluate(() => (window as { __expoScript?: number }).__expoScript)).toBeUndefined()
    await expectAccessible(road.page)

    // The 45 exhibitors come in pages of 20, 20 and 5. Two scrolls fetch pages 2 and 3, and the
    // third only brings the toast, so no page 4 is requested. Each count is awaited before the
    // next scroll, or the scroll would happen on the old list.
    await scrollToBottom()
    await expect.poll(() => orgs().count()).toBe(40)
    await scrollToBottom()
    await expect.poll(() => orgs().count()).toBe(45)
    await scrollToBottom()
    await expect.poll(() => toast().textContent()).toBe('没有更多了!')
    expect(await exhibitorPages()).toEqual([
      ['EXP2024S', 1],
      ['EXP2024S', 2],
      ['EXP2024S', 3],
    ])
  })

  it('a review tab reloads only the exhibitors, of its own edition from page 1; an exhibitor opens its gallery', async () => {
    await road.open('/pages/ex/ex')
    await expect.poll(() => orgs().count()).toBe(20)
    const before = (await road.requests()).length
    await top().getByRole('tab', { name: '2019回顾' }).click()
    await expect.poll(() => orgs().count()).toBe(12)
    expect(await top().getByRole('button', { name: '在线报名' }).count()).toBe(0)
    expect(await top().locator('[data-test=ex-schedule]').count()).toBe(0)
    await expect.poll(() => top().locator('[data-test=ex-remark]').textContent()).toContain('2019 年首届博览会')
    await expectAccessible(road.page)

    await top().getByRole('tab', { name: '2020回顾' }).click()
    await expect.poll(() => orgs().count()).toBe(20)
    // Pictures are left out, and the leading slash is cut because JOIN has none. What remains must
    // be one exhibitor request for each of the two tabs and nothing else.
    const later = (await road.requests()).slice(before).filter((r) => !r.path.includes('/img/'))
    expect(later.map((r) => (r.decodedPath ?? r.path).replace(/^\//, ''))).toEqual([JOIN, JOIN])
    // The first entry belongs to the page's opening with the current edition, so it is skipped.
    expect((await exhibitorPages()).slice(1)).toEqual([
      ['EXP2019', 1],
      ['EXP2020', 1],
    ])

    await orgs().first().click()
    await road.page.waitForURL('**/pages/club/person?custType=21&custCode=*')
  })
})

describe('exhibitor application', () => {
  it('checks name, gallery and telephone in order, then signs up and goes back to the expo page', async () => {
    const { page } = road
    await road.open('/pages/ex/ex')
    await top().getByRole('button', { name: '在线报名' }).click()
    await page.waitForURL('**/pages/activity/join')
    await expectAccessible(page)
    const submit = top().getByRole('button', { name: '提交' })
    const field = (label: string) => top().getByLabel(label, { exact: true })

    // Each round fills just one more field, so the message names the first one still empty. The
    // last check before the telephone is filled proves that none of the three attempts was sent.
    await submit.click()
    await expect.poll(() => toast().textContent()).toBe('姓名不能空')
    await field('姓名').fill('林知夏')
    await submit.click()
    await expect.poll(() => toast().textContent()).toBe('画廊名称不能为空')
    await field('画廊名称').fill('蓝山画廊')
    await submit.click()
    await expect.poll(() => toast().textContent()).toBe('电话不能为空')
    expect(await road.requestsTo('api/pty-center/app/art/expo/signUp')).toHaveLength(0)

    await field('电话').fill('13812345678')
    expect(await field('电话').getAttribute('type')).toBe('tel')
    await submit.click()
    await page.waitForURL('**/pages/ex/ex')
    const sent = await road.requestsTo('api/pty-center/app/art/expo/signUp')
    // bizVal is a JSON string inside the body and is compared as text, so the order of its keys
    // counts as well as their values.
    expect(sent.map((r) => r.body)).toEqual([
      { expoNo: 'EXP2024S', bizVal: JSON.stringify({ imgs: [], content: '', nickName: '林知夏', companyName: '蓝山画廊', mobile: '13812345678' }) },
    ])
  })
})

describe('online showroom', () => {
  it('shows the edition and its works; a work opens its product page', async () => {
    const { page } = road
    await road.open('/pages/ex/online?expNo=EXP2023A')
    const cards = top().locator('[data-test=shop-list-item]')
    await expect.poll(() => cards.count()).toBe(13)
    expect(await top().getByRole('heading', { name: '参展作品' }).isVisible()).toBe(true)
    expect(await top().getByRole('button', { name: '立即观展' }).count()).toBe(0)
    await expectAccessible(page)
    const body = (await road.requestsTo('api/pty-center/app/art/expo/queryJoinPrdList'))[0].body
    // One request with 500 rows covers the whole showroom; there is no paging as on the expo page.
    expect(body).toEqual({ expoNo: 'EXP2023A', page: 1, rows: 500 })
    await cards.first().click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P*')
  })

  it('"立即观展" asks a visitor to sign in and opens nothing', async () => {
    const { page } = road
    await road.open('/pages/ex/online?expNo=EXP2024S')
    await top().getByRole('button', { name: '立即观展' }).click()
    await expect.poll(() => page.getByRole('button', { name: '立即登录' }).isVisible()).toBe(true)
    expect(new URL(page.url()).pathname).toBe('/pages/ex/online')
  })

  it('"立即观展" opens the partner space for a signed-in user', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/ex/online?expNo=EXP2024S')
    await top().getByRole('button', { name: '立即观展' }).click()
    await page.waitForURL('**/pages/webview/space')
  })
})

describe('activity placeholder', () => {
  it('draws three cards whose button does nothing, over the tab bar', async () => {
    const { page } = road
    await road.open('/pages/activity/index')
    const cards = top().locator('[data-test=activity-card]')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.first().textContent()).toContain('昨夜星辰昨夜风，画楼西畔桂堂东')
    await cards.first().getByRole('button', { name: '去领取' }).click()
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/pages/activity/index')
    expect(await top().getByRole('navigation', { name: '主导航' }).isVisible()).toBe(true)
    // the tab bar's grey labels are the kit's, checked with it
    await expectAccessible(page, { exclude: ['.tabbar'] })
  })
})
