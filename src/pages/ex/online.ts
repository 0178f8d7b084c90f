/** The online showroom's rules: the card width and each work as its card draws it. */
import type { ExpoProduct } from '@/api/catalogue'
import { fitWaterfallImage } from '@/lib/productCard'
import { SHOWROOM_SPACE_EXPO_NO } from '@/config'

export const WORKS_ROWS = 500

/** A work ready for its card: the picture's height and thumbnail, and the first artist's picture. */
export type ShowroomWork = ExpoProduct & { h?: number; artistsHeadImg?: string }

/** One waterfall column's width from the measured width of the works area. */
export function showroomItemWidth(areaWidth: number): number {
  return (areaWidth - 34) / 2
}

/** A work without a picture keeps no height and its address as sent. */
export function prepareWork(work: ExpoProduct, itemWidth: number): ShowroomWork {
  if (work.prdImage === '') return work
  const fitted = fitWaterfallImage({ image: work.prdImage }, itemWidth)
  const out: ShowroomWork = { ...work, h: fitted.h, prdImage: fitted.image ?? work.prdImage }
  if (work.artists.length > 0) out.artistsHeadImg = work.artists[0].headImg
  return out
}

/** Only the configured edition has the partner's virtual space. */
export function hasSpace(expNo: string): boolean {
  return expNo !== '' && expNo === SHOWROOM_SPACE_EXPO_NO
}
