/** The home tab's own rules. */
import { getParameter } from '@/api/cms'
import { getProductClassify, queryProductList } from '@/api/shop'
import { getSysInfo } from '@/api/user'

/** A visitor is asked to sign in this long after the first load. */
export const PROMPT_DELAY_MS = 500

/** One waterfall card's width from the product list's width. */
export function homeItemWidth(listWidth: number): number {
  return (listWidth - 34) / 2
}

/** The server parameters the home tab's sections show. */
export const HOME_PARAMETER_KEYS = ['mini-home-banner', 'mini-home-show', 'mini-home-act', 'live-admin', 'mini-home-buy'] as const

/** The artworks list's page size. */
export const HOME_LIST_ROWS = 30

/**
 * The requests the home tab's load sends, as it sends them; the start script sends them early
 * (`startEarly`), so they travel beside the home tab's code instead of after it.
 */
export function homeFirstRequests(): void {
  for (const key of HOME_PARAMETER_KEYS) void getParameter({ key })
  void getProductClassify()
  void getSysInfo()
  void queryProductList({ page: 1, rows: HOME_LIST_ROWS, subCategoryId: '', name: '' })
}
