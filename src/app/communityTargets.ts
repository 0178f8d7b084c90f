/** Where the community's cards lead: a post, a circle, an activity, a member, the report page. */
import type { Id } from '@/api/types'
import { reportItemText } from '@/lib/community'
import { pageUrl, type Target } from './targets'

/** A post: a video post on the video page, any other on the post page. */
export function postTarget(post: { id: Id; fileType?: string }): Target {
  return { page: pageUrl(post.fileType === 'VIDEO' ? '/pages/club/popular/video' : '/pages/club/popular/artDetail', { id: post.id }) }
}

export function circleTarget(id: Id): Target {
  return { page: pageUrl('/pages/club/popular/circleDetails', { id }) }
}

export function activityTarget(id: Id): Target {
  return { page: pageUrl('/pages/club/popular/popularDetails', { id }) }
}

/** A member's community page. */
export function memberTarget(id: Id): Target {
  return { page: pageUrl('/pages/user/detail/detail', { id }) }
}

/** The report page, handed the whole post. */
export function reportTarget(post: object): Target {
  return { page: pageUrl('/pages/club/popular/feedpack', { item: reportItemText(post) }) }
}
