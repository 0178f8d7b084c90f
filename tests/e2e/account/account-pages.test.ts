import { describe, expect, it } from 'vitest'
import { seedCollections } from '../../../server/fixtures/collections'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const APPLY = 'api/acct-center/app/acct/cash/applyAdd'
const RECORDS = 'api/acct-center/app/acct/cash/myQuery'
const ACCOUNT = 'api/acct-center/app/acct/info/getAcct'
const COUPONS = 'act/app/op/coupon/queryMyCoupon'
const COLLECTIONS = 'api/basic-center/app/behavior/collection/query'
const STAFF_MOBILE = '13998765432'

/** Polls long enough for a sub-package and its first replies to arrive. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 })

const top = () => road.page.locator('section.page-host:visible').last()
/**
 * Only a visible toast with this text matches, so one that has already faded cannot satisfy a
 * wait.
 */
const toast = (text: string) => road.page.locator('.van-toast:visible', { hasText: text })
const popup = () => road.page.locator('[data-test=apply-popup]')
const amount = () => popup().getByLabel('提现金额', { exact: true }).last()
const bodies = async (path: string) => (await road.requestsTo(path)).map((r) => r.body)

/**
 * Returns once the balance shown equals the expected one, 100 for the default member. Tests rely
 * on this before tapping, because what the withdrawal button does depends on the balance.
 */
async function openBalance(fund = '100'): Promise<void> {
  await road.open('/pages/user/balance/balance')
  await poll(() => top().locator('[data-test=fund]').textContent()).toBe(fund)
}

async function openPopup(): Promise<void> {
  // Without exact, the name would also match the longer labels "确认提现" and "全部提现", since names are
  // matched by substring.
  await top().getByRole('button', { name: '提现', exact: true }).click()
  await popup().waitFor({ state: 'visible' })
  // the pop-up fades in: its colours are final once its animations end
  await poll(() => road.page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0)
}

describe('the balance page', () => {
  it('refuses more than the balance locally, sends "全部提现" as typed, and lists the new application first', async () => {
    await road.signIn()
    await openBalance()
    expect(await top().locator('[data-test=freeze-fund]').textContent()).toBe('20')
    await poll(() => top().locator('[data-test=cash-record]').count()).toBe(10)
    // Keeps only these two paths out of all requests and cuts the leading slash to compare them
    // with the constants. The records must be asked for before the account.
    expect((await road.requests()).filter((r) => [RECORDS, ACCOUNT].some((p) => r.path.endsWith(p))).map((r) => r.path.replace(/^\//, ''))).toEqual([RECORDS, ACCOUNT])

    await openPopup()
    await expectAccessible(road.page)
    // One hundredth above the balance of 100, the smallest excess an amount with two decimals can
    // have.
    await amount().fill('100.01')
    await popup().getByRole('button', { name: '确认提现' }).click()
    await toast('输入金额超过可提现金额').waitFor()
    expect(await popup().isVisible()).toBe(true)
    // An empty log shows that the refusal came from the page itself and not from the server.
    expect(await road.requestsTo(APPLY)).toEqual([])

    // The field is cleared first, so the 100 read below can only come from the button.
    await amount().fill('')
    await popup().getByRole('button', { name: '全部提现' }).click()
    expect(await amount().inputValue()).toBe('100')
    await popup().getByRole('button', { name: '确认提现' }).click()
    await toast('申请成功').waitFor()
    await popup().waitFor({ state: 'hidden' })
    expect(await bodies(APPLY)).toEqual([{ fund: '100', acctType: 'balance' }])
    await poll(async () => (await bodies(RECORDS)).length).toBe(2)
    // The second request for records asks for page 1 again: after a success the list is read
    // afresh and not patched locally.
    expect((await bodies(RECORDS))[1]).toEqual({ page: 1, rows: 10 })
    const first = top().locator('[data-test=cash-record]').first()
    await poll(() => first.textContent()).toContain('￥100')
    expect(await first.locator('[data-test=cash-state]').textContent()).toBe('审核中')
    // The full amount moves from available to frozen: 100 - 100 = 0 here, and 20 + 100 = 120
    // below.
    await poll(() => top().locator('[data-test=fund]').textContent()).toBe('0')
    expect(await top().locator('[data-test=freeze-fund]').textContent()).toBe('120')
  })

  it('a double tap files one application; a refusal or no answer keeps the pop-up and the amount', async () => {
    await road.signIn()
    await openBalance()
    await openPopup()
    // what is not an amount is refused, never rewritten into one
    await amount().pressSequentially('-10')
    await popup().getByRole('button', { name: '确认提现' }).click()
    await toast('请输入正确的提现金额').waitFor()
    expect(await amount().inputValue()).toBe('-10')
    await amount().fill('50.55')

    // Each fault in this test holds for one request only, so the submissions meet a refusal, then
    // a 502, then a late success, all with the same 50.55.
    await road.standIn('fault', { path: APPLY, mode: 'refuse', msg: '余额不足', times: 1 })
    await popup().getByRole('button', { name: '确认提现' }).click()
    await toast('余额不足').waitFor()
    expect(await popup().isVisible()).toBe(true)
    expect(await amount().inputValue()).toBe('50.55')
    await toast('余额不足').waitFor({ state: 'hidden' })

    // no answer at all is said too, not left to look like a tap that did nothing
    await road.standIn('fault', { path: APPLY, mode: 'status', status: 502, times: 1 })
    await popup().getByRole('button', { name: '确认提现' }).click()
    await toast('网络连接失败').waitFor()
    expect(await popup().isVisible()).toBe(true)
    expect(await amount().inputValue()).toBe('50.55')

    // Holding the reply back for 800 ms keeps the first request open while the second click lands.
    // An instant reply could close the pop-up in between, and the double tap would prove nothing.
    await road.standIn('fault', { path: APPLY, mode: 'delay', ms: 800, times: 1 })
    await popup().getByRole('button', { name: '确认提现' }).dblclick()
    await toast('申请成功').waitFor()
    // One body for the refusal, one for the 502 and one for the double tap; a fourth would mean
    // the second click was sent too.
    expect(await bodies(APPLY)).toEqual([
      { fund: '50.55', acctType: 'balance' },
      { fund: '50.55', acctType: 'balance' },
      { fund: '50.55', acctType: 'balance' },
    ])
  })

  it('with nothing available says "暂无可用余额" and opens no pop-up', async () => {
    await road.signIn(STAFF_MOBILE)
    await road.open('/pages/user/balance/balance')
    // The balance has to be asked for before the tap, or the message could stem from a page that
    // has not loaded yet.
    await poll(async () => (await road.requestsTo(ACCOUNT)).length).toBe(1)
    await top().locator('[data-test=records-empty]').waitFor()
    await top().getByRole('button', { name: '提现', exact: true }).click()
    await toast('暂无可用余额').waitFor()
    expect(await popup().isVisible()).toBe(false)
  })

  it('pages the twenty records at the bottom, then says there are no more; a state 0 reads "审核失败"', async () => {
    await road.signIn()
    await openBalance()
    await poll(() => top().locator('[data-test=cash-record]').count()).toBe(10)
    expect(await top().locator('[data-test=cash-state]').nth(2).textContent()).toBe('审核失败')
    // Scrolls the page's own scroll box, not the window. The height is read at each call, so the
    // same helper still reaches the bottom after the list has grown.
    const scroll = () => top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await scroll()
    await poll(() => top().locator('[data-test=cash-record]').count()).toBe(20)
    expect((await bodies(RECORDS)).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    // Going back to the top makes the next scroll a new arrival at the bottom.
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await scroll()
    await toast('没有更多数据了!').waitFor()
    // Twenty records fill exactly two pages of ten, and even so no third page is requested.
    expect((await bodies(RECORDS)).length).toBe(2)
  })
})

describe('my coupons', () => {
  // The cast narrows only the type; the objects still carry rows, which the comparison at the end
  // of the test checks as well.
  const states = async () => (await bodies(COUPONS)).map((b) => b as { state: number; page: number })

  it('loads a tab once when first shown, pages "未使用" once at its bottom, and shows the threshold texts', async () => {
    await road.signIn()
    await road.open('/pages/user/coupon/index')
    const unused = top().locator('.van-tab__panel').first()
    await poll(() => unused.locator('[data-test=coupon]').count()).toBe(10)
    expect(await unused.locator('[data-test=coupon]').nth(1).textContent()).toContain('无限制')
    expect(await unused.locator('[data-test=coupon]').nth(2).textContent()).toContain('满100可用')
    // the record without title or amount shows the empty-value fallbacks, not the card's sample
    expect(await unused.locator('[data-test=coupon]').nth(3).textContent()).toContain('标题')
    expect(await unused.textContent()).not.toContain('100块商品')
    await expectAccessible(road.page)

    await top().getByRole('tab', { name: '过期' }).click()
    await poll(async () => (await states()).length).toBe(2)
    await top().locator('.van-tab__panel').nth(2).getByText('你还没有数据呢').waitFor()
    // Returning to a tab already loaded must send nothing, which is why the final list holds page
    // 1 of state 0 only once.
    await top().getByRole('tab', { name: '未使用' }).click()
    await top().locator('[data-test=tab-scroll]').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The second page brings 2 more, 10 + 2 = 12. It is shorter than the ten asked for, and the
    // next trip to the bottom must not request a third.
    await poll(() => unused.locator('[data-test=coupon]').count()).toBe(12)
    await top().locator('[data-test=tab-scroll]').first().evaluate((el) => el.scrollTo({ top: 0 }))
    await top().locator('[data-test=tab-scroll]').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Polling cannot prove that something does not happen, so a fixed pause gives a surplus
    // request time to reach the log.
    await road.page.waitForTimeout(300)
    expect(await states()).toEqual([
      { state: 0, page: 1, rows: 10 },
      { state: 2, page: 1, rows: 10 },
      { state: 0, page: 2, rows: 10 },
    ])
  })

  it('a visitor sees the empty state and no message', async () => {
    await road.open('/pages/user/coupon/index')
    await top().getByText('你还没有数据呢').first().waitFor()
    // Counted only after the empty state is drawn, so the page has had its chance to complain.
    expect(await road.page.locator('.van-toast:visible').count()).toBe(0)
  })
})

describe('my collections', () => {
  // The page lists the latest collection first, so its top row is the last seeded entry of that
  // type. The assertion needs the fixtures to hold at least one such entry.
  const newest = (objType: string) => seedCollections.filter((c) => c.objType === objType).at(-1)!.objNo

  it('shows the first ten products, asks no further page, and opens a product or an article', async () => {
    await road.signIn()
    await road.open('/pages/user/collect/index')
    const rows = () => top().locator('.van-tab__panel').first().locator('[data-test=collection-row]')
    await poll(() => rows().count()).toBe(10)
    await expectAccessible(road.page)
    await top().locator('[data-test=tab-scroll]').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await road.page.waitForTimeout(300)
    // The bottom was reached, yet page 1 remains the only request; the body is compared in full,
    // object type included.
    expect(await bodies(COLLECTIONS)).toEqual([{ objType: '50', page: 1, rows: 10 }])
    await rows().first().click()
    await road.page.waitForURL(`**/pages/product/detail/index?productNo=${newest('50')}`)

    await road.page.goBack()
    await top().getByRole('tab', { name: '文章' }).click()
    const articles = top().locator('.van-tab__panel').nth(1).locator('[data-test=collection-row]')
    await poll(() => articles.count()).toBe(4)
    await articles.first().click()
    await road.page.waitForURL(`**/pages/discover/details?articleRelNo=${newest('32')}`)
  })
})
