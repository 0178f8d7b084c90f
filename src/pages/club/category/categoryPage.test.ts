/*
 * Mounts the category browser on a fake tree, taps its tiles, and reads back what each tap leaves:
 * four storage keys for the pick and the stack of open pages. Storage and the runtime are reset
 * before each test, with the home page at the bottom of the stack. A refused tree request shows
 * the built-in sample's behaviour instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { TREE } from '@/testing/catalogueServer'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, getStorageSync, setStorageBackend } from '@/platform/storage'
import CategoryPage from './category.vue'

// Never settles, so an opened page counts in the stack without its component being loaded.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const BROWSER = '/pages/club/category/category'
/**
 * 抽象 has an empty list and so must get no heading; 影像 sits below 装置 to show that the flat grid
 * stops at the second level.
 */
const tree = [
  { id: 1, name: '油画', children: [{ id: 11, name: '具象', img: '', children: [{ id: 111, name: '风景', img: '/img/c/111.jpg' }] }, { id: 12, name: '抽象', children: [] }] },
  { id: 4, name: '艺术品', children: [{ id: 41, name: '装置', img: '/img/c/41.jpg', children: [{ id: 411, name: '影像' }] }] },
]

async function open(answer: unknown = ok(tree)) {
  fakeServer({ [`GET ${TREE}`]: answer })
  const page = await mountPage(CategoryPage, { path: BROWSER })
  const tap = async (text: string) => {
    // Matches the whole text, so '频道' does not hit '艺术品频道'; a missing button makes the test throw.
    await page.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  // A key never written reads as undefined, which is how the tests see that nothing was handed
  // over.
  const handOver = () => ['showWay', 'chooseId', 'parentId', 'firstId'].map((k) => getStorageSync(k))
  return { ...page, tap, handOver }
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('category browser', () => {
  it('a third-level tile hands its pick over and opens the convention shop titled by its second level', async () => {
    const { wrapper, tap, handOver } = await open()
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['具象'])
    expect(wrapper.find('[data-test="category-tile"] img').attributes('src')).toBe('/img/c/111.jpg')
    await tap('风景')
    // Chosen 111 under second-level 11 under first-level 1.
    expect(handOver()).toEqual(['category', 111, 11, 1])
    expect(openPages().at(-1)).toBe(`/pages/convention/shop?name=${encodeURIComponent('具象')}`)
  })

  it('"艺术品" shows its second level as one flat grid; the channel tile hands over the whole first level without a name', async () => {
    const { wrapper, tap, handOver } = await open()
    await tap('艺术品')
    expect(wrapper.findAll('[data-test="category-tile"]').map((t) => t.text())).toEqual(['装置'])
    await tap('装置')
    // A flat-grid tile is itself second-level, so 41 is both the chosen id and the parent.
    expect(handOver()).toEqual(['category', 41, 41, 4])
    await tap('艺术品频道')
    // The whole first level is chosen, with 0 as its parent.
    expect(handOver()).toEqual(['category', 4, 0, 4])
    expect(openPages().at(-1)).toBe('/pages/convention/shop')
  })

  it('while the tree cannot be had the sample stays and its tiles hand over nothing; "Tandeo" still opens the shop', async () => {
    const { wrapper, tap, handOver } = await open({ code: '500', msg: '服务繁忙' })
    expect(wrapper.findAll('nav button').map((b) => b.text())).toEqual(['文玩', '茶道', '家居', '艺术品', '玉翠珠宝'])
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('文玩')
    // Two starting groups of five tiles, not the three groups that 文玩 holds in the sample list.
    expect(wrapper.findAll('[data-test="category-tile"]')).toHaveLength(10)
    await wrapper.find('[data-test="category-tile"]').trigger('click')
    await tap('频道')
    expect(handOver()).toEqual([undefined, undefined, undefined, undefined])
    expect(openPages()).toEqual(['/pages/home/home'])
    await tap('Tandeo')
    expect(openPages().at(-1)).toBe('/pages/convention/shop')
    // The shop opened without a pick, so showWay stays unset.
    expect(handOver()[0]).toBeUndefined()
  })

  it('the search box switches to the shop tab', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="category-search"]').trigger('click')
    await flushPromises()
    // A tab switch replaces the stack: the home page is gone from it.
    expect(openPages()).toEqual(['/pages/shop/index'])
  })
})
