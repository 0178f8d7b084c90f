/*
 * Drives the tabbed lists with in-memory loaders that log each page number they are asked for. The
 * logs are the main evidence: they show when paging stops, which tab loads, and whether a failed
 * page is asked again.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { usePagedTabs } from './pagedTabs'

/** A tab over `total` rows that records the pages it was asked for. */
function tabOf(total: number, asked: number[]) {
  // With 25 rows, page 3 starts at 20 and yields 5. Past the end the difference is negative or
  // zero, so the clamp gives an empty page.
  return async (page: number, rows: number) => {
    asked.push(page)
    const from = (page - 1) * rows
    return { rows: Array.from({ length: Math.max(0, Math.min(rows, total - from)) }, (_, i) => from + i), total }
  }
}

/**
 * Six reaches are more than any row needs, so a list that failed to stop would show extra pages.
 */
async function reachBottomOften(total: number): Promise<{ asked: number[]; rows: number }> {
  const asked: number[] = []
  const tabs = effectScope().run(() => usePagedTabs([tabOf(total, asked)]))!
  await tabs.show(0)
  for (let i = 0; i < 6; i++) await tabs.bottom()
  return { asked, rows: tabs.lists[0].items.value.length }
}

describe('tabbed paged lists', () => {
  // With 9 rows, page 2 would start at 10, past the total, so it is not asked; with 10 rows it
  // starts at the total and is.
  it.each([
    [25, [1, 2, 3], 25],
    [20, [1, 2, 3], 20],
    [10, [1, 2], 10],
    [9, [1], 9],
    [0, [1], 0],
  ])('%i rows: pages %j are asked, then nothing', async (total, pages, rows) => {
    expect(await reachBottomOften(total)).toEqual({ asked: pages, rows })
  })

  it('a tab loads on first view only; a pull-down and a restart start it from page 1', async () => {
    const first: number[] = []
    const second: number[] = []
    const tabs = effectScope().run(() => usePagedTabs([tabOf(15, first), tabOf(15, second)]))!
    await tabs.show(1)
    await tabs.bottom()
    await tabs.show(0)
    await tabs.show(1)
    expect([first, second]).toEqual([[1], [1, 2]])
    // Left unawaited so the flag can be seen while the load runs; the second pull-down then
    // returns without a request.
    const pulled = tabs.refresh()
    expect(tabs.refreshing.value).toBe(true)
    await tabs.refresh()
    await pulled
    expect(tabs.refreshing.value).toBe(false)
    await tabs.restart()
    // Pages 1 and 2 come from paging, then one 1 from the pull-down and one from the restart.
    expect(second).toEqual([1, 2, 1, 1])
    expect(tabs.lists[1].items.value).toHaveLength(10)
  })

  it('a failed page keeps the rows and the page reached; the next reach asks it again', async () => {
    const asked: number[] = []
    let failing = false
    const ok = tabOf(30, asked)
    const tabs = effectScope().run(() => usePagedTabs([(page: number, rows: number) => (failing ? (asked.push(page), Promise.resolve(undefined)) : ok(page, rows))]))!
    await tabs.show(0)
    failing = true
    await tabs.bottom()
    expect(tabs.lists[0].items.value).toHaveLength(10)
    failing = false
    await tabs.bottom()
    // Page 2 appears twice because the failure did not advance the page.
    expect(asked).toEqual([1, 2, 2])
    expect(tabs.lists[0].items.value).toHaveLength(20)
  })
})
