import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { shareContentOf } from '@/platform/runtime/share'
import { EXPO_2019_NO, EXPO_2020_NO, EXPO_CURRENT_NO, EXPO_REVIEW_2019_PICTURE } from '@/config'
import ExPage from './ex.vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: ui.showToast }))
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const PARAM = 'basic/app/base/parameter/get'
const INFO = 'api/pty-center/app/art/expo/get'
const JOIN = 'api/pty-center/app/art/expo/queryJoin'

const schedule = { date1: '4月18日', title1: '贵宾预展', des1: '提前入场', date4: '4月21日', title4: '闭幕', des4: '17:00 闭馆' }
const orgs = (expoNo: string, count: number) => Array.from({ length: count }, (_, i) => ({ orgNo: `${expoNo}-${i + 1}`, name: `画廊${i + 1}`, logo: `/l/${i}.jpg` }))

/** Exhibitors of each edition by total, paged by 20. */
function exhibitorsAnswer(totals: Record<string, number>) {
  return (req: FakeRequest) => {
    const { expoNo, page } = req.body as { expoNo: string; page: number }
    const all = orgs(expoNo, totals[expoNo] ?? 0)
    return ok({ records: all.slice((page - 1) * 20, page * 20), total: all.length })
  }
}

async function open(routes: Record<string, unknown> = {}, totals: Record<string, number> = { [EXPO_CURRENT_NO]: 45, [EXPO_2019_NO]: 12 }) {
  const server = fakeServer({
    [`GET ${PARAM}`]: ok(JSON.stringify(schedule)),
    [`GET ${INFO}`]: (req: FakeRequest) => ok({ imgs: `/expo/${req.query.id}.jpg`, remark: `<p>${req.query.id} 介绍</p>` }),
    [`POST ${JOIN}`]: exhibitorsAnswer(totals),
    ...routes,
  })
  const page = await mountPage(ExPage, { path: '/pages/ex/ex' })
  const w = page.wrapper
  return {
    server,
    ...page,
    pages: () => server.to(JOIN).map((r) => (r.body as { page: number }).page),
    editions: () => server.to(JOIN).map((r) => (r.body as { expoNo: string }).expoNo),
    orgCount: () => w.findAll('[data-test=ex-org]').length,
    cells: () => w.findAll('[data-test=ex-schedule] td').map((td) => td.text()),
    tab: (name: string) => w.findAll('[role=tab]').find((t) => t.text() === name)!.trigger('click').then(flushPromises),
  }
}

beforeEach(() => {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  ui.showToast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('expo page', () => {
  it('loads the schedule, the three editions and the first exhibitors; draws the info tab', async () => {
    const { server, wrapper, orgCount, cells } = await open()
    expect(server.to(PARAM).map((r) => r.query)).toEqual([{ key: 'ex-schedule' }])
    expect(server.to(INFO).map((r) => r.query.id).sort()).toEqual([EXPO_CURRENT_NO, EXPO_2019_NO, EXPO_2020_NO].sort())
    expect(server.to(JOIN).map((r) => r.body)).toEqual([
      { deviceNo: '', sign: '', type: '', expoNo: EXPO_CURRENT_NO, page: 1, platform: '2', rows: 20, version: '1.0.0' },
    ])
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['展会介绍', '2019回顾', '2020回顾'])
    expect(wrapper.find('[data-test=ex-banner]').attributes('src')).toBe(`/expo/${EXPO_CURRENT_NO}.jpg`)
    expect(wrapper.find('[data-test=ex-remark]').text()).toBe(`${EXPO_CURRENT_NO} 介绍`)
    expect(cells()).toEqual(['4月18日贵宾预展', '提前入场', '', '', '', '', '4月21日闭幕', '17:00 闭馆'])
    expect(orgCount()).toBe(20)

    await wrapper.findAll('button').find((b) => b.text() === '在线报名')!.trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/activity/join'])
  })

  it.each([
    ['45 exhibitors: pages 1, 2 and 3, then the message', 45, [1, 2, 3], 45],
    ['exactly 40: after page 2 the message, without a request', 40, [1, 2], 40],
  ])('%s', async (_label, total, pages, rows) => {
    const page = await open({}, { [EXPO_CURRENT_NO]: total })
    for (let i = 0; i < 3; i++) await page.fire('reachBottom')
    expect(page.pages()).toEqual(pages)
    expect(page.orgCount()).toBe(rows)
    expect(ui.showToast.mock.calls.filter(([t]) => t === '没有更多了!')).toHaveLength(4 - pages.length)
  })

  it('a review tab hides the schedule, shows its own banner and lists its exhibitors from page 1; only the list reloads', async () => {
    const { wrapper, tab, editions, pages, orgCount, server } = await open()
    await tab('2019回顾')
    expect(wrapper.find('[data-test=ex-schedule]').exists()).toBe(false)
    expect(wrapper.findAll('button').some((b) => b.text() === '在线报名')).toBe(false)
    expect(wrapper.find('[data-test=ex-banner]').attributes('src')).toBe(EXPO_REVIEW_2019_PICTURE)
    expect(wrapper.find('[data-test=ex-remark]').text()).toBe(`${EXPO_2019_NO} 介绍`)
    expect(editions()).toEqual([EXPO_CURRENT_NO, EXPO_2019_NO])
    expect(pages()).toEqual([1, 1])
    expect(orgCount()).toBe(12)
    expect(server.to(PARAM)).toHaveLength(1)
    expect(server.to(INFO)).toHaveLength(3)
  })

  it('a page of the old edition that answers after a tab switch is not appended', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = exhibitorsAnswer({ [EXPO_CURRENT_NO]: 45, [EXPO_2020_NO]: 3 })
    const page = await open({
      [`POST ${JOIN}`]: async (req: FakeRequest) => {
        const body = req.body as { expoNo: string; page: number }
        if (body.expoNo === EXPO_CURRENT_NO && body.page === 2) await held
        return answer(req)
      },
    })
    await page.fire('reachBottom')
    await page.tab('2020回顾')
    release()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    expect(page.orgCount()).toBe(3)
    expect(page.wrapper.findAll('[data-test=ex-org]').every((o) => o.text().startsWith('画廊'))).toBe(true)
  })

  it('a failed page keeps the list; the next bottom asks that page again', async () => {
    let failing = true
    const answer = exhibitorsAnswer({ [EXPO_CURRENT_NO]: 45 })
    const page = await open({
      [`POST ${JOIN}`]: (req: FakeRequest) => ((req.body as { page: number }).page === 2 && failing ? { code: '-1', msg: '服务繁忙' } : answer(req)),
    })
    await page.fire('reachBottom')
    expect(page.orgCount()).toBe(20)
    failing = false
    await page.fire('reachBottom')
    expect(page.pages()).toEqual([1, 2, 2])
    expect(page.orgCount()).toBe(40)
    // the set-up's own toast is the only message
    expect(ui.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))).toEqual(['服务繁忙'])
  })

  it.each([
    ['a failed reply', { code: '-1', msg: '参数不存在' }],
    ['a value that does not parse', ok('{date1:')],
    ['an empty value', ok(null)],
  ])('%s leaves the schedule cells empty', async (_label, reply) => {
    const { cells } = await open({ [`GET ${PARAM}`]: reply })
    expect(cells()).toEqual(['', '', '', '', '', '', '', ''])
  })

  it('an exhibitor opens its gallery page; the share answer is the fair', async () => {
    const { wrapper, ctx } = await open()
    await wrapper.findAll('[data-test=ex-org]')[0].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', `/pages/club/person?custType=21&custCode=${EXPO_CURRENT_NO}-1`])
    expect(shareContentOf(ctx)).toEqual({ title: 'Velmora展会', path: 'pages/ex/ex?' })
  })
})
