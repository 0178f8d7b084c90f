import { describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { fakeClipboard } from '@/testing/fakeClipboard'
import { fakeCanvas } from '@/testing/fakeCanvas'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { setCanvasService } from '@/platform/canvas'
import { showModal } from '@/platform/ui'
import { store } from '@/store'
import { ticketCodeQrText } from '@/components/order/ticketCodeQr'
import DetailPage from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const GET = 'GET api/shop-center/app/mall/order/get'
const line = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `作品${id}`, thumbnail: '/img/w.jpg', price: 200, quantity: 1, specifications: '[{"name":"尺寸","value":"40x30"},{"name":"装裱","value":"原框"}]', ...extra })
const order = (extra: Record<string, unknown> = {}) => ({
  sn: 'SN100',
  status: '30',
  orderType: '10',
  orderDate: '2026-12-20 10:00:00',
  payDate: '2026-12-20 10:05:00',
  paymentMethod: '微信支付',
  consigneeName: '林晓',
  consigneePhone: '13812345678',
  consigneeAddr: '杭州市南山路149号',
  productFund: 200,
  couponDiscountFund: null,
  fund: 200,
  isExchangePurchase: '1',
  items: [line('L1')],
  ...extra,
})

signedInFromHome()

async function open() {
  await navigateTo('/pages/order/list/index')
  await navigateTo('/pages/order/detail/index?sn=SN100')
  return mountPage(DetailPage, { path: '/pages/order/detail/index', query: { sn: 'SN100' } })
}

describe('the order detail', () => {
  it('shows the order, copies its number, and draws the first redeem code of a voucher', async () => {
    setCanvasService(fakeCanvas())
    const clipboard = fakeClipboard()
    const server = fakeServer({ [GET]: ok(order({ orderType: '50', items: [line('L1', { ticketCodes: [{ ticketCode: 'TK1' }, { ticketCode: 'TK2' }] })] })) })
    const p = await open()
    expect(server.to('api/shop-center/app/mall/order/get')[0].query).toEqual({ sn: 'SN100' })
    expect(textsOf(p, 'detail-status')).toEqual(['待发货'])
    expect(p.wrapper.find('.row__des').text()).toBe('尺寸:40x30装裱:原框')
    expect(textsOf(p, 'detail-coupon')).toEqual(['¥0元'])
    // a voucher's bottom buttons follow the status alone
    expect(textsOf(p, 'order-buttons')).toEqual(['催发'])

    await tapTest(p, 'detail-copy')
    expect(clipboard.texts).toEqual(['SN100'])
    expect(toastTexts()).toContain('已复制')

    await tapTest(p, 'detail-ticket')
    const picture = await vi.waitFor(() => {
      const img = document.body.querySelector<HTMLImageElement>('[data-test=ticket-qr] img')
      if (!img) throw new Error('no code picture yet')
      return img
    })
    expect(picture.dataset.code).toBe('TK1')
    expect(picture.getAttribute('src')).toBe('data:image/png;base64,QR')
    expect(ticketCodeQrText('SN100', 'TK1', 'https://m.example.com/')).toBe('https://m.example.com/qrcode/offline/order?sn=SN100&ticketCode=TK1')
  })

  it.each([
    ['30', [false, false], 2],
    ['60', [false, true], 1],
    ['10', [false, false], 0],
    ['70', [false, false], 0],
  ])('status %s, lines already asked for %j: "申请售后" on %i lines', async (status, lastAfter, count) => {
    fakeServer({ [GET]: ok(order({ status, items: lastAfter.map((a, i) => line(`L${i}`, { lastAfter: a ? '1' : null })) })) })
    const p = await open()
    expect(p.wrapper.findAll('[data-test=detail-after-sale]')).toHaveLength(count)
    expect(p.wrapper.find('[data-test=detail-ticket]').exists()).toBe(false)
  })

  it('"申请售后" hands the whole line over; goods that cannot be exchanged only say so', async () => {
    fakeServer({ [GET]: ok(order({ items: [line('L1', { skuNo: 'S1' })] })) })
    const p = await open()
    await tapTest(p, 'detail-after-sale')
    expect(store().setAfterSaleName).toMatchObject({ id: 'L1', price: 200, skuNo: 'S1', specs: [{ name: '尺寸', value: '40x30' }, { name: '装裱', value: '原框' }] })
    expect(openPages().at(-1)).toBe('/pages/old/afterSale/index?id=SN100')

    store().setStateKey('setAfterSaleName', undefined)
    fakeServer({ [GET]: ok(order({ isExchangePurchase: '0' })) })
    const q = await open()
    await tapTest(q, 'detail-after-sale')
    expect(toastTexts()).toContain('该商品不可退换')
    expect(store().setAfterSaleName).toBeUndefined()
  })

  it('a confirmed receipt loads the order again and shows its new status; a refusal keeps the old one', async () => {
    let status = '50'
    const server = fakeServer({ [GET]: () => ok(order({ status })), 'GET api/shop-center/app/mall/order/complete': () => ((status = '60'), ok(null)) })
    const p = await open()
    await tapTest(p, 'order-confirmReceipt')
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith({ title: '确认收货', content: '' })
    expect(server.to('api/shop-center/app/mall/order/get')).toHaveLength(2)
    expect(textsOf(p, 'detail-status')).toEqual(['交易完成'])

    server.on('GET api/shop-center/app/mall/order/close', { code: '-1', msg: '订单已支付' })
    server.on(GET, ok(order({ status: '10' })))
    const q = await open()
    await tapTest(q, 'order-cancel')
    expect(textsOf(q, 'detail-status')).toEqual(['待付款'])
    expect(server.to('api/shop-center/app/mall/order/get')).toHaveLength(3)
  })
})
