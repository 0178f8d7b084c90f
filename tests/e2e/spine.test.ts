/*
 * Drives the app in a browser through start-up, navigation, script loading, page orientation and
 * pull-down refresh. The tests share `road`, which gives them the page, opens addresses, sets what
 * the server answers and lists the requests it got. Whatever must hold from the first load, such
 * as a stored session or a changed parameter, is put in place before `road.open`. The checks then
 * read the address, the visible text and the recorded requests, often by polling, because the app
 * moves on in its own time.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

const road = useRoad()

/**
 * Has to be called before `road.open`: an init script runs as a document starts, ahead of the
 * app's own code. It runs again on a reload, so the guard leaves a `lifeData` that is already
 * stored as it is. The user and token go in as an argument because the function is serialised into
 * the page and cannot see variables out here.
 */
const seedSession = (user: Record<string, unknown>, token: string) =>
  road.page.addInitScript(
    ([u, t]) => {
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, token] as const,
  )

describe('start-up', () => {
  it('opens on the splash advert and reaches the home tab by itself', async () => {
    const { page } = road
    await road.open('/')
    await expect.poll(() => page.url()).toContain('/pages/ad/adDetail')
    await page.getByAltText('开屏广告').waitFor()
    const advert = await road.requestsTo('basic/app/base/parameter/get')
    expect(advert[0].query).toEqual({ key: 'open-screen-advertising' })
    expect(advert[0].headers.tenant).toBe('KVD')

    // Nothing is clicked up to here, so only the splash itself can bring the change of page.
    await page.waitForURL('**/pages/home/home', { timeout: 9000 })
    await expect.poll(() => page.getByRole('navigation', { name: '主导航' }).isVisible()).toBe(true)
    const active = page.locator('.tabbar__item--active')
    await expect.poll(() => active.textContent()).toContain('首页')
  })

  it('a tap on the advert relaunches on the advertised product', async () => {
    const { page } = road
    await road.open('/')
    await page.getByAltText('开屏广告').click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P10001&type=ad')
    // Stays a while on the product page: a splash timer still alive after the tap would move the
    // app to the home tab and fail the next check.
    await page.waitForTimeout(6500)
    expect(page.url()).toContain('/pages/product/detail/index')
    // the product page is not built yet: its plain page still has a way back, to the home tab
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/home/home')
  })

  it('the back key on the splash keeps the app open', async () => {
    const { page } = road
    await road.open('/')
    await page.getByAltText('开屏广告').waitFor()
    await page.goBack()
    // The address is already the expected one before the back key acts, so polling would pass at
    // once; the pause gives a wrong move time to happen.
    await page.waitForTimeout(300)
    expect(page.url()).toContain('/pages/ad/adDetail')
    await page.getByRole('button', { name: /跳过/ }).click()
    await page.waitForURL('**/pages/home/home')
  })

  it('skips to home at once when the server keeps no advert', async () => {
    // Set before `open`, since the parameter is asked for during start-up.
    await road.standIn('params', { key: 'open-screen-advertising', value: null })
    await road.open('/')
    // The limit is 3000 ms against the 9000 allowed where the advert runs its course.
    await road.page.waitForURL('**/pages/home/home', { timeout: 3000 })
  })
})

describe('addresses and the back button', () => {
  it('a pasted link opens its page; back leads to the home tab', async () => {
    const { page } = road
    await road.open('/pages/members/detail?id=3')
    await expect.poll(() => page.locator('.title-bar__title').first().textContent()).toBe('详情')
    // The app was entered on this page, so it has opened none before it; back still has to end on
    // the home tab.
    await page.goBack()
    await page.waitForURL('**/pages/home/home')
    await expect.poll(() => page.getByRole('navigation', { name: '主导航' }).isVisible()).toBe(true)
  })

  it('the title bar back control pops the page', async () => {
    const { page } = road
    await road.open('/pages/members/detail?id=3')
    // the title bar's control, not the "返回" of the page's not-found state
    await page.getByLabel('返回').click()
    await page.waitForURL('**/pages/home/home')
  })

  it('a reload keeps the top page and the persisted session', async () => {
    const { page } = road
    const user = { id: '10001', mobile: '13812345678', nickName: '林知夏' }
    await seedSession(user, 'tok-persisted')
    await road.open('/pages/shop/search')
    await expect.poll(() => page.locator('.title-bar__title').first().textContent()).toBe('搜索')
    await page.reload()
    await expect.poll(() => page.url()).toContain('/pages/shop/search')
    await expect.poll(() => page.locator('.title-bar__title').first().textContent()).toBe('搜索')
    const life = await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as Record<string, unknown>)
    // Other keys may stand beside these two in `lifeData`; the user and token must match.
    expect(life).toMatchObject({ state_user: user, state_token: 'tok-persisted' })
  })

  it('the tab bar switches tabs and keeps each in its place', async () => {
    const { page } = road
    // a signed-in user gets no sign-in prompt over the tab bar
    await seedSession({ id: '10001', mobile: '13812345678' }, 'tok-persisted')
    await road.open('/pages/home/home')
    await page.getByRole('button', { name: 'Tandeo' }).click()
    await page.waitForURL('**/pages/pointer/index')
    await page.getByRole('button', { name: '首页' }).click()
    await page.waitForURL('**/pages/home/home')
  })
})

describe('sub-packages', () => {
  it('load on the first page of a sub-package and not again for its second page', async () => {
    const { page } = road
    const scripts: string[] = []
    // Listens before the first `open` so that no script of the initial load is missed. Keeping the
    // path alone drops any query from the address.
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname)
    })
    await road.open('/pages/agreement/about')
    await page.getByText('隐私条款').waitFor()
    expect(scripts.filter((s) => s.includes('sub-agreement'))).toHaveLength(1)
    expect(scripts.some((s) => s.includes('sub-login'))).toBe(false)

    // the main package's pages are fetched once the first page is up: let that finish first
    await page.waitForLoadState('networkidle')
    const before = scripts.length
    await page.getByText('隐私条款').click()
    // The newest title is the last one in the document, as the page underneath can still be
    // mounted.
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('隐私政策')
    expect(scripts.slice(before)).toEqual([])
  })
})

describe('orientation', () => {
  it('the partner space lies sideways in the phone frame; other pages stand upright', async () => {
    const { page } = road
    await road.open('/pages/webview/space')
    const host = page.locator('section.page-host--landscape')
    await host.waitFor({ state: 'attached' })
    // The box is measured on screen, after the transform, so a page laid out sideways still
    // measures taller than wide within 390 px. A missing box gives null, which fails the check
    // too.
    const box = await host.boundingBox()
    expect(box && box.width <= 390 && box.height > box.width).toBe(true)
    const upright = await page.evaluate(() => getComputedStyle(document.querySelector('section.page-host--landscape')!).transform)
    expect(upright).not.toBe('none')
  })
})

describe('pull-down refresh', () => {
  it('a pull on a page that has it asks the first page again', async () => {
    const { page } = road
    await seedSession({ id: '10001', mobile: '13812345678' }, 'tok-persisted')
    // Gives the page number of each product request, so a refresh reads as [1, 1], while loading
    // further down would read as [1, 2].
    const products = async () =>
      (await road.requestsTo('api/shop-center/app/prd/product/query')).map((r) => (r.body as { page?: number }).page)
    await road.open('/pages/home/home')
    await expect.poll(products).toEqual([1])
    // a mouse drag stands in for the finger; start on the search row, above the banner's own swipe
    await page.mouse.move(195, 120)
    await page.mouse.down()
    // Fifteen small steps from 140 to 420 make a drag of 300 px from the start at 120, where a
    // single jump would give the gesture one movement to read.
    for (let y = 140; y <= 420; y += 20) await page.mouse.move(195, y)
    await page.mouse.up()
    await expect.poll(products).toEqual([1, 1])
  })
})
