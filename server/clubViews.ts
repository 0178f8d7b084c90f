/**
 * What the club area lends the areas beside it: how it draws a circle and a post for a viewer, and
 * a hook through which its delete reaches content that another area keeps (a circle's notices).
 */
import type { ActivityRecord, CircleRecord, PostRecord } from './fixtures/club'
import type { UserRecord } from './router'

export interface ClubViews {
  postView(post: PostRecord, viewer?: UserRecord): Record<string, unknown>
  circleView(circle: CircleRecord, viewer?: UserRecord): Record<string, unknown>
  /** Times from the server's clock at `now`. */
  activityView(activity: ActivityRecord, now: number): Record<string, unknown>
  /** The fixtures' posts that are not deleted. */
  live(): PostRecord[]
}

let views: ClubViews | undefined

export function useClubViews(next: ClubViews): void {
  views = next
}

export function clubViews(): ClubViews {
  if (!views) throw new Error('the club area is not registered')
  return views
}

/** Content kept by another area that the club area's delete can remove. */
export interface OtherContent {
  /** The user id of the content's author, or undefined when the area has no such content. */
  authorOf(id: string): string | undefined
  remove(id: string): void
}

const others: OtherContent[] = []

export function addOtherContent(content: OtherContent): void {
  others.push(content)
}

/** The area that keeps the content of `id`, with its author. */
export function otherContent(id: string): { author: string; remove(): void } | undefined {
  for (const area of others) {
    const author = area.authorOf(id)
    if (author !== undefined) return { author, remove: () => area.remove(id) }
  }
  return undefined
}
