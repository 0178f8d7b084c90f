/*
 * Mounts the member page against a fake server that answers its profile, posts, circles and follow
 * requests. The tests start from a common set of answers, replace the one they are about, open the
 * page and then reach the bottom or tap. They read both what the page shows and which requests the
 * server received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { signIn, tapTest, toastTexts } from '@/testing/pageTools'
import { startRuntime } from '@/platform/runtime/navigation'
import DetailPage from './detail.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const POSTS = 'app_api/recommend/user/dynamic'
const CIRCLES = 'app_api/club/mime'
const INFO = 'app_api/club/person/detail'
const FOLLOW = 'app_api/coll/create'

const post = (id: number) => ({ id, type: '手记', content: `第${id}条`, imgUrls: [`/p/${id}.jpg`], userId: '30004', nickname: '老周的版画' })
/** `count` posts in all, answered page by page. */
const postsOf = (count: number) => (req: FakeRequest) => {
  const page = Number(req.query.currentPage)
  // With 25 posts, page 2 is slice(10, 20), posts 11 to 20, and page 3 has the last five. The
  // total is that of the whole list, from which the page can tell whether more is left.
  const rows = Array.from({ length: count }, (_, i) => post(i + 1)).slice((page - 1) * 10, page * 10)
  return ok(null, { list: rows, total: count })
}

function routes(extra: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    [`GET ${INFO}`]: ok({ nickname: '老周的版画', avatar: '/a.jpg', fansNum: 3, recomNum: 2, isAuthor: false, isRecom: false }),
    [`GET ${POSTS}`]: postsOf(10),
    [`GET ${CIRCLES}`]: ok(null, { list: [{ id: 3, name: '当代雕塑', img: '/c.jpg', num: 356 }], total: 1 }),
    [`POST ${FOLLOW}`]: ok(true),
    ...extra,
  }
}

const open = (query: Record<string, string> = { id: '30004' }) => mountPage(DetailPage, { path: '/pages/user/detail/detail', query })
/**
 * Query values arrive as text, so the pages are compared as '1' and '2', not as numbers.
 */
const pagesAsked = (server: ReturnType<typeof fakeServer>) => server.to(POSTS).map((r) => r.query.currentPage)

// Pages are unmounted after each test, so one left mounted cannot react to the next test's
// runtime.
enableAutoUnmount(afterEach)
beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('the member page', () => {
  it('asks the profile, the posts and the circles of the member, and follows with the page’s route', async () => {
    signIn()
    const server = fakeServer(routes())
    const page = await open()
    expect(server.to(INFO).map((r) => r.query)).toEqual([{ id: '30004' }])
    // The circles are loaded at opening although the posts tab is the one shown: `open` starts the
    // profile and both lists together.
    expect(server.to(CIRCLES).map((r) => r.query)).toEqual([{ currentPage: '1', pageSize: '10', id: '30004' }])
    expect(page.wrapper.find('[data-test=member-counts]').text()).toBe('粉丝 3TA关注2')
    await tapTest(page, 'member-follow')
    expect(server.to(FOLLOW).map((r) => r.body)).toEqual([{ type: 'user', resId: '30004', pageUrl: 'pages/user/detail/detail?id=30004' }])
    expect(toastTexts()).toContain('关注成功')
    expect(page.wrapper.find('[data-test=member-followed]').text()).toBe('已关注')
    // The fan count stays at 3 after the follow, because `follow` changes isRecom alone and does
    // not read the profile again.
    expect(page.wrapper.find('[data-test=member-counts]').text()).toBe('粉丝 3TA关注2')
  })

  it('one’s own page, by one’s own id, has no follow', async () => {
    signIn()
    const server = fakeServer(routes({ [`GET ${INFO}`]: ok({ nickname: '林知夏', isAuthor: true }) }))
    const page = await open({ id: '10001' })
    expect(server.to(INFO).map((r) => r.query)).toEqual([{ id: '10001' }])
    expect(page.wrapper.find('[data-test=member-follow]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=member-followed]').exists()).toBe(false)
  })

  // The ten posts of page 1 already equal the total of 10, so the reach ends in the toast and no
  // empty page 2 is requested.
  it('with exactly ten posts the next reach says there are no more and asks nothing', async () => {
    const server = fakeServer(routes())
    const page = await open()
    expect(page.wrapper.findAll('[data-test=post-card]')).toHaveLength(10)
    await page.fire('reachBottom')
    expect(pagesAsked(server)).toEqual(['1'])
    expect(toastTexts()).toContain('没有更多数据了')
  })

  it('a failed page is asked again on the next reach, not skipped', async () => {
    // Cleared inside the answer below, so just the first request for page 2 fails and its repeat
    // succeeds.
    let failNext = true
    const all = postsOf(25)
    const server = fakeServer(routes({
      [`GET ${POSTS}`]: (req: FakeRequest) => {
        if (req.query.currentPage === '2' && failNext) {
          failNext = false
          return { code: '-1', msg: '服务繁忙' }
        }
        return all(req)
      },
    }))
    const page = await open()
    await page.fire('reachBottom')
    await page.fire('reachBottom')
    // The first reach fails on page 2 and the second asks for it again; '3' in its place would
    // lose posts 11 to 20.
    expect(pagesAsked(server)).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('[data-test=post-card]')).toHaveLength(20)
  })

  // `loadDetail` returns before it sets anything, so the empty detail stays: no nickname, and
  // isRecom still false, which keeps the follow wording. The posts and circles are requested
  // independently of this failure.
  it('a failed profile leaves the header empty and the follow as "关注"', async () => {
    fakeServer(routes({ [`GET ${INFO}`]: { code: '-1', msg: '用户不存在' } }))
    const page = await open()
    expect(page.wrapper.find('[data-test=member-name]').text()).toBe('')
    expect(page.wrapper.find('[data-test=member-counts]').text()).toBe('')
    expect(page.wrapper.find('[data-test=member-follow]').text()).toContain('关注')
  })
})
