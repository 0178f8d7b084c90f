/** The home tab's rules: its server parameter lists, the sale count-down and where its taps lead. */
import dayjs from 'dayjs'
import type { ApiResponse } from '@/api/types'
import type { ProductSummary } from '@/api/shop.types'
import type { LinkParams } from '@/common/linkAction'
import { isRecord, parseJsonText, recordList } from '@/common/json'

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

export interface BuyItem {
  image?: string
  name?: string
  price?: string | number
  /** The former price; "0" means none. */
  marketPrice?: string | number
  mainProductNo?: string
}

export interface BuyData {
  /** "1" shows the section. */
  isShow?: string
  endDate?: string
  list?: BuyItem[]
}

/** Entries of the chat app's own live plugin cannot be opened here. */
export const LIVE_PLUGIN_MARK = 'live-player-plugin'

export const TICKET_HALL_NAME = '票务大厅'


/**
 * The rows of a product page that can be drawn as cards: records only, and a picture address that
 * is not text counts as none (the card rules then leave the row as it came).
 */
export function productRows(records: unknown[]): ProductSummary[] {
  return records.filter(isRecord).map((r) => (typeof r.image === 'string' || r.image === undefined ? r : { ...r, image: '' })) as unknown as ProductSummary[]
}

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

export function parseBuyData(value: unknown): BuyData | undefined {
  if (!isRecord(value)) return undefined
  const list = recordList<BuyItem>(value.list) ?? []
  return { ...(value as BuyData), list }
}

/** Whether a sale card shows its former price struck through. */
export function hasMarketPrice(item: BuyItem): boolean {
  const v = item.marketPrice
  return v !== undefined && v !== null && v !== '' && String(v) !== '0'
}

/** The sale's end in epoch ms, or NaN when `endDate` is missing or not a readable date. */
export function saleEnd(endDate: unknown): number {
  if (typeof endDate !== 'string' || endDate.trim() === '') return NaN
  const d = dayjs(endDate.trim())
  return d.isValid() ? d.valueOf() : NaN
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The count-down from `now` to `endDate`: whole seconds, never below zero; `ended` once the end
 * has come. Null when `endDate` cannot be read.
 */
export function timeDown(endDate: unknown, now: number): { text: string; ended: boolean } | null {
  const end = saleEnd(endDate)
  if (Number.isNaN(end)) return null
  let rest = Math.trunc((end - now) / 1000)
  const ended = rest <= 0
  if (ended) rest = 0
  const days = Math.floor(rest / 86400)
  const hours = Math.floor(rest / 3600) % 24
  const minutes = Math.floor(rest / 60) % 60
  const seconds = rest % 60
  return { text: `${days}天${two(hours)}小时${two(minutes)}分${two(seconds)}秒`, ended }
}

export const SALE_TICK_MS = 500

export interface SaleClock {
  /** The count-down text; empty while there is none. */
  time: string
  /** The sale's end has passed. */
  flag: boolean
}

/**
 * The one sale timer of the page. `start` replaces any running timer and clears the ended flag;
 * a sale without a readable end shows no count-down and starts nothing.
 */
export function createSaleTimer(clock: SaleClock, now: () => number = Date.now) {
  let timer: ReturnType<typeof setInterval> | undefined
  let endDate: unknown

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    if (clock.flag) {
      stop()
      return
    }
    const down = timeDown(endDate, now())
    if (!down) {
      stop()
      return
    }
    clock.time = down.text
    if (down.ended) clock.flag = true
  }

  function start(end: unknown): void {
    stop()
    clock.flag = false
    clock.time = ''
    endDate = end
    if (Number.isNaN(saleEnd(end))) return
    // shown at once rather than half a second after the sale arrives
    tick()
    timer = setInterval(tick, SALE_TICK_MS)
  }

  return { start, stop, running: () => timer !== undefined }
}

/** Where a tap on a product card leads: a page of the app, the in-app browser, or nowhere. */
export type CardTarget = { page: string } | { outside: string } | null

/** Types "1", "2" and "4" open the product page (as the shop tab does for "4"); "3" its outside page. */
export function productCardTarget(record: { type?: unknown; productNo?: unknown; thirdProductUrl?: unknown }): CardTarget {
  const type = String(record.type ?? '')
  if (type === '1' || type === '2' || type === '4') {
    const no = typeof record.productNo === 'string' ? record.productNo : record.productNo === undefined || record.productNo === null ? '' : String(record.productNo)
    return no === '' ? null : { page: `/pages/product/detail/index?productNo=${encodeURIComponent(no)}` }
  }
  if (type === '3') {
    const url = typeof record.thirdProductUrl === 'string' ? record.thirdProductUrl : ''
    return url === '' ? null : { outside: url }
  }
  return null
}

/** A showroom entry: its outside page when it is of type "0" with an address, else its showroom. */
export function showroomTarget(entry: ShowroomEntry): CardTarget {
  if (entry.type === '0' && typeof entry.url === 'string' && entry.url !== '') return { outside: entry.url }
  const expNo = entry.expNo === undefined || entry.expNo === null ? '' : String(entry.expNo)
  return { page: `/pages/ex/online?expNo=${encodeURIComponent(expNo)}` }
}
