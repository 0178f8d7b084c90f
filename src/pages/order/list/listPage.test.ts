import { describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { showModal } from '@/platform/ui'
import ListPage from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showModal: vi.fn() }))

const QUERY = 'POST api/shop-center/app/mall/order/query'
const line = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `作品${id}`, thumbnail: `/img/${id}.jpg`, price: 100, quantity: 1, specifications: '[{"name":"尺寸","value":"40x30"}]', ...extra })
const order = (sn: string, status: string, extra: Record<string, unknown> = {}) => ({ sn, status, orderType: '10', orderDate: '2026-12-20 10:00:00', fund: 100, items: [line(`${sn}-1`)], ...extra })
const page = (records: unknown[], total = records.length) => ok({ records, total })

signedInFromHome()

async function open(type?: string) {
  await navigateTo(type === undefined ? '/pages/order/list/index' : `/pages/order/list/index?type=${type}`)
  return mountPage(ListPage, { path: '/pages/order/list/index', query: type === undefined ? {} : { type } })
}

describe('the order list', () => {
  it('opened with type 2 asks only the shipping tab; cards show their status, lines and buttons', async () => {
    const server = fakeServer({
      [QUERY]: page([
        order('A', '30', { orderType: '50', fund: 160, items: [line('A-1', { quantity: 2, ticketCodes: [{ ticketCode: 'T1' }] })] }),
        order('B', '30', { orderType: '40', items: [line('B-1', { price: 300, specifications: '{broken' })] }),
        order('C', '40'),
      ]),
    })
    const p = await open('2')
    expect(server.to('api/shop-center/app/mall/order/query').map((r) => r.body)).toEqual([{ page: 1, size: 10, status: 30 }])
    expect(p.wrapper.find('.van-tab--active').text()).toBe('待发货')
    expect(textsOf(p, 'order-status')).toEqual(['待发货', '待发货', '40'])
    expect(textsOf(p, 'order-buttons')).toEqual(['使用券', '催发', '查看详情'])
    expect(textsOf(p, 'row-price')).toEqual(['￥100', '300', '￥100'])
    expect(textsOf(p, 'row-count')[0]).toBe('× 2')
    expect(p.wrapper.findAll('.row__des').map((d) => d.text())).toEqual(['尺寸:  40x30;', '', '尺寸:  40x30;'])
    expect(textsOf(p, 'order-sum')[0]).toBe('共1件商品 实付款 160')

    await tapTest(p, 'order-qrcode')
    expect(openPages().at(-1)).toBe('/pages/order/detail/index?sn=A')
  })

  it('cancel asks first; on the server’s yes the tab starts again from page 1', async () => {
    const server = fakeServer({ [QUERY]: page([order('A', '10'), order('B', '10')], 12), 'GET api/shop-center/app/mall/order/close': ok(null) })
    const p = await open('1')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapTest(p, 'order-cancel', 1)
    expect(server.to('api/shop-center/app/mall/order/close')).toEqual([])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await tapTest(p, 'order-cancel', 1)
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith({ title: '确定取消订单？' })
    expect(server.to('api/shop-center/app/mall/order/close').map((r) => r.query)).toEqual([{ sn: 'B' }])
    expect(server.to('api/shop-center/app/mall/order/query').map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
    // the tap on a button does not open the card
    expect(openPages().at(-1)).toBe('/pages/order/list/index?type=1')
  })

  it('pay replaces the list by the payment page; urge only tells; a card opens its detail', async () => {
    fakeServer({ [QUERY]: page([order('A', '10', { fund: 88.5, orderType: '40' }), order('B', '30')]) })
    const p = await open()
    await tapTest(p, 'order-urge')
    expect(toastTexts()).toContain('已经提醒商家了')
    await p.wrapper.findAll('[data-test=order-card]')[1].trigger('click')
    expect(openPages().at(-1)).toBe('/pages/order/detail/index?sn=B')
    await navigateTo('/pages/order/list/index')
    await tapTest(p, 'order-payment')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/list/index', '/pages/order/detail/index?sn=B', '/pages/old/pay/pay?sn=A&price=88.5&orderType=40'])
  })

  it('an empty tab shows the empty block', async () => {
    fakeServer({ [QUERY]: page([]) })
    const p = await open('3')
    expect(p.wrapper.text()).toContain('您还没有下单呢')
  })
})
