/**
 * A community list over the paginator: the request takes the `ClubPageQuery` the paginator works
 * out, the reply is read from `list` (or `data`) with `total` at the top of the envelope, and more
 * rows exist while `total` > the rows reached. Failures settle to nothing: the list keeps its rows.
 *
 *     const today = useClubList({ request: Rectoday, readRow: readRecommend, mode: 'grow', label: '今日推荐' })
 *     const essence = useClubList({ request: (q) => Getessence({ ...q, id }), readRow: readRecommend, mode: 'reloadLoaded' })
 */
import { reactive } from 'vue'
import type { ClubListResponse, ClubPageQuery } from '@/api/types'
import { readClubPage } from '@/api/community'
import type { RowReader } from '@/api/reply.readers'
import { endRules, usePaginator, type Paginator, type PagingMode } from '@/lib/usePaginator'
import { reuseRows } from '@/lib/reuseRows'
import { settle } from '@/lib/settle'
import { showToast } from '@/platform/ui'

/** A post's key in a list: its id. */
export const postKey = (post: { id?: unknown }): string => String(post.id ?? '')

/** The community's page size. */
export const CLUB_PAGE_SIZE = 10

export interface ClubListOptions<T> {
  request: (query: ClubPageQuery) => Promise<ClubListResponse<unknown> | undefined>
  readRow: RowReader<T>
  /** "append" by default. */
  mode?: PagingMode
  /** The lists that keep their rows under `data` (all circles, drafts). */
  rowsUnder?: 'list' | 'data'
  rows?: number
  /** Names the list in the developer log when a request fails without a reply. */
  label?: string
  /**
   * A row's key. Given, a reply that replaces the list keeps the records of the rows it repeats,
   * patched in place through their reactive handle, so a card showing one sees the change.
   */
  keyOf?: (row: T) => string | number
}

export function useClubList<T>(options: ClubListOptions<T>): Paginator<T> {
  const keyOf = options.keyOf
  return usePaginator<T>({
    rows: options.rows ?? CLUB_PAGE_SIZE,
    mode: options.mode,
    replaceRows: keyOf && ((held, fresh) => reuseRows(held, fresh, keyOf, (row) => reactive(row as object) as T)),
    end: endRules.byTotal,
    load: async (currentPage, pageSize) => readClubPage(await settle(options.request({ currentPage, pageSize }), options.label), options.readRow, options.rowsUnder),
  })
}

/** The end of a community list reached: its next page, or "没有更多数据了" once there is none. */
export function nextOrNoMore<T>(list: Paginator<T>): void {
  if (list.state.value === 'done') showToast({ title: '没有更多数据了', icon: 'none' })
  else void list.next()
}
