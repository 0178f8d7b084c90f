/*
 * Tests the page's size calculation directly, then mounts the short-video page against a fake
 * server. The mounted tests follow a post from its detail request to the cells drawn, and from a
 * tap or a typed comment to the request sent and what changes on screen. Storage and the video
 * service are replaced before each of them and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { signIn } from '@/testing/pageTools'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { showActionSheet, showToast } from '@/platform/ui'
import { fakeVideo, setVideoService, browserVideo } from '@/platform/video'
import { videoMetrics } from './video'
import video from './video.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), showActionSheet: vi.fn() }))

const PATH = '/pages/club/popular/video'
const DETAIL = 'app_api/recommend/detail'
const ADD = 'app_api/recommend/add'
const COLL = 'app_api/coll/create'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

describe('videoMetrics', () => {
  it.each([
    ['an Android phone', { windowWidth: 390, windowHeight: 844, brand: '', platform: 'android' as const }, { height: 844, fit: 'cover', pauseTop: 402, pauseLeft: 175 }],
    ['a Xiaomi phone: a pixel higher, everything from it', { windowWidth: 390, windowHeight: 844, brand: 'Xiaomi', platform: 'android' as const }, { height: 845, pauseTop: 402.5, panelHeight: 845 / 1.5, loadMoreDistance: 1690 }],
    ['an iPhone fills', { windowWidth: 375, windowHeight: 667, brand: '', platform: 'ios' as const }, { width: 375, winWidth: 345, fit: 'fill' }],
  ])('%s', (_label, info, expected) => {
    // `toMatchObject` compares just the fields a row lists. For the Android row the pause picture
    // sits at 844 / 2 - 20 = 402 and 390 / 2 - 20 = 175. The extra Xiaomi pixel carries through:
    // 845 / 2 - 20 = 402.5 and 2 * 845 = 1690.
    expect(videoMetrics(info)).toMatchObject(expected)
  })
})

/**
 * One post with three related ones gives four cells. Only 36 is marked as the user's own, and
 * comment 5020 belongs to someone else.
 */
const post = {
  id: 3,
  type: '手记',
  userId: '30006',
  nickname: '拾光影像',
  content: '一分钟看完一幅油画的诞生。',
  fileType: 'VIDEO',
  imgUrls: ['/v/3.webm'],
  isColled: false,
  collectionNum: 15,
  commentNum: 1,
  children: [{ id: 5020, nickname: '陈墨白', content: '颜色过渡太自然了。', isAuthor: false, children: [] }],
  relativeReco: [9, 30, 36].map((id) => ({ id, userId: id === 36 ? '10001' : '30001', isAuthor: id === 36, imgUrls: [`/v/${id}.webm`] })),
}

describe('the short-video page', () => {
  beforeEach(() => {
    setStorageBackend(createMemoryStorage())
    // A fake player service keeps the mounted page from depending on real media playback in the
    // test DOM.
    setVideoService(fakeVideo())
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    setStorageBackend(localStorage)
    setVideoService(browserVideo)
  })

  it('asks with its own headers: the session, the tenant, the version, and a user id only for a member', async () => {
    const server = fakeServer({ [`GET ${DETAIL}`]: ok(post) })
    // The storage is fresh, so this first mount has no session; the mount after `signIn` does. The
    // two requests are then read in that order.
    await mountPage(video, { path: PATH, query: { id: '3' } })
    signIn()
    await mountPage(video, { path: PATH, query: { id: '3' } })
    const [visitor, member] = server.to(DETAIL)
    expect(visitor.query).toEqual({ id: '3', relativeReco: 'relativeReco' })
    expect(visitor.headers).toMatchObject({ tenant: 'KVD', lbv: '1.0', token: '', shareno: '' })
    expect(visitor.headers).not.toHaveProperty('userid')
    expect(member.headers).toMatchObject({ token: 'tok', userid: '10001', tenant: 'KVD', lbv: '1.0' })
  })

  it('draws a cell for the post and each related one, with the own post’s controls left out', async () => {
    fakeServer({ [`GET ${DETAIL}`]: ok(post) })
    const page = await mountPage(video, { path: PATH, query: { id: '3' } })
    const cells = page.wrapper.findAll('[data-test=video-cell]')
    expect(cells).toHaveLength(4)
    // Four cells but a single player element: the other cells are drawn without one.
    expect(page.wrapper.findAll('video')).toHaveLength(1)
    // The last row is post 36, whose `isAuthor` is true, so it offers neither follow nor collect.
    expect(cells.map((c) => [c.find('[data-test=video-follow]').exists(), c.find('[data-test=video-collect]').exists()])).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [false, false],
    ])
  })

  it('a refused request changes nothing and shows nothing, not even the server’s message', async () => {
    const server = fakeServer({ [`GET ${DETAIL}`]: ok(post), [`POST ${COLL}`]: { code: '-3', msg: '您尚未登录，请先登录' }, [`POST ${ADD}`]: { code: '500', msg: '服务器繁忙' } })
    const page = await mountPage(video, { path: PATH, query: { id: '3' } })
    const first = page.wrapper.findAll('[data-test=video-cell]')[0]
    await first.find('[data-test=video-collect]').trigger('click')
    await first.find('[data-test=video-follow]').trigger('click')
    await first.find('[data-test=video-input]').setValue('好看')
    await first.find('[data-test=video-input]').trigger('keydown.enter')
    await flushPromises()
    // Collecting and following share one endpoint, so the two taps make two requests to it.
    expect(server.to(COLL)).toHaveLength(2)
    expect(server.to(ADD)).toHaveLength(1)
    // The count and the label keep the values they had before the taps, so a refused toggle leaves
    // the record as it was.
    expect(first.find('[data-test=video-collect-count]').text()).toBe('15')
    expect(first.find('[data-test=video-follow]').text()).toBe('关注')
    expect(toasts()).toEqual([])
    // The refusal's message asks for a sign-in, yet these silent requests open no login popup.
    expect(document.body.querySelector('[data-test=login-popup]')).toBeNull()
  })

  it('a reply goes to the comment, closes the panel and reloads the list', async () => {
    const server = fakeServer({ [`GET ${DETAIL}`]: ok(post), [`POST ${ADD}`]: ok(6001) })
    const page = await mountPage(video, { path: PATH, query: { id: '3' } })
    await page.wrapper.find('[data-test=video-content]').trigger('click')
    await page.wrapper.findAll('[data-test=video-panel-tab]')[1].trigger('click')
    const input = page.wrapper.find('[data-test=video-panel-input]')
    // No comment has been chosen yet, so the empty input brings the comment wording; after "回复" is
    // picked below, the same key brings the reply wording.
    await input.trigger('keydown.enter')
    expect(toasts()).toEqual(['请输入评论内容'])

    // Answers the next sheet only. Index 0 is "回复", the sole entry, since the comment is not the
    // user's own and "删除" is not offered.
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await page.wrapper.find('[data-test=comment-text]').trigger('click')
    await flushPromises()
    expect(vi.mocked(showActionSheet).mock.calls[0][0]).toMatchObject({ itemList: ['回复'], itemColor: '#000' })
    await input.trigger('keydown.enter')
    expect(toasts().at(-1)).toBe('请输入回复内容')
    await input.setValue('同感')
    await input.trigger('keydown.enter')
    await flushPromises()
    // With a reply target set, both `parentId` and `club_id` carry the comment's id 5020, not the
    // post's id 3.
    expect(server.to(ADD).map((r) => r.body)).toEqual([{ parentId: 5020, content: '同感', title: '', club_id: 5020, fileType: 'TEXT', type: '评论' }])
    expect(toasts().at(-1)).toBe('回复成功')
    expect(page.wrapper.find('[data-test=video-panel]').exists()).toBe(false)
    // One request came from opening the page and one from the reload after the reply.
    expect(server.to(DETAIL)).toHaveLength(2)
  })
})
