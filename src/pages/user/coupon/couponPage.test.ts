/*
 * Mounts the coupon page and pulls its first tab down twice, once into a failure and once into a
 * new list. It checks that a failure keeps the old cards beside a notice, and that a success
 * replaces the cards and removes the notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, PullRefresh } from 'vant'
import { fakeServer, httpReply, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import CouponPage from './index.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const COUPONS = 'act/app/op/coupon/queryMyCoupon'

beforeEach(() => startRuntime({ pathname: '/pages/user/coupon/index', search: '' }, '/pages/ad/adDetail', null))
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

const open = () => mountPage(CouponPage, { path: '/pages/user/coupon/index' })

describe('my coupons page', () => {
  it('a failed pull-down keeps the cards and says so; the next one replaces them', async () => {
    let answer: unknown = ok({ records: [{ title: '满减券', couponFund: 50, useFullFund: 500 }], total: 1 })
    // The function reads `answer` at each request, so assigning the variable decides what the next
    // pull receives.
    const server = fakeServer({ [`POST ${COUPONS}`]: () => answer })
    const { wrapper } = await open()
    // Looked up anew at each call, so the checks see the tab as it is rendered at that moment.
    const firstTab = () => wrapper.findAll('[data-test=tab-scroll]')[0]
    expect(firstTab().findAll('[data-test=coupon]')).toHaveLength(1)

    answer = httpReply(502, 'Bad Gateway')
    // The event is emitted on the component itself, which spares the test a simulated touch
    // gesture.
    wrapper.findAllComponents(PullRefresh)[0].vm.$emit('refresh')
    await vi.waitFor(() => expect(firstTab().find('[data-test=tab-failed]').exists()).toBe(true))
    expect(firstTab().text()).toContain('满减券')
    expect(firstTab().text()).toContain('加载失败，下拉重试')

    answer = ok({ records: [{ title: '新人券', couponFund: 20, useFullFund: '' }], total: 1 })
    wrapper.findAllComponents(PullRefresh)[0].vm.$emit('refresh')
    await vi.waitFor(() => expect(firstTab().text()).toContain('新人券'))
    expect(firstTab().text()).not.toContain('满减券')
    expect(firstTab().find('[data-test=tab-failed]').exists()).toBe(false)
    // The opening and both pulls ask for page 1: a pull starts the list over instead of going on
    // to page 2.
    expect(server.to(COUPONS).map((r) => r.body)).toEqual(Array(3).fill({ state: 0, page: 1, rows: 10 }))
  })
})
