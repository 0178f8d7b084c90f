/** The activity page's rules: its dates and state, and what the page's scroll offset drives. */
import dayjs from 'dayjs'
import { activityPageState, readInstant, type ActivityState } from '@/lib/community'

export const ACTIVITY_TABS = [{ name: '全部参与' }, { name: '同好交流' }]

/** How long a tab list stops scrolling once it reaches its top, so the gesture moves the page. */
export const TOP_PAUSE_MS = 500
/** A list within this distance of its top has reached it. */
export const UPPER_THRESHOLD = 20

export interface ActivityDates {
  startTime: string
  endTime: string
  state: ActivityState
}

/** The start and end as local dates "YYYY/MM/DD" ("" when unreadable), and the page's state. */
export function activityDates(startTime: unknown, endTime: unknown, now: number = Date.now()): ActivityDates {
  const date = (value: unknown) => {
    const instant = readInstant(value)
    return instant === undefined ? '' : dayjs(instant).format('YYYY/MM/DD')
  }
  return { startTime: date(startTime), endTime: date(endTime), state: activityPageState(startTime, endTime, now) }
}

export interface ActivityScroll {
  /** The plain bar with "返回" and the title shows. */
  floatBar: boolean
  /** The tab strip is pinned and the tab lists may scroll by themselves. */
  pinned: boolean
}

export function activityScroll(scrollTop: number): ActivityScroll {
  return { floatBar: scrollTop > 50, pinned: scrollTop > 255 }
}
