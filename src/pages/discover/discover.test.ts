/*
 * Exercises the discover tabs against a fake HTTP server, then the mapping from an article row to
 * the place it opens. Each tab test builds its own server and tabs through one setup function,
 * drives them with load, bottom, change and refresh, and checks both the list state and the
 * requests that went out. Tests about overlapping requests hold replies back as unresolved
 * promises and release them by hand, so the order of arrival is fixed. The row tests call a pure
 * function and need no server.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { fakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer'
import type { ArticleRow } from '@/api/content'
import { articleTarget, useDiscoverTabs } from './discover'

const TREE = 'GET api/cms-center/app/cms/articleCategory/getTree'
const QUERY = 'POST api/cms-center/app/cms/article/query'

const categories = [
  { id: 11, title: '展讯', type: '1' },
  { id: 19, title: '内部公告', type: '2' },
  { id: 12, title: '视频', type: '1' },
]

/** `total` rows in all, answered 10 a page. */
function pagesOf(total: number): (req: FakeRequest) => unknown {
  return (req) => {
    const page = (req.body as { page: number }).page
    // With a total of 25, page 3 gets min(10, 25 − 20) = 5 rows. Page 4 would give −5, which the
    // outer max turns into an empty page instead of a negative length.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    // The page number goes into both the id and the title, so a test can tell from the rows which
    // page they came from.
    return ok({ records: Array.from({ length: count }, (_, i) => ({ articleRelNo: `A${page}-${i}`, title: `第${page}页` })), total })
  }
}

/**
 * Routes are keyed by method and path; a value is either a fixed reply or a function of the
 * request. The store is reset first so that no state carries over from the previous test.
 */
function setUp(routes: Record<string, FakeAnswer>) {
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const server = fakeServer(routes)
  const discover = useDiscoverTabs()
  // Reads the server's log at the moment it is called, so it has to be called again after further
  // events.
  const pagesAsked = () => server.to('api/cms-center/app/cms/article/query').map((r) => (r.body as { page: number }).page)
  return { server, discover, pagesAsked }
}

async function reachEnd(discover: ReturnType<typeof useDiscoverTabs>, times: number) {
  for (let i = 0; i < times; i++) {
    // Each event waits for the one before it; overlapping calls would be ignored while a page is
    // loading, and fewer pages would be asked.
    await discover.bottom(0)
    await flushPromises()
  }
}

describe('discover tabs', () => {
  it('makes one tab per category of type "1", in reply order, and loads the first one', async () => {
    const { server, discover } = setUp({ [TREE]: ok(categories), [QUERY]: pagesOf(3) })
    await discover.load()
    expect(discover.tabs.value.map((t) => t.text)).toEqual(['展讯', '视频'])
    expect(server.to('api/cms-center/app/cms/articleCategory/getTree')[0].query).toEqual({ type: '1' })
    expect(server.to('api/cms-center/app/cms/article/query').map((r) => r.body)).toEqual([{ page: 1, rows: 10, categoryId: 11, categoryType: '1' }])
  })

  it.each([
    ['a failed reply', { code: '500', msg: '服务繁忙' }],
    ['a reply that is not a list', ok({ id: 1 })],
  ])('keeps the fallback tab "全部" after %s and asks its list without a category', async (_, tree) => {
    const { server, discover } = setUp({ [TREE]: tree, [QUERY]: pagesOf(3) })
    await discover.load()
    expect(discover.tabs.value.map((t) => t.text)).toEqual(['全部'])
    expect(server.to('api/cms-center/app/cms/article/query').map((r) => r.body)).toEqual([{ page: 1, rows: 10, categoryType: '1' }])
    expect(discover.tabs.value[0].list.items.value).toHaveLength(3)
  })

  it('leaves the page without tabs and asks nothing more when no category is of type "1"', async () => {
    const { server, discover } = setUp({ [TREE]: ok([{ id: 19, title: '内部公告', type: '2' }]) })
    await discover.load()
    expect(discover.tabs.value).toEqual([])
    // The one request is the category tree. With no first tab, load has no list to start.
    expect(server.requests).toHaveLength(1)
  })

  it.each([
    [25, [1, 2, 3]],
    // the strict comparison costs one request that answers no rows
    [20, [1, 2, 3]],
    [10, [1, 2]],
    [3, [1]],
  ])('with total %i asks for pages %j and then stops', async (total, pages) => {
    const { discover, pagesAsked } = setUp({ [TREE]: ok(categories), [QUERY]: pagesOf(total) })
    await discover.load()
    // Five events are more than any of these totals needs, so the surplus ones show that asking
    // really stops. For total 20, page 3 is still asked because 20 does not exceed 20, while page
    // 4 is not because 30 does.
    await reachEnd(discover, 5)
    expect(pagesAsked()).toEqual(pages)
    expect(discover.tabs.value[0].list.items.value).toHaveLength(total)
  })

  it('ignores a second bottom event while a page is loading', async () => {
    // Replaced with the real resolver once the page 2 request reaches the server, so it must not
    // be called before the flush below.
    let release: () => void = () => undefined
    const { discover, pagesAsked } = setUp({
      [TREE]: ok(categories),
      [QUERY]: (req: FakeRequest) =>
        (req.body as { page: number }).page === 1 ? pagesOf(40)(req) : new Promise((r) => (release = () => r(pagesOf(40)(req)))),
    })
    await discover.load()
    void discover.bottom(0)
    void discover.bottom(0)
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    release()
    await flushPromises()
    // Ten rows from page 1 and ten from page 2; a doubled request would have added more.
    expect(discover.tabs.value[0].list.items.value).toHaveLength(20)
  })

  it('drops a reply asked before a pull-down and ends the refresh only on the new reply', async () => {
    const held: Array<() => void> = []
    const { discover } = setUp({
      [TREE]: ok(categories),
      [QUERY]: (req: FakeRequest) => {
        const page = (req.body as { page: number }).page
        // Only the very first load is answered at once, while nothing is held and the list has no
        // page yet. The refresh also asks page 1, but by then page 2 sits in the held array, so it
        // is held too.
        if (page === 1 && held.length === 0 && discover.tabs.value[0]?.list.page.value !== 1) return pagesOf(40)(req)
        return new Promise((r) => held.push(() => r(pagesOf(40)(req))))
      },
    })
    await discover.load()
    void discover.bottom(0) // page 2, held
    await flushPromises()
    void discover.refresh(0) // page 1 again, held
    await flushPromises()
    expect(discover.tabs.value[0].list.items.value).toEqual([])
    expect(discover.refreshing.value).toBe(true)
    // a second pull while refreshing asks nothing
    await discover.refresh(0)
    // Index 0 is the old page 2 and index 1 the refreshed page 1; the releases below rely on that
    // order.
    expect(held).toHaveLength(2)

    held[0]() // the old page 2 arrives: dropped, refresh still under way
    await flushPromises()
    expect(discover.tabs.value[0].list.items.value).toEqual([])
    expect(discover.refreshing.value).toBe(true)

    held[1]()
    await flushPromises()
    expect(discover.refreshing.value).toBe(false)
    // Ten titles of page 1 alone show that no row of the dropped page 2 slipped in.
    expect((discover.tabs.value[0].list.items.value as ArticleRow[]).map((r) => r.title)).toEqual(Array(10).fill('第1页'))
  })

  it('keeps the list, page and total of a tab whose next page fails, and ends the refresh', async () => {
    let fail = false
    const { discover } = setUp({
      [TREE]: ok(categories),
      [QUERY]: (req: FakeRequest) => (fail ? { code: '500', msg: '服务繁忙' } : pagesOf(40)(req)),
    })
    await discover.load()
    fail = true
    await discover.bottom(0)
    const list = discover.tabs.value[0].list
    // The failed page 2 leaves the page number at 1, so a later bottom event can ask for the same
    // page again.
    expect([list.items.value.length, list.page.value, list.total.value]).toEqual([10, 1, 40])
    await discover.refresh(0)
    // The refreshing flag is cleared once the request settles, before the reply is read, so a
    // failure ends it as well.
    expect(discover.refreshing.value).toBe(false)
  })

  it('loads a tab on its first showing only', async () => {
    const { discover, server } = setUp({ [TREE]: ok(categories), [QUERY]: pagesOf(3) })
    await discover.load()
    await discover.change(1)
    await discover.change(0)
    await discover.change(1)
    const asked = server.to('api/cms-center/app/cms/article/query').map((r) => (r.body as { categoryId: number }).categoryId)
    // Category 11 comes from load and 12 from the first change to tab 1. The later changes find a
    // page number above 0 and ask nothing.
    expect(asked).toEqual([11, 12])
    expect(discover.current.value).toBe(1)
  })
})

describe('opening an article row', () => {
  const row = (style: string, remarks = ''): ArticleRow => ({ articleRelNo: 'AR9', title: '', style, remarks, thumbnail: '' })
  it.each([
    ['1', '', { page: '/pages/discover/details?articleRelNo=AR9' }],
    ['', '', { page: '/pages/discover/details?articleRelNo=AR9' }],
    ['2', '', { page: '/pages/discover/video-details?articleRelNo=AR9' }],
    ['3', 'https://news.example.com/a?id=1', { outside: 'https://news.example.com/a?id=1' }],
    ['3', '', null],
    ['4', '', null],
  ])('style "%s" (remarks "%s") leads to %j', (style, remarks, target) => {
    expect(articleTarget(row(style, remarks))).toEqual(target)
  })
})
