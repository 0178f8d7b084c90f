/**
 * The circle pages under "app_api": all circles, one circle, its notices,
 * activities, essence and posts, and one activity with the posts that joined it. Joins, posts and
 * their toggles are `club`'s, the notices `posts`'.
 */
import { activities, circles, type CircleRecord } from '../../fixtures/club'
import { clubViews, extraContent, MAX_PAGE_SIZE } from '../../clubState'
import { fail, ok, type Reply, type Router, type UserRecord } from '../../router'

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function positive(value: unknown, fallback: number, max = MAX_PAGE_SIZE): number {
  const n = Number(text(value) || NaN)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** One page of `ClubPageQuery` rows: `currentPage` and `pageSize` of the query, the total beside. */
function pageOf<T>(rows: T[], query: Record<string, string>): { list: T[]; total: number } {
  const page = positive(query.currentPage, 1, 10000)
  const size = positive(query.pageSize, 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** A circle's essence: its themes and its notes liked at least this often. */
const ESSENCE_PRAISES = 30

export default function register(router: Router): void {
  const circleById = (id: unknown) => circles.find((c) => String(c.id) === text(id))

  const circleView = (c: CircleRecord, viewer?: UserRecord) => clubViews().circleView(c, viewer)
  const postsOf = (clubId: number) => clubViews().live().filter((p) => p.clubId === clubId)

  /** A query's circle, or the failure to answer. */
  function withCircle(query: Record<string, string>, answer: (c: CircleRecord) => Reply): Reply {
    const circle = circleById(query.id)
    return circle ? answer(circle) : fail('交流圈不存在')
  }

  // ---- circles ----

  // all circles keep their rows under `data`; asked without paging (the note's circle tags), every one
  router.get('app_api/club/all/query', ({ query, user }) => {
    const paged = query.currentPage !== undefined || query.pageSize !== undefined
    const { list, total } = paged ? pageOf(circles, query) : { list: circles, total: circles.length }
    return ok(
      list.map((c) => circleView(c, user)),
      { total },
    )
  })

  router.get('app_api/club/detail', ({ query, user }) => withCircle(query, (c) => ok(circleView(c, user))))

  router.get('app_api/recommend/notice/list', ({ query }) =>
    withCircle(query, (c) => ok(extraContent().noticesOf(c.id))),
  )

  router.get('app_api/club/activity/club/list', ({ query }) =>
    withCircle(query, (c) => ok(activities.filter((a) => a.circleIds.includes(c.id)).map((a) => ({ id: a.id, title: a.title })))),
  )

  router.get('app_api/club/recommend/essence', ({ query, user }) =>
    withCircle(query, (c) => {
      const rows = postsOf(c.id).filter((p) => p.type === '主题' || p.praiseNum >= ESSENCE_PRAISES)
      const { list, total } = pageOf(rows, query)
      return ok(null, { list: list.map((p) => clubViews().postView(p, user)), total })
    }),
  )

  router.get('app_api/club/recommend/all', ({ query, user }) =>
    withCircle(query, (c) => {
      const { list, total } = pageOf(postsOf(c.id), query)
      return ok(null, { list: list.map((p) => clubViews().postView(p, user)), total })
    }),
  )

  // ---- activities ----

  const activityById = (id: unknown) => activities.find((a) => String(a.id) === text(id))

  router.get('app_api/club/activity/detail', ({ query }) => {
    const activity = activityById(query.id)
    return activity ? ok(clubViews().activityView(activity, Date.now())) : fail('活动不存在')
  })

  router.get('app_api/club/activity/join/list', ({ query, user }) => {
    const activity = activityById(query.id)
    if (!activity) return fail('活动不存在')
    return ok(clubViews().live().filter((p) => p.activityId === activity.id).map((p) => clubViews().postView(p, user)))
  })
}
