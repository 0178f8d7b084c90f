import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { signedInFromHome, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo } from '@/platform/runtime/navigation'
import { showActionSheet, showModal } from '@/platform/ui'
import { readOrderLine, type OrderLineRow } from '@/api/order'
import ChoicePage from './index.vue'
import RefundPage from './refund/refund.vue'
import ReturnPage from './refund/salesReturn.vue'
import DetailsPage from './details.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(),
}))

const LINE = readOrderLine({ id: 'SO1-1', name: '《渡口》', thumbnail: '/img/w.jpg', price: 200, quantity: 2, specifications: '[{"name":"尺寸","value":"40x30"}]' })!
const REFUNDS = 'api/shop-center/app/mall/orderAfterSale/applyOrderRefunds'
const RETURNS = 'api/shop-center/app/mall/orderAfterSale/applyOrderReturns'

signedInFromHome()

async function openForm(page: typeof RefundPage, path: '/pages/old/afterSale/refund/refund' | '/pages/old/afterSale/refund/salesReturn', line: OrderLineRow | null = LINE) {
  await navigateTo('/pages/order/detail/index?sn=SO1')
  await navigateTo('/pages/old/afterSale/index?id=SO1')
  await navigateTo(path)
  return mountPage(page, { path, withStore: (s) => s.setStateKey('setAfterSaleName', line ?? undefined) })
}

const pick = (index: number) => vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: index })

describe('the after-sale choice', () => {
  it('shows the line and opens either form', async () => {
    await navigateTo('/pages/old/afterSale/index?id=SO1')
    const p = await mountPage(ChoicePage, { path: '/pages/old/afterSale/index', withStore: (s) => s.setStateKey('setAfterSaleName', LINE) })
    expect(p.wrapper.find('.row__des').text()).toBe('尺寸:40x30')
    expect(textsOf(p, 'row-count')).toEqual(['× 2'])
    await tapTest(p, 'after-sale-choice', 1)
    expect(openPages().at(-1)).toBe('/pages/old/afterSale/refund/salesReturn')
  })
})

describe('the refund forms', () => {
  it('refund: corrects an amount above the price, checks in order, sends once and is replaced by the list', async () => {
    let release: (v: unknown) => void = () => undefined
    const server = fakeServer({ [`POST ${REFUNDS}`]: () => new Promise((r) => (release = r)) })
    const p = await openForm(RefundPage, '/pages/old/afterSale/refund/refund')
    const fund = p.wrapper.find<HTMLInputElement>('[data-test=apply-fund]')
    expect(fund.element.value).toBe('200')
    await fund.setValue('250')
    await fund.trigger('blur')
    expect(toastTexts()).toContain('退款金额不能超过付款金额')
    expect(fund.element.value).toBe('200')

    pick(2)
    await tapTest(p, 'apply-reason')
    await tapTest(p, 'apply-submit')
    expect(toastTexts()).toContain('请选择货物状态')
    vi.mocked(showActionSheet).mockRejectedValueOnce(new Error('cancel'))
    await tapTest(p, 'apply-state')
    expect(textsOf(p, 'apply-state')).toEqual(['货物状态请选择'])
    pick(1)
    await tapTest(p, 'apply-state')
    await fund.setValue('150')
    await p.wrapper.find('[data-test=apply-memo]').setValue('画框有裂痕')
    await tapTest(p, 'apply-submit')
    await tapTest(p, 'apply-submit')
    release(ok(null))
    await flushPromises()
    expect(server.to(REFUNDS).map((r) => r.body)).toEqual([{ fund: '150', memo: '画框有裂痕', orderItemId: 'SO1-1', productState: 'Y', reason: '其他', certificate: [] }])
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/detail/index?sn=SO1', '/pages/old/afterSale/index?id=SO1', '/pages/old/afterSale/list'])
  })

  it('return: sends the whole quantity and no goods state; a refused application keeps the form', async () => {
    const server = fakeServer({ [`POST ${RETURNS}`]: { code: '-1', msg: '该商品已申请售后' } })
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView')
    const p = await openForm(ReturnPage, '/pages/old/afterSale/refund/salesReturn')
    // the refused control is marked and brought into view, whether a choice or an input
    const refused = () => p.wrapper.findAll('[data-refused]').map((w) => w.attributes('data-test'))
    expect(p.wrapper.find('[data-test=apply-state]').exists()).toBe(false)
    await tapTest(p, 'apply-submit')
    expect(toastTexts()).toContain('请选择退款原因')
    expect(refused()).toEqual(['apply-reason'])
    expect(scrolled.mock.contexts.at(-1)).toBe(p.wrapper.find('[data-test=apply-reason]').element)
    pick(0)
    await tapTest(p, 'apply-reason')
    await p.wrapper.find('[data-test=apply-fund]').setValue('-5')
    await tapTest(p, 'apply-submit')
    expect(toastTexts()).toContain('请输入正确的退款金额')
    expect(refused()).toEqual(['apply-fund'])
    expect(scrolled.mock.contexts.at(-1)).toBe(p.wrapper.find('[data-test=apply-fund]').element)
    scrolled.mockRestore()
    expect(server.to(RETURNS)).toEqual([])
    await p.wrapper.find('[data-test=apply-fund]').setValue('200')
    await tapTest(p, 'apply-submit')
    expect(server.to(RETURNS).map((r) => r.body)).toEqual([{ fund: '200', memo: '', quantity: 2, orderItemId: 'SO1-1', reason: '尺寸拍错不喜欢效果不好', certificate: [] }])
    expect(openPages().at(-1)).toBe('/pages/old/afterSale/refund/salesReturn')
  })

  it('reloaded in the same tab, still has its line', async () => {
    fakeServer()
    await openForm(RefundPage, '/pages/old/afterSale/refund/refund')
    // a reload: a new store, read from what the tab kept
    const again = await mountPage(RefundPage, { path: '/pages/old/afterSale/refund/refund' })
    expect(again.wrapper.find('.row__des').text()).toBe('尺寸:40x30')
  })

  it('opened without any line says so, and its button goes back', async () => {
    fakeServer()
    const p = await openForm(RefundPage, '/pages/old/afterSale/refund/refund', null)
    expect(p.wrapper.find('[data-test=hand-over-gone]').text()).toContain('请从订单详情选择要售后的商品')
    await p.wrapper.find('[data-test=hand-over-gone] button').trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/order/detail/index?sn=SO1', '/pages/old/afterSale/index?id=SO1'])
  })
})

describe('the after-sale detail', () => {
  const RETURN = 'GET api/shop-center/app/mall/orderAfterSale/getOrderReturns'
  const COURIER = 'shop/app/mall/orderAfterSale/sendOrderReturns'
  const application = (state: string) => ({ sn: 'RT1', state, name: '《渡口》', fund: 180, quantity: 2, reason: '质量问题', startDate: '2026-12-20', specifications: '[{"name":"尺寸","value":"40x30"}]', consigneeName: '蓝山画廊', consigneeAddr: '北京市798', consigneePhone: '010-1' })

  async function openDetail(type: string, answers: Record<string, unknown>) {
    const server = fakeServer(answers)
    await navigateTo('/pages/old/afterSale/list')
    await navigateTo(`/pages/old/afterSale/details?sn=RT1&type=${type}`)
    return { server, p: await mountPage(DetailsPage, { path: '/pages/old/afterSale/details', query: { sn: 'RT1', type } }) }
  }

  it.each([
    ['getOrderReturns', '20', '审核通过(等待发货)', ['填写快递信息', '撤销申请'], true],
    ['getOrderReturns', '40', '待商家收货', ['撤销申请'], false],
    ['getOrderReturns', '90', '关闭', [], false],
    ['getOrderRefunds', '20', '审核通过', ['撤销申请'], false],
    ['getOrderRefunds', '70', '关闭', [], false],
  ])('%s in state %s: "%s", buttons %j', async (type, state, name, buttons, shop) => {
    const { p } = await openDetail(type, { [`GET api/shop-center/app/mall/orderAfterSale/${type}`]: ok(application(state)) })
    expect(textsOf(p, 'after-sale-state')).toEqual([name])
    expect(p.wrapper.findAll('.after-sale__buttons button').map((b) => b.text())).toEqual(buttons)
    expect(p.wrapper.find('[data-test=after-sale-shop]').exists()).toBe(shop)
    expect(p.wrapper.find('.row__des').text()).toBe('尺寸:40x30')
  })

  it('the courier form sends nothing while a field is empty, then posts the record and closes', async () => {
    const { server, p } = await openDetail('getOrderReturns', { [RETURN]: ok(application('20')), [`POST ${COURIER}`]: ok(null) })
    await tapTest(p, 'after-sale-courier')
    const company = p.wrapper.find('[data-test=courier-company]')
    const number = p.wrapper.find('[data-test=courier-number]')
    await company.setValue('顺丰速运')
    await tapTest(p, 'courier-submit')
    expect(p.wrapper.text()).toContain('请输入快递单号')
    expect(server.to(COURIER)).toEqual([])
    await number.setValue('SF100')
    await tapTest(p, 'courier-submit')
    expect(server.to(COURIER).map((r) => r.body)).toEqual([{ deliveryCorpName: '顺丰速运', trackingNo: 'SF100', sn: 'RT1' }])
    expect((p.wrapper.find('.courier').element as HTMLElement).style.display).toBe('none')
    expect(textsOf(p, 'after-sale-state')).toEqual(['审核通过(等待发货)'])
  })

  it('a confirmed withdrawal opens the list over the detail, which shows the withdrawn state when shown again', async () => {
    const { server, p } = await openDetail('getOrderReturns', { [RETURN]: ok(application('40')), 'GET api/shop-center/app/mall/orderAfterSale/cancelOrderReturns': ok(null) })
    await tapTest(p, 'after-sale-withdraw')
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith({ title: '确定取消' })
    expect(server.to('api/shop-center/app/mall/orderAfterSale/cancelOrderReturns').map((r) => r.query)).toEqual([{ sn: 'RT1' }])
    expect(openPages()).toEqual(['/pages/home/home', '/pages/old/afterSale/list', '/pages/old/afterSale/details?sn=RT1&type=getOrderReturns', '/pages/old/afterSale/list'])
    server.on(RETURN, ok(application('90')))
    await p.fire('show')
    expect(p.wrapper.find('[data-test=after-sale-withdraw]').exists()).toBe(false)
  })
})
