/**
 * A community member's page: the profile, a follow, and two lists paged by the end of their
 * slide, the member's posts ("交流") and joined circles ("圈子"). A page number moves on only
 * when its rows came, so a failed page is asked again on the next reach.
 */
import { ref, shallowRef } from 'vue'
import { dynamicList, joined, Recoll, readCircle, readRecommend } from '@/api/community'
import { readPersonDetail, getInfo, type PersonDetail } from '@/api/people'
import { readId } from '@/api/reply.readers'
import type { Id } from '@/api/types'
import { nextOrNoMore, useClubList } from '@/app/clubPaging'
import { routeWithId } from '@/lib/community'
import { oneFlight } from '@/lib/oneFlight'
import { settle } from '@/lib/settle'
import { useGeneration } from '@/lib/generation'
import { showToast } from '@/platform/ui'

export const MEMBER_PAGE_ROUTE = '/pages/user/detail/detail'
export const USER_TABS = [{ name: '交流' }, { name: '圈子' }] as const
export const TAB_POSTS = 0
export const TAB_CIRCLES = 1
/** Past this page scroll the bar turns dark and shows the nickname. */
export const BAR_SHOWN_AFTER = 199
/** Past this page scroll the tab bar stays under the navigation bar. */
export const TABS_PINNED_AFTER = 255
export const FOLLOWED_TOAST = '关注成功'

/** The member shown: the query's id unless it is the signed-in user's own; else the user's own (or none). */
export function memberId(queryId: string | undefined, ownId: Id | undefined): Id | undefined {
  if (queryId !== undefined && queryId !== '' && queryId !== String(ownId ?? '')) return queryId
  return ownId
}

/** The follow body: the member, and this page's route with the member's id. */
export function memberFollowBody(id: Id) {
  return { type: 'user', resId: id, pageUrl: routeWithId(MEMBER_PAGE_ROUTE, id) }
}

const EMPTY_DETAIL: Required<PersonDetail> = { avatar: '', nickname: '', fansNum: 0, recomNum: 0, isRecom: false, isAuthor: false }

export function useMemberPage(ownUser: () => { id?: unknown } | undefined) {
  const id = ref<Id | undefined>()
  const detail = shallowRef<Required<PersonDetail>>(EMPTY_DETAIL)
  /** True once a profile came: only then are its counts and the follow shown. */
  const hasDetail = ref(false)
  const current = ref<number>(TAB_POSTS)

  const withId = <Q extends object>(q: Q) => (id.value === undefined ? q : { ...q, id: id.value })
  const posts = useClubList({ request: (q) => dynamicList(withId(q)), readRow: readRecommend, label: '交流' })
  const circles = useClubList({ request: (q) => joined(withId(q)), readRow: readCircle, label: '圈子' })
  const circleList = posts.items
  const ection = circles.items

  const life = useGeneration()
  const alive = life.check()

  async function loadDetail(): Promise<void> {
    const got = readPersonDetail(await settle(getInfo(id.value === undefined ? undefined : { id: id.value }), 'getInfo'))
    if (!alive() || !got) return
    detail.value = got
    hasDetail.value = true
  }

  function open(query: Record<string, string | undefined>): Promise<unknown> {
    id.value = memberId(query.id, readId(ownUser()?.id))
    return Promise.all([loadDetail(), posts.next(), circles.next()])
  }

  /** The end of the shown slide: its next page, or the toast when there is none. */
  function slideEnd(): void {
    nextOrNoMore(current.value === TAB_CIRCLES ? circles : posts)
  }

  const follow = oneFlight(async () => {
    if (id.value === undefined || detail.value.isRecom) return
    const reply = await settle(Recoll(memberFollowBody(id.value)), 'Recoll')
    if (!alive() || !reply) return
    showToast({ title: FOLLOWED_TOAST, icon: 'none' })
    detail.value = { ...detail.value, isRecom: true }
  })

  /** A post its author deleted from the card's menu. */
  function deleteComment(postId: Id): void {
    circleList.value = circleList.value.filter((p) => String(p.id) !== String(postId))
  }

  return { id, detail, hasDetail, current, posts, circles, circleList, ection, open, slideEnd, follow, deleteComment, dispose: () => life.end() }
}
