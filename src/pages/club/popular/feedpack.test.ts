/*
 * Drives the report page from a tapped reason to the request, the toast and the delayed return.
 * The post reaches the page as text in the `item` query parameter, and the request body shows
 * whether it survived the trip. Timeouts are faked so that the delay can be stepped exactly, while
 * `navigateBack` and `showToast` are mocks cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { navigateBack } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { reportItemText } from '@/lib/community'
import Feedpack from './feedpack.vue'
import { backAfterReport } from './feedpack'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<object>()),
  navigateBack: vi.fn(async () => true),
  // Three open pages make `backAfterReport` give min(2, 3 - 1) = 2, the step the first test
  // expects.
  getCurrentPages: () => [{}, {}, {}],
}))

const REPORT = 'app_api/feedback/create'
/**
 * The text holds `&`, `=`, `?`, `%` and an entity, which have a meaning in addresses or markup;
 * the report must carry them unchanged.
 */
const reported = { id: 12, type: '主题', content: '<p>价格&amp;尺寸=? 100%</p>', title: 'a=b' }

/**
 * `null` opens the page with no `item` at all, while leaving the argument out uses the serialised
 * post.
 */
const open = (item: string | null = reportItemText(reported)) =>
  mountPage(Feedpack, { path: '/pages/club/popular/feedpack', query: item === null ? {} : { item } })
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const reasons = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[data-test=report-reason]')

beforeEach(() => {
  // Only the two timeout functions are faked. Other scheduling stays real, so promises can still
  // settle while the clock is stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Moves the clock first and settles promises after, so work started by a timer that fires here is
 * finished on return.
 */
async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('the report page', () => {
  it('a fixed reason sends the whole post’s report at once, says so and goes back two pages a second later', async () => {
    const server = fakeServer({ [`POST ${REPORT}`]: ok(null) })
    const page = await open()
    await reasons(page)[2].trigger('click')
    await tick(1)
    expect(server.to(REPORT).map((r) => r.body)).toEqual([{ type: '手记', fbContent: '<p>价格&amp;尺寸=? 100%</p>', fbContentId: 12, reason: '不当言论' }])
    expect(toasts()).toEqual(['举报成功'])
    // 999 ms and then 1 ms more bracket the delay: no return just before a full second, a return
    // exactly at it.
    await tick(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await tick(1)
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it('"其他" asks for a text before "提交" sends it; a fixed reason tapped then hides the box and wins', async () => {
    const server = fakeServer({ [`POST ${REPORT}`]: ok(null) })
    const page = await open()
    await page.wrapper.find('[data-test=report-own]').trigger('click')
    await page.wrapper.find('[data-test=report-submit]').trigger('click')
    // A space, a line break and an ideographic space: text made only of white space counts as
    // empty and brings the same toast as an untouched box.
    await page.wrapper.find('[data-test=report-box]').setValue(' \n　')
    await page.wrapper.find('[data-test=report-submit]').trigger('click')
    await tick(1)
    expect(toasts()).toEqual(['请输入举报内容', '请输入举报内容'])
    expect(server.to(REPORT)).toHaveLength(0)
    await page.wrapper.find('[data-test=report-box]').setValue('盗用我的作品')
    await reasons(page)[0].trigger('click')
    await tick(1)
    expect(page.wrapper.find('[data-test=report-box]').exists()).toBe(false)
    // A single body with the fixed reason proves that the text typed before it was not sent,
    // neither instead nor as well.
    expect(server.to(REPORT).map((r) => (r.body as { reason: string }).reason)).toEqual(['虚假信息'])
  })

  it('sends the typed reason', async () => {
    const server = fakeServer({ [`POST ${REPORT}`]: ok(null) })
    const page = await open()
    await page.wrapper.find('[data-test=report-own]').trigger('click')
    await page.wrapper.find('[data-test=report-box]').setValue('盗用我的作品')
    await page.wrapper.find('[data-test=report-submit]').trigger('click')
    await flushPromises()
    expect(server.to(REPORT).map((r) => (r.body as { reason: string }).reason)).toEqual(['盗用我的作品'])
  })

  it('takes one report at a time, and none once one went through', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The promise stays pending until the test calls `answer`, which holds the first report in
    // flight while a second reason is tapped.
    const server = fakeServer({ [`POST ${REPORT}`]: () => new Promise((resolve) => (answer = resolve)) })
    const page = await open()
    await reasons(page)[0].trigger('click')
    await reasons(page)[1].trigger('click')
    await tick(1)
    expect(server.to(REPORT)).toHaveLength(1)
    answer(ok(null))
    await flushPromises()
    // The request is no longer in flight here, so this tap checks the other half of the rule: a
    // successful report blocks later ones too.
    await reasons(page)[1].trigger('click')
    await tick(1)
    expect(server.to(REPORT)).toHaveLength(1)
  })

  it('a refused report stays on the page', async () => {
    fakeServer({ [`POST ${REPORT}`]: { code: '-1', msg: '内容不存在' } })
    const page = await open()
    await reasons(page)[0].trigger('click')
    // Longer than the one-second delay of a successful report, so a return wrongly scheduled after
    // the refusal would have fired by now.
    await tick(1001)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['no item', null],
    ['an item that does not parse', '%7Bid'],
  ])('with %s nothing is sent and the user is told', async (_, item) => {
    const server = fakeServer()
    const page = await open(item)
    await reasons(page)[0].trigger('click')
    await tick(1)
    expect(server.requests).toHaveLength(0)
    expect(toasts()).toEqual(['无法举报该内容'])
  })

  it.each([
    [3, 2],
    [2, 1],
    [1, 0],
  ])('with %i pages open it goes back %i', (open, back) => {
    // Three open pages give 2, two give 1 and one gives 0, because no page lies below it to return
    // to.
    expect(backAfterReport(open)).toBe(back)
  })
})
