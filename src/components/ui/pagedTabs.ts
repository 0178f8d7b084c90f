/**
 * Lists behind tab labels, one paged list per tab under the tab rule: the first tab loads when the
 * page does, another the first time the swiper settles on it, and a pull-down (one at a time) asks
 * a tab's first page again, its rows kept until the reply replaces them.
 */
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { settleOutcome } from '@/app/httpSetup'
import { usePaginator, type PageRows, type Paginator } from '@/lib/usePaginator'

export interface TabSpec<K> {
  label: string
  /** What the tab's request filters by (a state, an object kind). */
  key: K
}

export interface PagedTab<T, K> extends TabSpec<K> {
  list: Paginator<T>
}

export const TAB_ROWS = 10

/** How a tab's page is asked for and read; `label` names the request in the developer log. */
export interface TabLoad<T, K, R = ApiResponse<unknown> | undefined> {
  ask: (key: K, page: number, rows: number) => Promise<R>
  /** The tab's rows from its reply; undefined when the reply holds none. */
  read: (reply: R | undefined, key: K) => PageRows<T> | undefined
  label: string
}

const NO_ROWS = { rows: [], total: 0 }

/**
 * The tabs over `load`. A visitor's not-signed-in reply counts as an empty page, so the tab shows
 * its empty state rather than a failure.
 */
export function usePagedTabs<T, K, R = ApiResponse<unknown> | undefined>(specs: readonly TabSpec<K>[], load: TabLoad<T, K, R>) {
  const tabs: PagedTab<T, K>[] = specs.map((spec) => ({
    ...spec,
    list: usePaginator<T>({
      rows: TAB_ROWS,
      mode: 'tab',
      async load(page, rows) {
        const { reply, notSignedIn } = await settleOutcome(load.ask(spec.key, page, rows), load.label)
        return notSignedIn ? NO_ROWS : load.read(reply, spec.key)
      },
    }),
  }))
  const current = ref(0)
  /** A pull-down is under way; another waits for it. */
  const refreshing = ref(false)

  /** The page loaded: its first tab loads. */
  function start(): Promise<void> {
    return tabs[0]?.list.next() ?? Promise.resolve()
  }

  /** The swiper settled on tab `index`: a tab never loaded loads now. */
  function settle(index: number): Promise<void> {
    current.value = index
    const list = tabs[index]?.list
    if (!list || list.page.value > 0 || list.state.value === 'loading') return Promise.resolve()
    return list.next()
  }

  /** The bottom of tab `index`: its next page, by the tab rule. */
  function more(index: number): Promise<void> {
    return tabs[index]?.list.next() ?? Promise.resolve()
  }

  /** A pull-down on tab `index`; ends on every outcome. */
  async function refresh(index: number): Promise<void> {
    const list = tabs[index]?.list
    if (!list || refreshing.value) return
    refreshing.value = true
    try {
      await list.reload()
    } finally {
      refreshing.value = false
    }
  }

  return { tabs, current, refreshing, start, settle, more, refresh }
}

export type PagedTabs<T, K> = ReturnType<typeof usePagedTabs<T, K>>
