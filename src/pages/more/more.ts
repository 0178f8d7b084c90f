/** The more page's three lists, each read from a server parameter. */
import { parseJsonText, recordList } from '@/lib/json'
import { parseLive, type BannerItem, type LiveEntry, type ShowroomEntry } from '@/api/params'

export type { BannerItem, LiveEntry, ShowroomEntry }

export interface MoreMode {
  title: string
  key: string
}

export const MORE_MODES: Record<string, MoreMode> = {
  '0': { title: '在线展厅', key: 'mini-home-show' },
  '1': { title: '热门活动', key: 'mini-home-act' },
  '2': { title: '在线直播', key: 'live-admin' },
}


export function modeOf(mode: string | undefined): MoreMode | undefined {
  return mode !== undefined && Object.hasOwn(MORE_MODES, mode) ? MORE_MODES[mode] : undefined
}

/** The entries of a parameter value; a value that is empty or does not parse gives none. */
export function parseEntries<T>(value: unknown, mode: string): T[] {
  const entries = recordList<T>(parseJsonText(value)) ?? []
  // the live list, like the home tab's, leaves out rooms of the chat app's own live plugin
  return mode === '2' ? ((parseLive(entries) ?? []) as T[]) : entries
}

export function showroomPage(entry: ShowroomEntry): { browser: string } | { page: string } {
  if (entry.type === '0' && typeof entry.url === 'string' && entry.url !== '') return { browser: entry.url }
  return { page: `/pages/ex/online?expNo=${encodeURIComponent(entry.expNo ?? '')}` }
}

export function livePage(entry: LiveEntry): string {
  return `/pages/live/liveDetail?id=${encodeURIComponent(entry.streamName ?? '')}`
}
