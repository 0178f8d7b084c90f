/*
 * Mounts the cart page for a signed-in user and works it through its buttons. Row helpers count
 * lines across all shops, so index 2 is the only line of the second shop. The first test follows
 * the total through ticks, steps and a removal; the others check what checkout puts in the store
 * and what shows when there is nothing to sell.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { store } from '@/store'
import CartPage from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const QUERY = 'POST api/shop-center/app/mall/cart/query'
const DELETE = 'GET api/shop-center/app/mall/cart/delete'

const line = (id: string, price: number, extra: Record<string, unknown> = {}) => ({ id, productNo: `P${id}`, productName: `《作品${id}》`, productImage: '', productCaption: '', price, quantity: 1, ...extra })
const CART = [
  { companyNo: 'C1', type: '20', items: [line('1', 100, { stockNum: 2 }), line('2', 50)] },
  { companyNo: 'C2', type: '20', items: [line('3', 12.5, { stockNum: 9 })] },
]

/**
 * The cart page is put on the stack before mounting, so the later checks of openPages() start from
 * it.
 */
async function open(reply: unknown = ok(CART)) {
  const server = fakeServer({ [QUERY]: reply, [DELETE]: ok(null) })
  await navigateTo('/pages/product/cart/index')
  const page = await mountPage(CartPage, { path: '/pages/product/cart/index' })
  return { page, server }
}

signedInFromHome()

describe('the cart', () => {
  it('loads every line ticked; ticks, quantities and removal keep the total right', async () => {
    const { page, server } = await open()
    expect(server.to('api/shop-center/app/mall/cart/query')[0].body).toEqual({ page: 1, rows: 10 })
    // 100 + 50 + 12.5, with every line ticked by the page although the reply has no ticks.
    expect(textsOf(page, 'cart-total')).toEqual(['¥162.5'])
    expect(page.wrapper.find('[data-test=cart-all] .van-icon').attributes('style')).toContain('#fa436a')
    await tapTest(page, 'row-check', 1)
    expect(textsOf(page, 'cart-total')).toEqual(['¥112.5'])
    expect(page.wrapper.find('[data-test=cart-all] .van-icon').attributes('style')).toContain('#999')
    await tapTest(page, 'row-plus', 0)
    await tapTest(page, 'row-plus', 0) // stock 2
    await tapTest(page, 'row-plus', 1) // no stock sent: at most 1
    expect(textsOf(page, 'row-quantity')).toEqual(['2', '1', '1'])
    expect(textsOf(page, 'cart-total')).toEqual(['¥212.5'])
    await tapTest(page, 'row-close', 2)
    expect(server.to('api/shop-center/app/mall/cart/delete')[0].query).toEqual({ id: '3' })
    expect(toastTexts()).toContain('删除成功')
    expect(textsOf(page, 'cart-total')).toEqual(['¥200'])
    // The second shop lost its only line, yet its group is still drawn.
    expect(page.wrapper.findAll('[data-test=cart-group]')).toHaveLength(2)
  })

  it('checkout hands over the ticked lines of the shops that have one, then opens the confirmation', async () => {
    const { page } = await open()
    await tapTest(page, 'row-check', 0)
    await tapTest(page, 'row-check', 1)
    await tapTest(page, 'row-plus', 2)
    await tapTest(page, 'cart-settle')
    expect(store().state_create_order).toMatchObject([{ companyNo: 'C2', type: '20', items: [{ id: '3', quantity: 2, checked: true }] }])
    expect(openPages().at(-1)).toBe('/pages/order/confirm/index?cart=1')
  })

  it('nothing ticked: "请选择商品" and nothing handed over', async () => {
    const { page } = await open()
    // Everything starts ticked, so one tap on the select-all control unticks the whole cart.
    await tapTest(page, 'cart-all')
    expect(textsOf(page, 'cart-total')).toEqual(['¥0'])
    await tapTest(page, 'cart-settle')
    expect(toastTexts()).toContain('请选择商品')
    expect(store().state_create_order).toEqual({})
  })

  it('an empty or failed cart shows the empty block', async () => {
    // A failed reply is used here; it must end in the same block as a cart without lines.
    const { page } = await open({ code: '-1', msg: '服务繁忙' })
    expect(page.wrapper.text()).toContain('还没有发现任何数据')
  })
})
