import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import * as runtime from '@/platform/runtime'
import PushProject from './pushProject.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))

const SUBMIT = 'POST app_api/project/submit'
const options = {
  industryList: [
    { name: '展览策划', disabled: false },
    { name: '公共艺术', disabled: true },
  ],
  budgetList: [{ name: '10-50万', disabled: false }],
}

async function open() {
  const server = fakeServer({ 'POST app_api/project/push/list': ok(options), [SUBMIT]: ok(null) })
  const page = await mountPage(PushProject, { path: '/pages/projectDocking/pushProject/pushProject' })
  vi.mocked(runtime.getCurrentPages).mockReturnValue([page.ctx])
  const { wrapper } = page
  const radios = (group: number) => wrapper.findAll('.van-radio-group')[group].findAll('.van-radio')
  const submit = async () => {
    await wrapper.find('[data-test=publish-submit]').trigger('click')
    await flushPromises()
  }
  const fill = async () => {
    await radios(0)[0].trigger('click')
    await radios(1)[0].trigger('click')
    const typed = ['美术馆特展', '详细需求', '上海', '', '林知夏', '总监', '13812345678', 'l@example.com']
    for (const [i, el] of [...wrapper.findAll('textarea'), ...wrapper.findAll('input')].entries()) await el.setValue(typed[i])
  }
  return { ...page, server, radios, submit, fill, sent: () => server.to('app_api/project/submit').map((r) => r.body) }
}

const toastText = () => [...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent ?? '').join('|')

beforeEach(() => {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  vi.mocked(runtime.navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
})

describe('publishing a project', () => {
  it('a disabled type cannot be chosen, and an empty form stops at the type', async () => {
    const { radios, submit, sent } = await open()
    await radios(0)[1].trigger('click')
    await submit()
    expect(toastText()).toContain('项目类型不能为空')
    expect(sent()).toEqual([])
  })

  it('sends the form once, says "发布成功" and goes back a second later, sending nothing meanwhile', async () => {
    const { fill, submit, sent } = await open()
    await fill()
    vi.useFakeTimers()
    await submit()
    expect(sent()).toEqual([
      { type: '展览策划', title: '美术馆特展', desc: '详细需求', address: '上海', budget: '10-50万', companyName: '', contacts: '林知夏', position: '总监', phone: '13812345678', email: 'l@example.com' },
    ])
    expect(toastText()).toContain('发布成功')
    await submit()
    await vi.advanceTimersByTimeAsync(999)
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('does not take the page below away when the user already left', async () => {
    const { fill, submit, wrapper } = await open()
    await fill()
    vi.useFakeTimers()
    await submit()
    vi.mocked(runtime.getCurrentPages).mockReturnValue([])
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })

  it('stays with the form as typed after a refusal, and a tap sends again', async () => {
    const { fill, submit, sent, server, wrapper } = await open()
    await fill()
    server.on(SUBMIT, { code: '-1', msg: '全案服务申请通过后才能发布项目' })
    await submit()
    expect(toastText()).toContain('全案服务申请通过后才能发布项目')
    expect(wrapper.find('textarea').element.value).toBe('美术馆特展')
    await submit()
    expect(sent()).toHaveLength(2)
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})
