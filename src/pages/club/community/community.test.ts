/*
 * Mounts the community hub on a fake server and drives it through page events (reach, pull, hide,
 * show) and taps. The server's request log shows which feed was asked and at what size; toasts,
 * storage and the page stack show the rest. Feeds grow by asking page 1 again with a larger size,
 * so most paging checks compare the list of sizes asked. The tests open the hub as a visitor
 * unless signIn has run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeRequest } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { stopPullDownRefresh, type PageContext } from '@/platform/runtime'
import Community from './community.vue'

// A promise that never settles keeps the runtime from loading the pages the hub opens; only their
// addresses matter here.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))
// Spreads the real module and replaces showToast alone, so the rest of the UI layer works as usual
// while its messages are recorded.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
// Replaced in the same way, so that a test can tell the moment the pull indicator is told to stop.
vi.mock('@/platform/runtime', async (original) => ({ ...(await original<object>()), stopPullDownRefresh: vi.fn() }))

const HUB = '/pages/club/community/community'
const post = (id: number, extra: object = {}) => ({ id, type: '手记', userId: `u${id}`, content: `第${id}帖`, fileType: 'IMAGE', imgUrls: [`/p/${id}.jpg`], ...extra })

/** Today's picks of `total` posts, answered at the page size asked. */
const todayOf = (total: number) => (req: FakeRequest) => {
  // Query values arrive as text. With a total of 25, sizes 10, 20 and 30 give 10, 20 and 25 posts.
  const size = Number(req.query.pageSize)
  return ok(null, { list: Array.from({ length: Math.min(size, total) }, (_, i) => post(i + 1)), total })
}

/**
 * The extra routes are spread last, so one with the same key replaces the default answer.
 */
function serve(extra: Record<string, unknown> = {}) {
  return fakeServer({
    'GET app_api/club/circle': ok([{ id: 1, name: '水墨交流圈', img: '/c/1.jpg' }, null]),
    'GET app_api/club/activity/hot': ok([{ id: 101, title: '春日写生', startTime: Date.now() - 3600e3 * 72, endTime: Date.now() + 3600e3 * 72 }]),
    'GET app_api/club/today': todayOf(25),
    'GET app_api/recommend/mine': { code: '-3', msg: '您尚未登录，请先登录' },
    'GET app_api/project/banner': ok([
      { type: '动态', name: '春季艺术周', img: '/b/1.jpg', mdesc: '<p>五月</p>' },
      { type: '动态', name: '社区公约', img: '/b/2.jpg', mdesc: '' },
      { type: '项目', name: '项目对接', img: '/b/3.jpg', mdesc: '<p>x</p>' },
    ]),
    ...extra,
  })
}

/**
 * Keeps every page a test mounts, so that afterEach can unmount them all.
 */
let opened: Array<Awaited<ReturnType<typeof mountPage>>> = []
const open = async () => {
  const page = await mountPage(Community, { path: HUB })
  opened.push(page)
  return page
}
const todaySizes = (server: ReturnType<typeof fakeServer>) => server.to('app_api/club/today').map((r) => r.query.pageSize)
/**
 * showToast takes plain text or an options object; both are reduced to their text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
/**
 * Writes the sign-in straight to storage, so it must run after beforeEach has put the fresh store
 * in place.
 */
const signIn = () => setStorageSync('lifeData', { state_user: { id: '10001', mobile: '13812345678' }, state_token: 't' })

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  startRuntime({ pathname: HUB, search: '' }, '/pages/ad/adDetail', null)
  // Recorded calls would otherwise carry over and spoil the next test's list of toasts.
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  // the banner swiper plays by itself: its timer goes with the page
  opened.forEach((page) => page.wrapper.unmount())
  opened = []
  // Done after the unmount, so that a page still closing does not write to the browser's storage.
  setStorageBackend(localStorage)
  document.body.innerHTML = ''
})

describe('the community hub', () => {
  it('starts its five loads at once and opens on "发现"; a visitor’s follow tab shows its tiles and the empty state', async () => {
    const server = serve()
    const { wrapper } = await open()
    // Compares paths in order, so a reordered, missing or additional load fails here.
    expect(server.requests.map((r) => r.path)).toEqual([
      'app_api/club/circle',
      'app_api/club/activity/hot',
      'app_api/club/today',
      'app_api/recommend/mine',
      'app_api/project/banner',
    ])
    expect(server.to('app_api/club/today')[0].query).toEqual({ currentPage: '1', pageSize: '10' })
    expect(wrapper.find('[role=tab][aria-selected=true]').text()).toBe('发现')
    // The server's list also holds a null, which must be dropped rather than drawn or throw.
    expect(wrapper.findAll('[data-test=circle-tile]')).toHaveLength(1)
    // The activity runs from 72 hours before the test to 72 hours after it, so it is under way
    // whenever the test runs.
    expect(wrapper.find('[data-test=activity-state]').text()).toBe('进行中')
    // The third banner is of type 项目 and is left out; an empty description does not hide 社区公约.
    expect(wrapper.findAll('[data-test=hub-banner]').map((b) => b.attributes('aria-label'))).toEqual(['春季艺术周', '社区公约'])
    expect(wrapper.findAll('[data-test=hub-discover] [data-test=post-card]')).toHaveLength(10)
    const followTab = wrapper.find('[data-test=hub-follow]')
    expect(followTab.text()).toContain('画家上新')
    // The visitor's feed was refused with code -3, which must end in the empty state.
    expect(followTab.find('[data-test=club-no-data]').exists()).toBe(true)
  })

  it('each bottom reach asks page 1 again with ten more rows, until the total is held', async () => {
    const server = serve()
    const page = await open()
    await page.fire('reachBottom')
    await page.fire('reachBottom')
    // Sizes grow 10, 20, 30; the last passes the total, so the reply holds just 25 posts.
    expect(todaySizes(server)).toEqual(['10', '20', '30'])
    expect(page.wrapper.findAll('[data-test=hub-discover] [data-test=post-card]')).toHaveLength(25)
    // With 25 of 25 held, this reach sends nothing and shows the toast instead.
    await page.fire('reachBottom')
    expect(todaySizes(server)).toHaveLength(3)
    expect(toasts()).toEqual(['没有更多数据了'])
  })

  it('a visitor reaching the end of the follow tab is told there is no more, and the feed is not asked again', async () => {
    const server = serve()
    const page = await open()
    await page.wrapper.findAll('[role=tab]')[0].trigger('click')
    await flushPromises()
    await page.fire('reachBottom')
    await page.fire('reachBottom')
    // The one request is from opening: neither reach repeats it, though each gives its own toast.
    expect(server.to('app_api/recommend/mine')).toHaveLength(1)
    expect(toasts()).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('the first show asks nothing more; a later show brings today’s picks up to the grown size', async () => {
    const server = serve()
    const page = await open()
    await page.fire('reachBottom')
    expect(todaySizes(server)).toEqual(['10', '20'])
    // The hide makes the next show a return to the page, unlike the show that comes with opening.
    await page.fire('hide')
    await page.fire('show')
    // The size stays at 20: the return neither falls back to 10 nor grows to 30.
    expect(todaySizes(server)).toEqual(['10', '20', '20'])
    expect(server.to('app_api/club/today').at(-1)!.query.currentPage).toBe('1')
  })

  it('a pull reloads the shown tab at the size it has grown to and ends when the reply settles', async () => {
    let answer: (v: unknown) => void = () => undefined
    const server = serve()
    const page = await open()
    await page.fire('reachBottom')
    // Swapped in only after the list has grown to 20, so the pull's reply alone is held back.
    server.on('GET app_api/club/today', () => new Promise((resolve) => (answer = resolve)))
    await page.fire('pullDownRefresh')
    expect(todaySizes(server)).toEqual(['10', '20', '20'])
    // The request is out but unanswered, so the indicator must still be running.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    // A refusal, to show two things at once: the pull ends on failure too, and the 20 posts
    // already shown stay.
    answer({ code: '500', msg: '服务繁忙' })
    await flushPromises()
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(page.wrapper.findAll('[data-test=hub-discover] [data-test=post-card]')).toHaveLength(20)
  })

  it('a tab tap moves the swiper and the reach then pages the shown tab', async () => {
    // Comes before opening, so that the hub's first load already finds a member.
    signIn()
    const server = serve({
      'GET app_api/recommend/mine': (req: FakeRequest) => ok(null, { list: Array.from({ length: Math.min(Number(req.query.pageSize), 15) }, (_, i) => post(100 + i)), total: 15 }),
    })
    const page = await open()
    await page.wrapper.findAll('[role=tab]')[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[role=tab][aria-selected=true]').text()).toBe('关注')
    await page.fire('reachBottom')
    // 15 posts in all: the first 10 leave some over, so the reach asks for 20.
    expect(server.to('app_api/recommend/mine').map((r) => r.query.pageSize)).toEqual(['10', '20'])
    // The hidden tab keeps its size: the reach went to the shown one alone.
    expect(todaySizes(server)).toEqual(['10'])
  })

  it('a banner with a description hands it over before the banner page opens; one without does nothing', async () => {
    serve()
    const { wrapper } = await open()
    const before = openPages()
    // The banner without a description goes first, while storage is still empty; after the other
    // tap the check on mdesc would prove nothing.
    await wrapper.findAll('[data-test=hub-banner]')[1].trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(before)
    expect(getStorageSync('mdesc')).toBeUndefined()
    await wrapper.findAll('[data-test=hub-banner]')[0].trigger('click')
    await flushPromises()
    // Description and name travel through storage; the address opened carries neither.
    expect([getStorageSync('mdesc'), getStorageSync('bannerName')]).toEqual(['<p>五月</p>', '春季艺术周'])
    expect(openPages().at(-1)).toBe('/pages/convention/convention')
  })

  it('the pen asks a visitor to sign in and opens the post menu for a member, whose entries open their pages', async () => {
    serve()
    const { wrapper } = await open()
    await wrapper.find('[data-test=hub-pen]').trigger('click')
    await flushPromises()
    // The menu component is mounted even while closed, so its show prop is what tells.
    expect(wrapper.findComponent({ name: 'post-menu' }).props('show')).toBe(false)
    // Signs in with the hub already mounted: the pen has to look at the sign-in state at the tap,
    // not at opening.
    signIn()
    await wrapper.find('[data-test=hub-pen]').trigger('click')
    await flushPromises()
    const menu = wrapper.findComponent({ name: 'post-menu' })
    expect(menu.props('show')).toBe(true)
    // Emits the menu's own event in place of a tap on its entry.
    menu.vm.$emit('notes')
    await flushPromises()
    expect(menu.props('show')).toBe(false)
    expect(openPages().at(-1)).toBe('/pages/club/notes/notes')
  })

  it('drops a post its author deleted from today’s picks, without a reload', async () => {
    serve()
    const { wrapper } = await open()
    // Index 1 is the grid of today's picks, so this depends on the order in which the hub renders
    // its grids.
    const grid = wrapper.findAllComponents({ name: 'participation' })[1]
    grid.vm.$emit('deleteComment', 3)
    await flushPromises()
    expect(wrapper.findAll('[data-test=hub-discover] [data-test=post-card]').map((c) => c.attributes('data-post'))).not.toContain('3')
    // 10 less the deleted one: the gap is not filled from the server.
    expect(wrapper.findAll('[data-test=hub-discover] [data-test=post-card]')).toHaveLength(9)
  })

  it('answers a share request only for a post attached under `dynamic`', async () => {
    serve()
    const { ctx } = await open()
    // Calls the registered share handlers directly, as a share button would, and keeps each
    // answer.
    const ask = (target: unknown) => (ctx as PageContext).share.map((fn) => fn({ from: 'button', target }))
    // A video post has no picture of its own, so the card's image is the video's address with a
    // snapshot query added.
    expect(ask({ dataset: { dynamic: post(7, { title: '雪', fileType: 'VIDEO', imgUrls: ['/v/7.mp4'] }) } })).toEqual([
      { title: '雪', path: '/pages/club/popular/artDetail?id=7', imageUrl: '/v/7.mp4?x-oss-process=video/snapshot,t_0,f_jpg' },
    ])
    // A target without a dataset must give undefined, not throw.
    expect(ask({})).toEqual([undefined])
  })
})
