/** The circle list's join: the body it sends and the toast of a successful toggle. */
import type { Circle, CollCreate } from '@/api/community'
import { routeWithId } from '@/lib/community'

export const CIRCLE_TABS = ['推荐加入', '已加入'] as const
export const JOINED_TAB = 1

/** The join toggle names the circle list's own route with the circle's id. */
export function joinBody(circle: Circle): CollCreate {
  return { name: circle.name ?? '', type: 'circle', pageUrl: routeWithId('/pages/club/circle', circle.id), resId: circle.id }
}

/** The toggle left a circle that was joined, or joined it. */
export function joinToast(circle: Circle): string {
  return circle.isColl ? '取消加入' : '加入成功'
}
