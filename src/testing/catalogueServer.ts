/** A scripted catalogue for the mall's page tests: a small category tree and paged products. */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageQuery } from '@/platform/runtime'
import { fakeServer, ok, type FakeRequest } from './fakeServer'
import { mountPage } from './mountPage'

export const PRODUCTS = 'api/shop-center/app/prd/product/query'
export const TREE = 'api/shop-center/app/prd/category/tree'
export const GROUPS = 'api/pty-center/app/art/artist/list'
export const ARTISTS = 'api/pty-center/app/art/artist/query'
export const COMPANIES = 'api/user-center/app/user/company/query'

/**
 * One branch runs three levels deep and the other has an empty child list, so both shapes reach
 * the page.
 */
export const TREE_DATA = [
  { id: 1, name: '油画', children: [{ id: 11, name: '具象', children: [{ id: 111, name: '风景' }, { id: 112, name: '人物' }] }] },
  { id: 2, name: '雕塑', children: [] },
]

/**
 * The extra fields are spread last, so a test can override any default.
 */
export const productRow = (n: number, extra: object = {}) => ({ productNo: `P${n}`, type: '2', name: `作品${n}`, caption: '', image: `/img/${n}.jpg?a=1:1`, ...extra })

/** A catalogue of `total` products, paged as the server pages them. */
export const catalogue = (total: number) => (req: FakeRequest) => {
  const { page, rows } = req.body as { page: number; rows: number }
  // With a total of 35 and 10 rows, page 4 gets min(10, 35 − 30) = 5 records, P31 to P35; page 5
  // would come to −5, which the outer max turns into an empty page.
  const records = Array.from({ length: Math.max(0, Math.min(rows, total - (page - 1) * rows)) }, (_, i) => productRow((page - 1) * rows + i + 1))
  return ok({ records, total })
}

export function catalogueServer(products: (req: FakeRequest) => unknown = catalogue(35)) {
  return fakeServer({
    [`POST ${PRODUCTS}`]: products,
    [`GET ${TREE}`]: ok(TREE_DATA),
    // Echoes the asked letter in upper case as the one group's name; a missing or empty letter
    // reads as "A".
    [`POST ${GROUPS}`]: (req: FakeRequest) =>
      ok([{ nameFirstPy: String((req.body as { nameFirstPy: string }).nameFirstPy || 'a').toUpperCase(), artists: [{ artistNo: 'A1', name: '安然', headImg: '/img/a/1.jpg' }] }]),
    [`POST ${ARTISTS}`]: ok({ records: [{ artistNo: 'A2', name: '白露', imgs: '/img/a/2.jpg?a=1:1' }], total: 1 }),
    [`POST ${COMPANIES}`]: ok({ records: [{ companyNo: 'C1', name: '蓝山画廊', logo: '/img/c/1.jpg' }], total: 1 }),
  })
}

/** Mounts a catalogue page over the scripted catalogue, with the taps its tests use. */
export async function openCatalogue(page: Component, path: string, products?: (req: FakeRequest) => unknown, query?: PageQuery) {
  // The stub has to be in place before mounting, since requests the page makes while loading
  // already go through it.
  const server = catalogueServer(products)
  const mounted = await mountPage(page, { path, query })
  const { wrapper } = mounted
  // The trigger waits for the re-render, the flush for the scripted replies and what they change.
  const click = async (el: DOMWrapper<Element>) => {
    await el.trigger('click')
    await flushPromises()
  }
  /** Opens the drop-down menu at `index` and answers its content. */
  const menu = async (index: number) => {
    await click(wrapper.findAll('.van-dropdown-menu__item')[index])
    // Looked up after the tap, by the same index, so titles and contents must stand in the same
    // order.
    return wrapper.findAll('.van-dropdown-item')[index]
  }
  const option = async (index: number, text: string) => {
    const items = await menu(index)
    // The trimmed text must match exactly; without a match the click throws on undefined.
    await click(items.findAll('[role="menuitemradio"]').find((o) => o.text() === text)!)
  }
  return {
    server,
    ...mounted,
    // These are functions so that each call sees the page and the request log as they are then,
    // not as they were at mounting.
    cards: () => wrapper.findAll('[data-test="shop-list-item"]'),
    // One body per product query, oldest first, so the last entry is the latest filter or page
    // asked for.
    bodies: () => server.to(PRODUCTS).map((r) => r.body as Record<string, unknown>),
    button: (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!,
    click,
    menu,
    option,
  }
}
