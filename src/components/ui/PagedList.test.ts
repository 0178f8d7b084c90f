/*
 * Runs `PagedList` together with the real `usePaginator`, so a page event travels through the list
 * to the paginator and on to a scripted loader. The script decides what each request gets, and the
 * tests compare the pages asked for with the rows on screen. Answers are used up in order, so a
 * script must hold one for each request the test expects.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { endRules, usePaginator, type PageRows } from '@/lib/usePaginator'
import { mountPage } from '@/testing/mountPage'
import PagedList from './PagedList.vue'

// Keeps the module's other exports real and replaces only the call that ends the pull-down.
vi.mock('@/platform/runtime/navigation', async (original) => ({
  ...(await original<object>()),
  stopPullDownRefresh: vi.fn(),
}))

/** A page whose list answers from a script: each call takes the next answer. */
function listPage(answers: Array<PageRows<string> | undefined | 'hang'>, options: { quietFailure?: boolean } = {}) {
  // Records page numbers in the order of the requests, which shows repeated or skipped pages that
  // the rows alone would hide.
  const asked: number[] = []
  const Page = defineComponent({
    setup() {
      const paginator = usePaginator<string>({
        rows: 2,
        end: endRules.byTotal,
        load: (page) => {
          asked.push(page)
          // Each request takes one answer off the script; undefined, whether scripted or because
          // the script has run out, plays the failed load.
          const answer = answers.shift()
          // A promise that never settles holds the list in its loading state for as long as the
          // test looks at it.
          return answer === 'hang' ? new Promise(() => undefined) : Promise.resolve(answer)
        },
      })
      // The page starts the first load itself, so page 1 is the first entry in `asked` before any
      // event is fired.
      void paginator.next()
      return () =>
        h(PagedList as never, { paginator, quietFailure: options.quietFailure }, { item: ({ item }: { item: string }) => h('i', item) })
    },
  })
  return { Page, asked }
}

const shown = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('i').map((e) => e.text())

describe('PagedList', () => {
  it('loads the next page at the bottom, ends at the total and says so', async () => {
    const { Page, asked } = listPage([{ rows: ['a', 'b'], total: 3 }, { rows: ['c'], total: 3 }])
    const page = await mountPage(Page, { path: '/pages/more/more' })
    expect(shown(page)).toEqual(['a', 'b'])
    await page.fire('reachBottom')
    await page.fire('reachBottom')
    // With a total of 3, page 1 brings two rows and page 2 the third. The second arrival at the
    // bottom must therefore ask for nothing, or a 3 would stand here.
    expect(asked).toEqual([1, 2])
    expect(shown(page)).toEqual(['a', 'b', 'c'])
    expect(page.wrapper.find('[data-test="paged-done"]').text()).toBe('没有更多了')
  })

  it('a pull-down asks page 1 again and replaces the rows', async () => {
    const { Page, asked } = listPage([{ rows: ['a', 'b'], total: 4 }, { rows: ['x', 'y'], total: 4 }])
    const page = await mountPage(Page, { path: '/pages/more/more' })
    await page.fire('pullDownRefresh')
    // Page 1 twice, not 1 then 2: the refresh starts over, and its rows take the place of a and b
    // instead of following them.
    expect(asked).toEqual([1, 1])
    expect(shown(page)).toEqual(['x', 'y'])
  })

  it('a failed first load offers a retry that asks again; an empty list shows the empty state', async () => {
    const { Page, asked } = listPage([undefined, { rows: [], total: 0 }])
    const page = await mountPage(Page, { path: '/pages/more/more' })
    await page.wrapper.find('[data-test="paged-retry"]').trigger('click')
    // The click only starts the request; its answer and the new rendering need the pending
    // promises to run first.
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(page.wrapper.text()).toContain('没有数据')
  })

  it('a quiet list shows nothing of its own when the load fails', async () => {
    const { Page } = listPage([undefined], { quietFailure: true })
    const page = await mountPage(Page, { path: '/pages/more/more' })
    expect(page.wrapper.find('[data-test="paged-retry"]').exists()).toBe(false)
    // A failure must not pass for an empty result either, so the empty state has to stay away as
    // well as the retry.
    expect(page.wrapper.text()).not.toContain('没有数据')
  })

  it('shows that it is loading while a page is under way', async () => {
    const { Page } = listPage(['hang'])
    const page = await mountPage(Page, { path: '/pages/more/more' })
    expect(page.wrapper.find('[data-test="paged-loading"]').exists()).toBe(true)
  })
})
