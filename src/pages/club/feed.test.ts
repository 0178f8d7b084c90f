/*
 * Drives the moments feed and its live tab against a fake server. Unless a test replaces it, the
 * moments route builds its reply from the page number in the request, so paging behaves as with a
 * real list. Tests about timing use `held` to keep a reply back while they change tabs or pull
 * down. The checks look at the bodies sent and at the items, page and flags the feed ends up with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { fakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer'
import { TAB_DISCOVER, TAB_FOLLOWED, TAB_LIVE, useMomentsFeed } from './feed'

const QUERY = 'POST api/cms-center/app/cms/moments/query'
const PARAM = 'GET api/basic-center/app/base/parameter/get'
const RESIZE = 'x-oss-process=image/resize,w_250,m_lfit'
/** 68 px beside two 160 px columns. */
const WIDTH = 388

const moment = (id: number, imgs: string[] = [`/m/${id}.jpg?a=3:4`]) => ({ id, title: `动态${id}`, imgs, videos: [], custType: '80', custCode: 'A1' })
/**
 * With the default total of 32, page 1 holds min(30, 32) = 30 records with ids 1 to 30, and page 2
 * holds 32 − 30 = 2 with ids 31 and 32. From page 3 on the difference is negative, and `Math.max`
 * makes the page empty.
 */
const pageOf = (page: number, total = 32) => ok({ records: Array.from({ length: Math.max(0, Math.min(30, total - (page - 1) * 30)) }, (_, i) => moment((page - 1) * 30 + i + 1)), total })

function setUp(routes: Record<string, FakeAnswer>, user: Record<string, unknown> | null = { id: '10001', mobile: '138' }) {
  if (user) setStorageSync('lifeData', { state_user: user, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  // `routes` comes after the default, so a test can swap the moments answer for its own.
  const server = fakeServer({ [QUERY]: (req: FakeRequest) => pageOf((req.body as { page: number }).page), ...routes })
  return { server, feed: useMomentsFeed() }
}

const queries = (server: ReturnType<typeof fakeServer>) => server.to('api/cms-center/app/cms/moments/query').map((r) => r.body)

/** An answer the test gives when it likes. */
function held() {
  // Each request to a held route parks its resolver here. `release` empties the list as it
  // resolves, so a later release touches only requests made since.
  const waiting: Array<() => void> = []
  return {
    answer: (reply: unknown) => () => new Promise((resolve) => waiting.push(() => resolve(reply))),
    release: () => waiting.splice(0).forEach((go) => go()),
  }
}

beforeEach(() => setStorageBackend(createMemoryStorage()))

describe('the moments feed', () => {
  it('opens on "发现" once measured, sizing cards from a (440 without), and holds the circle until the reply', async () => {
    const { server, feed } = setUp({ [QUERY]: ok({ records: [moment(1), moment(2, ['/m/2.jpg'])], total: 2 }) })
    // A width of 0 means the feed is not measured yet, so `open` returns before asking for
    // anything.
    await feed.open(0)
    expect(server.requests).toEqual([])
    // Not awaited yet, so that the loading flag can be seen while the request is still out.
    const opening = feed.open(WIDTH)
    expect(feed.isRefresh.value).toBe(true)
    await opening
    expect(queries(server)).toEqual([{ page: 1, rows: 30, categoryId: '', name: '' }])
    expect(feed.isRefresh.value).toBe(false)
    // The column is 160 wide, so `a=3:4` gives 160 × 4/3 × 2, about 426.7. The second image has no
    // query of its own, which is why its thumbnail address reads `?&`.
    expect(feed.moments.items.value.map((c) => [c.h, c.image])).toEqual([
      [160 * (4 / 3) * 2, `/m/1.jpg?a=3:4&${RESIZE}`],
      [440, `/m/2.jpg?&${RESIZE}`],
    ])
  })

  it.each([
    ['a member', { id: '10001', mobile: '138' }, { followUserId: '10001' }],
    ['a visitor, who sees "发现"', null, {}],
  ])('"关注" for %s', async (_label, user, extra) => {
    const { server, feed } = setUp({}, user)
    await feed.open(WIDTH)
    await feed.changeTab(TAB_FOLLOWED)
    // Going back to "发现" must drop `followUserId` again; the query is built anew for each load.
    await feed.changeTab(TAB_DISCOVER)
    const base = { page: 1, rows: 30, categoryId: '', name: '' }
    expect(queries(server)).toEqual([base, { ...base, ...extra }, base])
  })

  it('asks page by page and stops once it holds the total', async () => {
    const { server, feed } = setUp({})
    await feed.open(WIDTH)
    await feed.moments.next()
    // Sends nothing: 30 + 2 items already reach the total of 32.
    await feed.moments.next()
    expect(queries(server).map((q) => (q as { page: number }).page)).toEqual([1, 2])
    expect(feed.moments.items.value).toHaveLength(32)
    expect(feed.moments.state.value).toBe('done')
  })

  it('drops a reply to a query that a tab change or a pull-down replaced', async () => {
    const slow = held()
    // Only the "关注" query carries `followUserId`, so it is answered at once with 3 moments while
    // the opening query waits with 5.
    const { feed } = setUp({ [QUERY]: (req: FakeRequest) => (req.body as { followUserId?: string }).followUserId ? pageOf(1, 3) : slow.answer(pageOf(1, 5))() })
    // Awaiting here would hang, since the reply comes only with `release`.
    void feed.open(WIDTH)
    await flushPromises()
    await feed.changeTab(TAB_FOLLOWED)
    expect(feed.moments.items.value).toHaveLength(3)
    slow.release()
    await flushPromises()
    // Still 3: the 5 late moments neither replace the list nor join it.
    expect(feed.moments.items.value).toHaveLength(3)
    expect(feed.moments.page.value).toBe(1)
  })

  it('ignores a pull-down during the opening load; later ones start the tab again from page 1', async () => {
    const slow = held()
    const { server, feed } = setUp({ [QUERY]: slow.answer(pageOf(1)) })
    void feed.open(WIDTH)
    await flushPromises()
    // `isRefresh` stays true until the opening reply, so this returns without a request.
    await feed.refresh()
    expect(queries(server)).toHaveLength(1)
    slow.release()
    await flushPromises()
    // Replaces the held route; otherwise the calls below would wait for a release that never
    // comes.
    server.on(QUERY, (req: FakeRequest) => pageOf((req.body as { page: number }).page))
    await feed.moments.next()
    await feed.refresh()
    expect(queries(server).map((q) => (q as { page: number }).page)).toEqual([1, 2, 1])
    // Page 1 alone, 30 items: the reload replaced the 32 held before instead of adding to them.
    expect(feed.moments.items.value).toHaveLength(30)
  })
})

describe('the live tab', () => {
  it.each([
    [
      'lists the rooms in order, leaving out the plugin’s, with thumbnails',
      JSON.stringify([
        { image: '/l/1.jpg?a=4:3', name: '水墨', state: '直播中', time: '19:30', url: '', streamName: 's1' },
        { image: '/l/2.jpg', name: '插件', url: 'miniapp://live-player-plugin?room_id=1', streamName: 's2' },
        { image: '/l/3.jpg', name: '油画', streamName: 's3' },
      ]),
      [
        ['s1', `/l/1.jpg?a=4:3&${RESIZE}`],
        ['s3', `/l/3.jpg?&${RESIZE}`],
      ],
    ],
    ['an unreadable parameter leaves it empty', '{"rooms":', []],
    ['an empty one too', null, []],
  ])('%s', async (_label, value, rooms) => {
    // The parameter's value is JSON text inside the reply, so the cases pass a string, a broken
    // string or null.
    const { server, feed } = setUp({ [PARAM]: ok(value) })
    await feed.open(WIDTH)
    await feed.changeTab(TAB_LIVE)
    expect(server.to('api/basic-center/app/base/parameter/get')[0].query).toEqual({ key: 'live-admin' })
    expect(feed.liveList.value.map((r) => [r.streamName, r.image])).toEqual(rooms)
    // Pending ends for the unreadable and empty values too, so the tab does not keep waiting.
    expect(feed.livePending.value).toBe(false)
  })
})
