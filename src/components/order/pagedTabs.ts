/**
 * Lists in tabs, each paged on the server on its own (the order list, the after-sale list). A tab
 * asks for a further page until the page beyond the first would start past the total, so a total
 * that is a multiple of the page size costs one last request that answers no rows. A tab loads on
 * first view; a pull-down starts the current tab again, unless a refresh is under way.
 */
import { ref } from 'vue'
import type { PageOfRows } from '@/api/reply.readers'
import { endRules, usePaginator, type Paginator } from '@/lib/usePaginator'

export const TAB_ROWS = 10

export type TabLoader<T> = (page: number, rows: number) => Promise<PageOfRows<T> | undefined>

export interface PagedTabs<T> {
  lists: Paginator<T>[]
  current: { value: number }
  /** A pull-down is under way; cleared when its tab's reply comes. */
  refreshing: { value: boolean }
  /** Makes a tab current; one not loaded since its last reset loads its first page. */
  show(index: number): Promise<void>
  /** The current tab's next page. */
  bottom(): Promise<void>
  /** A pull-down on the current tab. */
  refresh(): Promise<void>
  /** Empties the current tab and loads its first page (after an order changed). */
  restart(): Promise<void>
}

export function usePagedTabs<T>(loaders: TabLoader<T>[]): PagedTabs<T> {
  const current = ref(0)
  const refreshing = ref(false)
  const lists = loaders.map((load) => {
    const list: Paginator<T> = usePaginator<T>({
      rows: TAB_ROWS,
      end: endRules.beyondTotal,
      async load(page, rows) {
        const generation = list.generation.value
        try {
          return await load(page, rows)
        } finally {
          // a reply from before a pull-down leaves the new refresh running
          if (generation === list.generation.value) refreshing.value = false
        }
      },
    })
    return list
  })
  const now = () => lists[current.value]

  return {
    lists,
    current,
    refreshing,
    show(index) {
      current.value = index
      const list = lists[index]
      if (!list || list.page.value > 0 || list.state.value === 'loading') return Promise.resolve()
      return list.next()
    },
    bottom: () => now()?.next() ?? Promise.resolve(),
    refresh() {
      if (refreshing.value || !now()) return Promise.resolve()
      refreshing.value = true
      return now().reset()
    },
    restart: () => now()?.reset() ?? Promise.resolve(),
  }
}
