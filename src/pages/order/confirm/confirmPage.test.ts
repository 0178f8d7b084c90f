/*
 * Runs the confirmation page from mount to submit with a fake server, and checks what it shows,
 * what it sends and where it goes next. The order is handed over through the store key
 * state_create_order, and the cart query decides between the request for several shops and the one
 * for a single product. A checkout that names its orders leads to the payment page; a refusal to
 * submit, or a reply without an order, leaves the user where they are.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { store } from '@/store'
import { buyNowOrder, type CreateOrder } from '@/lib/createOrder'
import ConfirmPage from './index.vue'

// Navigation only moves the route stack here, since the loader's promise never settles; the
// confirmation page is mounted by hand.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const ADDRESSES = 'GET api/user-center/app/cust/addr/list'
const COUPONS = 'POST act/app/op/coupon/getCouponByOrder'
const MULTI = 'POST api/shop-center/app/mall/order/saveByCustMultiple'
const SINGLE = 'POST api/shop-center/app/mall/order/saveByProductSingle'

/**
 * First in the list, so it is the address shown until another one is chosen.
 */
const HOME = { id: 'A1', addr: '杭州市西湖区南山路149号', houseNumber: '2号楼301', linkManName: '林晓', linkManMobile: '13812345678', isDef: 1 }
const WORK = { id: 'A2', addr: '上海市徐汇区龙腾大道2555号', houseNumber: '7栋1202', linkManName: '周然', linkManMobile: '18687654321', isDef: 0 }
const COUPON = { couponNo: 'CPN-1', title: '满100减20', useEndDate: '2027-12-31', remark: '', couponFund: 20, useFullFund: 100, disFund: 20 }

/**
 * Adds up to 100 × 1 + 25 × 2 = 150, the payable before any coupon.
 */
const twoShops = (): CreateOrder => [
  { companyNo: 'C1', type: '20', items: [{ id: 'L1', productNo: 'P1', skuNo: 'S1', productName: '《春》', price: 100, quantity: 1, stockNum: 2, checked: true }] },
  { companyNo: 'C2', type: '20', items: [{ id: 'L2', productNo: 'P2', skuNo: 'S2', productName: '《夏》', price: 25, quantity: 2, stockNum: 5, checked: true }] },
]

/**
 * The given routes are spread last, so a test can replace the default address or coupon answer.
 * Both defaults must be in place before the mount.
 */
async function open(record: CreateOrder, cart: boolean, routes: Record<string, FakeAnswer> = {}) {
  const server = fakeServer({ [ADDRESSES]: ok([HOME, WORK]), [COUPONS]: ok([COUPON]), ...routes })
  await navigateTo('/pages/order/confirm/index')
  const page = await mountPage(ConfirmPage, {
    path: '/pages/order/confirm/index',
    query: cart ? { cart: '1' } : {},
    // The record has to be in the store by the time the page starts, as the page takes its groups
    // from there.
    withStore: (s) => s.setStateKey('state_create_order', record),
  })
  return { page, server }
}

// Called at module level, outside any test; the openPages() checks below count on the home page
// lying under the confirmation page.
signedInFromHome()

describe('the order confirmation', () => {
  it('two shops with a coupon on the second: amounts per group, one request on a double tap, then the payment page', async () => {
    // Keeps the checkout request pending until the test answers it, so that the second tap lands
    // while the first is still under way.
    let release: (v: unknown) => void = () => undefined
    const { page, server } = await open(twoShops(), true, { [MULTI]: () => new Promise((r) => (release = r)) })
    expect(page.wrapper.find('[data-test=confirm-address]').text()).toContain('杭州市西湖区南山路149号 2号楼301')
    expect(textsOf(page, 'confirm-payable')).toEqual(['￥150.00'])
    await tapTest(page, 'confirm-coupon', 1)
    // The coupon request for the second shop lists that shop's goods and not the whole order.
    expect(server.to('act/app/op/coupon/getCouponByOrder')[0].body).toMatchObject({ items: [{ productNo: 'P2', quantity: 2 }] })
    await page.wrapper.find('.coupon__upper').trigger('click')
    await flushPromises()
    // Discounts are shown per group, and only the second has one: 100 + (50 − 20) = 130.
    expect(textsOf(page, 'confirm-discount')).toEqual(['¥0', '¥20'])
    expect(textsOf(page, 'confirm-payable')).toEqual(['￥130.00'])
    await tapTest(page, 'confirm-submit')
    await tapTest(page, 'confirm-submit')
    // Answered only after both taps, so a request sent by the second one would show up in the
    // count below.
    release(ok({ list: [{ sn: 'SN1' }, { sn: 'SN2' }] }))
    await flushPromises()
    const sent = server.to('api/shop-center/app/mall/order/saveByCustMultiple')
    expect(sent).toHaveLength(1)
    // The second group goes out with its goods amount of 50, before the discount; the coupon
    // travels as its code. Both groups carry the same address.
    expect(sent[0].body).toMatchObject({
      orders: [
        { companyNo: 'C1', couponCode: '', addrId: 'A1', price: 100, items: [{ cartId: 'L1', priceStore: 100 }] },
        { companyNo: 'C2', couponCode: 'CPN-1', productTxt: '满100减20', addrId: 'A1', price: 50, items: [{ cartId: 'L2', priceStore: 50 }] },
      ],
    })
    // The order numbers travel through the store, and the payment page's address holds only the
    // price.
    expect(store().orderMultiple).toEqual(['SN1', 'SN2'])
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/pay/pay?price=130.00'])
  })

  it('one coupon is not used for two groups', async () => {
    const { page } = await open(twoShops(), true)
    await tapTest(page, 'confirm-coupon', 0)
    await page.wrapper.find('.coupon__upper').trigger('click')
    await tapTest(page, 'confirm-coupon', 1)
    // The same coupon is picked again, now for the second group. It is refused because the first
    // group holds its code, so the payable drops by 20 once and not twice.
    await page.wrapper.find('.coupon__upper').trigger('click')
    await flushPromises()
    expect(toastTexts()).toContain('该优惠劵已用于其他店铺')
    expect(textsOf(page, 'confirm-discount')).toEqual(['¥20', '¥0'])
    expect(textsOf(page, 'confirm-payable')).toEqual(['￥130.00'])
  })

  it('an address chosen in the list comes back; one deleted there is never submitted', async () => {
    const { page, server } = await open(twoShops(), true, { [MULTI]: ok({ list: [{ sn: 'SN1' }] }) })
    // Stands in for the address list handing its choice back: the value waits in the store until
    // the page is shown again.
    store().setStateKey('address', WORK)
    await page.fire('show')
    expect(page.wrapper.find('[data-test=confirm-address]').text()).toContain('上海市徐汇区')
    // the chosen address was deleted in the list and the user came back without choosing
    server.on(ADDRESSES, ok([HOME]))
    // Showing the page again reads the list anew. WORK is no longer in it, so the choice falls
    // back to the first entry, HOME.
    await page.fire('show')
    expect(page.wrapper.find('[data-test=confirm-address]').text()).toContain('杭州市西湖区')
    await tapTest(page, 'confirm-submit')
    // Checks the request as well as the screen, because a deleted address could still be sent
    // while another one is displayed.
    expect(server.to('api/shop-center/app/mall/order/saveByCustMultiple')[0].body).toMatchObject({ orders: [{ addrId: 'A1' }, { addrId: 'A1' }] })
  })

  it('without an address: "请添加收货地址", and "提交订单" asks for one and sends nothing', async () => {
    // Replaces the default list with an empty one, so there is no first address to fall back on.
    const { page, server } = await open(twoShops(), true, { [ADDRESSES]: ok([]) })
    expect(page.wrapper.find('[data-test=confirm-address]').text()).toContain('请添加收货地址')
    await tapTest(page, 'confirm-submit')
    expect(toastTexts()).toContain('请选择地址')
    expect(server.to('api/shop-center/app/mall/order/saveByCustMultiple')).toEqual([])
  })

  it('an offline good bought now shows no address block and sends no addrId', async () => {
    const record = buyNowOrder({ productNo: 'P8', name: '《秋》', type: '2', twoType: '23' }, { skuNo: 'S8', price: 0 }, 1)
    // The address list is empty on purpose: with ordinary goods this would stop the submit, while
    // an offline order goes through without one.
    const { page, server } = await open(record, false, { [ADDRESSES]: ok([]), [SINGLE]: ok({ sn: 'SN8', fund: 0, orderType: '10' }) })
    expect(page.wrapper.find('[data-test=confirm-address]').exists()).toBe(false)
    await tapTest(page, 'confirm-submit')
    // An exact comparison, so an addrId in the body would fail it.
    expect(server.to('api/shop-center/app/mall/order/saveByProductSingle')[0].body).toEqual({ isInvoice: 0, couponCode: '', quantity: 1, skuNo: 'S8', productNo: 'P8' })
    // A single order passes its number, amount and type in the address, all taken from the
    // server's reply, and a price of 0 is still written out.
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/pay/pay?sn=SN8&price=0&orderType=10'])
  })

  it('a points good shows its amounts as points', async () => {
    const record = buyNowOrder({ productNo: 'P11', type: '2', twoType: '21' }, { skuNo: 'S11', price: 300 }, 1)
    const { page } = await open(record, false)
    expect(textsOf(page, 'confirm-goods')).toEqual(['300积分'])
    // The payable keeps its two decimals even in points, because computeAmounts formats every
    // total the same way.
    expect(textsOf(page, 'confirm-payable')).toEqual(['300.00积分'])
    expect(textsOf(page, 'row-price')).toEqual(['300'])
  })

  // The flag picks both the record and the query, so it has to agree with the route in the same
  // row. The last reply has an amount but no sn, which is not enough to go on to payment.
  it.each([
    ['a cart checkout', true, MULTI, ok({})],
    ['a cart checkout with an empty list', true, MULTI, ok({ list: [] })],
    ['a buy-now order', false, SINGLE, ok({ fund: 100 })],
  ])('%s answered as a success without an order says so and stays', async (_, cart, route, answer) => {
    const record = cart ? twoShops() : buyNowOrder({ productNo: 'P1', type: '2', twoType: '20' }, { skuNo: 'S1', price: 100 }, 1)
    const { page } = await open(record, cart, { [route]: answer })
    await tapTest(page, 'confirm-submit')
    // The server did report success, so the text sends the user to their order list instead of
    // calling the checkout failed.
    expect(toastTexts()).toContain('未收到订单信息，请到我的订单中查看')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/confirm/index'])
  })

  it('reloaded in the same tab, confirms the same order; opened without one, says so and stays', async () => {
    const record = buyNowOrder({ productNo: 'P11', type: '2', twoType: '21' }, { skuNo: 'S11', price: 300 }, 1)
    await open(record, false)
    // Mounted without a record, like a reload: the order shown has to come from what the first
    // opening left.
    const again = await mountPage(ConfirmPage, { path: '/pages/order/confirm/index' })
    expect(textsOf(again, 'confirm-goods')).toEqual(['300积分'])

    // An emptied record is an object and not an array, which takeOrder treats as no order.
    store().setStateKey('state_create_order', {})
    // The cart flag alone is not enough to show an order; the page says there is none and does not
    // navigate away.
    const none = await mountPage(ConfirmPage, { path: '/pages/order/confirm/index', query: { cart: '1' } })
    expect(none.wrapper.find('[data-test=hand-over-gone]').text()).toContain('没有待确认的订单')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/confirm/index'])
  })
})
