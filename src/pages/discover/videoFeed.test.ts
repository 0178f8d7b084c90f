/*
 * Drives the video feed directly, without mounting a page. `feed` prepares session, store, HTTP
 * layer and fake server, then opens video `V2` and loads the list; the order matters, since `load`
 * sends the article number that `open` kept. The fake video service records player calls in place
 * of real playback, so the tests can compare the exact sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { browserVideo, fakeVideo, setVideoService } from '@/platform/video'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { useVideoFeed } from './videoFeed'

const QUERY = 'POST api/cms-center/app/cms/article/query'
const LIKE = 'POST api/basic-center/app/behavior/thumbsUp/save'
const UNLIKE = 'GET api/basic-center/app/behavior/thumbsUp/delete'

/**
 * `V1`, at index 1, is the one record that arrives already liked, with like id `TU9`; the others
 * start without a like.
 */
const records = [
  { articleRelNo: 'V2', title: '工作室探访', content: '/v/2.webm' },
  { articleRelNo: 'V1', title: '开幕视频', content: '/v/1.webm', behaviorSearchAllModel: { thumbsUpSearchModel: { isThumbsUp: '1', thumbsUpId: 'TU9' } } },
  { articleRelNo: 'V3', title: '航拍', content: '/v/3.webm' },
]

let video: ReturnType<typeof fakeVideo>

/**
 * The session is written to storage before the store is reset and created, so the new store can
 * start from it. `null` as user writes no session and gives a visitor, and `extra` can replace the
 * feed's own route.
 */
async function feed(extra: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = { id: '10001', mobile: '138', shareCode: 'S7K2QD' }) {
  if (user) setStorageSync('lifeData', { state_user: user, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const server = fakeServer({ [QUERY]: ok({ records, total: 3 }), ...extra })
  const f = useVideoFeed(() => null)
  f.open({ articleRelNo: 'V2' })
  await f.load()
  return { server, f }
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  video = fakeVideo()
  setVideoService(video)
})
// Puts the browser's service back so the fake does not outlast its test.
afterEach(() => setVideoService(browserVideo))

describe('the video feed', () => {
  it('asks for the feed from the opened video and starts nothing by itself', async () => {
    const { server, f } = await feed()
    expect(server.to('api/cms-center/app/cms/article/query')[0].body).toEqual({
      page: 1,
      rows: 20,
      categoryId: '',
      style: '2',
      detail: '1',
      articleRelNo: 'V2',
    })
    // Player names follow the position in the reply, not the article number: `V2` came first and
    // is therefore `video0`.
    expect(f.videos.value.map((v) => [v.name, v.src])).toEqual([
      ['video0', '/v/2.webm'],
      ['video1', '/v/1.webm'],
      ['video2', '/v/3.webm'],
    ])
    expect(video.calls).toEqual([])
  })

  it('settling on a slide stops and rewinds the one before and starts the new one, round the end too', async () => {
    // After loading the index is 0, so `change(1)` pauses and rewinds `video0` before playing
    // `video1`. Going from 2 back to 0 takes the same path, as `change` uses the stored index and
    // not the neighbouring slide.
    const { f } = await feed()
    f.change(1)
    f.change(2)
    f.change(0)
    expect(video.calls).toEqual([
      { id: 'video0', action: 'pause' },
      { id: 'video0', action: 'seek', seconds: 0 },
      { id: 'video1', action: 'play' },
      { id: 'video1', action: 'pause' },
      { id: 'video1', action: 'seek', seconds: 0 },
      { id: 'video2', action: 'play' },
      { id: 'video2', action: 'pause' },
      { id: 'video2', action: 'seek', seconds: 0 },
      { id: 'video0', action: 'play' },
    ])
  })

  it('a like and its removal: the removal sends the id the like answered', async () => {
    const { server, f } = await feed({ [LIKE]: ok('TU77'), [UNLIKE]: ok(null) })
    // `V2` has no like, so the first toggle posts one and stores the answered `TU77` in the row;
    // the second finds `isThumbsUp` at `1` and sends that id for the removal.
    await f.toggleLike(0)
    expect(f.videos.value[0].isThumbsUp).toBe('1')
    await f.toggleLike(0)
    expect(f.videos.value[0].isThumbsUp).toBe('')
    expect(server.to('api/basic-center/app/behavior/thumbsUp/save')[0].body).toEqual({ objNo: 'V2', objType: '32' })
    expect(server.to('api/basic-center/app/behavior/thumbsUp/delete')[0].query).toEqual({ id: 'TU77' })
  })

  it('a failed unlike leaves the liked picture', async () => {
    // Index 1 is the already liked `V1`, so the toggle goes straight to the removal route, whose
    // refusal must leave the row at `1`.
    const { f } = await feed({ [UNLIKE]: { code: '500', msg: '操作失败' } })
    await f.toggleLike(1)
    expect(f.videos.value[1].isThumbsUp).toBe('1')
  })

  it('a visitor gets the sign-in pop-up and nothing is sent', async () => {
    const { server, f } = await feed({}, null)
    // The visitor check returns before the row is even looked up, so neither a request nor a
    // change to the row can follow.
    await f.toggleLike(0)
    expect(f.isShowLoginPopup.value).toBe(true)
    expect(server.to('api/basic-center/app/behavior/thumbsUp/save')).toEqual([])
  })

  // `undefined` makes `feed` fall back to its default member, while `null` is passed through as a
  // visitor; the two are not interchangeable here.
  it.each([
    ['a member', undefined, 'S7K2QD'],
    ['a visitor', null, ''],
  ])('the share path of %s names the opened video, also after a swipe', async (_, user, code) => {
    const { f } = await feed({}, user)
    // Slide 2 shows `V3`, but the path is built from the number kept by `open`, which a swipe does
    // not touch.
    f.change(2)
    expect(f.pageShare()).toEqual({ path: `/pages/discover/video-details?articleRelNo=V2&shareCode=${code}` })
  })

  it('a failed feed leaves the list empty', async () => {
    // `load` returns before setting `answered` when the reply holds no readable page, which tells
    // a failed feed from an empty one.
    const { f } = await feed({ [QUERY]: { code: '500', msg: '服务繁忙' } })
    expect([f.videos.value, f.answered.value]).toEqual([[], false])
  })
})
