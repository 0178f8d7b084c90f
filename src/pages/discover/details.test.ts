/*
 * Drives the article's logic directly, without mounting a page, over a fake server and storage in
 * memory. Most tests go through opened(), which signs a member in or leaves a visitor, opens
 * article AR1 and lets its requests settle; they then call an action and compare the refs with the
 * requests sent. Tests about timing call setUp() instead, so they can look at the state before the
 * replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { appPinia, resetStoreForTests, store } from '@/store'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import { fakeServer, ok, type FakeAnswer, type FakeRequest } from '@/testing/fakeServer'
import { DEFAULT_AVATAR } from '@/config'
import { useArticle } from './details'

const B = 'api/basic-center/app/behavior'
const ARTICLE = 'GET api/cms-center/app/cms/article/get'
const COMMENTS = 'POST api/basic-center/common/comment/query'
const SAVE_COMMENT = 'POST api/basic-center/common/comment/save'
const refused = { code: '500', msg: '操作失败' }
const notSignedIn = { code: '-3', msg: '您尚未登录，请先登录' }

const MEMBER = { id: '10001', mobile: '13812345678', nickName: '林知夏', shareCode: 'S7K2QD' }

/**
 * C2 has an empty picture address and C3 has none; both must end up with the default avatar. C3
 * also brings empty like fields, which makes it the comment to like and unlike further down.
 */
const comments = [
  { id: 'C1', content: '期待开幕', userNickName: '青禾', userHeadUrl: '/img/a/1.jpg', commentTime: '2024-04-02', children: [{ userNickName: '组委会', content: '欢迎' }] },
  { id: 'C2', content: '学生票？', userNickName: '南风', userHeadUrl: '', commentTime: '2024-04-02' },
  { id: 'C3', content: '人多吗', userNickName: '木子', commentTime: '2024-04-03', thumbsUpSearchModel: { isThumbsUp: '', thumbsUpId: '' } },
]

/**
 * Default answers for everything that opening asks for. A test's own routes come last and replace
 * the default with the same key.
 */
function routes(extra: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    [ARTICLE]: ok({ title: '春季博览会开幕', content: '<p>正文</p>', thumbnail: '/img/t.jpg?a=3:2', mainCompanyNo: '组委会' }),
    [`POST ${B}/thumbsUp/isThumbsUp`]: ok('0'),
    [`POST ${B}/thumbsUp/query`]: ok({ records: [{ userHeadImg: '/img/u1.jpg' }, { userHeadImg: '/img/u2.jpg' }], total: 2 }),
    [`POST ${B}/collection/isCollected`]: ok('0'),
    [COMMENTS]: ok({ records: comments, total: 3 }),
    ...extra,
  }
}

function setUp(extra: Record<string, FakeAnswer> = {}, user?: Record<string, unknown> | null) {
  // The user has to be in storage before the store is reset, so that the store built afterwards
  // starts signed in. With null or no user nothing is written and the test runs as a visitor.
  if (user) setStorageSync('lifeData', { state_user: user, state_token: 'tok' })
  resetStoreForTests()
  appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const server = fakeServer(routes(extra))
  const article = useArticle()
  return { server, article }
}

/** `null` opens as a visitor. */
async function opened(extra: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = MEMBER) {
  const s = setUp(extra, user)
  await s.article.open({ articleRelNo: 'AR1' })
  // Settles whatever is still running once open() has returned, so a test starts from a fully
  // loaded article.
  await flushPromises()
  return s
}

/**
 * GET requests carry their values in the query and have no body, hence the fallback.
 */
const bodies = (server: ReturnType<typeof fakeServer>, path: string) => server.to(path).map((r) => r.body ?? r.query)

beforeEach(() => setStorageBackend(createMemoryStorage()))
afterEach(() => {
  // Some tests fake the timers; real ones must be back before the next test relies on them.
  vi.useRealTimers()
  closeToast(true)
})

describe('opening the article', () => {
  it('loads the article and its comments at once and shows the blocks 2 s after the reply', async () => {
    // Only these two functions are faked, so flushPromises still works while the 2 s wait is moved
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server, article } = setUp()
    // Not awaited, so the next line sees the state before any reply has come.
    void article.open({ articleRelNo: 'AR1', shareCode: 'SHARER1' })
    expect(article.blocksShown.value).toBe(false)
    await flushPromises()
    expect(server.to('api/cms-center/app/cms/article/get')[0].query).toEqual({ companyArticleNo: 'AR1' })
    expect(bodies(server, 'api/basic-center/common/comment/query')).toEqual([{ objNo: 'AR1', page: 1, rows: 20, objType: '32' }])
    expect(bodies(server, `${B}/thumbsUp/query`)).toEqual([{ objNo: 'AR1', objType: '32' }])
    expect(article.subtitle.value).toBe('组委会')
    expect(article.likerTotal.value).toBe(2)
    expect(article.comments.value.map((c) => c.userHeadUrl)).toEqual(['/img/a/1.jpg', DEFAULT_AVATAR, DEFAULT_AVATAR])
    // later requests report the sharer
    expect(store().state_share_code).toBe('SHARER1')
    // The share code the article was opened with travels as a header, checked on the last request
    // sent.
    expect(server.requests.at(-1)!.headers.shareno).toBe('SHARER1')

    // 1999 ms and then 1 more pin the delay to exactly 2000 ms, counted from the reply.
    vi.advanceTimersByTime(1999)
    expect(article.blocksShown.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(article.blocksShown.value).toBe(true)
  })

  it('without an article number loads nothing and shows the empty blocks at once', async () => {
    const { server, article } = setUp()
    await article.open({})
    expect(server.requests).toEqual([])
    expect(article.blocksShown.value).toBe(true)
    expect(article.comments.value).toEqual([])
  })

  // A refusal and a successful reply with no data are different cases: after the same 2000 ms the
  // first shows the blocks and the second does not.
  it.each([
    ['a failed article request shows the blocks 2 s later all the same', refused, true],
    ['a reply without data leaves them hidden', ok(null), false],
  ])('%s', async (_, reply, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { article } = await opened({ [ARTICLE]: reply })
    vi.advanceTimersByTime(2000)
    expect(article.blocksShown.value).toBe(shown)
  })

  it('drops replies that arrive after the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { article } = setUp()
    void article.open({ articleRelNo: 'AR1' })
    // The page goes away while the requests are still out. The 3000 ms that follow run past the 2
    // s delay, so neither a late reply nor a late timer may change the state.
    article.dispose()
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect([article.article.value, article.comments.value.length, article.blocksShown.value]).toEqual([undefined, 0, false])
  })
})

describe('liking and collecting the article', () => {
  it('a like and its removal each read the like information again', async () => {
    // The fake server remembers the like in this variable: save sets it to '1', cancel to '0', and
    // the next isThumbsUp answers with it.
    let liked = '0'
    const { server, article } = await opened({
      [`POST ${B}/thumbsUp/isThumbsUp`]: () => ok(liked),
      [`POST ${B}/thumbsUp/save`]: () => ((liked = '1'), ok('TU1')),
      [`POST ${B}/thumbsUp/cancel`]: () => ((liked = '0'), ok(null)),
    })
    await article.toggleLike()
    expect(article.liked.value).toBe(true)
    await article.toggleLike()
    expect(article.liked.value).toBe(false)
    expect(bodies(server, `${B}/thumbsUp/save`)).toEqual([{ objNo: 'AR1', objType: '32' }])
    expect(bodies(server, `${B}/thumbsUp/cancel`)).toEqual([{ objNo: 'AR1', objType: '32' }])
    // Three reads: one on opening and one after each of the two taps.
    expect(server.to(`${B}/thumbsUp/isThumbsUp`)).toHaveLength(3)
    expect(server.to(`${B}/thumbsUp/query`)).toHaveLength(3)
  })

  it('the like read again after a like never clears it, even when it answers "not liked"', async () => {
    // isThumbsUp keeps answering '0' even after the save has succeeded, so the thumb can stay red
    // only if that second answer is not allowed to clear it.
    const { article } = await opened({
      [`POST ${B}/thumbsUp/isThumbsUp`]: ok('0'),
      [`POST ${B}/thumbsUp/save`]: ok('TU1'),
    })
    await article.toggleLike()
    expect(article.liked.value).toBe(true)
  })

  // Liking and collecting treat a visitor differently: the thumb sends its request and leaves the
  // refusal to the server, while the heart stops at the sign-in pop-up before sending.
  it('a visitor may tap the thumb: the request goes out, the refusal changes nothing', async () => {
    const { server, article } = await opened({ [`POST ${B}/thumbsUp/save`]: notSignedIn }, null)
    await article.toggleLike()
    expect(server.to(`${B}/thumbsUp/save`)).toHaveLength(1)
    expect([article.liked.value, article.isShowLoginPopup.value]).toEqual([false, false])
  })

  it('a visitor who taps the heart gets the sign-in pop-up and nothing is sent', async () => {
    const { server, article } = await opened({}, null)
    await article.toggleCollect()
    expect(article.isShowLoginPopup.value).toBe(true)
    expect(server.to(`${B}/collection/save`)).toEqual([])
    expect(article.collected.value).toBe(false)
  })

  // The save reply is the id of the new collection entry. It has to be kept, because the removal
  // names the entry by it and not by the article number.
  it('collects with the new id and un-collects with it, leaving the thumb alone', async () => {
    const { server, article } = await opened({
      [`POST ${B}/collection/save`]: ok('CO7'),
      [`GET ${B}/collection/delete`]: ok(null),
    })
    await article.toggleCollect()
    expect([article.collected.value, article.collectId.value, article.liked.value]).toEqual([true, 'CO7', false])
    await article.toggleCollect()
    expect(article.collected.value).toBe(false)
    expect(server.to(`${B}/collection/delete`)[0].query).toEqual({ id: 'CO7', objType: '32' })
  })

  it.each([
    ['collecting', false, `POST ${B}/collection/save`],
    ['un-collecting', true, `GET ${B}/collection/delete`],
  ])('the heart flips back when the server refuses %s', async (_, before, key) => {
    // For the un-collecting case the article must start out collected, so isCollected answers '1'
    // and the article brings the entry id CO1 that the removal needs.
    const { article } = await opened({
      [`POST ${B}/collection/isCollected`]: ok(before ? '1' : '0'),
      [ARTICLE]: ok({ title: 'T', content: '', behaviorSearchAllModel: { collectionSearchModel: { collectId: 'CO1' } } }),
      [key]: refused,
    })
    expect(article.collected.value).toBe(before)
    // The tap is not awaited at first: the heart must change at once, before the server answers,
    // and go back only after the refusal.
    const tap = article.toggleCollect()
    expect(article.collected.value).toBe(!before)
    await tap
    expect(article.collected.value).toBe(before)
  })
})

describe('comments', () => {
  it('a comment like and its removal: red, then grey, the removal naming the like the first reply gave', async () => {
    const { server, article } = await opened({
      [`POST ${B}/thumbsUp/save`]: ok('TU42'),
      [`GET ${B}/thumbsUp/delete`]: ok(null),
    })
    // Index 2 is comment C3. Its isThumbsUp goes from '' to '1' and back to '', and the removal
    // sends TU42, the id the save returned.
    await article.toggleCommentLike(2)
    expect(article.comments.value[2].isThumbsUp).toBe('1')
    await article.toggleCommentLike(2)
    expect(article.comments.value[2].isThumbsUp).toBe('')
    expect(bodies(server, `${B}/thumbsUp/save`)).toEqual([{ objNo: 'C3', objType: '60' }])
    expect(server.to(`${B}/thumbsUp/delete`)[0].query).toEqual({ id: 'TU42', objType: '32' })
  })

  it('one like per tap: a second tap while the first is under way sends nothing', async () => {
    const { server, article } = await opened({ [`POST ${B}/thumbsUp/save`]: ok('TU42') })
    // Both calls start before the first reply can arrive, so the second has to be stopped by the
    // like still under way, not by the comment already being liked.
    await Promise.all([article.toggleCommentLike(0), article.toggleCommentLike(0)])
    expect(server.to(`${B}/thumbsUp/save`)).toHaveLength(1)
  })

  it('a reply to the third comment, then a new comment; each success reloads the comments', async () => {
    const saved: unknown[] = []
    // Collects the body of each saved comment in order, then answers with success.
    const { server, article } = await opened({ [SAVE_COMMENT]: (req: FakeRequest) => (saved.push(req.body), ok(null)) })
    article.startReply(2)
    article.pending.content = '周末人不多'
    await article.send()
    // -1 means no reply target. Clearing it after a success is what makes the next text a comment
    // of its own, with parentId 0 instead of C3.
    expect(article.replyIndex.value).toBe(-1)
    article.pending.content = '很期待'
    await article.send()
    expect(saved).toEqual([
      { content: '周末人不多', objType: '39', objNo: 'AR1', parentId: 'C3' },
      { content: '很期待', objNo: 'AR1', objType: '32', parentId: 0 },
    ])
    // One load on opening and one after each of the two sends.
    expect(server.to('api/basic-center/common/comment/query')).toHaveLength(3)
  })

  it('a failed send keeps the reply target', async () => {
    const { article } = await opened({ [SAVE_COMMENT]: refused })
    article.startReply(1)
    article.pending.content = '好'
    await article.send()
    // The target stays at index 1 after a refusal, so sending again would still answer the same
    // comment.
    expect(article.replyIndex.value).toBe(1)
  })

  // The visitor has real text and the member only spaces, so each row has just one reason not to
  // send.
  it.each([
    ['a visitor gets the sign-in pop-up', null, '写点什么', true],
    ['a blank comment is not sent', MEMBER, '   ', false],
  ])('%s', async (_, user, text, popup) => {
    const { server, article } = await opened({ [SAVE_COMMENT]: ok(null) }, user)
    article.pending.content = text
    await article.send()
    expect(server.to('api/basic-center/common/comment/save')).toEqual([])
    expect(article.isShowLoginPopup.value).toBe(popup)
  })
})

describe('sharing', () => {
  it.each([
    ['a member', MEMBER, 'S7K2QD'],
    ['a visitor', null, ''],
  ])('the card of %s opens the article with their share code', async (_, user, code) => {
    const { article } = await opened({}, user)
    const card = article.shareCardOptions()
    // The thumbnail already has a query, so the size and resize parameters are added with "&". For
    // a visitor the shareCode parameter stays in the path with an empty value.
    expect(card).toMatchObject({
      scene: 'session',
      type: 5,
      title: '春季博览会开幕',
      imageUrl: '/img/t.jpg?a=3:2&a=167:108&x-oss-process=image/resize,l_800',
      miniProgram: { path: `pages/discover/details?articleRelNo=AR1&shareCode=${code}`, type: 0 },
    })
    // Sharing the page and sending the card must lead to the same path, share code included.
    expect(article.pageShare()).toEqual({ title: '春季博览会开幕', path: card.miniProgram!.path })
  })
})
