/** Pictures of the gallery and artist pages. */
import { OBJECT_STORE_HOST } from '@/config'
import { queryParam, withQueryPart } from '@/lib/productCard'

/** A gallery's picture on the object store; none without a number, rather than an address to nowhere. */
export function galleryPicture(companyNo: string | undefined): string {
  return companyNo ? `${OBJECT_STORE_HOST}/os/${encodeURIComponent(companyNo)}.jpg` : ''
}

/** The cover of a gallery: its logo, else its object-store picture. */
export function galleryCover(gallery: { logo?: string; companyNo?: string } | undefined): string {
  if (!gallery) return ''
  return gallery.logo ? gallery.logo : galleryPicture(gallery.companyNo)
}

/** An artist's round picture at 100 px wide. */
export function artistThumb(headImg: string | undefined): string {
  return withQueryPart(headImg, 'x-oss-process=image/resize,w_100,m_lfit')
}

/** A picture's height per unit of width from the `a` (w:h) of its address; undefined without one. */
export function pictureRatio(address: string | undefined): number | undefined {
  const shape = address ? queryParam(address, 'a') : undefined
  if (!shape) return undefined
  const [w, h] = shape.split(':').map(Number)
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? h / w : undefined
}
