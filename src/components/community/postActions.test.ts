/*
 * Checks the shared post actions in two layers: first the plain functions that build a comment's
 * body, read the comment sheet and work out a toggle's next state, then `usePostActions` itself,
 * run inside a mounted component against a fake server. The second part follows the state that
 * calls leave behind: the reply target, the input, the click lock and the post in `detail`. Timers
 * are faked there, so a test must move 800 ms on before it can expect the lock to be open again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { signIn } from '@/testing/pageTools'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { showActionSheet, showToast } from '@/platform/ui'
import type { Recommend } from '@/api/community'
import { askCommentAction, commentBody, commentSheetItems, emptyCommentToast, NO_REPLY_TARGET, toggleCollect, toggleFollow, usePostActions } from './postActions'

// The action sheet has no default answer. A test queues one with a `Once` mock before it taps a
// comment.
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))

/**
 * `showToast` takes a string or an object with a title; both come out as the text shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

describe('the comment body and the reply target', () => {
  // The post's id is 7. A target of 0 or an empty string falls back to it, while '5003' stays a
  // string and is not turned into a number.
  it.each([
    ['a new comment goes to the post', NO_REPLY_TARGET, 7, '请输入评论内容'],
    ['a reply goes to the comment answered', 5001, 5001, '请输入回复内容'],
    ['a reply target sent as text', '5003', '5003', '请输入回复内容'],
    ['an empty text target is no target', '', 7, '请输入评论内容'],
  ])('%s', (_, target, parentId, emptyToast) => {
    expect(commentBody(7, target, '好')).toEqual({ parentId, content: '好', title: '', club_id: parentId, fileType: 'TEXT', type: '评论' })
    expect(emptyCommentToast(target)).toBe(emptyToast)
  })

  it('offers delete only on the writer’s own comment', () => {
    expect(commentSheetItems(true)).toEqual(['回复', '删除'])
    expect(commentSheetItems(false)).toEqual(['回复'])
  })
})

describe('the comment sheet', () => {
  // One shared instance, so the test can tell this answer from a tap index by identity and reject
  // instead of resolve.
  const cancelled = new Error('cancel')
  // Index 1 means delete for the writer alone: the fourth row gets it from a sheet with one item
  // and must yield nothing. In the last row the closed page outweighs a valid delete.
  it.each([
    ['the writer answers', true, 0, true, 'reply'],
    ['another answers', false, 0, true, 'reply'],
    ['the writer deletes', true, 1, true, 'delete'],
    ['no delete for another, whatever the sheet says', false, 1, true, undefined],
    ['a dismissed sheet', true, cancelled, true, undefined],
    ['a page gone while the sheet was up', true, 1, false, undefined],
  ] as const)('%s', async (_, isAuthor, answer, open, action) => {
    if (answer === cancelled) vi.mocked(showActionSheet).mockRejectedValueOnce(answer)
    else vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: answer as number })
    expect(await askCommentAction(isAuthor, () => open)).toBe(action)
  })
})

describe('the toggles', () => {
  // In the last row both fields are absent: that reads as not collected with a count of 0, so the
  // toggle gives 1 and not NaN.
  it.each([
    [{ isColled: false, collectionNum: 3 }, { isColled: true, collectionNum: 4, toast: '收藏成功' }],
    [{ isColled: true, collectionNum: 3 }, { isColled: false, collectionNum: 2, toast: '取消收藏成功' }],
    [{}, { isColled: true, collectionNum: 1, toast: '收藏成功' }],
  ])('collect %o', (before, after) => expect(toggleCollect(before)).toEqual(after))

  it.each([
    [false, { isColledAuthor: true, toast: '关注成功' }],
    [undefined, { isColledAuthor: true, toast: '关注成功' }],
    [true, { isColledAuthor: false, toast: '取消关注成功' }],
  ])('follow from %s', (before, after) => expect(toggleFollow(before)).toEqual(after))
})

describe('the post actions on a page', () => {
  const ADD = 'app_api/recommend/add'
  const REMOVE = 'app_api/recommend/remove'
  const COLL = 'app_api/coll/create'
  // Built anew for each mount, because toggles write into the post in place.
  const post = (): Recommend => ({ id: 7, type: '手记', title: '春', isColled: false, collectionNum: 2, isPraise: false, praiseNum: 0, userId: '30003' })

  // The composable is called in a component's `setup`, and the post is put into `detail` by hand
  // since `reload` is a spy that loads nothing.
  async function openActions(onEmpty?: () => void) {
    const reload = vi.fn()
    let actions!: ReturnType<typeof usePostActions>
    const Host = defineComponent({
      setup() {
        actions = usePostActions({ route: '/pages/club/notice/notice', reload, onEmpty })
        actions.detail.value = post()
        return () => h('div')
      },
    })
    await mountPage(Host, { path: '/pages/club/notice/notice' })
    return { actions, reload }
  }

  beforeEach(() => {
    setStorageBackend(createMemoryStorage())
    signIn()
    vi.mocked(showToast).mockClear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    setStorageBackend(localStorage)
  })

  it('keeps the reply target through an empty and a failed send, and drops it once a send went through', async () => {
    const server = fakeServer({ [`POST ${ADD}`]: { code: '-1', msg: '发送失败' } })
    const { actions, reload } = await openActions()
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    // Index 0 on the sheet is the reply, which makes 5001 the target. The third value of the tap
    // is not used by `onCommentTap`.
    await actions.onCommentTap([5001, false, -1])

    // The input is still empty, and that check comes before the lock is taken.
    await actions.recAdd()
    expect(toasts()).toEqual(['请输入回复内容'])
    // an empty send does not shut the lock: the next send goes out at once
    actions.recComment.value = '同意'
    await actions.recAdd()
    expect(server.to(ADD).map((r) => (r.body as { parentId: unknown }).parentId)).toEqual([5001])
    // A refused send returns before the clearing, so the target and the text are still there to
    // send again.
    expect(actions.userId.value).toBe(5001)
    expect(reload).not.toHaveBeenCalled()

    server.on(`POST ${ADD}`, ok(6001))
    // The refused send did take the lock, so the retry has to wait it out.
    vi.advanceTimersByTime(800)
    await actions.recAdd()
    await flushPromises()
    expect(server.to(ADD).map((r) => (r.body as { parentId: unknown }).parentId)).toEqual([5001, 5001])
    expect(toasts()).toContain('回复成功')
    expect([actions.userId.value, actions.recComment.value, actions.focus.value]).toEqual([NO_REPLY_TARGET, '', false])
    expect(reload).toHaveBeenCalledTimes(1)
    // Without this wait the lock's own toast would come first, as `recAdd` checks the lock before
    // the text.
    vi.advanceTimersByTime(800)
    await actions.recAdd()
    expect(toasts().at(-1)).toBe('请输入评论内容')
  })

  it('one lock for send, collect and like: a collect right after a send is refused', async () => {
    const server = fakeServer({ [`POST ${ADD}`]: ok(1), [`POST ${COLL}`]: ok(true) })
    const { actions } = await openActions()
    actions.recComment.value = '好'
    await actions.recAdd()
    // `addRecoll` returns nothing to await, hence the flush after it. The send has already
    // finished, but its lock holds until the 800 ms are over.
    actions.addRecoll()
    await flushPromises()
    expect(server.to(COLL)).toHaveLength(0)
    expect(toasts().at(-1)).toBe('点的太快了')
    vi.advanceTimersByTime(800)
    actions.addRecoll()
    await flushPromises()
    expect(server.to(COLL).map((r) => r.body)).toEqual([{ name: '春', type: 'artDetail', pageUrl: 'pages/club/notice/notice?id=7', resId: 7 }])
    // The count goes from 2 to 3. Had the refused tap changed the post, this one would have taken
    // the collect back.
    expect(actions.detail.value).toMatchObject({ isColled: true, collectionNum: 3 })
  })

  it('deletes only from the writer’s sheet, and reloads after', async () => {
    const server = fakeServer({ [`POST ${REMOVE}`]: ok(null) })
    const { actions, reload } = await openActions()
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 1 })
    await actions.onCommentTap([5004, true, -1])
    // The last call is read because the sheet's mock is not cleared between tests and still holds
    // earlier calls.
    expect(vi.mocked(showActionSheet).mock.calls.at(-1)?.[0]).toMatchObject({ itemList: ['回复', '删除'], itemColor: '#000' })
    expect(server.to(REMOVE).map((r) => r.body)).toEqual([{ id: 5004 }])
    expect(toasts()).toEqual(['删除成功'])
    expect(reload).toHaveBeenCalledTimes(1)

    vi.mocked(showActionSheet).mockRejectedValueOnce(new Error('cancel'))
    await actions.onCommentTap([5005, false, -1])
    // Still the one request from the first tap: a dismissed sheet leads to neither a reply nor a
    // delete.
    expect(server.to(REMOVE)).toHaveLength(1)
  })

  it('tells the page of each empty reply to a send, collect, like or follow, but not of a lost transfer', async () => {
    const refused = { code: '-3', msg: '您尚未登录，请先登录' }
    const server = fakeServer({ [`POST ${ADD}`]: refused, [`POST ${COLL}`]: refused, 'POST app_api/club/praise': refused })
    const onEmpty = vi.fn()
    const { actions } = await openActions(onEmpty)
    actions.recComment.value = '好'
    // Collect and follow post to the same path. The first three acts share the lock, so the loop
    // moves the time on after each; the follow takes no lock.
    for (const act of [() => actions.recAdd(), () => actions.addRecoll(), () => actions.changeForgive(), () => actions.follow()]) {
      await act()
      await flushPromises()
      vi.advanceTimersByTime(800)
    }
    expect(onEmpty).toHaveBeenCalledTimes(4)
    // The new values are written after a successful reply, so four refusals leave the post as it
    // was.
    expect(actions.detail.value).toMatchObject({ isColled: false, collectionNum: 2, isPraise: false, praiseNum: 0 })

    // A rejected call ends in the `catch` of `answer`, which returns before `onEmpty`, so the
    // count stays at 4.
    server.on('POST app_api/club/praise', () => Promise.reject(new TypeError('network down')))
    actions.changeForgive()
    await flushPromises()
    expect(onEmpty).toHaveBeenCalledTimes(4)
  })
})
