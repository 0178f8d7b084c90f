/*
 * Mounts the coupon page for one product and follows a claim from the tap to the product page.
 * serve() answers the list and the claim, and open() puts the page on the stack before mounting
 * it. The claim tests switch to fake timers so that they can step past the toast's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { navigateTo, startRuntime } from '@/platform/runtime/navigation'
import CouponPage from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const LIST = 'act/app/op/coupon/queryCouponConfig'
const DRAW = 'act/app/op/coupon/drawCoupon'

/**
 * Only the first offer has a minimum spend, which its card shows as "满100可用". The server sends 20
 * of the 25.
 */
const offers = Array.from({ length: 25 }, (_, i) => ({ id: `C${i + 1}`, title: `券${i + 1}`, useEndDate: '2026-03-28', remark: '', couponFund: 20, useFullFund: i === 0 ? 100 : '' }))

function serve(draw: FakeAnswer = ok({ couponNo: 'N1' })) {
  return fakeServer({ [`POST ${LIST}`]: ok({ records: offers.slice(0, 20), total: 25 }), [`POST ${DRAW}`]: draw })
}

async function open(query: Record<string, string> = { id: 'P10001' }) {
  await navigateTo('/pages/product/activity/coupon/index')
  return mountPage(CouponPage, { path: '/pages/product/activity/coupon/index', query })
}

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))
// The toast and the fake timers are global, so both are undone here for the next test.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the coupons of a product', () => {
  it('asks the first page of twenty and lists one card per offer', async () => {
    const server = serve()
    const { wrapper } = await open()
    expect(server.to(LIST).map((r) => r.body)).toEqual([{ productNo: 'P10001', page: 1, rows: 20 }])
    const cards = wrapper.findAll('[data-test=coupon]')
    expect(cards).toHaveLength(20)
    expect(cards[0].text()).toContain('满100可用')
    expect(cards[0].text()).toContain('优惠劵')
  })

  it('without a product asks nothing', async () => {
    const server = serve()
    await open({})
    expect(server.requests).toEqual([])
  })

  it('a claim shows "领取成功" and, once the toast ends, opens the product page whose back leads here', async () => {
    const server = serve()
    const { wrapper } = await open()
    // Timers are faked after the page has loaded but before the tap, so the wait that the claim
    // starts is the one the test controls.
    vi.useFakeTimers()
    await wrapper.findAll('.coupon__upper')[2].trigger('click')
    await flushPromises()
    expect(server.to(DRAW).map((r) => r.body)).toEqual([{ couponConfigId: 'C3' }])
    expect(document.body.textContent).toContain('领取成功')
    // Taken while the toast still shows: the product page must be added on top of the coupon page
    // and not replace it.
    const before = openPages()
    await vi.advanceTimersByTimeAsync(1500)
    expect(openPages()).toEqual([...before, '/pages/product/detail/index?productNo=P10001&type=error'])
  })

  it('a refused claim shows only the server’s message and stays', async () => {
    serve({ code: '500', msg: '您已领取过该优惠劵' })
    const { wrapper } = await open()
    const before = openPages()
    vi.useFakeTimers()
    await wrapper.findAll('.coupon__upper')[0].trigger('click')
    await flushPromises()
    // 2000 ms is longer than the 1500 ms after which a successful claim moves on, so a wrong move
    // would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(document.body.textContent).toContain('您已领取过该优惠劵')
    expect(document.body.textContent).not.toContain('领取成功')
    expect(openPages()).toEqual(before)
  })
})
