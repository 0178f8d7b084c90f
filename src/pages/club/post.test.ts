/*
 * Drives the composer's pure checks directly, then whole submits through `usePostMoment` with a
 * fake server behind the HTTP layer. A publishing test calls `setUp`, fills the form through its
 * upload and title callbacks and `request.content`, calls `submit`, and reads what the server
 * recorded. Storage is renewed before each test and spies are restored after it, so neither a
 * login nor a mocked toast carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import * as runtime from '@/platform/runtime'
import * as ui from '@/platform/ui'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { createUploadsPending, PICTURES_PENDING } from '@/components/ui/uploadsPending'
import { NO_CONTENT_TOAST, NO_MEDIA_TOAST, requestBody, requestProblem, usePostMoment, type MomentRequest } from './post'

/**
 * Method and path as the fake server keys its answers; `slice(5)` later drops "POST " to leave the
 * path alone.
 */
const SAVE = 'POST api/cms-center/app/cms/moments/saveMoments'

const request = (fields: Partial<MomentRequest>): MomentRequest => ({ imgs: [], videos: [], content: '', ...fields })

/**
 * A function as `answer` lets a test hold the reply back and choose it later. `uploads` is handed
 * out because it is the same record the composer asks before sending.
 */
function setUp(answer: FakeAnswer = ok(null)) {
  setStorageSync('lifeData', { state_user: { id: '10001', mobile: '138' }, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const uploads = createUploadsPending()
  return { server: fakeServer({ [SAVE]: answer }), post: usePostMoment(uploads), uploads }
}

beforeEach(() => setStorageBackend(createMemoryStorage()))
afterEach(() => vi.restoreAllMocks())

describe('the composer’s checks', () => {
  // The blank text passes because the check compares with the empty string and does not trim.
  it.each([
    ['text without media', request({ content: '新作' }), NO_MEDIA_TOAST],
    ['media without text', request({ imgs: ['/u/1.jpg'] }), NO_CONTENT_TOAST],
    ['a text of blanks with a video', request({ videos: ['/u/v.webm'], content: '  ' }), undefined],
    ['pictures, text and no title', request({ imgs: ['/u/1.jpg'], content: '新作' }), undefined],
  ])('%s', (_label, r, problem) => {
    expect(requestProblem(r)).toBe(problem)
  })

  // `title` starts out absent and is copied unless undefined, so an empty string still counts as
  // typed.
  it('sends the title only once it was typed, even when it was typed empty again', () => {
    expect(requestBody(request({ imgs: ['/u/1.jpg'], content: '新作' }))).toEqual({ imgs: ['/u/1.jpg'], videos: [], content: '新作' })
    expect(requestBody(request({ imgs: ['/u/1.jpg'], content: '新作', title: '' }))).toEqual({ imgs: ['/u/1.jpg'], videos: [], content: '新作', title: '' })
  })
})

describe('publishing a moment', () => {
  it('sends the field\'s pictures as its tiles show them, a removed one gone, and goes back once published', async () => {
    const back = vi.spyOn(runtime, 'navigateBack').mockResolvedValue(true)
    const { server, post } = setUp()
    post.onAvatarUploadSuccess(['/u/3.jpg'])
    // Success replaces the whole list instead of appending: the second call's three addresses
    // stand in their own order, and removing the second leaves 1 and 3.
    post.onAvatarUploadSuccess(['/u/1.jpg', '/u/2.jpg', '/u/3.jpg'])
    post.onAvatarUploadRemove('/u/2.jpg')
    post.request.content = '春天的三张小稿'
    await post.submit()
    expect(server.to(SAVE.slice(5))[0].body).toEqual({ imgs: ['/u/1.jpg', '/u/3.jpg'], videos: [], content: '春天的三张小稿' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('refuses, and sends nothing, while an upload of the form still runs', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { server, post, uploads } = setUp()
    let finish!: () => void
    // The promise executor runs at once, so `finish` is assigned before `track` is even called;
    // the upload then counts as running until `finish()`.
    void uploads.track('image', new Promise<void>((resolve) => (finish = resolve)))
    post.onAvatarUploadSuccess(['/u/1.jpg'])
    post.request.content = '两张，一张还在传'
    await post.submit()
    // Text and a picture are both present, so `requestProblem` would pass; the refusal comes from
    // the upload record, which is asked first.
    expect(toast).toHaveBeenCalledWith({ title: PICTURES_PENDING, icon: 'none' })
    expect(server.requests).toEqual([])
    finish()
    // Gives the record time to notice that the upload ended, or the next submit could still be
    // refused.
    await flushPromises()
    await post.submit()
    expect(server.requests).toHaveLength(1)
  })

  it('shows the first problem and sends nothing', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const { server, post } = setUp()
    post.request.content = '只有文字'
    await post.submit()
    expect(toast).toHaveBeenCalledWith({ title: NO_MEDIA_TOAST, icon: 'error' })
    expect(server.requests).toEqual([])
  })

  it('ignores taps while its request is out, and stays with its input when refused', async () => {
    const back = vi.spyOn(runtime, 'navigateBack').mockResolvedValue(true)
    let answer!: (reply: unknown) => void
    const { server, post } = setUp(() => new Promise((resolve) => (answer = resolve)))
    post.onVideoUploadSuccess(['/u/v.webm'])
    post.onTitleInput('开窑')
    post.request.content = '柴窑开窑'
    const first = post.submit()
    // `answer` is assigned only when the server handler runs, so the request must be out before
    // the reply can be given.
    await flushPromises()
    void post.submit()
    void post.submit()
    // Lets any request from the two extra taps reach the server, so that the count of one means
    // something.
    await flushPromises()
    expect(server.requests).toHaveLength(1)
    expect(server.requests[0].body).toEqual({ imgs: [], videos: ['/u/v.webm'], content: '柴窑开窑', title: '开窑' })
    answer({ code: '500', msg: '发布失败' })
    // The submit settles even on a refusal; without a usable reply it skips `navigateBack`, and
    // nothing clears the form.
    await first
    expect(back).not.toHaveBeenCalled()
    expect(post.request.videos).toEqual(['/u/v.webm'])
  })
})
