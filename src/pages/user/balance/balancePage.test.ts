/*
 * Mounts the balance page against a fake server and checks its paging at the bottom, its state
 * after a failed account read, and which typed amounts are sent. The answers are registered before
 * the page opens, because opening already asks for the account and the first records. Toasts and
 * the pop-up are looked up in the whole document, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { fakeServer, httpReply, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import BalancePage from './balance.vue'

// The promise never settles, so the runtime gets no page component of its own; the tests mount the
// page themselves.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const RECORDS = 'api/acct-center/app/acct/cash/myQuery'
const ACCOUNT = 'api/acct-center/app/acct/info/getAcct'

const record = (i: number) => ({ cdt: `2026-12-${String(i).padStart(2, '0')}`, fund: i, state: 2 })

beforeEach(() => startRuntime({ pathname: '/pages/user/balance/balance', search: '' }, '/pages/ad/adDetail', null))
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

const open = () => mountPage(BalancePage, { path: '/pages/user/balance/balance' })

describe('the balance records at the bottom', () => {
  it('a failed page is asked again on the next bottom reach, and the list keeps what it held', async () => {
    let failNext = false
    const server = fakeServer({
      [`GET ${ACCOUNT}`]: ok({ fund: 100, freezeFund: 20 }),
      [`POST ${RECORDS}`]: (req: { body: unknown }) => {
        const { page } = req.body as { page: number }
        if (failNext) return httpReply(500, { code: '500', msg: '服务繁忙' })
        // Page 2 holds records 11 to 20. A total of 25 leaves more to fetch after both pages, so
        // the list's end never stops a reach here.
        return ok({ records: Array.from({ length: 10 }, (_, i) => record((page - 1) * 10 + i + 1)), total: 25 })
      },
    })
    const { wrapper, fire } = await open()
    expect(wrapper.findAll('[data-test=cash-record]')).toHaveLength(10)
    failNext = true
    await fire('reachBottom')
    expect(wrapper.findAll('[data-test=cash-record]')).toHaveLength(10)
    failNext = false
    await fire('reachBottom')
    // The failed page 2 is asked again. [1, 2, 3] would mean that records 11 to 20 were skipped.
    expect(server.to(RECORDS).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-test=cash-record]')).toHaveLength(20)
  })

  it('a failed account read leaves both figures at 0, so "提现" only says there is nothing available', async () => {
    fakeServer({
      [`GET ${ACCOUNT}`]: { code: '-1', msg: '账户不存在' },
      [`POST ${RECORDS}`]: ok({ records: [], total: 0 }),
    })
    const { wrapper } = await open()
    expect([wrapper.find('[data-test=fund]').text(), wrapper.find('[data-test=freeze-fund]').text()]).toEqual(['0', '0'])
    expect(wrapper.find('[data-test=records-empty]').text()).toBe('暂无数据')
    await wrapper.find('[data-test=cash-out]').trigger('click')
    expect(document.body.textContent).toContain('暂无可用余额')
    expect(document.querySelector('[data-test=apply-popup]')).toBeNull()
  })
})

describe('the cash-out amount', () => {
  // None of these amounts is above the balance of 100, not even '1e2' read as a number, so a
  // refusal here comes from how the amount is written or from its sign.
  it.each([
    ['-10', false],
    ['1e2', false],
    ['12.345', false],
    ['12.5', true],
  ])('%j is applied for as typed, or refused with the reason: applied %s', async (typed, applied) => {
    const server = fakeServer({
      [`GET ${ACCOUNT}`]: ok({ fund: 100, freezeFund: 0 }),
      [`POST ${RECORDS}`]: ok({ records: [], total: 0 }),
      'POST api/acct-center/app/acct/cash/applyAdd': ok(null),
    })
    const { wrapper } = await open()
    await wrapper.find('[data-test=cash-out]').trigger('click')
    const field = document.querySelector<HTMLInputElement>('[data-test=amount]')!
    field.value = typed
    // Assigning a value from script fires no event, so the input event is sent by hand for the
    // page to take up the text.
    field.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '确认提现')!.click()
    // Waiting for the message first matters for the refused rows: an empty request list would also
    // pass before the click had been handled.
    await vi.waitFor(() => expect(document.body.textContent).toMatch(applied ? '申请成功' : '请输入正确的提现金额'))
    expect(server.to('api/acct-center/app/acct/cash/applyAdd').map((r) => r.body)).toEqual(applied ? [{ fund: typed, acctType: 'balance' }] : [])
  })
})
