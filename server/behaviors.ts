/**
 * Likes, collections and comments on any object (`objType` + `objNo`), kept in memory: the
 * behaviour routes change them and the content routes read their counts.
 */
import { articles, seedComments, seedLikeCount, seedLikers } from './fixtures/articles'
import { seedCollections } from './fixtures/collections'

export interface Like {
  id: string
  userId: string
  nickName: string
  headImg: string
}

export interface Collection {
  id: string
  userId: string
}

export interface StoredReply {
  id: string
  userId: string
  userNickName: string
  content: string
}

export interface StoredComment {
  id: string
  userId: string
  userNickName: string
  userHeadUrl: string
  content: string
  commentTime: string
  children: StoredReply[]
}

export interface Behaviors {
  likes: Map<string, Like[]>
  collections: Map<string, Collection[]>
  comments: Map<string, StoredComment[]>
  nextId: number
}

/**
 * Both parts are turned into strings, so a number 32 and a text '32' from a request body reach the
 * same entry.
 */
export const targetKey = (objType: unknown, objNo: unknown) => `${String(objType)}:${String(objNo)}`

function seeded(): Behaviors {
  // Seeding counts on `b.nextId` because `newId` reads `behaviors`, which is not assigned yet when
  // this first runs.
  const b: Behaviors = { likes: new Map(), collections: new Map(), comments: new Map(), nextId: 1 }
  articles.forEach((a, i) => {
    // An article with no likes gets no entry; readers fall back to an empty list.
    const count = seedLikeCount(a.articleRelNo, i)
    if (count > 0) {
      b.likes.set(
        targetKey('32', a.articleRelNo),
        seedLikers.slice(0, count).map((u) => ({ id: `TU${b.nextId++}`, userId: u.id, nickName: u.nickName, headImg: u.headImg })),
      )
    }
  })
  for (const c of seedCollections) {
    const key = targetKey(c.objType, c.objNo)
    // Appends to what is there, so several seeds for one object add up instead of replacing each
    // other.
    b.collections.set(key, [...(b.collections.get(key) ?? []), { id: `CO${b.nextId++}`, userId: c.userId }])
  }
  // A comment takes its id before its replies do: a CM7 with two replies is followed by CM8 and
  // CM9.
  for (const [no, list] of Object.entries(seedComments)) {
    b.comments.set(
      targetKey('32', no),
      list.map((c) => ({
        id: `CM${b.nextId++}`,
        userId: 'seed',
        userNickName: c.nickName,
        userHeadUrl: c.headUrl,
        content: c.content,
        commentTime: c.time,
        children: (c.replies ?? []).map((r) => ({ id: `CM${b.nextId++}`, userId: 'seed', userNickName: r.nickName, content: r.content })),
      })),
    )
  }
  return b
}

/**
 * A reset replaces the whole object. Importers see the new one through the live binding, but a
 * reference kept from before a reset points at the old data.
 */
export let behaviors = seeded()

export function resetBehaviors(): void {
  behaviors = seeded()
}

/**
 * One counter serves all prefixes. A reset puts it back to where seeding ended, so ids handed out
 * earlier can come up again.
 */
export function newId(prefix: string): string {
  return `${prefix}${behaviors.nextId++}`
}

/** The like model of an object for a user: count, and whether (and by which like) the user liked it. */
export function likeModel(objType: string, objNo: string, userId: string | undefined) {
  const list = behaviors.likes.get(targetKey(objType, objNo)) ?? []
  // A signed-out caller still gets the count, with both own-like fields empty.
  const own = userId === undefined ? undefined : list.find((l) => l.userId === userId)
  return { count: list.length, isThumbsUp: own ? '1' : '', thumbsUpId: own?.id ?? '' }
}

export function commentCount(objType: string, objNo: string): number {
  // Counts top-level comments only: one comment with two replies counts as 1.
  return (behaviors.comments.get(targetKey(objType, objNo)) ?? []).length
}

export function collectionOf(objType: string, objNo: string, userId: string | undefined): Collection | undefined {
  if (userId === undefined) return undefined
  return (behaviors.collections.get(targetKey(objType, objNo)) ?? []).find((c) => c.userId === userId)
}
