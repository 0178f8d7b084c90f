/**
 * The releases page's rules: its tabs, the paging of the user's posts (append, one request out at
 * a time, more while `total` exceeds the rows of the pages reached) and what a bottom reach does.
 */
import type { ClubListResponse, ClubPageQuery, Id } from '@/api/types'
import { type Recommend, readRecommend } from '@/api/community'
import { useClubList } from '@/app/clubPaging'

export const RELEASE_TABS = ['我的动态', '发布项目', '接项目'] as const
export const POSTS_TAB = 0

/** The plain toast of a bottom reached with every post shown. */
export const NO_MORE_POSTS = '没有更多数据了'

/** What a bottom reach did: asked the next page (or the failed one again), found no more, or nothing. */
export type BottomAction = 'asked' | 'noMore' | 'none'

export function usePostPaging(request: (query: ClubPageQuery) => Promise<ClubListResponse<unknown> | undefined>) {
  const posts = useClubList<Recommend>({ request, readRow: readRecommend, label: '我的动态' })

  /**
   * Only the posts tab pages. A bottom reached while a page is out asks nothing, and the page number
   * moves only when a page arrives, so a failed or refused page is the one asked again.
   */
  function bottom(tab: number): BottomAction {
    if (tab !== POSTS_TAB || posts.state.value === 'loading') return 'none'
    if (posts.state.value === 'done') return 'noMore'
    void posts.next()
    return 'asked'
  }

  /** The post its author deleted from the cards; the server's deletion was the card's own. */
  function drop(id: Id): void {
    posts.items.value = posts.items.value.filter((p) => String(p.id) !== String(id))
  }

  return { posts, bottom, drop }
}
