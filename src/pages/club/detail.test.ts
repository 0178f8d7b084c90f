/*
 * Runs the moment page's composable against a fake server and in-memory storage. A test goes
 * through `opened`, or `setUp` when it drives the opening itself. These put the user in storage,
 * build the store and the HTTP layer, install the routes and hand back the server with the moment.
 * The test then acts on the moment and compares two things: the requests the server recorded and
 * the state the page would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appPinia, resetStoreForTests } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { DEFAULT_AVATAR } from '@/config'
import { BLANK_COMMENT_TOAST, useMoment } from './detail'

const B = 'api/basic-center/app/behavior'
/**
 * Route keys are the method, a space and the path. `server.to` takes the path alone, so the tests
 * cut the method off with `slice(4)` for GET and `slice(5)` for POST.
 */
const GET = 'GET api/cms-center/app/cms/moments/get'
const COMMENTS = 'POST api/basic-center/common/comment/query'
const SAVE_COMMENT = 'POST api/basic-center/common/comment/save'
/**
 * `objType` and `objNo` name the author, not the moment, and match `custType` and `custCode` in
 * the default reply below. Requests about the moment itself send its id with type 38.
 */
const QUERY = { id: '5024', objType: '80', objNo: 'A3001' }
const MEMBER = { id: '10001', mobile: '13812345678' }

/**
 * The two rows differ on purpose: C1 has an avatar and no like, C2 has an empty avatar and a like
 * already stored as TU7. One list thus covers the default avatar and both directions of a comment
 * like.
 */
const comments = [
  { id: 'C1', content: '好看', userNickName: '青禾', userHeadUrl: '/a/1.jpg', children: [{ userNickName: '安然', content: '谢谢' }] },
  { id: 'C2', content: '同去', userNickName: '南风', userHeadUrl: '', thumbsUpSearchModel: { isThumbsUp: '1', thumbsUpId: 'TU7' } },
]

/**
 * `extra` is spread last, so a test's answer replaces the default under the same key. The defaults
 * describe a moment that is neither followed nor liked.
 */
function routes(extra: Record<string, FakeAnswer>): Record<string, FakeAnswer> {
  return {
    [GET]: ok({ id: 5024, title: '春日写生', fileType: 'image', imgs: ['/m/1.jpg?a=3:4'], custCode: 'A3001', custType: '80', cdt: '2024-04-28' }),
    [`POST ${B}/follow/isFollow`]: ok('0'),
    [`POST ${B}/thumbsUp/isThumbsUp`]: ok('0'),
    [`POST ${B}/thumbsUp/query`]: ok({ records: [], total: 0 }),
    [COMMENTS]: ok({ records: comments, total: 2 }),
    ...extra,
  }
}

/**
 * Passing null for `user` leaves the storage without a login, which makes the page's user a
 * visitor. The member is stored before the store is reset and built.
 */
function setUp(extra: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = MEMBER) {
  if (user) setStorageSync('lifeData', { state_user: user, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  return { server: fakeServer(routes(extra)), moment: useMoment(() => 375) }
}

async function opened(extra: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = MEMBER) {
  const s = setUp(extra, user)
  await s.moment.open(QUERY)
  await flushPromises()
  return s
}

/**
 * A request without a body falls back to its query, so GET and POST calls can be compared the same
 * way.
 */
const bodies = (server: ReturnType<typeof fakeServer>, path: string) => server.to(path).map((r) => r.body ?? r.query)

// Fresh storage for each test keeps one test's signed-in member from reaching the visitor test.
beforeEach(() => setStorageBackend(createMemoryStorage()))
afterEach(() => vi.restoreAllMocks())

/**
 * Call this before the action under test, since only later toasts are recorded. `afterEach` puts
 * the real function back.
 */
const toasts = () => vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)

describe('opening a moment', () => {
  it.each([
    ['without objNo', { id: '5024', objType: '80' }],
    ['without objType', { id: '5024', objNo: 'A3001' }],
    ['without id', { objType: '80', objNo: 'A3001' }],
  ])('%s asks for nothing', async (_label, query) => {
    // Uses `setUp` rather than `opened`, because `opened` would already have sent the requests of
    // a complete query.
    const { server, moment } = setUp()
    await moment.open(query)
    expect(server.requests).toEqual([])
    expect(moment.models.value).toBeUndefined()
  })

  it('loads the moment, the author’s follow state and the comments, then the likes; the media height follows the window', async () => {
    const { server, moment } = await opened({ [`POST ${B}/follow/isFollow`]: ok('1') })
    expect(server.to(GET.slice(4))[0].query).toEqual({ id: '5024' })
    expect(bodies(server, `${B}/follow/isFollow`)).toEqual([{ objNo: 'A3001', objType: '80' }])
    expect(bodies(server, COMMENTS.slice(5))).toEqual([{ objNo: '5024', page: 1, rows: 20, objType: '38' }])
    expect(bodies(server, `${B}/thumbsUp/query`)).toEqual([{ objNo: '5024', objType: '38' }])
    expect(moment.isFollowed.value).toBe(true)
    // The image's `a=3:4` and the window width of 375 give 375 × 4/3 × 2 = 1000.
    expect(moment.mediaHeight()).toBe(1000)
    expect(moment.total.value).toBe(0)
    expect(moment.commtList.value.map((c) => c.userHeadUrl)).toEqual(['/a/1.jpg', DEFAULT_AVATAR])
  })
})

describe('likes', () => {
  it('a like refreshes the count and the likers; a refused one changes nothing', async () => {
    // The save route changes this variable and the likers route reads it, so a total of 1 can only
    // come from asking again after the like.
    let likers = [] as Array<{ userHeadImg: string }>
    const { server, moment } = await opened({
      [`POST ${B}/thumbsUp/save`]: () => {
        likers = [{ userHeadImg: '/u/me.jpg' }]
        return ok('TU1')
      },
      // A function, so the reply is built per request; a plain `ok(...)` would keep the empty list
      // from the start.
      [`POST ${B}/thumbsUp/query`]: () => ok({ records: likers, total: likers.length }),
      [`POST ${B}/thumbsUp/cancel`]: { code: '500', msg: '操作失败' },
    })
    await moment.onThumbsUp()
    // `isThumbsUp` still answers '0' on this second read, yet the like stays, because the reread
    // can set `giveLike` but never clears it.
    expect([moment.giveLike.value, moment.total.value, moment.list.value]).toEqual([true, 1, [{ userHeadImg: '/u/me.jpg', userNickName: '' }]])
    // The moment is now liked, so this tap takes the cancel route, which answers with code 500.
    await moment.onThumbsUp()
    expect(bodies(server, `${B}/thumbsUp/cancel`)).toEqual([{ objNo: '5024', objType: '38' }])
    expect([moment.giveLike.value, moment.total.value]).toEqual([true, 1])
  })

  it('a comment like keeps the new like’s id, and its removal sends that id', async () => {
    const { server, moment } = await opened({
      [`POST ${B}/thumbsUp/save`]: ok('TU9'),
      [`GET ${B}/thumbsUp/delete`]: ok(null),
    })
    await moment.onCommentCollect(0)
    await moment.onCommentCollect(1)
    expect(bodies(server, `${B}/thumbsUp/save`)).toEqual([{ objNo: 'C1', objType: '60' }])
    expect(bodies(server, `${B}/thumbsUp/delete`)).toEqual([{ id: 'TU7' }])
    // Removing a like empties `isThumbsUp` but leaves the old id on the row, so `isThumbsUp` is
    // the field that tells whether a comment is liked.
    expect(moment.commtList.value.map((c) => [c.isThumbsUp, c.thumbsUpId])).toEqual([
      ['1', 'TU9'],
      ['', 'TU7'],
    ])
  })
})

describe('commenting', () => {
  it('a visitor is asked to sign in and nothing is sent', async () => {
    const { server, moment } = await opened({}, null)
    // With text in the field, the blank check cannot be what stops the send; only the sign-in
    // check can.
    moment.commentModels.content = '想去'
    await moment.onClickBtn()
    expect(moment.isShowLoginPopup.value).toBe(true)
    expect(server.to(SAVE_COMMENT.slice(5))).toEqual([])
  })

  it('an empty comment is refused with a word and nothing is sent', async () => {
    const toast = toasts()
    const { server, moment } = await opened()
    // Spaces only: the check trims the text, so this counts as empty.
    moment.commentModels.content = '   '
    await moment.onClickBtn()
    expect(toast).toHaveBeenCalledWith({ title: BLANK_COMMENT_TOAST, icon: 'none' })
    expect(server.to(SAVE_COMMENT.slice(5))).toEqual([])
  })

  it('a reply carries the answered comment as parent; after it the field is empty and the next one is new', async () => {
    const { server, moment } = await opened({ [SAVE_COMMENT]: ok(null) })
    // Index 1 is C2, whose id becomes `parentId` in the first body below. The second body has
    // none, because a successful send sets `replyIndex` back to -1.
    moment.onFocus(1)
    moment.commentModels.content = '一起'
    await moment.onClickBtn()
    expect(moment.commentModels.content).toBe('')
    expect(moment.replyIndex.value).toBe(-1)
    moment.commentModels.content = '真好'
    await moment.onClickBtn()
    expect(bodies(server, SAVE_COMMENT.slice(5))).toEqual([
      { content: '一起', objType: '38', objNo: '5024', parentId: 'C2' },
      { content: '真好', objType: '38', objNo: '5024' },
    ])
    // each send reads the comments again
    expect(server.to(COMMENTS.slice(5))).toHaveLength(3)
  })

  it('a refused send keeps the text and the reply target', async () => {
    const { moment } = await opened({ [SAVE_COMMENT]: { code: '500', msg: '评论失败' } })
    // Index 0 is a valid reply target, distinct from the -1 a successful send would leave.
    moment.onFocus(0)
    moment.commentModels.content = '再试'
    await moment.onClickBtn()
    expect([moment.commentModels.content, moment.replyIndex.value]).toEqual(['再试', 0])
  })
})

describe('following the author', () => {
  it('follows the moment’s author once; after it the pill is done', async () => {
    const toast = toasts()
    const { server, moment } = await opened({ [`POST ${B}/follow/save`]: ok(null) })
    await moment.onClickFollowBtn()
    // The second tap returns early because `isFollowed` is already true, hence one request and one
    // toast.
    await moment.onClickFollowBtn()
    expect(bodies(server, `${B}/follow/save`)).toEqual([{ objNo: 'A3001', objType: '80' }])
    expect(moment.isFollowed.value).toBe(true)
    // Comparing the whole call list also proves that no second toast appeared.
    expect(toast.mock.calls).toEqual([[{ title: '已关注', icon: 'none', duration: 2000 }]])
  })
})
