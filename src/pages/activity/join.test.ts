import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import * as runtime from '@/platform/runtime'
import { EXPO_CURRENT_NO } from '@/config'
import JoinPage from './join.vue'
import { joinRefusal, signUpBody } from './join'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: ui.showToast }))
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))

describe('application checks', () => {
  it.each([
    ['an untouched form', {}, '姓名不能空'],
    ['a name typed and cleared', { nickName: '', companyName: '蓝山画廊', mobile: '13812345678' }, '姓名不能空'],
    ['no gallery', { nickName: '林', mobile: '13812345678' }, '画廊名称不能为空'],
    ['no telephone', { nickName: '林', companyName: '蓝山画廊', email: 'a@b.c' }, '电话不能为空'],
    ['an empty telephone', { nickName: '林', companyName: '蓝山画廊', mobile: '' }, '电话不能为空'],
    ['all three', { nickName: '林', companyName: '蓝山画廊', mobile: '13812345678' }, undefined],
    ['a telephone "99999"', { nickName: '林', companyName: '蓝山画廊', mobile: '99999' }, '请输入正确的电话'],
    ['an e-mail "bad"', { nickName: '林', companyName: '蓝山画廊', mobile: '13812345678', email: 'bad' }, '请输入正确的邮箱'],
  ])('%s: %s', (_label, form, message) => {
    expect(joinRefusal(form)?.[1]).toBe(message)
  })

  it('sends the form record as JSON text, leaving out what was never typed and sending the rest as typed', () => {
    const body = signUpBody('E1', { nickName: '林知夏', companyName: '蓝山画廊', mobile: '138-0000' })
    expect(body.expoNo).toBe('E1')
    expect(JSON.parse(body.bizVal)).toEqual({ imgs: [], content: '', nickName: '林知夏', companyName: '蓝山画廊', mobile: '138-0000' })
  })
})

const SIGN_UP = 'api/pty-center/app/art/expo/signUp'

async function open(answer: unknown = ok(null)) {
  const server = fakeServer({ [`POST ${SIGN_UP}`]: answer })
  const page = await mountPage(JoinPage, { path: '/pages/activity/join' })
  vi.mocked(runtime.getCurrentPages).mockReturnValue([page.ctx])
  const { wrapper } = page
  const type = async (field: string, value: string) => wrapper.find(`[data-test=join-${field}] input`).setValue(value)
  const submit = async () => {
    await wrapper.find('[data-test=join-submit]').trigger('click')
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
  }
  return { server, ...page, type, submit, sent: () => server.to(SIGN_UP).map((r) => r.body as { expoNo: string; bizVal: string }) }
}

beforeEach(() => {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  ui.showToast.mockClear()
  vi.mocked(runtime.navigateBack).mockClear()
})

describe('exhibitor application', () => {
  it('the checks come in order as error toasts and send nothing; a full form is sent once and the page goes back', async () => {
    const { type, submit, sent } = await open()
    const toasts = () => ui.showToast.mock.calls.map(([t]) => t)
    await submit()
    await type('nickName', '林知夏')
    await submit()
    await type('companyName', '蓝山画廊')
    await submit()
    expect(toasts()).toEqual([
      { title: '姓名不能空', icon: 'error' },
      { title: '画廊名称不能为空', icon: 'error' },
      { title: '电话不能为空', icon: 'error' },
    ])
    expect(sent()).toHaveLength(0)

    await type('mobile', '13812345678')
    await submit()
    expect(sent()).toEqual([{ expoNo: EXPO_CURRENT_NO, bizVal: JSON.stringify({ imgs: [], content: '', nickName: '林知夏', companyName: '蓝山画廊', mobile: '13812345678' }) }])
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
    expect(toasts()).toHaveLength(3)
  })

  it('a second tap while the sign-up is under way sends nothing', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const { type, wrapper, sent } = await open(async () => {
      await held
      return ok(null)
    })
    await type('nickName', '林')
    await type('companyName', '蓝山画廊')
    await type('mobile', '13812345678')
    await wrapper.find('[data-test=join-submit]').trigger('click')
    await wrapper.find('[data-test=join-submit]').trigger('click')
    release()
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    expect(sent()).toHaveLength(1)
  })

  it('a refused sign-up keeps the form as typed and stays', async () => {
    const { type, submit, wrapper, sent } = await open({ code: '-1', msg: '报名已截止' })
    await type('nickName', '林')
    await type('companyName', '蓝山画廊')
    await type('email', 'lin@example.cn')
    await type('mobile', '13812345678')
    await submit()
    expect(JSON.parse(sent()[0].bizVal).email).toBe('lin@example.cn')
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('[data-test=join-companyName] input').element as HTMLInputElement).value).toBe('蓝山画廊')
    expect(ui.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))).toEqual(['报名已截止'])
  })
})
