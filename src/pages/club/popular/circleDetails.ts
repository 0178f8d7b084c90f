/** The circle page's rules: its tabs, the master test and what the page's scroll offset drives. */
import type { ClubPerson } from '@/api/community'

export const CIRCLE_TABS = [{ name: '精华' }, { name: '全部' }]
export const ESSENCE_TAB = 0
/** The page opens on "全部". */
export const ALL_TAB = 1

/** The signed-in user is the circle's master: both ids present and equal as text. */
export function isCircleMaster(userId: unknown, master: ClubPerson | undefined): boolean {
  const mine = idText(userId)
  const theirs = idText(master?.id)
  return mine !== '' && mine === theirs
}

function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : ''
  return typeof id === 'string' ? id.trim() : ''
}

export interface CircleScroll {
  /** The bar turns white with a grey back arrow; the tab strip, sticking under it, is then fixed there. */
  barWhite: boolean
  /** A spacer stands above the tab area. */
  spacer: boolean
  /** The tab pages' height in per cent of the window height. */
  height: number
}

export function circleScroll(scrollTop: number): CircleScroll {
  return { barWhite: scrollTop > 173, spacer: scrollTop > 255, height: scrollTop > 199 ? 100 : 66 }
}

/** Before the first scroll: the window less the header, in per cent of the window. */
export function heightBelowHeader(windowHeight: number, headerHeight: number): number {
  if (!(windowHeight > 0)) return 66
  return Math.max(0, Math.round(((windowHeight - headerHeight) / windowHeight) * 100))
}
