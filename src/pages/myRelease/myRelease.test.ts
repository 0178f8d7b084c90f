/*
 * Drives the post paging against a scripted server that holds back each reply until told to
 * answer, so a test can place a bottom reach before or after a page arrives. The table cases
 * replay a list of steps, then compare the page numbers asked and the rows shown. The last case
 * removes a row locally and checks that the next page asked is still the following one.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ClubListResponse, ClubPageQuery } from '@/api/types'
import { usePostPaging, type BottomAction } from './myRelease'

/**
 * 'refuse' resolves with undefined, as a request the server turned down; 'drop' rejects, as a lost
 * connection. With no entry for a request, the page is computed from `total`.
 */
type Answer = ClubListResponse<unknown> | undefined | 'refuse' | 'drop'

/**
 * The user's posts on a scripted server: `total` posts paged as the server pages them; `script`
 * overrides the answer of the nth request (from 0). Each request waits until `settle()` lets it go.
 */
function postsServer(total: number, script: Record<number, Answer> = {}) {
  const asked: ClubPageQuery[] = []
  const waiting: (() => void)[] = []
  const request = (query: ClubPageQuery) => {
    // `push` returns the new length, so one less is this request's index from 0, the key into
    // `script`.
    const n = asked.push(query) - 1
    return new Promise<ClubListResponse<unknown> | undefined>((resolve, reject) => {
      waiting.push(() => {
        const scripted = script[n]
        if (scripted === 'drop') return reject(new TypeError('Failed to fetch'))
        if (scripted === 'refuse') return resolve(undefined)
        const from = (query.currentPage - 1) * query.pageSize
        // With 25 posts, page 3 starts at 20 and gets min(10, 5) = 5 rows; a page past the end is
        // held at 0 instead of going negative.
        const count = Math.max(0, Math.min(query.pageSize, total - from))
        resolve({ code: '0', msg: '', list: Array.from({ length: count }, (_, i) => ({ id: from + i + 1, type: '手记' })), total })
      })
    })
  }
  return {
    request,
    asked,
    async settle() {
      // `splice(0)` empties the queue before the replies run, so a request made in reaction to one
      // waits for the next `settle()`.
      for (const go of waiting.splice(0)) go()
      await flushPromises()
    },
  }
}

/** A step of a road: a bottom reach on a tab, or the server answering what is out. */
type Step = { bottom: number; expect: BottomAction } | 'answer'

describe('paging the user’s posts', () => {
  // Each row gives the name, the total, the scripted answers, the steps, the page numbers expected
  // in order, and the rows shown at the end.
  it.each<[string, number, Record<number, Answer>, Step[], number[], number]>([
    [
      '25 posts: three pages of 10, 10 and 5, then no more',
      25,
      {},
      ['answer', { bottom: 0, expect: 'asked' }, 'answer', { bottom: 0, expect: 'asked' }, 'answer', { bottom: 0, expect: 'noMore' }],
      [1, 2, 3],
      25,
    ],
    ['exactly 10 posts: no more at the first bottom', 10, {}, ['answer', { bottom: 0, expect: 'noMore' }], [1], 10],
    ['no posts at all: no more at the first bottom', 0, {}, ['answer', { bottom: 0, expect: 'noMore' }], [1], 0],
    [
      'a bottom while a page is out asks nothing and skips no page',
      25,
      {},
      [{ bottom: 0, expect: 'none' }, 'answer', { bottom: 0, expect: 'asked' }, { bottom: 0, expect: 'none' }, 'answer', { bottom: 0, expect: 'asked' }, 'answer'],
      [1, 2, 3],
      25,
    ],
    [
      'a refused page is asked again, not skipped',
      25,
      { 1: 'refuse' },
      ['answer', { bottom: 0, expect: 'asked' }, 'answer', { bottom: 0, expect: 'asked' }, 'answer'],
      [1, 2, 2],
      20,
    ],
    ['a first page that got no answer is asked again', 25, { 0: 'drop' }, ['answer', { bottom: 0, expect: 'asked' }, 'answer'], [1, 1], 10],
    [
      'the project tabs do nothing at the bottom',
      25,
      {},
      ['answer', { bottom: 1, expect: 'none' }, { bottom: 2, expect: 'none' }],
      [1],
      10,
    ],
  ])('%s', async (_case, total, script, steps, pages, shown) => {
    const server = postsServer(total, script)
    const { posts, bottom } = usePostPaging(server.request)
    // The first page is asked before the steps run, so a road that opens with a bottom reach meets
    // it still loading.
    void posts.next()
    for (const step of steps) {
      if (step === 'answer') await server.settle()
      else expect(bottom(step.bottom)).toBe(step.expect)
    }
    expect(server.asked.map((q) => q.currentPage)).toEqual(pages)
    expect(server.asked.every((q) => q.pageSize === 10)).toBe(true)
    expect(posts.items.value).toHaveLength(shown)
  })

  it('a post deleted from the cards leaves the list without a request, and paging goes on', async () => {
    const server = postsServer(25)
    const { posts, bottom, drop } = usePostPaging(server.request)
    void posts.next()
    await server.settle()
    // The rows carry numeric ids while this one is a string; `drop` compares both as strings, so
    // '3' removes post 3.
    drop('3')
    expect(posts.items.value.map((p) => p.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10])
    expect(server.asked).toHaveLength(1)
    bottom(0)
    await server.settle()
    expect(server.asked.map((q) => q.currentPage)).toEqual([1, 2])
    // Nine rows were left after the removal, and page 2 adds ten.
    expect(posts.items.value).toHaveLength(19)
  })
})
