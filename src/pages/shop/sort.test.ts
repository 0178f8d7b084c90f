/*
 * Checks the sort page, which works on the same catalogue server as the shop tab but by rules of
 * its own. Its queries carry no `isMarketable`, a first-level category is a choice in itself, and
 * price and category hold together. The page has neither a search field nor a cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/testing/fakeServer'
import { COMPANIES, openCatalogue, productRow, TREE } from '@/testing/catalogueServer'
import { openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import SortPage from './sort.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/shop/sort', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('sort page', () => {
  it('loads the tree and page 1 at once, keeps a price range through a category tap and lists the first level itself', async () => {
    // Stored before opening, so the page has the chance to react to it; the missing institutions
    // request shows that it does not.
    setStorageSync('showWay', 'company')
    const { bodies, server, wrapper, option, menu, click } = await openCatalogue(SortPage, '/pages/shop/sort', () => ok({ records: [productRow(1, { caption: '服务器说明', bizValue12: '布面油画' })], total: 1 }))
    expect(server.to(TREE)).toHaveLength(1)
    // a hand-over is not for this page
    expect(server.to(COMPANIES)).toHaveLength(0)
    expect(bodies()).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    expect(wrapper.find('[data-test="shop-list-item"] .card__caption').text()).toBe('服务器说明 x')
    await option(1, '¥2000-8000元')
    const categories = await menu(0)
    await click(categories.findAll('[data-test="category-column-0"] button')[1])
    // The tap sends id 1, the first level itself, and does not go down to a leaf. The price range
    // chosen before it is still in the query.
    expect(bodies().at(-1)).toEqual({ page: 1, rows: 30, categoryId: 1, name: '', priceGe: '2000', priceLe: '8000' })
    expect(categories.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['油画', '具象'])
    expect(wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['分类', '价格区间'])
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[data-test="cart"]').exists()).toBe(false)
  })

  it('an empty list shows no empty state; a quantity-priced card opens the product page', async () => {
    const empty = await openCatalogue(SortPage, '/pages/shop/sort', () => ok({ records: [], total: 0 }))
    expect(empty.wrapper.find('.no-data').exists()).toBe(false)
    // Both pages are mounted within one test, where `afterEach` has not run yet, so the first
    // one's markup is cleared by hand.
    document.body.innerHTML = ''
    const one = await openCatalogue(SortPage, '/pages/shop/sort', () => ok({ records: [productRow(7, { type: '4' })], total: 1 }))
    await one.click(one.cards()[0])
    expect(openPages().at(-1)).toBe('/pages/product/detail/index?productNo=P7')
  })
})
