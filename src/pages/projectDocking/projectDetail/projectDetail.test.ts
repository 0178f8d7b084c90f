import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import * as runtime from '@/platform/runtime'
import ProjectDetail from './projectDetail.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))

const TAKE = 'POST app_api/project/order/add'
const detail = {
  id: 'PJ1',
  title: '美术馆特展',
  mdesc: '需求',
  mtype: '展览策划',
  address: '上海',
  budget: '50-100万',
  companyName: '知夏文化',
  contacts: '林知夏',
  position: '总监',
  phone: '138',
  email: 'l@example.com',
}

async function open(query: Record<string, string>, take: FakeAnswer = ok(null)) {
  const server = fakeServer({ 'GET app_api/project/detail': ok(detail), [TAKE]: take })
  const page = await mountPage(ProjectDetail, { path: '/pages/projectDocking/projectDetail/projectDetail', query })
  vi.mocked(runtime.getCurrentPages).mockReturnValue([page.ctx])
  const tap = async () => {
    await page.wrapper.find('.bottom-button__button').trigger('click')
    await flushPromises()
  }
  return { ...page, server, tap, taken: () => server.to('app_api/project/order/add').map((r) => r.body) }
}

const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent ?? '').join('|')

beforeEach(() => {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  vi.mocked(runtime.navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
})

describe('the project detail', () => {
  it('shows the project with its contact and takes it up once, going back a second after "操作成功"', async () => {
    const { wrapper, server, tap, taken } = await open({ id: 'PJ1' })
    expect(server.to('app_api/project/detail')[0].query).toEqual({ id: 'PJ1' })
    expect(wrapper.find('[data-test=detail-title]').text()).toBe('美术馆特展')
    expect(wrapper.find('[data-test=detail-phone]').text()).toBe('联系方式：138')
    vi.useFakeTimers()
    await tap()
    await tap()
    expect(taken()).toEqual([{ id: 'PJ1' }])
    expect(toastText()).toContain('操作成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('without an id asks for nothing, shows empty rows and takes up nothing', async () => {
    const { wrapper, server, tap } = await open({})
    await tap()
    expect(server.requests).toEqual([])
    expect(wrapper.find('[data-test=detail-title]').text()).toBe('')
  })

  it('stays after a refusal, showing only the server’s message', async () => {
    const { tap, taken } = await open({ id: 'PJ1' }, { code: '-1', msg: '不能承接自己发布的项目' })
    await tap()
    expect(toastText()).toBe('不能承接自己发布的项目')
    await tap()
    expect(taken()).toHaveLength(2)
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})
