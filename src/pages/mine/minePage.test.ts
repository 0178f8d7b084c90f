/*
 * Mounts the personal centre with fake endpoints and an in-memory storage, and checks the order of
 * its requests, the figures it draws and what remains when requests are refused or the session
 * ends. serve() gives the default answers and open() mounts the page. Later tests replace answers
 * with server.on and fire "show" to run a second round over figures that are already drawn. The
 * user has to be stored before open() for the name to be drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { startRuntime } from '@/platform/runtime/navigation'
import { LIFE_DATA_KEY } from '@/store'
import MinePage from './index.vue'

// The pending promise keeps this loader from delivering any other page's component during the
// tests.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const ORDERS = 'GET api/shop-center/app/mall/order/orderNumStatistics'
const ACCOUNTS = 'POST api/acct-center/app/acct/info/getAcctList'
const PERSON = 'GET app_api/club/person/detail'
const COUPONS = 'POST act/app/op/coupon/queryMyCoupon'

const member = { id: '10001', mobile: '13812345678', nickName: '林知夏', headImg: '/img/avatar/u10001.jpg' }

beforeEach(() => {
  // A new memory backend for each test keeps a user stored by one test from appearing in the next,
  // where the name is expected to be that of a guest.
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/mine/index', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  // Empties the document so that nodes left in the body by one test are not there for the next.
  document.body.innerHTML = ''
})

/**
 * The given routes are spread last, so an entry with the same key replaces the default answer and
 * the other defaults remain.
 */
function serve(routes: Record<string, FakeAnswer> = {}) {
  return fakeServer({
    [ORDERS]: ok({ payNum: 2, sendNum: 0, receiveNum: 1 }),
    [ACCOUNTS]: ok([
      { type: 'balance', fund: 128.5, userId: '10001' },
      { type: 'point', fund: 356, userId: '10001' },
    ]),
    [PERSON]: ok({ recomNum: 12, fansNum: 36 }),
    [COUPONS]: ok({ records: [], total: 3 }),
    ...routes,
  })
}

const open = () => mountPage(MinePage, { path: '/pages/mine/index' })
const figure = (w: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => w.find(`[data-test=${name}]`).text()

describe('the personal centre on show', () => {
  it('asks for orders, accounts and coupons, then the person counts of the account\'s user, and draws the stored user', async () => {
    setStorageSync(LIFE_DATA_KEY, { state_user: member, state_token: 'tok' })
    const server = serve()
    const { wrapper } = await open()
    // PERSON comes last because its id is taken from the account reply: userId 10001 there becomes
    // the query id checked below.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([ORDERS, ACCOUNTS, COUPONS, PERSON])
    // The route constants begin with the method, while to() is given the bare path: slice(4) cuts
    // "GET " and slice(5) cuts "POST ".
    expect(server.to(PERSON.slice(4))[0].query).toEqual({ id: '10001' })
    expect(server.to(COUPONS.slice(5))[0].body).toEqual({ page: 1, rows: 10, state: 0 })
    expect(server.to(ACCOUNTS.slice(5))[0].body).toEqual({ types: ['balance', 'point'] })
    expect([figure(wrapper, 'balance'), figure(wrapper, 'coupons'), figure(wrapper, 'points')]).toEqual(['128.5', '3', '356'])
    expect(figure(wrapper, 'person-counts')).toBe('关注: 12 粉丝: 36')
    expect(figure(wrapper, 'nick-name')).toBe('林知夏')
  })

  it('asks for the signed-in user\'s counts when the account names no user, and for none without an account', async () => {
    const first = serve({ [ACCOUNTS]: ok([{ type: 'point', fund: 5 }]) })
    await open()
    // The account row has no userId, so the request still goes out, but with an empty query.
    expect(first.to(PERSON.slice(4)).map((r) => r.query)).toEqual([{}])

    const second = serve({ [ACCOUNTS]: ok([]) })
    const { wrapper } = await open()
    // An empty account list means the person counts are not requested at all.
    expect(second.to(PERSON.slice(4))).toEqual([])
    expect(figure(wrapper, 'nick-name')).toBe('游客')
  })

  it('keeps each figure it had when its own request is refused, and sets the others', async () => {
    setStorageSync(LIFE_DATA_KEY, { state_user: member, state_token: 'tok' })
    const refused = { code: '-1', msg: '服务繁忙' }
    const server = serve()
    const { wrapper, fire } = await open()
    // Replaced only after the first show has filled the figures, so the second show has earlier
    // values to keep.
    server.on(ORDERS, refused)
    server.on(COUPONS, refused)
    // This reply succeeds but has no point row: the balance moves from 128.5 to 99 and the points
    // stay at 356.
    server.on(ACCOUNTS, ok([{ type: 'balance', fund: 99, userId: '10001' }]))
    server.on(PERSON, refused)
    await fire('show')
    expect([figure(wrapper, 'balance'), figure(wrapper, 'coupons'), figure(wrapper, 'points')]).toEqual(['99', '3', '356'])
    expect(figure(wrapper, 'person-counts')).toBe('关注: 12 粉丝: 36')
    expect(wrapper.find('[data-test=order-grid]').text()).toContain('2')
  })
})

describe('the personal centre after the session ends', () => {
  it('shows no figure of the previous user, at once and after the next show', async () => {
    setStorageSync(LIFE_DATA_KEY, { state_user: member, state_token: 'tok' })
    const server = serve()
    const { wrapper, fire } = await open()
    expect(figure(wrapper, 'balance')).toBe('128.5')
    const { store } = await import('@/store')
    store().signOut()
    // Lets Vue redraw after signOut before the figures are read; no show has been fired yet, so
    // the zeros come from the sign-out itself.
    await wrapper.vm.$nextTick()
    const zeros = () => [figure(wrapper, 'balance'), figure(wrapper, 'coupons'), figure(wrapper, 'points'), figure(wrapper, 'person-counts'), figure(wrapper, 'nick-name')]
    expect(zeros()).toEqual(['0', '0', '0', '关注: 0 粉丝: 0', '游客'])
    expect(wrapper.find('[data-test=order-grid] .van-badge').exists()).toBe(false)
    // With all four requests refused, the kept-figure rule applies again, and what is kept now has
    // to be the zeros and not the previous user's numbers.
    for (const route of [ORDERS, ACCOUNTS, PERSON, COUPONS]) server.on(route, { code: '-3', msg: '请先登录' })
    await fire('show')
    expect(zeros()).toEqual(['0', '0', '0', '关注: 0 粉丝: 0', '游客'])
  })
})
