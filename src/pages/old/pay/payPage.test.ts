/*
 * Drives the payment page against a fake server and a fake payment provider, and checks the
 * requests sent, the toasts shown and the route left on top. The server's answers are registered
 * before open() mounts the page, and a tap on pay-confirm then starts the chain: start request,
 * provider, report. Order numbers reach the page by one of two ways, the sn in the query or the
 * orderMultiple key of the store. Timers, toasts and the document body are shared between tests,
 * so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { createMemoryStorage, setTabStorageBackend } from '@/platform/storage'
import { fakePayment } from '@/testing/fakePayment'
import { signIn, tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { navigateTo, startRuntime } from '@/platform/runtime/navigation'
import PayPage from './pay.vue'

// Page loading never settles, so navigateTo moves the route stack without bringing in a real page;
// the component under test is mounted by hand instead.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

/**
 * Route keys carry the HTTP method, while server.to() is given the path alone.
 */
const START = 'POST api/shop-center/app/mall/pay/pay2Single'
const REPORT = 'POST api/shop-center/app/mall/pay/third/payReport'
/**
 * One reply body serves both channels: the WeChat test expects the whole object as JSON, the
 * Alipay test only the html field.
 */
const BIZ = { appid: 'wx1', prepayid: 'p1', html: 'alipay-text' }
const fail = { code: '-1', msg: '订单已支付' }

/**
 * Navigates before mounting so that the payment page is on top of the stack the openPages() checks
 * read. The route carries no query; the page gets its query from the mount.
 */
async function open(query: Record<string, string>, orderMultiple?: string[]) {
  await navigateTo('/pages/old/pay/pay')
  return mountPage(PayPage, { path: '/pages/old/pay/pay', query, withStore: (s) => orderMultiple && s.setStateKey('orderMultiple', orderMultiple) })
}

beforeEach(() => {
  // Clearing comes before signIn and startRuntime so that it cannot wipe anything they store.
  localStorage.clear()
  signIn()
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  // The first test switches to fake timers and doesn't switch back itself.
  vi.useRealTimers()
  // A toast left over from one test could satisfy or break the next test's check on toast texts.
  closeToast(true)
  document.body.innerHTML = ''
})

describe('the payment page', () => {
  it('a money order paid through the provider reports "5" under the start reply’s sn, then goes home', async () => {
    // PAY1 differs from the order's SN1, so the report's body shows which of the two numbers was
    // used.
    const server = fakeServer({ [START]: ok({ sn: 'PAY1', biz: BIZ }), [REPORT]: ok(null) })
    const provider = fakePayment({ paid: true })
    const page = await open({ sn: 'SN1', price: '80.00', orderType: '10' })
    expect(textsOf(page, 'pay-row')).toEqual(['微信支付推荐使用微信支付', '支付宝支付', '积分支付'])
    // Faked only once the page is open but before the tap, so that the delayed return home is
    // scheduled on the fake clock.
    vi.useFakeTimers()
    await tapTest(page, 'pay-confirm')
    expect(server.to('api/shop-center/app/mall/pay/pay2Single').map((r) => r.body)).toEqual([{ payMethod: '10', paymentChannel: 'WX_APP', sn: 'SN1' }])
    expect(provider.requests).toEqual([{ provider: 'wxpay', orderInfo: JSON.stringify(BIZ) }])
    expect(server.to('api/shop-center/app/mall/pay/third/payReport').map((r) => r.body)).toEqual([{ sn: 'PAY1', state: '5' }])
    expect(toastTexts()).toContain('支付成功')
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home'])
  })

  it('a failed or cancelled payment reports "7" under the page’s order numbers and stays', async () => {
    const server = fakeServer({ [START]: ok({ sn: 'PAY2', biz: BIZ }), [REPORT]: ok(null) })
    const provider = fakePayment({ paid: false, reason: 'failed' })
    // No sn in the query: both order numbers come from the store, and they are sent as an array.
    const page = await open({ price: '130.00' }, ['SN2', 'SN3'])
    // Row 1 is Alipay, since WeChat is listed first.
    await page.wrapper.findAll('[data-test=pay-row]')[1].trigger('click')
    await tapTest(page, 'pay-confirm')
    expect(server.to('api/shop-center/app/mall/pay/pay2Single')[0].body).toEqual({ payMethod: '10', paymentChannel: 'ALI_APP', sn: ['SN2', 'SN3'] })
    expect(provider.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-text' }])
    // The start reply named PAY2, yet a payment that did not go through is reported under the
    // page's own numbers.
    expect(server.to('api/shop-center/app/mall/pay/third/payReport').map((r) => r.body)).toEqual([{ sn: ['SN2', 'SN3'], state: '7' }])
    expect(toastTexts()).not.toContain('支付成功')
    expect(openPages().at(-1)).toBe('/pages/old/pay/pay')
  })

  it('a success whose report fails starts no second payment; the retry sends the report again', async () => {
    let reports = 0
    // The first report is refused and the second accepted; the counter is raised before it is
    // compared.
    const server = fakeServer({ [START]: ok({ sn: 'PAY3', biz: BIZ }), [REPORT]: () => (++reports === 1 ? fail : ok(null)) })
    fakePayment({ paid: true })
    const page = await open({ sn: 'SN4', price: '50', orderType: '10' })
    await tapTest(page, 'pay-confirm')
    expect(toastTexts()).not.toContain('支付成功')
    expect(page.wrapper.find('[data-test=pay-unreported]').exists()).toBe(true)
    await tapTest(page, 'pay-confirm')
    // Still one start request after two taps: the second tap goes straight to the report, so the
    // user is not charged twice.
    expect(server.to('api/shop-center/app/mall/pay/pay2Single')).toHaveLength(1)
    expect(server.to('api/shop-center/app/mall/pay/third/payReport').map((r) => r.body)).toEqual([
      { sn: 'PAY3', state: '5' },
      { sn: 'PAY3', state: '5' },
    ])
    expect(toastTexts()).toContain('支付成功')
  })

  it('a zero amount still asks the server and shows success only on its word', async () => {
    const server = fakeServer({ [START]: fail })
    // The provider would pay, so only the server's refusal can keep the success toast away.
    fakePayment({ paid: true })
    const page = await open({ sn: 'SN5', price: '0.00', orderType: '10' })
    await tapTest(page, 'pay-confirm')
    expect(server.to('api/shop-center/app/mall/pay/pay2Single')).toHaveLength(1)
    expect(toastTexts()).not.toContain('支付成功')
    expect(openPages().at(-1)).toBe('/pages/old/pay/pay')
  })

  it('a points order offers only points, sends "50" and "WX_JSAPI", and needs no provider', async () => {
    // The reply has no biz and no report route is registered: success follows from the start reply
    // alone.
    const server = fakeServer({ [START]: ok({ sn: 'PAY6' }) })
    const provider = fakePayment()
    const page = await open({ sn: 'SN6', price: '300', orderType: '40' })
    expect(textsOf(page, 'pay-row')).toEqual(['积分支付'])
    await tapTest(page, 'pay-confirm')
    expect(server.to('api/shop-center/app/mall/pay/pay2Single')[0].body).toEqual({ payMethod: '50', paymentChannel: 'WX_JSAPI', sn: 'SN6' })
    expect(provider.requests).toEqual([])
    expect(toastTexts()).toContain('支付成功')
  })

  it('a second tap while the payment is under way sends nothing', async () => {
    // Holds the resolver of the pending start request, so the test decides when the server
    // answers; both taps fall before that.
    let release: (v: unknown) => void = () => undefined
    const server = fakeServer({ [START]: () => new Promise((r) => (release = r)) })
    fakePayment()
    const page = await open({ sn: 'SN7', price: '10', orderType: '10' })
    await tapTest(page, 'pay-confirm')
    await tapTest(page, 'pay-confirm')
    release(fail)
    await flushPromises()
    expect(server.to('api/shop-center/app/mall/pay/pay2Single')).toHaveLength(1)
  })

  it('shows what the server charges for the order, not the amount a link wrote', async () => {
    const DETAIL = 'GET api/shop-center/app/mall/order/get'
    // The two amounts differ widely, so the text shown tells whether the server's fund or the
    // link's price won.
    fakeServer({ [DETAIL]: ok({ sn: 'SN8', fund: '13100.00', orderType: '10', status: '0' }) })
    const page = await open({ sn: 'SN8', price: '0.01', orderType: '10' })
    await flushPromises()
    expect(page.wrapper.find('[data-test=pay-price]').text()).toBe('13100.00')
    // an order that cannot be read leaves the address's amount, the page's only other word on it
    fakeServer({ [DETAIL]: fail })
    const other = await open({ sn: 'SN9', price: '80.00', orderType: '10' })
    await flushPromises()
    expect(other.wrapper.find('[data-test=pay-price]').text()).toBe('80.00')
  })

  it('reloaded after a cart payment was opened, still has its orders; opened with none, says so', async () => {
    fakeServer()
    await open({ price: '10' }, ['SN1', 'SN2'])
    // Mounted without withStore, so the orders can only be those the first opening left behind.
    const again = await mountPage(PayPage, { path: '/pages/old/pay/pay', query: { price: '10' } })
    expect(again.wrapper.find('[data-test=hand-over-gone]').exists()).toBe(false)
    expect(again.wrapper.find('.pay').exists()).toBe(true)

    // Fresh, empty tab storage: the next page has neither an sn in its query nor orders kept from
    // before.
    setTabStorageBackend(createMemoryStorage())
    const none = await open({ price: '10' })
    expect(none.wrapper.find('[data-test=hand-over-gone]').text()).toContain('没有待支付的订单')
    expect(openPages().at(-1)).toBe('/pages/old/pay/pay')
  })
})
