/**
 * The circle community's toggles and deletes, kept per signed-in user in memory. The community's `club`
 * and `posts` modules both read them, so a like or a collection shows the same on a card, a post
 * page and a notice page. Reset brings back the fixtures' follows.
 */
import { initialFollows, type ActivityRecord, type CircleRecord, type PostRecord } from './fixtures/club'
import type { UserRecord } from './router'

/**
 * The longest page a community list answers: the hub asks page 1 again with ten more rows at every
 * reach, so a list of a thousand posts is asked for a thousand rows at once.
 */
export const MAX_PAGE_SIZE = 2000

/** Per user id, the ids toggled on. */
export type Toggles = Map<string, Set<string>>

export const follows: Toggles = new Map()
export const praises: Toggles = new Map()
export const collections: Toggles = new Map()
export const joins: Toggles = new Map()
/** Posts the author deleted. */
export const deleted = new Set<number>()
/** Notes and themes published since the start, newest first; approved at once. */
export const published: PostRecord[] = []

export function resetClubState(): void {
  follows.clear()
  for (const [user, ids] of Object.entries(initialFollows)) follows.set(user, new Set(ids))
  praises.clear()
  collections.clear()
  joins.clear()
  deleted.clear()
  published.length = 0
}
resetClubState()

export function toggle(map: Toggles, userId: string, id: string): boolean {
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  if (set.delete(id)) return false
  set.add(id)
  return true
}

export const has = (map: Toggles, userId: string | undefined, id: string) => userId !== undefined && map.get(userId)?.has(id) === true
export const countOf = (map: Toggles, id: string) => [...map.values()].filter((s) => s.has(id)).length

/**
 * Content `posts` keeps beyond the fixtures' posts (comments, replies, notices): `club`'s
 * toggles and delete ask it about ids they do not know.
 */
export interface ExtraContent {
  /** The author's user id of a comment, reply or notice, or undefined when there is none such. */
  authorOf(id: string): string | undefined
  remove(id: string): void
  /** A circle's notices, newest first, as its page lists them. */
  noticesOf(clubId: number): Array<{ id: number; title: string }>
}

let extra: ExtraContent = { authorOf: () => undefined, remove: () => undefined, noticesOf: () => [] }

export function useExtraContent(next: ExtraContent): void {
  extra = next
}

export const extraContent = (): ExtraContent => extra

/** How `club` draws a post and a circle for a viewer; `posts` builds its pages on them. */
export interface ClubViews {
  postView(post: PostRecord, viewer?: UserRecord): Record<string, unknown>
  circleView(circle: CircleRecord, viewer?: UserRecord): Record<string, unknown>
  /** An activity with its times from the server's clock at `now`. */
  activityView(activity: ActivityRecord, now: number): Record<string, unknown>
  /** The published and the fixtures' posts that are not deleted, newest first. */
  live(): PostRecord[]
}

let views: ClubViews | undefined

export function useClubViews(next: ClubViews): void {
  views = next
}

export function clubViews(): ClubViews {
  if (!views) throw new Error('the club module of the community area is not registered')
  return views
}
