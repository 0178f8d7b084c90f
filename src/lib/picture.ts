/** Picture addresses sized for where they are drawn. */
import { withQueryPart } from './productCard'

/**
 * The address of a picture asked no wider than it is drawn: `cssWidth` px on a screen of
 * `pixelRatio` (at most 3), rounded up to a 100 px step so that nearby sizes share one cached file.
 * An address that already names a process, or that is not a web or root path, is left as it is.
 */
export function pictureForWidth(address: string | undefined, cssWidth: number, pixelRatio = 1): string {
  if (!address) return ''
  if (address.includes('x-oss-process=') || !/^(https?:)?\/\//i.test(address) && !address.startsWith('/')) return address
  if (!(cssWidth > 0)) return address
  const ratio = Math.min(3, Math.max(1, Number.isFinite(pixelRatio) ? pixelRatio : 1))
  const width = Math.ceil((cssWidth * ratio) / 100) * 100
  return withQueryPart(address, `x-oss-process=image/resize,w_${width},m_lfit`)
}

/** The list without one stored file, named by its address; the first entry of a repeated address goes. */
export function withoutAddress(list: readonly string[], address: string): string[] {
  const at = list.indexOf(address)
  return at < 0 ? [...list] : list.filter((_, i) => i !== at)
}
