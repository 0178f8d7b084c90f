/** Picture addresses sized for where they are drawn. */
import { withQueryPart } from './productCard'

/** Whether the image host may be asked for another size: a web or root path that names no process yet. */
function resizable(address: string): boolean {
  return !address.includes('x-oss-process=') && (/^(https?:)?\/\//i.test(address) || address.startsWith('/'))
}

/** `css` px on a screen of `pixelRatio` (at most 3), rounded up to a 100 px step so that nearby sizes share one cached file. */
function devicePixels(css: number, pixelRatio: number): number {
  const ratio = Math.min(3, Math.max(1, Number.isFinite(pixelRatio) ? pixelRatio : 1))
  return Math.ceil((css * ratio) / 100) * 100
}

/**
 * The address of a picture asked no wider than it is drawn: `cssWidth` px on a screen of
 * `pixelRatio`. An address that already names a process, or that is not a web or root path, is
 * left as it is.
 */
export function pictureForWidth(address: string | undefined, cssWidth: number, pixelRatio = 1): string {
  if (!address) return ''
  if (!resizable(address) || !(cssWidth > 0)) return address
  return withQueryPart(address, `x-oss-process=image/resize,w_${devicePixels(cssWidth, pixelRatio)},m_lfit`)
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
