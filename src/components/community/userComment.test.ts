/*
 * The comment list is mounted under a small host component that records the events it emits, while
 * a fake server answers the like requests. The tests tap rows found by comment id and then compare
 * the recorded events, the requests, the toasts and the counts on screen. Likes change the post
 * object itself, so every test builds its own post. The pause between two likes runs on a faked
 * `setTimeout`, which the tests move forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { Recommend } from '@/api/community'
import userComment from './userComment.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const PRAISE = 'app_api/club/praise'
/**
 * `showToast` takes either a plain string or an options object; both are reduced to their text so
 * that the tests can compare wording alone.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

/**
 * A function rather than a constant, because a like writes `isPraise` and `praiseNum` into these
 * records and would leak into the next test. The second top-level comment starts out liked with a
 * count of 1, so tapping it takes the like back.
 */
const post = (): Recommend => ({
  id: 5,
  commentNum: 4,
  children: [
    {
      id: 5001,
      type: '评论',
      nickname: '陈墨白',
      content: '写得真细',
      isAuthor: false,
      isPraise: false,
      praiseNum: 3,
      children: [
        { id: 5002, nickname: '林知夏', content: '谢谢', isAuthor: true },
        { id: 5003, nickname: '苏晚晴', content: '同问', isAuthor: false },
      ],
    },
    { id: 5004, type: '评论', nickname: '林知夏', content: '补充', isAuthor: true, isPraise: true, praiseNum: 1, children: [] },
  ],
})

async function openList(detail: Recommend = post()) {
  const events: Array<[string, unknown]> = []
  // The host stands in for the page that holds the post. It passes index 2, which the list has to
  // hand back in its events so that the holder knows which post is meant.
  const Host = defineComponent({
    setup: () => () =>
      h(userComment, {
        detail,
        detail_index: 2,
        onDeleteComment: (tap: unknown) => events.push(['deleteComment', tap]),
        onChangeStatus: (change: unknown) => events.push(['changeStatus', change]),
      }),
  })
  const page = await mountPage(Host, { path: '/pages/club/popular/artDetail' })
  // The lookup runs anew on each call, so a row read after a like shows the updated count.
  const row = (id: number) => page.wrapper.find(`[data-comment="${id}"]`)
  return { ...page, events, row, detail }
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  vi.mocked(showToast).mockClear()
  // Only these two are faked, so the 800 ms lock can be stepped by hand while promises and the
  // other timer functions keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  setStorageBackend(localStorage)
})

describe('the comment list', () => {
  // This post has neither `commentNum` nor `children`; both have to be read as none.
  it('counts 0 in the header of a post without a count, and lists nothing', async () => {
    const { wrapper } = await openList({ id: 9 })
    expect(wrapper.find('h2').text()).toBe('全部评论（0）')
    expect(wrapper.findAll('[data-test=comment]')).toHaveLength(0)
  })

  it('reports the tapped comment or reply with its own writer flag and the holder’s index', async () => {
    const { wrapper, events, row } = await openList()
    expect(wrapper.find('h2').text()).toBe('全部评论（4）')
    expect(row(5001).findAll('[data-test=comment-reply]').map((r) => r.text())).toEqual(['林知夏:谢谢', '苏晚晴:同问'])
    await row(5001).find('[data-test=comment-text]').trigger('click')
    await wrapper.find('[data-comment="5002"]').trigger('click')
    await wrapper.find('[data-comment="5003"]').trigger('click')
    // Each event carries the id, that entry's own `isAuthor` and the holder's index. Reply 5002
    // reports true although its parent 5001 is false. The single entry per tap also shows that a
    // tap on a reply is not reported a second time for the comment around it.
    expect(events).toEqual([
      ['deleteComment', [5001, false, 2]],
      ['deleteComment', [5002, true, 2]],
      ['deleteComment', [5003, false, 2]],
    ])
  })

  it('likes a comment in place under its own lock: a second like within 800 ms is refused and sends nothing', async () => {
    const server = fakeServer({ [`POST ${PRAISE}`]: ok(true) })
    const { row, events, detail } = await openList()
    await row(5001).find('[data-test=comment-like]').trigger('click')
    await flushPromises()
    // The second tap goes to a different comment, so the refusal shows that one lock covers the
    // whole list rather than a single row.
    await row(5004).find('[data-test=comment-like]').trigger('click')
    await flushPromises()
    expect(server.to(PRAISE).map((r) => r.body)).toEqual([{ resId: 5001, type: '评论', pageUrl: '/pages/club/popular/artDetail?id=5001' }])
    expect(toasts()).toEqual(['点赞成功', '点的太快了'])
    expect(row(5001).find('[data-test=comment-like-count]').text()).toBe('4')
    // The refused like adds no event. The one that is there carries the post with its new state,
    // because the comment was changed in place: its count went from 3 to 4.
    expect(events).toEqual([['changeStatus', [detail, 2]]])
    expect(detail.children?.[0]).toMatchObject({ isPraise: true, praiseNum: 4 })

    // Exactly the length of the lock passes, after which the same tap goes through. Comment 5004
    // was liked already, so its count falls from 1 to 0.
    vi.advanceTimersByTime(800)
    await row(5004).find('[data-test=comment-like]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('取消成功')
    expect(row(5004).find('[data-test=comment-like-count]').text()).toBe('0')
  })

  // The request itself succeeds, but its answer carries a refusing code. The count stays at 3 and
  // the holder hears nothing, so it never stores a like the server did not take.
  it('leaves the comment as it was when the server refuses the like', async () => {
    fakeServer({ [`POST ${PRAISE}`]: { code: '-1', msg: '内容不存在' } })
    const { row, events } = await openList()
    await row(5001).find('[data-test=comment-like]').trigger('click')
    await flushPromises()
    expect(row(5001).find('[data-test=comment-like-count]').text()).toBe('3')
    expect(events).toEqual([])
  })
})
