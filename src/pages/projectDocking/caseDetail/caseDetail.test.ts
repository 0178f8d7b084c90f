import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import CaseDetail from './caseDetail.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('a case', () => {
  it('shows its title, owner, time and its story', async () => {
    const server = fakeServer({
      'GET app_api/project/case/detail': ok({ title: '水墨联展', name: '知夏文化', ctime: '2024-03-18 10:20:00', brand: '<p>正文</p>' }),
    })
    const { wrapper } = await mountPage(CaseDetail, { path: '/pages/projectDocking/caseDetail/caseDetail', query: { id: 'CS1' } })
    expect(server.requests[0].query).toEqual({ id: 'CS1' })
    expect(wrapper.find('[data-test=case-title]').text()).toBe('水墨联展')
    expect(wrapper.find('[data-test=case-name]').text()).toBe('知夏文化')
    expect(wrapper.find('[data-test=case-time]').text()).toBe('2024-03-18 10:20:00')
    expect(wrapper.find('.case__body').text()).toBe('正文')
  })
})
