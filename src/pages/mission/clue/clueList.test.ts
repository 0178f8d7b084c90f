/*
 * Drives useClueList on fake timers, without a page. setUp() runs it inside an effect scope,
 * records each page number asked and returns a stop function that disposes the scope as leaving
 * the page would. The tests advance the clock around the 1500 ms hold to check when the radar
 * goes, when the bottom may ask for more and that a failed page is asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { Clue } from '@/api/staff'
import { useClueList } from './clueList'

/**
 * Empty objects are enough, since these tests look at the number of rows and not at their fields.
 */
const clues = (n: number) => Array.from({ length: n }, () => ({}) as Clue)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setUp(load: (page: number) => Promise<Reply>) {
  const scope = effectScope()
  const asked: number[] = []
  // onScopeDispose needs an active scope to register with, so the composable runs inside
  // scope.run; stop() then triggers its clearTimeout.
  const view = scope.run(() =>
    useClueList((page) => {
      asked.push(page)
      return load(page)
    }),
  )!
  return { ...view, asked, stop: () => scope.stop() }
}

type Reply = { rows: Clue[]; total: number } | undefined
/** A reply, or a rejection for a lost request, that comes after `ms`. */
const after = (ms: number, reply: Reply | Error) =>
  new Promise<Reply>((resolve, reject) => setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), ms))

describe('the radar', () => {
  it.each([
    ['a reply', () => after(200, { rows: clues(3), total: 3 })],
    ['a refusal', () => after(200, undefined)],
    ['a lost request', () => after(200, new Error('offline'))],
  ])('after %s at 200 ms stays until 1700 ms, then is gone for good', async (_, reply) => {
    const view = setUp(reply)
    // Not awaited: the reply waits on a fake 200 ms timer, so awaiting here would hang before the
    // clock is moved.
    void view.start()
    // The reply comes at 200 ms and the hold adds 1500, so 1699 is the last millisecond with the
    // radar and the next step reaches 1700.
    await vi.advanceTimersByTimeAsync(1699)
    expect(view.radar.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(view.radar.value).toBe(false)
    view.stop()
  })

  it('a later page never brings it back, and leaving the page stops its timer', async () => {
    const view = setUp(async () => ({ rows: clues(20), total: 41 }))
    await view.start()
    await vi.advanceTimersByTimeAsync(1500)
    await view.bottom()
    expect(view.radar.value).toBe(false)
    // No second timer was started: the timer id stays set after it fires, so holdRadar does
    // nothing on page 2.
    expect(vi.getTimerCount()).toBe(0)

    const left = setUp(async () => ({ rows: [], total: 0 }))
    await left.start()
    left.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the next page', () => {
  it.each([
    [20, [1]],
    [21, [1, 2]],
  ])('with a total of %i the bottom asks pages %j', async (total, pages) => {
    // For a total of 21, page 1 brings 20 rows and page 2 the one left. With 20, the first page
    // already holds everything and neither call to bottom() asks again.
    const view = setUp(async (page) => ({ rows: clues(page === 1 ? Math.min(total, 20) : total - 20), total }))
    await view.start()
    await vi.advanceTimersByTimeAsync(1500)
    await view.bottom()
    await view.bottom()
    expect(view.asked).toEqual(pages)
  })

  it('is not asked while the radar shows', async () => {
    const view = setUp(async () => ({ rows: clues(20), total: 60 }))
    await view.start()
    // The first reply is in, but the radar has just begun its hold, so this call resolves without
    // a request, as does the one at 1499 ms.
    await view.bottom()
    await vi.advanceTimersByTimeAsync(1499)
    await view.bottom()
    expect(view.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    await view.bottom()
    expect(view.asked).toEqual([1, 2])
  })

  it('that failed is asked again, its number kept', async () => {
    let fail = true
    const view = setUp(async (page) => (page === 2 && fail ? undefined : { rows: clues(20), total: 60 }))
    await view.start()
    await vi.advanceTimersByTimeAsync(1500)
    await view.bottom()
    fail = false
    await view.bottom()
    expect(view.asked).toEqual([1, 2, 2])
    // 20 rows from page 1 and 20 from the repeated page 2; the failed attempt added none.
    expect(view.list.items.value).toHaveLength(40)
  })
})
