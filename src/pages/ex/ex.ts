/** The expo page's rules: its tabs and their editions, the schedule table and the exhibitors' requests. */
import type { ExhibitorsQuery, ExSchedule } from '@/api/catalogue'
import { pageUrl, type Target } from '@/app/targets'
import { EXPO_2019_NO, EXPO_2020_NO, EXPO_CURRENT_NO, EXPO_REVIEW_2019_PICTURE, EXPO_REVIEW_2020_PICTURE } from '@/config'

export type ExpoTab = 'info' | '2019' | '2020'

export interface ExpoTabEntry {
  key: ExpoTab
  title: string
  expoNo: string
  /** The review tabs show a fixed banner; the current edition shows its own. */
  banner?: string
}

export const EXPO_TABS: readonly ExpoTabEntry[] = [
  { key: 'info', title: '展会介绍', expoNo: EXPO_CURRENT_NO },
  { key: '2019', title: '2019回顾', expoNo: EXPO_2019_NO, banner: EXPO_REVIEW_2019_PICTURE },
  { key: '2020', title: '2020回顾', expoNo: EXPO_2020_NO, banner: EXPO_REVIEW_2020_PICTURE },
]

export function tabOf(key: ExpoTab): ExpoTabEntry {
  return EXPO_TABS.find((t) => t.key === key) ?? EXPO_TABS[0]
}

export const EXHIBITOR_ROWS = 20

/** The exhibitors request: every field on every page. */
export function exhibitorsQuery(expoNo: string, page: number): ExhibitorsQuery {
  return { deviceNo: '', sign: '', type: '', expoNo, page, platform: '2', rows: EXHIBITOR_ROWS, version: '1.0.0' }
}

export interface ScheduleRow {
  date: string
  title: string
  des: string
}

/** The table's four rows; without a schedule the cells stay empty. */
export function scheduleRows(schedule: ExSchedule | undefined): ScheduleRow[] {
  return ([1, 2, 3, 4] as const).map((n) => ({
    date: schedule?.[`date${n}`] ?? '',
    title: schedule?.[`title${n}`] ?? '',
    des: schedule?.[`des${n}`] ?? '',
  }))
}

/** The person page of an exhibiting gallery; an exhibitor without a number opens nothing. */
export function exhibitorTarget(orgNo: string): Target | null {
  return orgNo === '' ? null : { page: pageUrl('/pages/club/person', { custType: 21, custCode: orgNo }) }
}

export const EXPO_SHARE = { title: 'Velmora展会', path: 'pages/ex/ex?' } as const
