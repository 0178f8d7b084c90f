/** What the paged views share: their options, and the page wiring (the bottom asks the next page, a pull-down page 1 again). */
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/runtime'
import type { Paginator } from '@/lib/usePaginator'

/** The options every paged view takes besides its rows. */
export interface PagedViewOptions {
  /** Off where the page has its own pull-down or none. */
  pullDown?: boolean
  /** Off where the page asks the next page itself (a list inside a tab, say). */
  reachBottom?: boolean
  /** Where a failed load shows nothing of the page's own (the HTTP set-up's toast is all). */
  quietFailure?: boolean
  /** Empty lists show nothing instead of the empty state. */
  noEmpty?: boolean
  emptyTips?: string
}

/** A paged view's props: its paginator, a key per row, and the options. */
export interface PagedViewProps<T> extends PagedViewOptions {
  paginator: Paginator<T>
  itemKey?: (item: T, index: number) => string | number
}

export const pagedViewDefaults = {
  pullDown: true,
  reachBottom: true,
  quietFailure: false,
  noEmpty: false,
  emptyTips: '没有数据',
} as const satisfies Required<PagedViewOptions>

/** Wires the page's bottom and pull-down events to the paginator, read when they come. */
export function usePagedWiring<T>(view: { paginator: Paginator<T>; options: PagedViewOptions }): void {
  onReachBottom(() => {
    if (view.options.reachBottom !== false) void view.paginator.next()
  })
  onPullDownRefresh(() => {
    if (view.options.pullDown !== false) void view.paginator.reload().finally(stopPullDownRefresh)
  })
}
