/*
 * Drives the shop tab, the category browser, the convention, sort and search pages and the banner
 * page in a browser, checking both what is drawn and which request bodies are sent. The tests
 * share the `road` handle: its page receives the gestures, and its request log is read back per
 * endpoint in sending order. Locators start from the page host on top, and since replies come
 * later than the gesture, a test waits for a count, text or body to settle before it asserts.
 * Accessibility checks run once the content they cover has been drawn.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const PRODUCTS = 'api/shop-center/app/prd/product/query'
const GROUPS = 'api/pty-center/app/art/artist/list'

/** Polls long enough for a sub-package and its first replies to arrive. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 })

/**
 * A function, so `road.page` is read when a test runs and not while the file loads. The `:visible`
 * filter drops page hosts that are hidden, and `last()` takes the later one when two are showing.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const cards = () => top().locator('[data-test=shop-list-item]')

/**
 * Whole bodies, oldest first, so `at(-1)` is the latest query. Comparing them with toEqual also
 * catches a field that should have been dropped.
 */
async function productBodies() {
  return (await road.requestsTo(PRODUCTS)).map((r) => r.body as Record<string, unknown>)
}

/**
 * The scroller is an element inside the page host, not the window. The browser clamps scrollTop to
 * its maximum, so scrollHeight lands exactly at the end and fires the scroll event that loads the
 * next page.
 */
async function scrollToBottom(): Promise<void> {
  await top()
    .locator('.page-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
}

/** Opens a drop-down menu of the filter bar by its title. */
async function openMenu(title: string): Promise<void> {
  await top().locator('.van-dropdown-menu__item', { hasText: title }).click()
}

/**
 * `exact` keeps an option whose name merely contains the text from matching too. Returning before
 * the menu has gone would let the next openMenu click land on a sheet that is still sliding.
 */
async function chooseOption(title: string, option: string): Promise<void> {
  await openMenu(title)
  await top().getByRole('menuitemradio', { name: option, exact: true }).click()
  // the menu closes with a short slide
  await poll(() => top().locator('.van-dropdown-item__content:visible').count()).toBe(0)
}

describe('the shop tab', () => {
  it('asks page 1 with 30 marketable rows and page 2 on reaching the bottom', async () => {
    await road.open('/pages/shop/index')
    await poll(() => cards().count()).toBe(30)
    // One request so far. With nothing picked, the category and name still travel as empty
    // strings.
    expect(await productBodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' }])
    await expectAccessible(road.page)
    await scrollToBottom()
    // 60 is 2 × 30: the second page is added below the first and does not replace it.
    await poll(() => cards().count()).toBe(60)
    // Exactly two entries, so one reach of the bottom asked for one page.
    expect((await productBodies()).map((b) => b.page)).toEqual([1, 2])
  })

  it('a category, then a shape, then a price send their bodies', async () => {
    const { page } = road
    await road.open('/pages/shop/index')
    await poll(() => cards().count()).toBe(30)
    await openMenu('分类')
    // Clicked directly and not through chooseOption, because the accessibility check below needs
    // this menu open, while chooseOption waits for it to close.
    await top().getByRole('menuitemradio', { name: '国画' }).click()
    await poll(async () => (await productBodies()).at(-1)).toEqual({ page: 1, rows: 30, categoryId: 20101, name: '', isMarketable: '1' })
    // the open menu marks in the filter colour the store gives (3.4:1); the kit's drop-down overlay takes no name
    await expectAccessible(page, { exclude: ['.van-dropdown-menu__title--active', '.filter-bar__entry--marked', '.van-overlay'] })
    await chooseOption('形状', '竖向')
    // The label 竖向 goes out as 竖, and the category picked before stays in the body.
    await poll(async () => (await productBodies()).at(-1)).toEqual({ page: 1, rows: 30, categoryId: 20101, name: '', isMarketable: '1', bizValue8: '竖' })
    await chooseOption('价格区间', '¥2000-8000元')
    // The label is split into two string bounds, 2000 and 8000. The category survives, but
    // bizValue8 is gone: picking a price drops the shape, which is why the shape title below reads
    // 形状 again.
    await poll(async () => (await productBodies()).at(-1)).toEqual({
      page: 1,
      rows: 30,
      categoryId: 20101,
      name: '',
      isMarketable: '1',
      priceGe: '2000',
      priceLe: '8000',
    })
    expect(await top().locator('.van-dropdown-menu__title').allTextContents()).toEqual(['分类', '形状', '2000-8000'])
    // These filters may match nothing, so either a card or the empty notice counts as drawn.
    // `first()` is needed because a locator wait fails when several elements match.
    await top().locator('[data-test=shop-list-item], .no-data').first().waitFor()
    await expectAccessible(page)
  })

  it('the artists segment filters its groups by letter', async () => {
    await road.open('/pages/shop/index')
    await top().getByRole('button', { name: '艺术家', exact: true }).click()
    await poll(() => top().locator('[data-test=artist-group]').count()).toBeGreaterThan(5)
    await expectAccessible(road.page)
    // Without `exact`, the name would match any button containing an l in either case.
    await top().getByRole('button', { name: 'L', exact: true }).click()
    await poll(() => top().locator('[data-test=artist-group] h3').allTextContents()).toEqual(['L'])
    expect(await top().locator('[data-test=artist]').allTextContents()).toEqual(['林若溪', '李见山', '吕望'])
    // The first load sends an empty letter, and the button L is sent in lower case.
    expect((await road.requestsTo(GROUPS)).map((r) => r.body)).toEqual([{ nameFirstPy: '' }, { nameFirstPy: 'l' }])
    await top().getByRole('button', { name: '艺术机构', exact: true }).click()
    await poll(() => top().locator('[data-test=institution]').count()).toBe(10)
    await expectAccessible(road.page)
  })

  it('a visitor tapping the cart gets the sign-in pop-up', async () => {
    await road.open('/pages/shop/index')
    await cards().first().waitFor()
    await road.page.getByRole('button', { name: '购物车' }).click()
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    // Anchored at the end, so the tap must not have moved the visitor to another page.
    expect(road.page.url()).toMatch(/\/pages\/shop\/index$/)
  })
})

describe('the category browser and the convention shop', () => {
  it('a third-level tile opens the convention shop with that category', async () => {
    const { page } = road
    await road.open('/pages/club/category/category')
    await top().getByRole('button', { name: '国画', exact: true }).click()
    await top().getByRole('button', { name: '工笔花鸟' }).waitFor()
    await expectAccessible(page)
    await top().getByRole('button', { name: '工笔花鸟' }).click()
    await page.waitForURL(/\/pages\/convention\/shop\?name=/)
    // The address carries the name percent-encoded, so it is decoded before comparing. The tile
    // reads 工笔花鸟, yet the page is opened with the name 花鸟.
    expect(decodeURIComponent(page.url())).toMatch(/name=花鸟$/)
    // Unlike the shop tab, this page sends no isMarketable field.
    await poll(async () => (await productBodies()).at(-1)).toEqual({ page: 1, rows: 30, categoryId: 20201, name: '' })
    await poll(() => cards().count()).toBeGreaterThan(0)
    expect(await top().locator('.van-dropdown-menu__title').first().textContent()).toBe('花鸟')
    await expectAccessible(page)
    // back in the browser, the pick stays as it was
    await page.goBack()
    await page.waitForURL(/\/pages\/club\/category\/category$/)
    expect(await top().getByRole('button', { name: '国画', exact: true }).getAttribute('aria-pressed')).toBe('true')
  })

  it('the sort page and the search page draw accessibly', async () => {
    await road.open('/pages/shop/sort')
    await poll(() => cards().count()).toBe(30)
    expect(await productBodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    await expectAccessible(road.page)
    await road.open('/pages/shop/search')
    await poll(() => cards().count()).toBe(30)
    await top().locator('input').fill('春')
    await top().locator('input').press('Enter')
    // Earlier queries are in the log too, so the last one is read; `?.` covers a log that is still
    // empty.
    await poll(async () => (await productBodies()).at(-1)?.name).toBe('春')
    // Fewer than 30 cards shows that the search result has replaced the full first page.
    await poll(() => cards().count()).toBeLessThan(30)
    await expectAccessible(road.page)
  })
})

describe('the banner page', () => {
  it('shows the banner description without running its scripts or handlers', async () => {
    const { page } = road
    await page.addInitScript(() => {
      // Init scripts run in each frame before the page's own scripts; this leaves the storage
      // writing to the top one.
      if (window !== window.top) return
      // Each way for the markup to run code writes its own number, so a failure tells which one
      // ran: 1 the click handler, 2 the script element, 3 the image error, 4 the link.
      const html =
        '<h2>春季艺术周</h2><p onclick="window.__ran=1">五月开幕</p><script>window.__ran=2</script>' +
        '<img src="/img/none.gif" onerror="window.__ran=3" alt="海报"><a href="javascript:window.__ran=4">详情</a>'
      localStorage.setItem('mdesc', JSON.stringify(html))
      localStorage.setItem('bannerName', JSON.stringify('艺术周'))
    })
    await road.open('/pages/convention/convention')
    await top().getByText('五月开幕').waitFor()
    await top().getByText('五月开幕').click()
    await top().getByText('详情').click()
    // An absence cannot be polled for, so a late handler, such as the one on the image error, gets
    // a fixed time to show itself.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await top().locator('h1').first().textContent()).toBe('艺术周')
    await expectAccessible(page)
  })
})
