/** A list read whole in one request, over the paginator: its rows, its state, and a retry after a failure. */
import { usePaginator, type Paginator } from './usePaginator'

/** `load` answers the rows, or undefined when nothing usable came; `next()` loads (or loads again after a failure). */
export function useWholeList<T>(load: () => Promise<T[] | undefined>): Paginator<T> {
  return usePaginator<T>({
    rows: 0,
    load: async () => {
      const rows = await load()
      return rows && { rows }
    },
    end: () => true,
  })
}
