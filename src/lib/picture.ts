/** Picture addresses sized for where they are drawn. */
import { withQueryPart } from './productCard'

/** Whether the image host may be asked for another size: a web or root path that names no process yet. */
function resizable(address: string): boolean {
  return !address.includes('x-oss-process=') && (/^(https?:)?\/\//i.test(address) || address.startsWith('/'))
}

/** Nearby sizes share one cached file: a picture is asked at the next multiple of this many device px. */
const SIZE_STEP = 100
/**
 * The step of a picture under one `SIZE_STEP`: an avatar drawn at 35 device px asked at 100 would
 * weigh four times as much.
 */
const SMALL_STEP = 20

/** `css` px on a screen of `pixelRatio` (at most 3), rounded up to `step` device px (a smaller step under one step). */
function devicePixels(css: number, pixelRatio: number, step = SIZE_STEP): number {
  const ratio = Math.min(3, Math.max(1, Number.isFinite(pixelRatio) ? pixelRatio : 1))
  const px = css * ratio
  const by = px < step ? Math.min(step, SMALL_STEP) : step
  return Math.ceil(px / by) * by
}

/**
 * The address of a picture asked no wider than it is drawn: `cssWidth` px on a screen of
 * `pixelRatio`. An address that already names a process, or that is not a web or root path, is
 * left as it is.
 */
export function pictureForWidth(address: string | undefined, cssWidth: number, pixelRatio = 1, step = SIZE_STEP): string {
  if (!address) return ''
  if (!resizable(address) || !(cssWidth > 0)) return address
  return withQueryPart(address, `x-oss-process=image/resize,w_${devicePixels(cssWidth, pixelRatio, step)},m_lfit`)
}

/**
 * `pictureForWidth` for a screen's largest picture, asked at exactly the device pixels it is drawn
 * at: the first screen waits for its bytes, and a step up costs it a fifth more of them (721 px
 * asked as 800) where sharing a cached file with a nearby size saves nothing on a first load.
 */
export function largestPictureForWidth(address: string | undefined, cssWidth: number, pixelRatio = 1): string {
  return pictureForWidth(address, cssWidth, pixelRatio, 1)
}

/**
 * The address of a picture that covers a box of `cssWidth` × `cssHeight` px (drawn with
 * `object-fit: cover`): the smallest size that still covers the box on this screen. Left as it is
 * on the same terms as `pictureForWidth`.
 */
export function pictureForBox(address: string | undefined, cssWidth: number, cssHeight: number, pixelRatio = 1): string {
  if (!address) return ''
  if (!resizable(address) || !(cssWidth > 0) || !(cssHeight > 0)) return address
  return withQueryPart(address, `x-oss-process=image/resize,w_${devicePixels(cssWidth, pixelRatio)},h_${devicePixels(cssHeight, pixelRatio)},m_mfit`)
}

/** The list without one stored file, named by its address; the first entry of a repeated address goes. */
export function withoutAddress(list: readonly string[], address: string): string[] {
  const at = list.indexOf(address)
  return at < 0 ? [...list] : list.filter((_, i) => i !== at)
}
