/** Readers of the server parameters that carry lists (banners, showrooms, live rooms) as JSON text. */
import type { ApiResponse, LinkParams } from './types'
import { parseJsonText, recordList } from '@/lib/json'

/** An entry of the banner, hot-activity and points-banner lists; `type` and `params` are its click action. */
export interface BannerItem {
  image?: string
  name?: string
  /** Banner only: entries without a true `show` (true or "true") are left out. */
  show?: boolean | string
  type?: string
  params?: LinkParams
}

export interface ShowroomEntry {
  image?: string
  /** "0": an outside page at `url`. */
  type?: string
  url?: string
  expNo?: string
}

export interface LiveEntry {
  image?: string
  name?: string
  state?: string
  time?: string
  url?: string
  streamName?: string
}

/** Entries of the chat app's own live plugin cannot be opened here. */
export const LIVE_PLUGIN_MARK = 'live-player-plugin'

/**
 * The value of a parameter reply, parsed from its JSON text; undefined when there is no reply, the
 * text is empty or it does not parse (the section then stays as it was).
 */
export function parameterValue(reply: ApiResponse<string> | undefined): unknown {
  return parseJsonText(reply?.data)
}

/** The banner: only the entries whose `show` is true, given as true or as the text "true". */
export function parseBanner(value: unknown): BannerItem[] | undefined {
  return recordList<BannerItem>(value)?.filter((e) => e.show === true || e.show === 'true')
}

/** The showroom row, the hot activities and the points banner take their list as it is. */
export function parseEntries<T = BannerItem>(value: unknown): T[] | undefined {
  return recordList<T>(value)
}

/** The live row, less the entries of the chat app's live plugin (entries without `url` stay). */
export function parseLive(value: unknown): LiveEntry[] | undefined {
  return recordList<LiveEntry>(value)?.filter((e) => !(typeof e.url === 'string' && e.url.includes(LIVE_PLUGIN_MARK)))
}
