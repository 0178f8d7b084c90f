/** The widgets' size rules and their item lists. */
import type { WidgetListItem } from './types'

/** The two whole numbers of a "W-H" ratio, or undefined when it has none. */
export function ratioParts(ratio: unknown): { w: number; h: number } | undefined {
  if (typeof ratio !== 'string') return undefined
  const m = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(ratio)
  if (!m) return undefined
  const w = Number(m[1])
  const h = Number(m[2])
  return w > 0 && h > 0 ? { w, h } : undefined
}

/** A swiper whose entry gives no usable ratio is drawn at 16:9. */
export const FALLBACK_RATIO = { w: 16, h: 9 }

/** The "ad-swipe" height in rpx: (window width − 2 × paddingLF) × H ÷ W × 2. */
export function swipeHeight(options: { ratio?: unknown; paddingLF?: unknown }, appWidth: number): number {
  const { w, h } = ratioParts(options.ratio) ?? FALLBACK_RATIO
  const inset = Number(options.paddingLF) || 0
  return (appWidth - 2 * inset) * (h / w) * 2
}

const GRID_RATIOS: Record<string, string> = {
  '1-1': '100%',
  '3-2': '66.6667%',
  '3-4': '133.333%',
  '16-9': '56.25%',
}

/** The "cms-grids-img" picture box height as a share of its width; any other ratio gives no box. */
export function gridBoxHeight(ratio: unknown): string {
  return typeof ratio === 'string' && Object.hasOwn(GRID_RATIOS, ratio) ? GRID_RATIOS[ratio] : '0'
}

/** A tile's span in twenty-fourths of the row, kept within 1…24 (a missing one gives a full row). */
export function gridSpan(span: unknown): number {
  const n = Math.round(Number(span))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 24) : 24
}

/** A widget's list, or none when the options hold no list. */
export function listOf(options: { list?: unknown } | undefined): WidgetListItem[] {
  const list = options?.list
  return Array.isArray(list) ? list.filter((x): x is WidgetListItem => !!x && typeof x === 'object') : []
}
