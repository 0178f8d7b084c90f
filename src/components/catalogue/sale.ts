/** The home tab's limited-time sale: its count-down and its former-price rule. */
import { parseDateText } from '@/lib/dates'
import type { BuyItem } from '@/api/content'

/** Whether a sale card shows its former price struck through. */
export function hasMarketPrice(item: Pick<BuyItem, 'marketPrice'>): boolean {
  return item.marketPrice !== '' && item.marketPrice !== '0'
}

/** The sale's end in epoch ms, or NaN when `endDate` is missing or not a readable date. */
export function saleEnd(endDate: unknown): number {
  if (typeof endDate !== 'string' || endDate.trim() === '') return NaN
  return parseDateText(endDate)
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

