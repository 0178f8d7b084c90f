/** The card rules of product waterfalls: the picture's height and address, the title and the caption. */

/** The fields of a product row the card rules read; the shop area's summary row is one. */
export interface CardProduct {
  image?: string
  name?: string
  caption?: string
  bizValue5?: string
  bizValue6?: string
  bizValue9?: string
  bizValue12?: string
  bizValue18?: string
  bizValue20?: string
  artists?: Array<{ headImg?: string }>
}

/** A product as a waterfall card draws it. */
export type WaterfallProduct<T extends CardProduct = CardProduct> = T & {
  /** The card picture's height, rpx. */
  h?: number
  artistsHeadImg?: string
}

export const WATERFALL_RESIZE = 'x-oss-process=image/resize,w_250,m_lfit'
const VIDEO_STILL = 'x-oss-process=video/snapshot,t_0,f_jpg'
/** The card picture's height when the address gives no usable shape. */
/** A waterfall's first cards, its first two rows: their pictures are asked first, at high priority. */
export const FIRST_CARDS = 4

export const DEFAULT_CARD_HEIGHT = 440

/** Appends a query part, with "?" when the address has no query yet and "&" when it has one. */
export function withQueryPart(address: string | undefined, part: string): string {
  if (!address) return ''
  return `${address}${address.includes('?') ? '&' : '?'}${part}`
}

/** The still of a video's first frame. */
export function videoStill(address: string | undefined): string {
  return withQueryPart(address, VIDEO_STILL)
}

/** The value of the query parameter `name` of an address, or undefined. */
export function queryParam(address: string, name: string): string | undefined {
  const at = address.indexOf('?')
  if (at < 0) return undefined
  for (const pair of address.slice(at + 1).split('#')[0].split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key !== name) continue
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      return decodeURIComponent(value)
    } catch {
      return value
    }
  }
  return undefined
}

/** The height a "w:h" shape gives a card `itemWidth` px wide, or undefined when it is not a shape. */
function heightFromShape(shape: string, itemWidth: number): number | undefined {
  const parts = shape.split(':')
  if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return undefined
  const w = Number(parts[0])
  const h = Number(parts[1])
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return undefined
  return itemWidth * (h / w) * 2
}

/** The height a picture address's `a` (w:h) gives a frame `width` px wide; 440 without a usable one. */
export function heightFromAddress(address: string, width: number): number {
  const a = queryParam(address, 'a')
  return (a !== undefined && a !== '' ? heightFromShape(a, width) : undefined) ?? DEFAULT_CARD_HEIGHT
}

/**
 * A waterfall picture's thumbnail address: "&" + the resize after an address with its `a`, else
 * "?&" + the resize, written with its "?" even where the address already has a query (the image
 * service accepts both).
 */
export function waterfallThumbnail(image: string): string {
  const a = queryParam(image, 'a')
  return a !== undefined && a !== '' ? `${image}&${WATERFALL_RESIZE}` : `${image}?&${WATERFALL_RESIZE}`
}

/** The card picture: its height from the address's `a` (w:h) and the resize suffix. */
export function fitWaterfallImage<T extends CardProduct>(product: T, itemWidth: number): T & { h?: number } {
  const image: unknown = product.image
  if (typeof image !== 'string' || image === '') return product
  return { ...product, h: heightFromAddress(image, itemWidth), image: waterfallThumbnail(image) }
}

/**
 * The size words a caption ends with, from depth `b5`, width `b6` and height `b18`: all three over
 * two lines, width by height in cm, or else depth by width without a unit.
 */
export function sizeText(b5: string, b6: string, b18: string): string {
  if (b18 !== '' && b6 !== '' && b5 !== '') return ` ${b6} x ${b18} x \n${' '.repeat(14)}${b5}cm`
  if (b18 !== '') return ` ${b6}x${b18}cm`
  return ` ${b5}x${b6}`
}

/** The card's title and caption, and the first artist's picture. Products without a picture stay as sent. */
export function buildProductCaption<T extends CardProduct>(product: T): T & { artistsHeadImg?: string } {
  if (typeof product.image !== 'string' || product.image === '') return product
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
  const b5 = text(product.bizValue5)
  const b6 = text(product.bizValue6)
  const b18 = text(product.bizValue18)
  let caption = text(product.bizValue12) !== '' ? text(product.bizValue12) : text(product.caption)
  let name = text(product.name)
  const attribute = text(product.bizValue9)
  if (attribute !== '' && attribute !== '未知') name = `${name} ${attribute}`
  caption += sizeText(b5, b6, b18)
  if (text(product.bizValue20) !== '') caption += ` ${text(product.bizValue20)}`
  const out: T & { artistsHeadImg?: string } = { ...product, name, caption }
  if (Array.isArray(product.artists) && product.artists.length > 0) out.artistsHeadImg = text(product.artists[0]?.headImg)
  return out
}

/** Both rules, in their order, for one row of a product list. */
export function toWaterfallProduct<T extends CardProduct>(product: T, itemWidth: number): WaterfallProduct<T> {
  return buildProductCaption(fitWaterfallImage(product, itemWidth))
}

// ---- moments ----

/** The fields of a moment the card rules read. */
export interface CardMoment {
  imgs?: unknown
  videos?: unknown
  fileType?: unknown
}

/** The first address of a list of addresses, or undefined. */
export function firstAddress(list: unknown): string | undefined {
  return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined
}

/**
 * A moment's card picture on the feed and the person page: the first picture, resized as a
 * product's; a video overrides it with its first address unchanged (the card draws its still) and
 * the height from the video's own shape. A moment without media gets neither.
 */
export function fitMomentImage(moment: CardMoment, itemWidth: number): { h?: number; image?: string } {
  const out: { h?: number; image?: string } = {}
  const picture = firstAddress(moment.imgs)
  if (picture) {
    const fitted = fitWaterfallImage({ image: picture }, itemWidth)
    out.h = fitted.h
    out.image = fitted.image
  }
  const video = firstAddress(moment.videos)
  if (video) {
    out.h = heightFromAddress(video, itemWidth)
    out.image = video
  }
  return out
}

/** A card of my moments: only a moment with pictures has one, the first at full size. */
export function fitMineMomentImage(moment: CardMoment, itemWidth: number): { h?: number; image?: string } {
  const picture = firstAddress(moment.imgs)
  return picture ? { h: heightFromAddress(picture, itemWidth), image: picture } : {}
}

/** The moment page's media height, rpx: the window width in place of the card's; 440 without a shape. */
export function momentMediaHeight(moment: CardMoment, windowWidth: number): number {
  const address = moment.fileType === 'video' ? firstAddress(moment.videos) : moment.fileType === 'image' ? firstAddress(moment.imgs) : undefined
  return address ? heightFromAddress(address, windowWidth) : DEFAULT_CARD_HEIGHT
}
