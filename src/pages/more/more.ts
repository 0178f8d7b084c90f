/** The more page's three lists, each read from a server parameter. */
import type { LinkParams } from '@/common/linkAction'

export interface ShowroomEntry {
  image?: string
  type?: string
  url?: string
  expNo?: string
}

export interface BannerItem {
  image?: string
  name?: string
  type?: string
  params?: LinkParams
}

export interface LiveEntry {
  image?: string
  name?: string
  state?: string
  time?: string
  url?: string
  streamName?: string
}

export interface MoreMode {
  title: string
  key: string
}

export const MORE_MODES: Record<string, MoreMode> = {
  '0': { title: '在线展厅', key: 'mini-home-show' },
  '1': { title: '热门活动', key: 'mini-home-act' },
  '2': { title: '在线直播', key: 'live-admin' },
}

/** Rooms of the chat app's mini-program live plugin, which this page does not open. */
export const LIVE_PLUGIN_MARK = 'live-player-plugin'

export function modeOf(mode: string | undefined): MoreMode | undefined {
  return mode !== undefined && Object.hasOwn(MORE_MODES, mode) ? MORE_MODES[mode] : undefined
}

/** The entries of a parameter value; a value that is empty or does not parse gives none. */
export function parseEntries<T>(value: unknown, mode: string): T[] {
  if (typeof value !== 'string' || value === '') return []
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const entries = list.filter((e): e is T & object => !!e && typeof e === 'object')
  if (mode !== '2') return entries
  return entries.filter((e) => !(typeof (e as LiveEntry).url === 'string' && (e as LiveEntry).url!.includes(LIVE_PLUGIN_MARK)))
}

export function showroomPage(entry: ShowroomEntry): { browser: string } | { page: string } {
  if (entry.type === '0' && typeof entry.url === 'string' && entry.url !== '') return { browser: entry.url }
  return { page: `/pages/ex/online?expNo=${encodeURIComponent(entry.expNo ?? '')}` }
}

export function livePage(entry: LiveEntry): string {
  return `/pages/live/liveDetail?id=${encodeURIComponent(entry.streamName ?? '')}`
}
