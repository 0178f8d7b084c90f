/** The report page's rules: its reasons, the report it sends and how far it goes back. */
import type { Feedback, Recommend } from '@/api/community'

/** The fixed reasons, in order; "其他" opens the box for a reason of the user's own. */
export const REPORT_REASONS = ['虚假信息', '违法违规', '不当言论'] as const
export const OWN_REASON = '其他'

/** Every kind of post is reported as a note. */
export function feedbackBody(post: Pick<Recommend, 'id' | 'content'>, reason: string): Feedback {
  return { type: '手记', fbContent: post.content ?? '', fbContentId: post.id, reason }
}

/**
 * After a report the page leaves itself and the page that opened the menu: two pages back, fewer
 * when the stack holds fewer below it (0: the report page was opened on its own and stays).
 */
export function backAfterReport(openPages: number): number {
  return Math.max(0, Math.min(2, openPages - 1))
}
