/**
 * Likes, collections and comments of the basic services, on any object: saving and removing need
 * a signed-in user; counts, likers and comments are public, each comment with the asking user's like.
 */
import { positive, text } from '../../fields'
import { fail, ok, type RouteContext, type Router } from '../../router'
import { behaviors, collectionOf, likeModel, newId, resetBehaviors, targetKey, type StoredComment } from '../../behaviors'
import { collectedModel } from '../../fixtures/collections'
import { isStaff } from '../staff/work'

/** The comment field's own length. */
const MAX_COMMENT_CHARS = 500

/** Comments on a staff task are for staff only. */
const STAFF_TASK = '101'

/**
 * Shared by the like and collection routes; the comment routes have a path of their own.
 */
const BEHAVIOR = 'api/basic-center/app/behavior'


/** The object a request names, or undefined when it names none. */
function target(fields: Record<string, unknown>): { objType: string; objNo: string } | undefined {
  // Both parts are needed to address an object, so a blank or missing one makes the whole target
  // undefined and callers answer with `missing()`.
  const objType = text(fields.objType)
  const objNo = text(fields.objNo)
  return objType === '' || objNo === '' ? undefined : { objType, objNo }
}


function now(): string {
  // Local time of the server, to the minute. `getMonth` counts from 0, hence the + 1, and `two`
  // pads 3 to "03".
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function commentRow(c: StoredComment, userId: string | undefined) {
  // A comment can be liked like any other object: its likes are looked up under kind '60' with the
  // comment's id as object number. For a visitor `userId` is undefined.
  const { isThumbsUp, thumbsUpId, count } = likeModel('60', c.id, userId)
  return {
    id: c.id,
    content: c.content,
    commentTime: c.commentTime,
    userNickName: c.userNickName,
    userHeadUrl: c.userHeadUrl,
    children: c.children.map((r) => ({ id: r.id, userNickName: r.userNickName, content: r.content })),
    thumbsUpSearchModel: { count, isThumbsUp, thumbsUpId },
  }
}

/** Removes the user's own entry `id` from whichever object holds it; false when there is none. */
function removeOwn<T extends { id: string; userId: string }>(store: Map<string, T[]>, id: string | undefined, userId: string): boolean {
  // The request carries just the entry's id and not its object, so the lists are searched in turn.
  // Id and user must both match, which means another user's entry counts as not found. Setting the
  // key during the loop is harmless, as it already exists and the function returns at once.
  for (const [key, list] of store) {
    if (list.some((e) => e.id === id && e.userId === userId)) {
      store.set(key, list.filter((e) => !(e.id === id && e.userId === userId)))
      return true
    }
  }
  return false
}

export default function register(router: Router): void {
  // Likes, collections and comments live in the shared `behaviors` store, so a server reset has to
  // clear them here.
  router.onReset(resetBehaviors)

  const missing = () => fail('缺少对象参数')

  // ---- likes ----

  const saveLike = ({ body, user }: RouteContext) => {
    const t = target(body)
    if (!t) return missing()
    const key = targetKey(t.objType, t.objNo)
    const list = behaviors.likes.get(key) ?? []
    const own = list.find((l) => l.userId === user!.id)
    // Liking twice adds nothing and returns the id of the first like, so a repeated request cannot
    // raise the count.
    if (own) return ok(own.id)
    const like = { id: newId('TU'), userId: user!.id, nickName: text(user!.nickName), headImg: text(user!.headImg) }
    // The stored list is replaced by a new array, not pushed to, which also covers an object that
    // had no likes yet.
    behaviors.likes.set(key, [...list, like])
    return ok(like.id)
  }
  router.post(`${BEHAVIOR}/thumbsUp/save`, saveLike, { auth: true })

  router.get(`${BEHAVIOR}/thumbsUp/delete`, ({ query, user }) => (removeOwn(behaviors.likes, query.id, user!.id) ? ok(null) : fail('点赞记录不存在')), {
    auth: true,
  })

  router.post(
    `${BEHAVIOR}/thumbsUp/cancel`,
    ({ body, user }) => {
      // Undoes a like by naming the object, for callers that do not have the like's id; the delete
      // route above takes the id.
      const t = target(body)
      if (!t) return missing()
      const key = targetKey(t.objType, t.objNo)
      const list = behaviors.likes.get(key) ?? []
      if (!list.some((l) => l.userId === user!.id)) return fail('尚未点赞')
      behaviors.likes.set(key, list.filter((l) => l.userId !== user!.id))
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    `${BEHAVIOR}/thumbsUp/isThumbsUp`,
    ({ body, user }) => {
      const t = target(body)
      if (!t) return missing()
      return ok(likeModel(t.objType, t.objNo, user!.id).isThumbsUp === '1' ? '1' : '0')
    },
    { auth: true },
  )

  router.post(`${BEHAVIOR}/thumbsUp/query`, ({ body }) => {
    const t = target(body)
    if (!t) return missing()
    const list = behaviors.likes.get(targetKey(t.objType, t.objNo)) ?? []
    // Likers are listed in the order they liked, and all of them are returned without paging.
    return ok({ records: list.map((l) => ({ userHeadImg: l.headImg, userNickName: l.nickName })), total: list.length })
  })

  // ---- collections ----

  router.post(
    `${BEHAVIOR}/collection/save`,
    ({ body, user }) => {
      const t = target(body)
      if (!t) return missing()
      const own = collectionOf(t.objType, t.objNo, user!.id)
      // As with likes, a second save returns the existing entry's id.
      if (own) return ok(own.id)
      const key = targetKey(t.objType, t.objNo)
      const entry = { id: newId('CO'), userId: user!.id }
      behaviors.collections.set(key, [...(behaviors.collections.get(key) ?? []), entry])
      return ok(entry.id)
    },
    { auth: true },
  )

  router.post(
    `${BEHAVIOR}/collection/isCollected`,
    ({ body, user }) => {
      const t = target(body)
      if (!t) return missing()
      return ok(collectionOf(t.objType, t.objNo, user!.id) ? '1' : '0')
    },
    { auth: true },
  )

  router.get(
    `${BEHAVIOR}/collection/delete`,
    ({ query, user }) => (removeOwn(behaviors.collections, query.id, user!.id) ? ok(null) : fail('收藏记录不存在')),
    { auth: true },
  )

  // The user's own collections of one kind, newest first.
  router.post(
    `${BEHAVIOR}/collection/query`,
    ({ body, user }) => {
      const objType = text(body.objType)
      const page = positive(body.page, 1, Number.MAX_SAFE_INTEGER)
      const rows = positive(body.rows, 10)
      // Entries are gathered across all objects first, because the sort and the total need the
      // complete list before a page is cut.
      const own: Array<{ seq: number; row: Record<string, unknown> }> = []
      for (const [key, list] of behaviors.collections) {
        // Splits the key at its first colon, so "32:AR0001" gives "32" and "AR0001", and an object
        // number may itself contain colons.
        const [kind, objNo] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)]
        const relModel = kind === objType ? collectedModel(kind, objNo) : undefined
        // Skips other kinds, and also objects for which there is no model to show; neither counts
        // towards the total.
        if (!relModel) continue
        for (const c of list.filter((e) => e.userId === user!.id)) {
          // `seq` is the id with its non-digits removed, read as a number, so "CO10" would sort
          // after "CO9" where plain text order would not. Newest first depends on ids that grow
          // with each save.
          own.push({ seq: Number(c.id.replace(/\D/g, '')), row: { id: c.id, objNo, userHeadImg: text(user!.headImg), userNickName: text(user!.nickName), relModel } })
        }
      }
      own.sort((a, b) => b.seq - a.seq)
      return ok({ records: own.slice((page - 1) * rows, page * rows).map((e) => e.row), total: own.length, page, rows })
    },
    { auth: true },
  )

  // ---- comments ----

  router.post('api/basic-center/common/comment/query', ({ body, user }) => {
    const t = target(body)
    if (!t) return missing()
    // `user` may be undefined here since the route is open to visitors, so the check must cope
    // with that.
    if (t.objType === STAFF_TASK && !isStaff(user)) return fail('你还不是员工')
    const page = positive(body.page, 1, 10000)
    const rows = positive(body.rows, 20)
    // An object without comments gives an empty list and total 0, not a failure. The total counts
    // top-level comments, not replies.
    const list = behaviors.comments.get(targetKey(t.objType, t.objNo)) ?? []
    const records = list.slice((page - 1) * rows, page * rows).map((c) => commentRow(c, user?.id))
    return ok({ records, total: list.length })
  })

  router.post(
    'api/basic-center/common/comment/save',
    ({ body, user }) => {
      // Trimmed before both checks, so spaces alone count as empty and outer ones do not use up
      // the limit. The length is taken over code points, so an emoji stored as a surrogate pair
      // counts once.
      const content = text(body.content).trim()
      if (content === '') return fail('评论内容不能为空')
      // as long as the comment field takes: every reader is served what is stored
      if ([...content].length > MAX_COMMENT_CHARS) return fail(`评论内容不能超过${MAX_COMMENT_CHARS}字`)
      const objNo = text(body.objNo)
      const objType = text(body.objType)
      if (objNo === '' || objType === '') return missing()
      if (objType === STAFF_TASK && !isStaff(user)) return fail('你还不是员工')
      const parentId = text(body.parentId)
      const nickName = text(user!.nickName) || '匿名'
      // A blank parent or '0' means a new top-level comment; anything else is taken as the id of
      // the comment being answered.
      if (parentId !== '' && parentId !== '0') {
        // a reply names the answered comment; it is found under any kind of the same object
        for (const [key, list] of behaviors.comments) {
          // The colon in the suffix keeps object "1" from matching a key that ends in ":11".
          if (!key.endsWith(`:${objNo}`)) continue
          const parent = list.find((c) => c.id === parentId)
          if (parent) {
            // Replies are added at the end, so they read oldest first, while top-level comments
            // are newest first.
            parent.children.push({ id: newId('CM'), userId: user!.id, userNickName: nickName, content })
            return ok(null)
          }
        }
        // The loop looks at top-level comments, so the id of a reply also ends up here: replies do
        // not nest.
        return fail('回复的评论不存在')
      }
      const key = targetKey(objType, objNo)
      const comment: StoredComment = {
        id: newId('CM'),
        userId: user!.id,
        userNickName: nickName,
        userHeadUrl: text(user!.headImg),
        content,
        commentTime: now(),
        children: [],
      }
      // Put in front, so the first page of the comment query begins with the newest comment.
      behaviors.comments.set(key, [comment, ...(behaviors.comments.get(key) ?? [])])
      return ok(null)
    },
    { auth: true },
  )
}
