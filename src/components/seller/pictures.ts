/** Pictures of the onboarding screens, on the image host. */
import { IMAGE_HOST } from '@/config'

/**
 * The path follows `IMAGE_HOST` with no slash between them, here and in every address below, so
 * the host value has to end with one.
 */
export const APPLY_HEADER_PICTURE = `${IMAGE_HOST}assets/img/apply/header.jpg?a=750:400`
export const APPLY_NEXT_HEADER_PICTURE = `${IMAGE_HOST}assets/img/apply/next-header.jpg?a=167:108`
export const APPLY_ADVANTAGE_PICTURES = [1, 2, 3, 4].map((n) => `${IMAGE_HOST}assets/img/apply/advantage-${n}.png?a=1:1`)
export const APPLY_ID_FRONT_EXAMPLE = `${IMAGE_HOST}assets/img/apply/id-front.jpg?a=16:10`
export const APPLY_ID_BACK_EXAMPLE = `${IMAGE_HOST}assets/img/apply/id-back.jpg?a=16:10`
export const APPLY_LICENCE_EXAMPLE = `${IMAGE_HOST}assets/img/apply/licence.jpg?a=16:10`
export const APPLY_EMPTY_PICTURE = `${IMAGE_HOST}assets/img/apply/empty.png?a=1:1`
export const APPLY_WORKS_EXAMPLE = `${IMAGE_HOST}assets/img/apply/works.jpg?a=1:1`

/** Lit and unlit icons of `count` platforms, by position. */
function platformIcons(kind: string, count: number): { img: string; img1: string }[] {
  // Positions start at 0 but file numbers at 1: for "media" with 5, entry 0 is media-1 and entry 4
  // is media-5, each with an "on" and an "off" picture.
  return Array.from({ length: count }, (_, i) => ({
    img: `${IMAGE_HOST}assets/img/apply/${kind}-${i + 1}-on.png?a=1:1`,
    img1: `${IMAGE_HOST}assets/img/apply/${kind}-${i + 1}-off.png?a=1:1`,
  }))
}

/**
 * The counts equal the lengths of `MEDIA_TITLES` (5) and `ONLINE_TITLES` (4), "其他" included; a
 * platform added there needs its icon pair here at the same position.
 */
export const APPLY_MEDIA_ICONS = platformIcons('media', 5)
export const APPLY_ONLINE_ICONS = platformIcons('online', 4)
