/*
 * These tests drive the share sheet's composable without a page, inside a bare effect scope, and
 * read what it did from three recorders: the shares handed to the chat app, the posters drawn and
 * the toasts shown. Each test starts from empty storage and fresh recorders, so a test that needs
 * a member has to store one itself. Shares and drawings settle in promises, which is why the tests
 * flush before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { browserChatApp, setChatAppService, type ShareOptions } from '@/platform/chatApp'
import { canvasPosterRenderer, setPosterRenderer } from '@/platform/posters'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { resetStoreForTests } from '@/store'
import { fakePosters, FAKE_POSTER_PATH, type FakePosters } from '@/testing/fakePosters'
import { communityPoster, POSTER_FAILED, useShareSheet } from './shareSheet'

// Just `showToast` is replaced by a spy; the rest of the module stays real. Vitest hoists this
// call above the imports, so the sheet gets the spy too.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

let shares: ShareOptions[]
let posters: FakePosters

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  resetStoreForTests()
  shares = []
  // The comma expression records the options first and then answers with a resolved promise,
  // because the sheet chains `.then` on what `share` returns.
  setChatAppService({ ...browserChatApp, share: (o) => (shares.push(o), Promise.resolve({ errMsg: 'share:ok' })) })
  posters = fakePosters()
  setPosterRenderer(posters)
  vi.mocked(showToast).mockClear()
})
// The services are module-wide settings, so the browser ones are put back for whatever runs next
// in the same environment.
afterEach(() => {
  setChatAppService(browserChatApp)
  setPosterRenderer(canvasPosterRenderer)
  setStorageBackend(localStorage)
})

const CIRCLE = { title: '水墨交流圈', img: '/img/club/circle-1.jpg?a=1:1', path: 'pages/club/popular/circleDetails?id=1' }

function sheet(content: typeof CIRCLE | undefined = CIRCLE) {
  const needSignIn = vi.fn()
  // The composable registers its clean-up only when a scope is current; running it in one takes
  // the same path as a component's setup.
  const scope = effectScope()
  const s = scope.run(() => useShareSheet({ content: () => content, needSignIn }))!
  return { ...s, needSignIn, scope }
}

/**
 * The sign-in state is read at each `isShareShow` call, so this may run after the sheet was made,
 * as the first test does.
 */
const member = () => setStorageSync('lifeData', { state_user: { id: '10001', mobile: '13812345678' }, state_token: 't' })

describe('the share sheet', () => {
  it('a visitor is asked to sign in and sees no sheet; a member sees it', () => {
    const s = sheet()
    s.isShareShow()
    expect(s.needSignIn).toHaveBeenCalledOnce()
    expect(s.shareShow.value).toBe(false)
    member()
    s.isShareShow()
    expect(s.shareShow.value).toBe(true)
  })

  it('sends the chat card with the picture as stored and the path without a leading slash, and stays open', async () => {
    member()
    const s = sheet()
    s.isShareShow()
    s.isShare(0)
    await flushPromises()
    // The picture keeps its `?a=1:1` query and the path keeps `?id=1`: both pass through to the
    // card as the page gave them.
    expect(shares).toEqual([
      {
        provider: 'weixin',
        scene: 'session',
        type: 5,
        title: '水墨交流圈',
        imageUrl: '/img/club/circle-1.jpg?a=1:1',
        miniProgram: { id: expect.any(String), path: 'pages/club/popular/circleDetails?id=1', type: 0, webUrl: expect.stringMatching(/^https?:/) },
      },
    ])
    expect(s.shareShow.value).toBe(true)
  })

  it('shares the drawn poster to the timeline', async () => {
    const s = sheet()
    // `setPoster` already starts drawing. Once that is flushed, the timeline share finds the
    // finished picture and reuses it, so one drawing is counted below, not two.
    s.setPoster(communityPoster(CIRCLE.img, CIRCLE.title))
    await flushPromises()
    s.isShare(1)
    await flushPromises()
    expect(posters.drawn).toHaveLength(1)
    expect(shares).toEqual([{ provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: FAKE_POSTER_PATH }])
  })

  it('a timeline share after a failed drawing draws again, and tells a second failure without sharing', async () => {
    posters.fails = true
    const s = sheet()
    s.setPoster(communityPoster(CIRCLE.img, CIRCLE.title))
    await flushPromises()
    // The failure of the drawing started by `setPoster` is only logged, since the user has not
    // asked for a poster yet.
    expect(showToast).not.toHaveBeenCalled()

    s.isShare(1)
    await flushPromises()
    // The failed run cleared itself when it settled, so the share could start a second one instead
    // of joining it. The fake counts failed drawings too.
    expect(posters.drawn).toHaveLength(2)
    expect(shares).toEqual([])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: POSTER_FAILED }))

    // The layout survives both failures, so a third try succeeds without another `setPoster`, and
    // the list holds that one share alone.
    posters.fails = false
    s.isShare(1)
    await flushPromises()
    expect(shares.map((o) => o.imageUrl)).toEqual([FAKE_POSTER_PATH])
  })

  // No `setPoster` call comes before this share, so there is no layout to draw. `draw()` returns
  // undefined, and the share takes the same path as a failed drawing: a toast and no send.
  it('a timeline share while nothing has loaded tells the user and shares nothing', async () => {
    const s = sheet(undefined)
    s.isShare(1)
    await flushPromises()
    expect(shares).toEqual([])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: POSTER_FAILED }))
  })
})
