/*
 * Mounts the customer form on an existing customer and follows one edit from load to refused save.
 * Each run starts with a signed-in user in fresh memory storage and the runtime at the form's
 * address. The save's reply is held back so that a second submit falls while the first is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { startRuntime } from '@/platform/runtime/navigation'
import { LIFE_DATA_KEY } from '@/store'
import AddPage from './index.vue'

// The promise never settles, so the runtime loads no page component of its own.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const GET_CUST = 'api/crm-center/crm/mgr/cust/get'
const EDIT = 'api/crm-center/crm/mgr/cust/edit'

/**
 * Holds fields the test never edits, such as latitude, to prove they return in the edit body;
 * remark is absent and must go out as ''.
 */
const stored = { custNo: 'K3001', id: 501, userId: 10001, saleUserId: 10002, name: '林知夏', mobile: '13812345678', grade: 'A', latitude: 31.2 }

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  // Must follow setStorageBackend, or the sign-in lands in the previous store.
  setStorageSync(LIFE_DATA_KEY, { state_user: { id: '10002', mobile: '13998765432', userTypeOne: '1' }, state_token: 'tok' })
  startRuntime({ pathname: '/pages/client/add/index', search: '?custNo=K3001' }, '/pages/ad/adDetail', null)
})
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

describe('the customer form in edit mode', () => {
  it('sends the record whole as loaded and edited, once for two taps, and stays when the server refuses', async () => {
    let release: (reply: unknown) => void = () => undefined
    const server = fakeServer({
      [`GET ${GET_CUST}`]: ok(stored),
      // The reply waits until the test calls release.
      [`POST ${EDIT}`]: () => new Promise((resolve) => (release = resolve)),
    })
    const { wrapper } = await mountPage(AddPage, { path: '/pages/client/add/index', query: { custNo: 'K3001' } })
    expect(server.to(GET_CUST)[0].query).toEqual({ custNo: 'K3001' })
    const name = wrapper.find('input[name=name]')
    expect((name.element as HTMLInputElement).value).toBe('林知夏')
    await name.setValue('<b>林夏</b>')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    release({ code: '-1', msg: '保存失败' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('保存失败'))
    // Comparing the whole array also counts requests: a second save would add an entry.
    expect(server.to(EDIT).map((r) => r.body)).toEqual([expect.objectContaining({ ...stored, name: '<b>林夏</b>', remark: '' })])
    expect((wrapper.find('input[name=name]').element as HTMLInputElement).value).toBe('<b>林夏</b>')
  })
})
