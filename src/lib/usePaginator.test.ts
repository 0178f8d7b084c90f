/*
 * Exercises the paged list through its public calls: which pages and sizes it asks for, what it
 * holds after each reply, and which replies it ignores. Two kinds of fake server drive it.
 * `scripted` leaves replies pending so a test can answer them out of order, while the others
 * answer by themselves and log their requests in `asked`. The later groups cover the replacing
 * modes, the tab mode's total and end check, and the generation guard that ties late replies to
 * the component's life.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { endRules, usePaginator, type PageRows } from './usePaginator'
import { useGeneration } from './generation'
import { reuseRows } from './reuseRows'

/** A request whose replies the test releases one by one, in any order. */
function scripted<T>() {
  // Entries stand in the order the requests were made. The paginator calls `load` before its first
  // await, so `calls[n]` exists as soon as `next()` or `reload()` has returned its promise.
  const calls: Array<{ page: number; rows: number; answer: (reply: PageRows<T> | undefined) => void; fail: () => void }> = []
  const load = (page: number, rows: number) =>
    new Promise<PageRows<T> | undefined>((resolve, reject) => calls.push({ page, rows, answer: resolve, fail: () => reject(new Error('网络')) }))
  return { calls, load }
}

/**
 * Consecutive numbers, so a gap or a repeated page shows up in the items: `rowsOf(4, 3)` is [4, 5,
 * 6], and a count of 0 gives an empty page.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('usePaginator', () => {
  it('appends pages and ignores a bottom reach while a page is on its way', async () => {
    const server = scripted<number>()
    const list = usePaginator({ rows: 3, load: server.load })
    const first = list.next()
    // The state is already `loading` here, so this call resolves at once without a request.
    void list.next()
    expect(server.calls).toHaveLength(1)
    server.calls[0].answer({ rows: rowsOf(1, 3), total: 7 })
    await first
    const second = list.next()
    server.calls[1].answer({ rows: rowsOf(4, 3), total: 7 })
    await second
    expect(server.calls.map((c) => [c.page, c.rows])).toEqual([[1, 3], [2, 3]])
    expect(list.items.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(list.state.value).toBe('idle')
  })

  it('drops a reply that arrives after a reset', async () => {
    const server = scripted<string>()
    const list = usePaginator({ rows: 2, load: server.load })
    void list.next()
    // A reset does not wait for the load under way: it starts a new generation and sends its own
    // page 1, which becomes `calls[1]`.
    const reset = list.reset()
    // the newer reply comes first, the older one late
    server.calls[1].answer({ rows: ['新'], total: 1 })
    await reset
    server.calls[0].answer({ rows: ['旧', '旧'], total: 9 })
    // Answering queued the paginator's continuation first, so one microtask turn lets the late
    // reply be handled before the assertions look.
    await Promise.resolve()
    expect(list.items.value).toEqual(['新'])
    expect(list.total.value).toBe(1)
  })

  it('a clear empties the list, drops the reply under way and lets the next bottom reach ask page 1', async () => {
    const server = scripted<number>()
    const list = usePaginator({ rows: 2, load: server.load })
    const first = list.next()
    server.calls[0].answer({ rows: [1, 2], total: 9 })
    await first
    const late = list.next()
    list.clear()
    expect(list.items.value).toEqual([])
    expect(list.state.value).toBe('idle')
    server.calls[1].answer({ rows: [3, 4], total: 9 })
    // A dropped load still resolves its promise, so a caller awaiting it does not hang; it just
    // leaves rows, page and state alone.
    await late
    expect(list.items.value).toEqual([])
    void list.next()
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 1])
  })

  it('a reload keeps the rows until the new first page replaces them; a failure keeps them', async () => {
    const server = scripted<number>()
    const list = usePaginator({ rows: 2, load: server.load })
    const first = list.next()
    server.calls[0].answer({ rows: [1, 2] })
    await first
    const again = list.reload()
    expect(list.items.value).toEqual([1, 2])
    // An `undefined` reply and the rejection further down end the same way: the state turns to
    // `error` before rows or page are touched.
    server.calls[1].answer(undefined)
    await again
    expect(list.items.value).toEqual([1, 2])
    expect(list.state.value).toBe('error')
    const retry = list.reload()
    server.calls[2].fail()
    await retry
    expect(list.state.value).toBe('error')
    const ok = list.reload()
    server.calls[3].answer({ rows: [9] })
    await ok
    expect(list.items.value).toEqual([9])
  })

  it('after a failed page the next bottom reach asks for the same page again', async () => {
    const server = scripted<number>()
    const list = usePaginator({ rows: 2, load: server.load })
    const a = list.next()
    server.calls[0].answer({ rows: [1, 2] })
    await a
    const b = list.next()
    server.calls[1].answer(undefined)
    await b
    // The page number moves only with a good reply, so it is still 1 and the next request is for
    // page 2 again; `error` does not block a further reach.
    void list.next()
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it.each([
    ['page × rows < total: 10 rows of 25 stop after page 3', endRules.byTotal, 25, [1, 2, 3]],
    ['(page − 1) × rows > total: 10 rows of 25 stop after page 3', endRules.beyondTotal, 25, [1, 2, 3]],
    ['(page − 1) × rows > total: with 30, an empty page 4 is still asked for', endRules.beyondTotal, 30, [1, 2, 3, 4]],
    ['page × rows < total: with 30, no page 4', endRules.byTotal, 30, [1, 2, 3]],
    ['no end test: every bottom reach asks', endRules.none, 25, [1, 2, 3, 4, 5, 6]],
  ])('end rule %s', async (_label, end, total, pages) => {
    const asked: number[] = []
    const list = usePaginator({
      rows: 10,
      end,
      load: async (page) => {
        asked.push(page)
        // The last page is short and later ones are empty: with 25 rows, page 3 starts at 20 and
        // gives min(10, 5) = 5.
        return { rows: rowsOf((page - 1) * 10, Math.max(0, Math.min(10, total - (page - 1) * 10))), total }
      },
    })
    // More reaches than pages, so the rule has to do the stopping. With a total of 30, after page
    // 3 `byTotal` finds 30 >= 30 and ends, while `beyondTotal` finds 30 > 30 false and asks page
    // 4.
    for (let i = 0; i < 6; i++) await list.next()
    expect(asked).toEqual(pages)
  })
})

describe('paging modes', () => {
  /** A server of `total` rows that answers page `page` of `rows`, as the community endpoints do. */
  const serverOf = (total: number, asked: Array<[number, number]>, failing = new Set<number>()) =>
    async (page: number, rows: number): Promise<PageRows<number> | undefined> => {
      asked.push([page, rows])
      // `failing` holds call numbers counted from 1, not page numbers. The request is logged
      // first, so the log's length is the number of this call.
      if (failing.has(asked.length)) return undefined
      const from = (page - 1) * rows
      return { rows: rowsOf(from, Math.max(0, Math.min(rows, total - from))), total }
    }

  it('grow: page 1 again with ten more rows, replacing the list, until the total is held', async () => {
    const asked: Array<[number, number]> = []
    const list = usePaginator({ rows: 10, mode: 'grow', end: endRules.byTotal, load: serverOf(25, asked) })
    await list.next()
    expect(list.items.value).toHaveLength(10)
    await list.next()
    expect(list.items.value).toHaveLength(20)
    await list.next()
    expect(list.items.value).toEqual(rowsOf(0, 25))
    expect(list.state.value).toBe('done')
    await list.next()
    // The third reach asks for 30 rows and gets 25; the check for page 4 finds 3 × 10 >= 25, so
    // the fourth reach sends nothing.
    expect(asked).toEqual([[1, 10], [1, 20], [1, 30]])
  })

  it('grow: a failed load keeps the size reached, and the next reach asks for the same size', async () => {
    const asked: Array<[number, number]> = []
    const list = usePaginator({ rows: 10, mode: 'grow', end: endRules.byTotal, load: serverOf(25, asked, new Set([2])) })
    await list.next()
    await list.next()
    // The size asked for is derived from the page, so keeping the page at 1 is what makes the
    // retry ask for 20 rows and not 30.
    expect(list.page.value).toBe(1)
    expect(list.items.value).toHaveLength(10)
    await list.next()
    expect(asked).toEqual([[1, 10], [1, 20], [1, 20]])
  })

  it('append: a failed page is asked again, never skipped', async () => {
    const asked: Array<[number, number]> = []
    const list = usePaginator({ rows: 10, end: endRules.byTotal, load: serverOf(25, asked, new Set([2])) })
    await list.next()
    await list.next()
    await list.next()
    await list.next()
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2, 3])
    expect(list.items.value).toEqual(rowsOf(0, 25))
  })

  it.each(['append', 'grow', 'reloadLoaded'] as const)('%s: a refresh asks page 1 with every row reached and keeps the page', async (mode) => {
    const asked: Array<[number, number]> = []
    const list = usePaginator({ rows: 10, mode, end: endRules.byTotal, load: serverOf(35, asked) })
    await list.next()
    await list.next()
    // Forgets the two loads that reached page 2, leaving only the refresh in the log: one request
    // for 2 × 10 rows.
    asked.length = 0
    await list.refresh()
    expect(asked).toEqual([[1, 20]])
    expect(list.items.value).toEqual(rowsOf(0, 20))
    // The kept page makes this reach go on to page 3: append asks for that page alone, the other
    // two modes ask page 1 with 30 rows. The rows held come out the same.
    await list.next()
    expect(list.items.value).toEqual(rowsOf(0, 30))
  })

  it.each(['grow', 'reloadLoaded'] as const)('%s that reuses rows: a reply that repeats rows keeps their records, patched', async (mode) => {
    let praised = 0
    // Builds new row objects on every call, so any identity that holds below comes from
    // `replaceRows` and not from the server handing back the same objects.
    const load = async (page: number, rows: number) => ({
      rows: Array.from({ length: Math.min(rows, 25) }, (_, i) => ({ id: i + 1, praiseNum: i === 0 ? praised : 0 })),
      total: 25,
    })
    const list = usePaginator({ rows: 10, mode, end: endRules.byTotal, load, replaceRows: (held, fresh) => reuseRows(held, fresh, (r) => r.id) })
    await list.next()
    // The list swaps in a new array on each load, so this one keeps its ten entries and can be
    // compared with the later list.
    const first = list.items.value
    praised = 1
    await list.next()
    expect(list.items.value).toHaveLength(20)
    expect(list.items.value.slice(0, 10).every((row, i) => row === first[i])).toBe(true)
    expect(first[0].praiseNum).toBe(1)
    const twentieth = list.items.value[19]
    await list.refresh()
    expect(list.items.value[19]).toBe(twentieth)
    expect(list.items.value[0]).toBe(first[0])
  })

  it('a refresh drops a load under way; one load of the list at a time otherwise', async () => {
    const server = scripted<number>()
    const list = usePaginator({ rows: 10, mode: 'grow', end: endRules.byTotal, load: server.load })
    const first = list.next()
    server.calls[0].answer({ rows: rowsOf(0, 10), total: 40 })
    await first
    void list.next()
    void list.next()
    expect(server.calls).toHaveLength(2)
    // Unlike `next`, a refresh goes ahead while a load is pending. The 20-row request has not
    // moved the page, so this asks for 10 rows, and the pending reply belongs to an older
    // generation.
    const again = list.refresh()
    server.calls[2].answer({ rows: rowsOf(100, 10), total: 40 })
    await again
    server.calls[1].answer({ rows: rowsOf(0, 20), total: 40 })
    await Promise.resolve()
    expect(list.items.value).toEqual(rowsOf(100, 10))
    expect(list.page.value).toBe(1)
  })
})

describe('tab mode', () => {
  /** A tab's server: `total` rows (sent only when `sendsTotal`), failing the calls numbered in `failing`. */
  const tabServer = (total: number, asked: number[], failing: number[] = [], sendsTotal = true) =>
    async (page: number, rows: number): Promise<PageRows<number> | undefined> => {
      asked.push(page)
      if (failing.includes(asked.length)) return undefined
      const from = (page - 1) * rows
      const slice = rowsOf(from, Math.max(0, Math.min(rows, total - from)))
      return sendsTotal ? { rows: slice, total } : { rows: slice }
    }

  it.each([
    ['total 10: page 2 is asked once, answers nothing, and then nothing more', 10, [], true, [1, 2], 10],
    ['total 7: no second page', 7, [], true, [1], 7],
    ['total 25: three pages', 25, [], true, [1, 2, 3], 25],
    ['a failed page 2 is asked again; the page moved only on the reply', 15, [2], true, [1, 2, 2], 15],
    ['a failed first page leaves the next page at 1', 3, [1], true, [1, 1], 3],
    ['no total in the replies: the tab counts one page, so page 2 once', 30, [], false, [1, 2], 20],
  ])('%s', async (_label, total, failing, sendsTotal, pages, held) => {
    const asked: number[] = []
    const list = usePaginator({ rows: 10, mode: 'tab', load: tabServer(total, asked, failing, sendsTotal) })
    // Before any reply the total is one page's worth, here 10, rather than 0.
    expect(list.total.value).toBe(10)
    // For a total of 10, the check before page 2 finds 10 > 10 false, so an empty page 2 is
    // fetched; then 20 > 10 ends the list. For 7, 10 > 7 ends it after page 1.
    for (let i = 0; i < 5; i++) await list.next()
    expect(asked).toEqual(pages)
    expect(list.items.value).toEqual(rowsOf(0, held))
  })

  it('a failed reload of a tab that reached its end keeps its rows and asks no further page', async () => {
    const asked: number[] = []
    const list = usePaginator({ rows: 10, mode: 'tab', load: tabServer(7, asked, [2]) })
    await list.next()
    await list.reload()
    expect(list.state.value).toBe('error')
    expect(list.items.value).toEqual(rowsOf(0, 7))
    // The failed reload replaced `done` with `error`, which alone would let a request through. The
    // tab mode asks its end rule again first: 10 > 7, so the state returns to `done` unasked.
    await list.next()
    expect(asked).toEqual([1, 1])
    expect(list.state.value).toBe('done')
  })
})

describe('useGeneration', () => {
  it('a check holds until a newer generation starts or the owner ends', () => {
    const gen = useGeneration()
    const first = gen.renew()
    const present = gen.check()
    expect([first(), present()]).toEqual([true, true])
    const second = gen.renew()
    expect([first(), present(), second()]).toEqual([false, false, true])
    gen.end()
    // After the end even checks taken afresh fail, so work begun too late is refused as well.
    expect([second(), gen.check()(), gen.renew()()]).toEqual([false, false, false])
  })

  it('ends by itself with the component that made it, and so does a paginator', async () => {
    let checks: Array<() => boolean> = []
    let answer: (rows: PageRows<string>) => void = () => undefined
    let list: ReturnType<typeof usePaginator<string>> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          checks = [useGeneration().check()]
          // The request stays open and hands its resolver to the test, which can then reply after
          // the component is gone.
          list = usePaginator<string>({ rows: 2, load: () => new Promise((resolve) => (answer = resolve)) })
          void list.next()
          return () => h('i')
        },
      }),
    )
    expect(checks[0]()).toBe(true)
    wrapper.unmount()
    expect(checks[0]()).toBe(false)
    // The reply comes after unmounting, when the paginator's generation has ended, so its row must
    // not reach the list.
    answer({ rows: ['迟到'] })
    await Promise.resolve()
    expect(list!.items.value).toEqual([])
  })
})
