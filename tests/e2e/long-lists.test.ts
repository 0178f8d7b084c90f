import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useRoad } from './support/browser'
import { expectAccessible } from './support/accessibility'

const road = useRoad()

const HUB = '/pages/club/community/community'
const TODAY = 'app_api/club/today'
const PRODUCTS = 'api/shop-center/app/prd/product/query'

const top = () => road.page.locator('section.page-host:visible').last()
const scroller = () => top().locator('.page-scroll')

/** The rows a list holds (`data-rows`) against the rows it draws. */
async function heldAndDrawn(list: Locator, row: string): Promise<{ held: number; drawn: number }> {
  return { held: Number(await list.getAttribute('data-rows')), drawn: await list.locator(row).count() }
}

/** Scrolls the page to its end, step by step as a finger would, until `done` holds. */
async function scrollUntil(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await done()); i++) {
    await scroller().evaluate((el) => el.scrollBy(0, 1500))
    await road.page.waitForTimeout(60)
  }
}

describe('a long post grid', () => {
  it('asks page 1 ten rows larger at each reach, draws only the rows near the screen, and keeps the scroll and the end', async () => {
    await road.standIn('posts', { size: 200 })
    await road.open(HUB)
    const grid = top().locator('[data-test=hub-discover] [data-test=post-grid]')
    await grid.locator('[data-test=post-card]').first().waitFor()
    await scrollUntil(async () => (await heldAndDrawn(grid, '[data-test=post-card]')).held >= 200)
    const sizes = (await road.requestsTo(TODAY)).map((r) => [r.query.currentPage, r.query.pageSize])
    expect(sizes).toEqual(Array.from({ length: 20 }, (_, i) => ['1', String(10 * (i + 1))]))

    const { drawn } = await heldAndDrawn(grid, '[data-test=post-card]')
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(60)
    // the rows not drawn keep their space: the last post sits at the grid's foot, where the end is
    await scroller().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await top().locator('[data-test=post-card][data-post="10175"]').waitFor()
    const toast = road.page.locator('.van-toast:visible').getByText('没有更多数据了')
    await toast.waitFor()

    // back up the list, the first posts are drawn again where they were, and the scroll stays put
    await scroller().evaluate((el) => el.scrollTo({ top: 0 }))
    await top().locator('[data-test=post-card][data-post="1"]').waitFor()
    await road.page.waitForTimeout(300)
    expect(await scroller().evaluate((el) => el.scrollTop)).toBe(0)
    expect(await top().locator('[data-test=post-card]').count()).toBeLessThan(60)
    await toast.waitFor({ state: 'hidden' })
    await expectAccessible(road.page, { exclude: ['.focusout', '.activity__badge--running'] })
  })
})

describe('a long artworks waterfall', () => {
  it('pages to the total, draws only the cards near the screen, and ends with "没有更多了"', async () => {
    await road.standIn('catalogue', { size: 300 })
    await road.open('/pages/home/home')
    const works = top().locator('[data-test=works]')
    const waterfall = works.locator('.waterfall')
    await works.locator('[data-test=shop-list-item]').first().waitFor()
    await scrollUntil(async () => (await works.locator('[data-test=paged-done]').count()) > 0)
    expect((await road.requestsTo(PRODUCTS)).map((r) => (r.body as { page: number }).page)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    const { held, drawn } = await heldAndDrawn(waterfall, '[data-test=shop-list-item]')
    expect(held).toBe(300)
    expect(drawn).toBeLessThan(100)
    await works.getByText('没有更多了').waitFor()

    // the columns stay within a card of each other, the cards not drawn counted at their height
    const columns = await waterfall.locator('.waterfall__column').evaluateAll((els) =>
      els.map((el) => ({ height: el.getBoundingClientRect().height, last: el.lastElementChild?.getBoundingClientRect().height ?? 0 })),
    )
    const [longer, shorter] = [...columns].sort((a, b) => b.height - a.height)
    expect(longer.height - shorter.height).toBeLessThanOrEqual(longer.last)
  })
})
