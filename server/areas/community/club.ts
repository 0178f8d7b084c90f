/**
 * The circle community under "app_api": circles, today's picks and the follow feed, activities,
 * and the toggles (follow, collect, join, like), deletes and reports. Toggles
 * are kept per signed-in user; a post lists as its viewer sees it (own, followed, liked).
 */
import {
  activities,
  activityTimes,
  circles,
  clubMembers,
  grownPosts,
  isPast,
  memberById,
  posts,
  type ActivityRecord,
  type CircleRecord,
  type PostRecord,
} from '../../fixtures/club'
import { liveRooms } from '../../fixtures/live'
import { fail, ok, type RouteHandler, type Router, type UserRecord } from '../../router'
import { collections, countOf, deleted, extraContent, follows, has, joins, MAX_PAGE_SIZE, praises, published, resetClubState, toggle, useClubViews } from '../../clubState'

/** A whole number of at least 1 from a query or body field, else the fallback. */
function positive(value: unknown, fallback: number, max = MAX_PAGE_SIZE): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export default function register(router: Router): void {
  /** Reports as received, for a look while the server runs. */
  let reports: unknown[] = []
  /** Posts made on request for long-list checks, after the fixtures'. */
  let grown: PostRecord[] = []

  const reset = () => {
    resetClubState()
    reports = []
    grown = []
  }
  reset()
  router.onReset(reset)

  const person = (id: string) => {
    const m = memberById(id)
    return m ? { id: m.id, avatar: m.avatar, nickname: m.nickname } : undefined
  }

  function circleView(c: CircleRecord, viewer?: UserRecord) {
    return {
      id: c.id,
      name: c.name,
      img: c.img,
      intro: c.intro,
      num: c.num + countOf(joins, String(c.id)),
      virtualHuman: c.virtualHuman,
      // a join toggles the member's standing as the fixtures have it
      isColl: viewer !== undefined && c.memberIds.includes(viewer.id) !== has(joins, viewer.id, String(c.id)),
      master: person(c.masterId),
      directorList: c.directorIds.map(person).filter(Boolean),
      memberList: c.memberIds.map(person).filter(Boolean),
    }
  }

  function activityView(a: ActivityRecord, now: number) {
    return {
      id: a.id,
      title: a.title,
      img: a.img,
      author: a.author,
      authorAvatar: memberById(a.authorId)?.avatar ?? '',
      ...activityTimes(a, now),
      label: a.label,
      pureLabel: a.pureLabel,
      prizeTest: a.prizeTest,
      num: a.num,
      virtualHuman: a.virtualHuman,
      userList: a.participantIds.map((id) => ({ avatar: memberById(id)?.avatar ?? '' })),
      unionPerson: a.participantIds.slice(1, 3).map(person).filter(Boolean),
      clubVo: a.circleIds.map((id) => circles.find((c) => c.id === id)).filter((c): c is CircleRecord => c !== undefined).map((c) => circleView(c)),
    }
  }

  /** A post as its viewer sees it. */
  function postView(p: PostRecord, viewer?: UserRecord) {
    const author = memberById(p.userId)
    const circle = circles.find((c) => c.id === p.clubId)
    const activity = activities.find((a) => a.id === p.activityId)
    const id = String(p.id)
    return {
      id: p.id,
      type: p.type,
      title: p.title,
      content: p.content,
      shortContent: p.shortContent,
      fileType: p.fileType,
      imgUrls: [...p.imgUrls],
      userId: p.userId,
      avatar: author?.avatar ?? '',
      nickname: author?.nickname ?? '',
      label: p.label,
      isAuthor: viewer?.id === p.userId,
      isColledAuthor: has(follows, viewer?.id, p.userId),
      isPraise: has(praises, viewer?.id, id),
      praiseNum: p.praiseNum + countOf(praises, id),
      isColled: has(collections, viewer?.id, id),
      collectionNum: p.collectionNum + countOf(collections, id),
      commentNum: p.commentNum,
      ctime: p.ctime,
      club: circle ? { id: circle.id, name: circle.name, img: circle.img, num: circle.num } : undefined,
      activity: activity ? { id: activity.id, title: activity.title } : undefined,
    }
  }

  const live = () => [...published, ...posts, ...grown].filter((p) => !deleted.has(p.id))
  /** A post, or a comment, reply or notice that `posts` keeps. */
  const exists = (id: string) => live().some((p) => String(p.id) === id) || extraContent().authorOf(id) !== undefined
  useClubViews({ postView, circleView, activityView, live })

  /** One page of a `ClubPageQuery`: rows under `list`, `total` beside the code. */
  function clubPage(rows: PostRecord[], query: Record<string, string>, viewer?: UserRecord) {
    const page = positive(query.currentPage, 1, 10000)
    const size = positive(query.pageSize, 10)
    const list = rows.slice((page - 1) * size, page * size).map((p) => postView(p, viewer))
    return ok(null, { list, total: rows.length })
  }

  // ---- circles, posts, activities ----

  // today's picks hold `size` posts until reset: the fixtures', then more in their manner, which the
  // member's follow feed and the circle 1 list as well
  const fixtureToday = posts.filter((p) => p.today).length
  router.post('__stand-in/posts', ({ body }) => {
    const size = Number(body.size)
    if (!Number.isInteger(size) || size < fixtureToday || size > MAX_PAGE_SIZE) return fail(`size 须为 ${fixtureToday} 到 ${MAX_PAGE_SIZE} 的整数`)
    grown = grownPosts(size - fixtureToday)
    return ok({ size })
  }, { control: true })

  router.get('app_api/club/circle', ({ user }) => ok(circles.map((c) => circleView(c, user))))

  router.get('app_api/club/today', ({ query, user }) => clubPage(live().filter((p) => p.today), query, user))

  const followedPosts: RouteHandler = ({ query, user }) => clubPage(live().filter((p) => has(follows, user!.id, p.userId)), query, user)
  router.get('app_api/recommend/mine', followedPosts, { auth: true })

  // a member's posts and circles: the signed-in user's own without `id`
  const memberOf = (query: Record<string, string>, user?: UserRecord) => text(query.id) || user?.id || ''

  router.get('app_api/recommend/user/dynamic', ({ query, user }) => clubPage(live().filter((p) => p.userId === memberOf(query, user)), query, user))

  router.get('app_api/club/mime', ({ query, user }) => {
    const id = memberOf(query, user)
    const mine = circles.filter((c) => c.memberIds.includes(id) !== has(joins, id, String(c.id)))
    const page = positive(query.currentPage, 1, 10000)
    const size = positive(query.pageSize, 10)
    return ok(null, { list: mine.slice((page - 1) * size, page * size).map((c) => circleView(c, user)), total: mine.length })
  })

  // friends are the members the user follows
  router.get('app_api/recommend/friend/dynamic', followedPosts, { auth: true })

  router.get('app_api/club/activity/hot', () => {
    const now = Date.now()
    return ok(activities.filter((a) => a.hot).map((a) => activityView(a, now)))
  })
  router.get('app_api/club/activity/list', () => {
    const now = Date.now()
    return ok(activities.filter((a) => !isPast(a)).map((a) => activityView(a, now)))
  })
  router.get('app_api/club/activity/hot/history', () => {
    const now = Date.now()
    return ok(activities.filter(isPast).map((a) => activityView(a, now)))
  })

  // ---- toggles, deletes and reports ----

  router.post(
    'app_api/coll/create',
    ({ body, user }) => {
      const resId = text(body.resId)
      if (resId === '') return fail('参数错误')
      switch (body.type) {
        case 'user':
          // the live rooms' hosts may be followed from their rooms
          if (!clubMembers.some((m) => m.id === resId) && !liveRooms.some((r) => r.group.owner.userID === resId)) return fail('用户不存在')
          if (resId === user!.id) return fail('不能关注自己')
          return ok(toggle(follows, user!.id, resId))
        case 'artDetail':
          if (!exists(resId)) return fail('内容不存在')
          return ok(toggle(collections, user!.id, resId))
        case 'circle':
          if (!circles.some((c) => String(c.id) === resId)) return fail('交流圈不存在')
          return ok(toggle(joins, user!.id, resId))
        default:
          return fail('参数错误')
      }
    },
    { auth: true },
  )

  router.post(
    'app_api/club/praise',
    ({ body, user }) => {
      const resId = text(body.resId)
      if (!exists(resId)) return fail('内容不存在')
      return ok(toggle(praises, user!.id, resId))
    },
    { auth: true },
  )

  router.post(
    'app_api/recommend/remove',
    ({ body, user }) => {
      const target = live().find((p) => String(p.id) === text(body.id))
      if (!target) {
        // a comment, a reply or a notice of `posts`
        const author = extraContent().authorOf(text(body.id))
        if (author === undefined) return fail('内容不存在')
        if (author !== user!.id) return fail('只能删除自己发布的内容')
        extraContent().remove(text(body.id))
        return ok(null)
      }
      if (target.userId !== user!.id) return fail('只能删除自己发布的内容')
      deleted.add(target.id)
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    'app_api/feedback/create',
    ({ body, user }) => {
      if (!live().some((p) => String(p.id) === text(body.fbContentId))) return fail('内容不存在')
      if (text(body.reason).trim() === '') return fail('请选择举报原因')
      reports.push({ ...body, userId: user!.id })
      return ok(null)
    },
    { auth: true },
  )
}
