/*
 * Mounts the discover list page and the article page against a fake server, then checks what they
 * request, draw and open. Before each test the storage and the navigation runtime start afresh,
 * with the discover page as the start page. A test sets up its fake server before mounting,
 * because the pages send their requests as they load. After a mount, click or scroll,
 * `flushPromises` lets the replies reach the page before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import DiscoverIndex from './index.vue'
import ArticlePage from './details.vue'

// The loader's promise never settles, so opening a page still shows in `openPages()` while no
// target component is loaded or drawn.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const TREE = 'GET api/cms-center/app/cms/articleCategory/getTree'
const QUERY = 'POST api/cms-center/app/cms/article/query'

/**
 * The article number joins page and index, so row 1 of page 1 is `AR11`. Ten rows against a total
 * of 30 leave pages 2 and 3 to ask for.
 */
const rowsOf = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ articleRelNo: `AR${page}${i}`, title: `文章${page}-${i}`, style: '1', thumbnail: '/img/t.jpg' }))

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: '/pages/discover/index', search: '' }, '/pages/ad/adDetail', null)
})
// Empties the body so that elements attached by one test cannot be found or hold the focus in the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the discover tab page', () => {
  it('draws the rows of the first tab, opens an article from its text and asks the next page at the list’s end', async () => {
    const server = fakeServer({
      [TREE]: ok([{ id: 11, title: '展讯', type: '1' }]),
      // Echoes the requested page in the row numbers, so rows of different pages never share an
      // `articleRelNo`.
      [QUERY]: (req: FakeRequest) => ok({ records: rowsOf((req.body as { page: number }).page), total: 30 }),
    })
    const { wrapper } = await mountPage(DiscoverIndex, { path: '/pages/discover/index' })
    await flushPromises()
    const rows = wrapper.findAll('[data-test=article-row]')
    expect(rows).toHaveLength(10)

    const list = wrapper.find('[data-test=discover-list]')
    const el = list.element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand: 2000 − 600 − 1350 leaves 50 px
    // below the visible part, near enough to the end to ask for page 2.
    Object.defineProperties(el, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1350, writable: true } })
    await list.trigger('scroll')
    await flushPromises()
    expect(server.to('api/cms-center/app/cms/article/query').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])

    await rows[1].find('.row__text').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe('/pages/discover/details?articleRelNo=AR11')
  })

  it('after a failed page, scroll events near the end ask once per reach, not once per event', async () => {
    let failing = true
    const server = fakeServer({
      [TREE]: ok([{ id: 11, title: '展讯', type: '1' }]),
      // `failing` is read at each request, so the same route can refuse page 2 first and answer it
      // later. Page 1 succeeds in both states.
      [QUERY]: (req: FakeRequest) => {
        const { page } = req.body as { page: number }
        return page > 1 && failing ? { code: '500', msg: '系统繁忙' } : ok({ records: rowsOf(page), total: 30 })
      },
    })
    const { wrapper } = await mountPage(DiscoverIndex, { path: '/pages/discover/index' })
    await flushPromises()
    const list = wrapper.find('[data-test=discover-list]')
    let top = 1350
    // The getter reads `top` at each access, which lets `scrollTo` move the list without
    // redefining the property.
    Object.defineProperties(list.element, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { get: () => top } })
    // Waiting for the reply here matters: the next event then comes after the failure, so a
    // missing repeat cannot be explained by a request still in flight.
    const scrollTo = async (at: number) => {
      top = at
      await list.trigger('scroll')
      await flushPromises()
    }
    const pages = () => server.to('api/cms-center/app/cms/article/query').map((r) => (r.body as { page: number }).page)
    // These positions leave 50, 40, 30 and 0 px, all within one reach of the end, so page 2 is
    // asked once although it fails.
    for (const at of [1350, 1360, 1370, 1400]) await scrollTo(at)
    expect(pages()).toEqual([1, 2])
    // away from the end and back: one more try, which now succeeds
    failing = false
    // 900 px from the end counts as leaving it. The return to 1390 (10 px left) asks page 2 again,
    // and 1395 belongs to that same reach, so page 3 is not asked.
    await scrollTo(500)
    await scrollTo(1390)
    await scrollTo(1395)
    expect(pages()).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-test=article-row]')).toHaveLength(20)
  })

  it('shows the empty state when no category is of type "1"', async () => {
    fakeServer({ [TREE]: ok([{ id: 19, title: '内部公告', type: '2' }]) })
    const { wrapper } = await mountPage(DiscoverIndex, { path: '/pages/discover/index' })
    await flushPromises()
    expect(wrapper.find('[role=tablist]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无资讯')
  })
})

describe('the article page', () => {
  const B = 'api/basic-center/app/behavior'
  // `extra` is spread last, so a test can add a route or replace a default one.
  const routes = (extra: Record<string, FakeAnswer> = {}) => ({
    'GET api/cms-center/app/cms/article/get': ok({ title: '春季博览会', content: '<p>正文</p>' }),
    [`POST ${B}/thumbsUp/isThumbsUp`]: ok('0'),
    [`POST ${B}/thumbsUp/query`]: ok({ records: [], total: 0 }),
    [`POST ${B}/collection/isCollected`]: ok('0'),
    'POST api/basic-center/common/comment/query': ok({ records: [{ id: 'C1', content: '好', userNickName: '青禾' }], total: 1 }),
    ...extra,
  })

  it('shows the blocks 2 s after the article; "回复" makes the comment the target and focuses the input', async () => {
    // Faking the timeouts alone leaves other scheduling real, so `flushPromises` still resolves
    // while the 2 s delay waits for the explicit advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('lifeData', { state_user: { id: '1', mobile: '138' }, state_token: 't' })
    const server = fakeServer(routes({ 'POST api/basic-center/common/comment/save': ok(null) }))
    const { wrapper } = await mountPage(ArticlePage, { path: '/pages/discover/details', query: { articleRelNo: 'AR1' } })
    await flushPromises()
    expect(wrapper.find('[data-test=comment-block]').exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    await wrapper.find('.comment__answer').trigger('click')
    await flushPromises()
    // An element becomes `document.activeElement` only when it is attached to the document, so
    // this check depends on the page being mounted into the body.
    expect(document.activeElement).toBe(wrapper.find('[data-test=comment-input]').element)
    await wrapper.find('[data-test=comment-input]').setValue('同意')
    await wrapper.find('[data-test=send]').trigger('click')
    await flushPromises()
    // `parentId` is the id of the comment whose answer link was clicked, and `objNo` comes from
    // the page's query.
    expect(server.to('api/basic-center/common/comment/save')[0].body).toEqual({ content: '同意', objType: '39', objNo: 'AR1', parentId: 'C1' })
    vi.useRealTimers()
  })
})
