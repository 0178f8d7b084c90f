/*
 * Mounts the person page against a fake server and checks what it asks and shows. `routes` answers
 * for an artist with no works, no moments and 14 fans; each test replaces only the answers it is
 * about. The follow tests go through taps on the button, then read the fan count, the button text
 * and the requests made. The runtime is started before each mount, and pages are unmounted after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { tapTest, textsOf, toastTexts } from '@/testing/pageTools'
import { startRuntime } from '@/platform/runtime/navigation'
import PersonPage from './person.vue'

// The promise never settles, so no page component is loaded through the runtime; the tests mount
// PersonPage themselves.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const B = 'api/basic-center/app/behavior'
const SAVE = `POST ${B}/follow/save`
const COUNTS = `POST ${B}/data/follow/followDataStatic`

/**
 * `extra` comes last, so its keys win over the defaults.
 */
function routes(extra: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    'GET api/pty-center/app/art/artist/get': ok({ name: '安然', headImg: '/a.jpg', bizValue2: '<p>简介</p>', representativeWork2: [] }),
    'POST api/cms-center/app/cms/moments/query': ok({ records: [], total: 0 }),
    [COUNTS]: ok({ focusQuantity: 4, concernedNum: 14 }),
    [`POST ${B}/follow/isFollow`]: ok('0'),
    ...extra,
  }
}

const open = (query: Record<string, string>) => mountPage(PersonPage, { path: '/pages/club/person', query })

enableAutoUnmount(afterEach)
beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('the person page', () => {
  // Each query sits in its own array because it.each spreads a row into the test's arguments.
  it.each([[{ custCode: 'A3001' }], [{ custType: '80' }], [{}]])('with the query %o asks nothing and shows its empty state, not a spinner', async (query) => {
    const server = fakeServer(routes())
    const { wrapper } = await open(query)
    // open returns before any request when either field is missing, and `isRefresh` then keeps its
    // initial false.
    expect(server.requests).toEqual([])
    expect(wrapper.text()).toContain('动态为空')
    expect(wrapper.find('.list__loading').exists()).toBe(false)
  })

  it('follows once while the request is out, adds the fan, and then does nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined
    const server = fakeServer(routes({ [SAVE]: () => new Promise((resolve) => (answer = resolve)) }))
    const page = await open({ custCode: 'A3001', custType: '80' })
    expect(textsOf(page, 'person-fans')).toEqual(['14'])
    await tapTest(page, 'person-follow')
    // The first request is still unanswered, so oneFlight drops this tap.
    await tapTest(page, 'person-follow')
    expect(server.to(SAVE.slice(5)).map((r) => r.body)).toEqual([{ objNo: 'A3001', objType: '80' }])
    answer(ok(null))
    await flushPromises()
    // The page adds one to the 14 it had, without asking for the counts again.
    expect(textsOf(page, 'person-fans')).toEqual(['15'])
    expect(textsOf(page, 'person-follow')).toEqual(['已关注'])
    expect(toastTexts()).toContain('已关注')
    await tapTest(page, 'person-follow')
    // This last tap is stopped by `isFollowed`, not by oneFlight, whose request is over by now.
    expect(server.to(SAVE.slice(5))).toHaveLength(1)
  })

  it('a refused follow changes neither the button nor the count', async () => {
    fakeServer(routes({ [SAVE]: { code: '-1', msg: '操作失败' } }))
    const page = await open({ custCode: 'A3001', custType: '80' })
    // Without a good reply, follow returns before it touches the count or the followed flag.
    await tapTest(page, 'person-follow')
    expect(textsOf(page, 'person-fans')).toEqual(['14'])
    expect(textsOf(page, 'person-follow')).toEqual(['关注'])
  })

  it('a failed party and failed counts leave the header empty at "0", "0" and "关注"', async () => {
    fakeServer(routes({ 'GET api/pty-center/app/art/artist/get': { code: '-1', msg: '艺术家不存在' }, [COUNTS]: { code: '-1', msg: '服务繁忙' } }))
    const page = await open({ custCode: 'A9999', custType: '80' })
    expect(textsOf(page, 'person-name')).toEqual([''])
    // The counts start as "0" and are replaced only by a readable reply, so a failure leaves them
    // as they were.
    expect([...textsOf(page, 'person-focus'), ...textsOf(page, 'person-fans')]).toEqual(['0', '0'])
    expect(page.wrapper.find('[data-test=person-works] .list__loading').exists()).toBe(false)
  })
})
