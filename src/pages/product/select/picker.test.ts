import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { navigateTo, startRuntime } from '@/platform/runtime/navigation'
import { setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import PickerPage from './index.vue'
import { priceLine } from './select'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const QUERY = 'api/shop-center/app/prd/product/query'
const TREE = 'GET api/shop-center/app/prd/category/tree'

const products = Array.from({ length: 25 }, (_, i) => ({ productNo: `P${i + 1}`, name: `作品${i + 1}`, type: '2', twoType: '20', price: 100 + i, image: `/img/works/${i + 1}.jpg?a=1:1` }))

function serve(tree: unknown = ok([{ id: 1, name: '油画' }, { id: 2, name: '国画' }])) {
  return fakeServer({
    [TREE]: tree,
    [`POST ${QUERY}`]: (req: FakeRequest) => {
      const { page, rows } = req.body as { page: number; rows: number }
      return ok({ records: products.slice((page - 1) * rows, page * rows), total: products.length })
    },
  })
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('lifeData', { state_user: { id: '10002', mobile: '13998765432', companyNo: 'C2002' }, state_token: 't' })
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  await navigateTo('/pages/product/select/index')
  const page = await mountPage(PickerPage, { path: '/pages/product/select/index' })
  const w = page.wrapper
  return {
    ...page,
    bodies: (server: ReturnType<typeof serve>) => server.to(QUERY).map((r) => r.body),
    async tapButton(text: string) {
      Array.from(document.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)!.click()
      await flushPromises()
    },
    items: () => w.findAll('[data-test=picker-item]'),
  }
}

describe('the product picker', () => {
  it('pages 10, 10 and 5 of 25 products of the user’s institution, and sends nothing at a fourth bottom', async () => {
    const server = serve()
    const { fire, items, bodies } = await open()
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    await fire('reachBottom')
    expect(bodies(server)).toEqual([1, 2, 3].map((page) => ({ page, rows: 10, categoryId: '', name: '', companyNo: 'C2002' })))
    expect(items()).toHaveLength(25)
  })

  it('keeps the institution filter even when the categories cannot be read', async () => {
    const server = serve({ code: '500', msg: '服务繁忙' })
    const { bodies } = await open()
    expect(bodies(server)).toEqual([{ page: 1, rows: 10, categoryId: '', name: '', companyNo: 'C2002' }])
  })

  it('a search after a category searches all of them; a pull-down then drops the text and keeps no category', async () => {
    const server = serve()
    const { wrapper, tapButton, bodies } = await open()
    await wrapper.find('[data-test=picker-categories]').trigger('click')
    await tapButton('国画')
    const search = wrapper.find('input[type=search]')
    await search.setValue('春')
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(bodies(server).slice(1)).toEqual([
      { page: 1, rows: 10, categoryId: 2, name: '', companyNo: 'C2002' },
      { page: 1, rows: 10, categoryId: '', name: '春', companyNo: 'C2002' },
    ])
    // the pop-up still shows the earlier choice
    const chosen = [...document.querySelectorAll('.categories__button')].filter((b) => !b.classList.contains('van-button--plain')).map((b) => b.textContent?.trim())
    expect(chosen).toEqual(['国画'])

    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(bodies(server).at(-1)).toEqual({ page: 1, rows: 10, categoryId: '', name: '', companyNo: 'C2002' })
    expect((search.element as HTMLInputElement).value).toBe('')
  })

  it('a tap appends the product as the list returned it and goes back; one pick per visit', async () => {
    serve()
    const { items } = await open()
    const entryList = [{ productNo: 'P0' }]
    store().setStateKey('state_goods_list', entryList)
    const before = openPages()
    const card = (name: string) => items().find((i) => i.text().includes(name))!
    await card('作品2').trigger('click')
    await card('作品1').trigger('click')
    await flushPromises()
    expect(store().state_goods_list).toEqual([{ productNo: 'P0' }, products[1]])
    // the card entry that handed its list over holds the pick too
    expect(entryList).toEqual([{ productNo: 'P0' }, products[1]])
    expect(openPages()).toEqual(before.slice(0, -1))
  })

  it.each([
    [{ type: '2', twoType: '21', price: 300 }, '300积分'],
    [{ type: '2', twoType: '20', price: 300 }, '300元'],
    [{ type: '1', twoType: '20', price: -1 }, undefined],
    [{ type: '3', twoType: '20', price: 10 }, undefined],
  ])('the price line of %j', (p, line) => {
    expect(priceLine(p)).toBe(line)
  })
})
