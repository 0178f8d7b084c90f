/*
 * Opens the convention shop on a fake catalogue and checks how a category pick handed over through
 * storage becomes the first query, the menu titles and the marked categories. The pick is read
 * once when the page is drawn, so tests store it before calling open(). Later steps use the menu
 * and compare the last request body with the titles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { catalogue, openCatalogue, TREE } from '@/testing/catalogueServer'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend } from '@/platform/storage'
import ConventionShop from './shop.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const open = (query: Record<string, string> = {}) => openCatalogue(ConventionShop, '/pages/convention/shop', catalogue(65), query)
/** The category browser's pick of 油画 › 具象 › 风景. */
function pickFiguration(): void {
  // The three ids name the path from the bottom up: 111 lies under 11, which lies under 1. Only
  // 111 goes into the query; the menu needs all three levels to mark its columns.
  setStorageSync('showWay', 'category')
  setStorageSync('chooseId', 111)
  setStorageSync('parentId', 11)
  setStorageSync('firstId', 1)
}
const titles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/club/category/category', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('convention shop', () => {
  it('takes the pick once when drawn: its category without isMarketable, the menu titled by the `name` query', async () => {
    pickFiguration()
    const { bodies, server, wrapper, fire, menu } = await open({ name: '具象' })
    expect(bodies()).toEqual([{ page: 1, rows: 30, categoryId: 111, name: '' }])
    expect(titles(wrapper)).toEqual(['具象', '形状', '价格区间'])
    // Taking the pick removes showWay, so it cannot be applied a second time.
    expect(getStorageSync('showWay')).toBeUndefined()
    const categories = await menu(0)
    // One marked entry per column, from first level to third.
    expect(categories.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['油画', '具象', '风景'])
    // later shows read nothing, even a new hand-over
    setStorageSync('showWay', 'company')
    await fire('show')
    expect(bodies()).toHaveLength(1)
    expect(server.to(TREE)).toHaveLength(1)
    expect(getStorageSync('showWay')).toBe('company')
  })

  it('opened without a pick shows the whole catalogue; without `name` the category title is empty until a tap', async () => {
    const { bodies, wrapper, menu, click } = await open()
    expect(bodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    // The drop-down falls back to the general label 分类, while the page's own menu-title element
    // stays empty until a category is tapped.
    expect(titles(wrapper)).toEqual(['分类', '形状', '价格区间'])
    expect(wrapper.find('[data-test="menu-title"]').text()).toBe('')
    await click((await menu(0)).findAll('[data-test="category-column-0"] button')[2])
    expect(wrapper.find('[data-test="menu-title"]').text()).toBe('雕塑')
  })

  it('after a shape choice, a third-level tap sets the shape title back and drops the shape filter', async () => {
    pickFiguration()
    const { bodies, wrapper, option, menu, click } = await open({ name: '具象' })
    await option(1, '竖向')
    // The option is labelled 竖向 but sent as 竖, and the category 111 stays in the query.
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 111, name: '', bizValue8: '竖' })
    // Choosing a shape puts the category title back to 分类 although its filter still applies.
    expect(titles(wrapper)).toEqual(['分类', '竖', '价格区间'])
    await click((await menu(0)).findAll('[data-test="category-column-2"] button')[1])
    // bizValue8 is gone and the page starts again at 1, now with category 112.
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 112, name: '' })
    expect(titles(wrapper)).toEqual(['人物', '形状', '价格区间'])
  })
})
