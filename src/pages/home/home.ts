/** The home tab's own rules. */
import { getParameter, getParameterList, readShownBannerItem } from '@/api/content'
import { getProductClassify, queryProductList } from '@/api/catalogue'
import { getSysInfo } from '@/api/account'
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { preloadPicture } from '@/platform/lazyImage'
import { drawnPicture } from '@/components/ui/drawnPicture'

/** A visitor is asked to sign in this long after the first load. */
export const PROMPT_DELAY_MS = 500

/** One waterfall card's width from the product list's width. */
export function homeItemWidth(listWidth: number): number {
  return (listWidth - 34) / 2
}

/** The frame's width: the launch records it; before that, the system's. */
export function homeFrameWidth(): number {
  return store().state_app_width || getSystemInfoSync().windowWidth
}

/** The banner is drawn at 90 % of the frame. */
export function homeBannerWidth(): number {
  return homeFrameWidth() * 0.9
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
  // the banner's first picture, the screen's largest, sets out as soon as its address is known
  void getParameterList('mini-home-banner', readShownBannerItem).then((banner) => {
    if (banner?.[0]?.image) preloadPicture(drawnPicture(banner[0].image, homeBannerWidth()))
  })
  for (const key of HOME_PARAMETER_KEYS) if (key !== 'mini-home-banner') void getParameter({ key })
  void getProductClassify()
  void getSysInfo()
  void queryProductList({ page: 1, rows: HOME_LIST_ROWS, subCategoryId: '', name: '' })
}
