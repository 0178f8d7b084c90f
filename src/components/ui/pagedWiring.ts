/** The page wiring both paged views share: the bottom asks the next page, a pull-down page 1 again. */
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/runtime'
import type { Paginator } from '@/lib/usePaginator'

export interface PagedWiringProps<T> {
  paginator: Paginator<T>
  pullDown?: boolean
  reachBottom?: boolean
}

/** Wires the page's bottom and pull-down events to the paginator; answers the retry for the failed state. */
export function usePagedWiring<T>(props: PagedWiringProps<T>): { retry: () => void } {
  onReachBottom(() => {
    if (props.reachBottom !== false) void props.paginator.next()
  })
  onPullDownRefresh(() => {
    if (props.pullDown !== false) void props.paginator.reload().finally(stopPullDownRefresh)
  })
  return { retry: () => void props.paginator.next() }
}
