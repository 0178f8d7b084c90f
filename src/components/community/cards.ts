/** What the community's cards are handed beyond the server's records. */
import type { Activity } from '@/api/community'
import { activityListState, type ActivityState } from '@/lib/community'

/** An activity as the cards draw it: the record and the state its holder worked out. */
export type ActivityCard = Activity & { state?: ActivityState }

/** The activities of a list reply, each given its state by the lists' rule. */
export function withListState(activities: Activity[], now: number = Date.now()): ActivityCard[] {
  return activities.map((a) => ({ ...a, state: activityListState(a.startTime, a.endTime, now) }))
}
