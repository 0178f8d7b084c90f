/**
 * The server parameters that carry lists (banners, showrooms, hot activities, live rooms) and the
 * sale record, each value the JSON text of its `data`, and the one helper that reads them; beside
 * them the splash advert's, which the splash reads itself.
 */
import type { ApiResponse, LinkParams } from '../types'
import { getParameter } from './cms'
import { readNumber, readRows, readText, readTextFields, type RowReader } from '../reply.readers'
import { isRecord, parseJsonText } from '@/lib/json'
import { settle } from '@/lib/settle'
import { joinUrl, rawGet, sessionHeaders } from '@/platform/http'

/** An entry of the banner, hot-activity and points-banner lists; `type` and `params` are its click action. */
export interface BannerItem {
  image: string
  name: string
  /** Banner only: entries without a true `show` (true or "true") are left out. */
  show: boolean
  type: string
  params?: LinkParams
}

export interface ShowroomEntry {
  image: string
  /** "0": an outside page at `url`. */
  type?: string
  url?: string
  expNo?: string
}

export interface LiveEntry {
  image: string
  name: string
  state: string
  time: string
  url: string
  streamName: string
}

export interface BuyItem {
  image: string
  name: string
  price: string
  /** The former price; "0" means none. */
  marketPrice: string
  mainProductNo: string
}

export interface BuyData {
  /** "1" shows the section. */
  isShow: string
  endDate: string
  list: BuyItem[]
}

/** Entries of the chat app's own live plugin cannot be opened here. */
export const LIVE_PLUGIN_MARK = 'live-player-plugin'

/**
 * The value of a parameter read by `read`: undefined when no reply came (the HTTP set-up has said
 * why), the text is empty or does not parse, or `read` finds nothing in it. The section that asked
 * then stays as it was.
 */
export async function getParameterValue<T>(key: string, read: (value: unknown) => T | undefined): Promise<T | undefined> {
  const reply: ApiResponse<string> | undefined = await settle(getParameter({ key }), key)
  const value = parseJsonText(reply?.data)
  return value === undefined ? undefined : read(value)
}

/** A parameter that holds a list, row by row (odd rows skipped); undefined as for `getParameterValue`. */
export function getParameterList<T>(key: string, readRow: RowReader<T>): Promise<T[] | undefined> {
  return getParameterValue(key, (value) => readRows(value, readRow))
}

export function readBannerItem(raw: unknown): BannerItem | undefined {
  if (!isRecord(raw)) return undefined
  return {
    image: readText(raw.image),
    name: readText(raw.name),
    show: raw.show === true || raw.show === 'true',
    type: readText(raw.type),
    params: isRecord(raw.params) ? (raw.params as LinkParams) : undefined,
  }
}

/** The home banner's rows: only the entries whose `show` is true. */
export function readShownBannerItem(raw: unknown): BannerItem | undefined {
  const item = readBannerItem(raw)
  return item?.show ? item : undefined
}

export function readShowroomEntry(raw: unknown): ShowroomEntry | undefined {
  if (!isRecord(raw)) return undefined
  return { image: readText(raw.image), type: readText(raw.type), url: readText(raw.url), expNo: readText(raw.expNo) }
}

/** A live room; rooms of the chat app's live plugin are left out (entries without `url` stay). */
export function readLiveEntry(raw: unknown): LiveEntry | undefined {
  if (!isRecord(raw)) return undefined
  const url = readText(raw.url)
  if (url.includes(LIVE_PLUGIN_MARK)) return undefined
  const entry = { image: readText(raw.image), name: readText(raw.name), state: readText(raw.state), time: readText(raw.time) }
  return { ...entry, url, streamName: readText(raw.streamName) }
}

function readBuyItem(raw: unknown): BuyItem | undefined {
  if (!isRecord(raw)) return undefined
  return readTextFields(raw, ['image', 'name', 'price', 'marketPrice', 'mainProductNo'])
}

/** The sale record; a missing or broken product list reads as empty. */
export function readBuyData(value: unknown): BuyData | undefined {
  if (!isRecord(value)) return undefined
  return { isShow: readText(value.isShow), endDate: readText(value.endDate), list: readRows(value.list, readBuyItem) ?? [] }
}

/** One room scene: a room photo and the box (per cent of the photo) the product's picture is laid into. */
export interface SceneItem {
  img: string
  top: number
  left: number
  width: number
  height: number
}

/** A room scene of the parameter "scene"; one without a picture is skipped. */
export function readSceneItem(raw: unknown): SceneItem | undefined {
  if (!isRecord(raw) || readText(raw.img) === '') return undefined
  return {
    img: readText(raw.img),
    top: readNumber(raw.top) ?? 0,
    left: readNumber(raw.left) ?? 0,
    width: readNumber(raw.width) ?? 0,
    height: readNumber(raw.height) ?? 0,
  }
}

/**
 * The splash advert's parameter, asked outside the set-up with the tenant header only: the splash
 * reads whatever comes back itself, and a failure rejects.
 */
export function getOpenScreenAdvert(baseURL: string): Promise<unknown> {
  const url = `${joinUrl(baseURL, 'basic/app/base/parameter/get')}?key=open-screen-advertising`
  return rawGet(url, sessionHeaders('tenant'))
}
