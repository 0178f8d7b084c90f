/** The home tab's own rules. */
import { getParameterList, readShownBannerItem } from '@/api/content'
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { preloadPicture } from '@/platform/lazyImage'
import { drawnLargestPicture } from '@/components/ui/drawnPicture'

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

/** The artworks list's page size. */
export const HOME_LIST_ROWS = 30

/**
 * The request the home tab's load sends first, as it sends it; the start script sends it early
 * (`startEarly`), so it travels beside the home tab's code instead of after it. The sections under
 * the banner are asked for once the banner is drawn.
 */
export function homeFirstRequests(): void {
  // the banner's first picture, the screen's largest, sets out as soon as its address is known
  void getParameterList('mini-home-banner', readShownBannerItem).then((banner) => {
    if (banner?.[0]?.image) preloadPicture(drawnLargestPicture(banner[0].image, homeBannerWidth()))
  })
}
