import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import GetMyProject from './getMyProject.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const RECEIVE = 'GET app_api/project/order/detail'

async function open(answer: FakeAnswer, query: Record<string, string> = { id: 'PJ1' }) {
  const server = fakeServer({ [RECEIVE]: answer })
  const page = await mountPage(GetMyProject, { path: '/pages/projectDocking/getMyProject/getMyProject', query })
  const cards = () => page.wrapper.findAll('[data-test=receiver-card]')
  return { ...page, server, cards }
}

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('the receivers of a project', () => {
  it('replaces the four blank cards with the companies that took it up', async () => {
    const { cards, server } = await open(ok([{ companyName: '一隅空间', title: '美术馆特展', contacts: '许一隅', position: '主理人', phone: '136', email: 'x@example.com', projectId: 'PJ1' }]))
    expect(server.to('app_api/project/order/detail')[0].query).toEqual({ id: 'PJ1' })
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('公司名称：一隅空间')
    expect(cards()[0].text()).toContain('项目名称：美术馆特展')
  })

  it.each([
    ['a refusal', { code: '-1', msg: '只能查看自己发布的项目' }],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer without data', ok(null)],
  ])('keeps the blank cards after %s', async (_case, answer) => {
    const { cards } = await open(answer)
    expect(cards()).toHaveLength(4)
    expect(cards()[0].findAll('.client-card__value').map((v) => v.text())).toEqual(['—', '—', '—', '—', '—', '—'])
  })

  it('an empty answer leaves no card; without an id nothing is asked', async () => {
    expect((await open(ok([]))).cards()).toHaveLength(0)
    const { server, cards } = await open(ok([]), {})
    expect(server.requests).toEqual([])
    expect(cards()).toHaveLength(4)
  })
})
