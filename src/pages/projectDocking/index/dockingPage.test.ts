/*
 * Mounts the project matching page against a fake server and checks its tabs, its requests and the
 * way to the publish page. `serve` has to run before `open`, because the page already sends
 * requests while mounting. The tests then tap tabs and buttons and compare what is drawn, which
 * paths the server received and which addresses are open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import DockingPage from './index.vue'

// Navigation asks here for the opened page's component; a promise that never settles keeps the
// target from being mounted, while its address still shows in `openPages`.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const BANNERS = 'GET app_api/project/bannerVo'
const LIST = 'GET app_api/project/list'
const CASES = 'GET app_api/project/caseList'
const STATUS = 'GET app_api/project/apply/detailVto'
const OPTIONS = 'POST app_api/project/survey/list'

const banners = [
  { type: '项目', name: '全案服务', img: '/img/p/1.jpg', mdesc: '<p>一站式服务</p>' },
  { type: '动态', name: '平台动态', img: '/img/p/2.jpg', mdesc: '' },
  { type: '项目', name: '项目对接', img: '/img/p/3.jpg', mdesc: '<p>发布与承接</p>' },
  { type: '项目', name: '成功案例', img: '/img/p/4.jpg', mdesc: '' },
]
const project = (id: string, title: string) => ({ id, title, mdesc: '需求', mtype: '展览策划', address: '上海', budget: '10-50万', type: 2 })

/**
 * `routes` is spread last, so a test's answer replaces the default under the same key: passing
 * `[BANNERS]` swaps the banners and keeps the other four answers.
 */
function serve(routes: Record<string, FakeAnswer> = {}) {
  return fakeServer({
    [BANNERS]: ok(banners),
    [LIST]: ok(null, { list: [project('PJ1', '美术馆特展')] }),
    [CASES]: ok([{ title: '展览策划', children: [{ id: 'C1', title: '水墨联展', brand: '<p>富文本</p>', pureBrand: '纯文本简介', name: '知夏' }] }]),
    [STATUS]: ok({ mtype: 3 }),
    [OPTIONS]: ok({ mechanismList: [], industryList: [], budgetList: [] }),
    ...routes,
  })
}

const open = () => mountPage(DockingPage, { path: '/pages/projectDocking/index/index' })
type Page = Awaited<ReturnType<typeof open>>
const tab = (page: Page, name: string) => page.wrapper.findAll('.van-tab').find((t) => t.text() === name)!
const button = (page: Page, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text && b.isVisible())
/**
 * Both halves are needed: with no tip in the document the optional chain gives undefined, which is
 * not 'none', so the first half alone would report a tip that was never drawn.
 */
const tipShown = () => document.querySelector<HTMLElement>('[data-test=publish-tip]')?.style.display !== 'none' && !!document.querySelector('[data-test=publish-tip]')

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('project matching home', () => {
  it('makes tabs of the project banners, heads the page with the current one and lays the content by position', async () => {
    serve()
    const page = await open()
    expect(page.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全案服务', '项目对接', '成功案例'])
    expect(page.wrapper.find('[data-test=docking-header]').text()).toContain('一站式服务')
    expect(button(page, '全案服务申请表')).toBeDefined()

    // The third tab brings up the cases, and the summary has to come from `pureBrand`, not from
    // the markup in `brand`.
    await tab(page, '成功案例').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test=docking-header] h1').text()).toBe('成功案例')
    expect(page.wrapper.find('[data-test=case-summary]').text()).toBe('纯文本简介')
  })

  it('without project banners shows no header and no tab, but still the application button', async () => {
    serve({ [BANNERS]: ok([{ type: '动态', name: '平台动态' }]) })
    const page = await open()
    expect(page.wrapper.find('[data-test=docking-header]').exists()).toBe(false)
    expect(page.wrapper.findAll('.van-tab')).toHaveLength(0)
    expect(button(page, '全案服务申请表')).toBeDefined()
  })

  it('asks for the projects on every show, the form’s options and status only once', async () => {
    const server = serve()
    const page = await open()
    await page.fire('hide')
    await page.fire('show')
    // One request comes from opening and one from the show after the hide; the three counts of 1
    // below would turn into 2 if those calls moved to the show.
    expect(server.to('app_api/project/list')).toHaveLength(2)
    expect(server.to('app_api/project/apply/detailVto')).toHaveLength(1)
    expect(server.to('app_api/project/survey/list')).toHaveLength(1)
    expect(server.to('app_api/project/bannerVo')).toHaveLength(1)
  })

  it('keeps the project list in place of the buttons across tab switches', async () => {
    serve()
    const page = await open()
    await tab(page, '项目对接').trigger('click')
    await flushPromises()
    await button(page, '接项目')!.trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test=project-card]')).toHaveLength(1)
    await tab(page, '全案服务').trigger('click')
    await tab(page, '项目对接').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test=project-card]')).toHaveLength(1)
    expect(button(page, '发布项目')).toBeUndefined()

    await page.wrapper.find('[data-test=project-card]').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/projectDocking/projectDetail/projectDetail?id=PJ1')
  })

  describe('"发布项目"', () => {
    async function publish(answer: FakeAnswer) {
      const server = serve()
      const page = await open()
      await tab(page, '项目对接').trigger('click')
      await flushPromises()
      // The page opened with `mtype` 3 and the answer changes afterwards, so the approved case can
      // pass only if the tap asks for the status again instead of using the one loaded at opening.
      server.on(STATUS, answer)
      await button(page, '发布项目')!.trigger('click')
      await flushPromises()
      return { page, server }
    }

    it('opens the publish page for an approved application', async () => {
      await publish(ok({ mtype: 1 }))
      expect(openPages().at(-1)).toBe('/pages/projectDocking/pushProject/pushProject')
      expect(tipShown()).toBe(false)
    })

    // Besides 0 and 3 the rows hold a status sent as a string and a reply without data; none of
    // them may count as an approval.
    it.each([[ok({ mtype: 0 })], [ok({ mtype: '2' })], [ok({ mtype: 3 })], [ok(null)]])('asks for a completed application on %j', async (answer) => {
      const before = openPages()
      await publish(answer)
      expect(openPages()).toEqual(before)
      expect(tipShown()).toBe(true)
      document.querySelector<HTMLButtonElement>('[data-test=publish-tip] button')!.click()
      await flushPromises()
      // Closing hides the tip but leaves its element in the document, so the style is checked, not
      // its absence.
      expect(document.querySelector<HTMLElement>('[data-test=publish-tip]')!.style.display).toBe('none')
    })

    // A failed status request says nothing about the application, so it must lead neither to the
    // publish page nor to the tip.
    it.each([
      ['a failure', { code: '-1', msg: '系统繁忙' }],
      ['the not-signed-in signal', { code: '-3', msg: '请先登录' }],
    ])('does nothing more after %s', async (_case, answer) => {
      const before = openPages()
      await publish(answer)
      expect(openPages()).toEqual(before)
      expect(tipShown()).toBe(false)
    })
  })
})
