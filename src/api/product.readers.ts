/** Readers of the product page's replies: the product, its artist and institution, the room scenes, coupons. */
import { isRecord, parseJsonText } from '@/lib/json'
import type { ApiResponse } from './types'
import type { ArtistModel, CompanyInfo } from './members.types'
import type { CouponConfig, ProductDetails, ProductSummary, SkuItem, SpecificationItem } from './shop.types'
import { productRows } from './shop.readers'
import { numberOf, textList, textOf } from './readers'

function pairsOf(value: unknown): Array<{ name: string; value: string }> {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((p) => ({ name: textOf(p.name), value: textOf(p.value) }))
}

function readSpecification(raw: unknown): SpecificationItem | undefined {
  if (!isRecord(raw)) return undefined
  return { name: textOf(raw.name), options: Array.isArray(raw.options) ? raw.options.map(textOf) : [] }
}

function readSku(raw: unknown): SkuItem | undefined {
  if (!isRecord(raw)) return undefined
  const sku: SkuItem = { skuNo: textOf(raw.skuNo), items: pairsOf(raw.items) }
  const price = numberOf(raw.price)
  const stock = numberOf(raw.stockNum)
  if (price !== undefined) sku.price = price
  if (stock !== undefined) sku.stockNum = stock
  return sku
}

function defined<T>(list: Array<T | undefined>): T[] {
  return list.filter((x): x is T => x !== undefined)
}

/**
 * The product of `getProductDetails`, or undefined when the reply has none. Lists are always lists
 * (odd entries left out), prices and stock numbers, the business values text.
 */
export function readProductDetails(reply: ApiResponse<unknown> | undefined): ProductDetails | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  const productNo = textOf(raw.productNo)
  if (productNo === '') return undefined
  const product: ProductDetails = { ...(raw as Partial<ProductDetails>), productNo }
  for (const key of Object.keys(raw)) {
    if (/^bizValue\d+$/.test(key)) product[key as `bizValue${number}`] = textOf(raw[key])
  }
  for (const key of ['name', 'caption', 'image', 'type', 'twoType', 'companyNo', 'introduction'] as const) product[key] = textOf(raw[key])
  product.price = numberOf(raw.price)
  // the empty text is the server's way of writing no former price, like 0
  product.marketPrice = raw.marketPrice === '' ? 0 : numberOf(raw.marketPrice)
  product.stockNum = numberOf(raw.stockNum)
  product.imageItems = Array.isArray(raw.imageItems)
    ? raw.imageItems.filter(isRecord).map((g) => ({ type: textOf(g.type), images: textList(g.images) }))
    : []
  product.specificationItems = Array.isArray(raw.specificationItems) ? defined(raw.specificationItems.map(readSpecification)) : []
  product.skuItems = Array.isArray(raw.skuItems) ? defined(raw.skuItems.map(readSku)) : []
  product.company = isRecord(raw.company) ? { ...raw.company, companyNo: textOf(raw.company.companyNo) } : {}
  const behavior = isRecord(raw.behavior) && isRecord(raw.behavior.collectionSearchModel) ? raw.behavior.collectionSearchModel : {}
  const collectId = behavior.collectId
  product.behavior = {
    collectionSearchModel: {
      isCollected: typeof behavior.isCollected === 'number' || typeof behavior.isCollected === 'string' ? behavior.isCollected : undefined,
      collectId: typeof collectId === 'string' || typeof collectId === 'number' ? collectId : undefined,
      count: numberOf(behavior.count),
    },
  }
  return product
}

/** The artist of `getMembersDetail` with its works as card rows, or undefined. */
export function readArtistModel(reply: ApiResponse<unknown> | undefined): (ArtistModel & { representativeWork2: ProductSummary[] }) | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  return {
    ...(raw as Partial<ArtistModel>),
    artistNo: textOf(raw.artistNo),
    name: textOf(raw.name),
    headImg: textOf(raw.headImg),
    detail: textOf(raw.detail),
    representativeWork2: Array.isArray(raw.representativeWork2) ? productRows(raw.representativeWork2) : [],
  }
}

/** The institution of `getCompanyData`, or undefined. */
export function readCompanyInfo(reply: ApiResponse<unknown> | undefined): CompanyInfo | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  return { ...(raw as CompanyInfo), companyNo: textOf(raw.companyNo), name: textOf(raw.name), logo: textOf(raw.logo), detail: textOf(raw.detail) }
}

/** `data` "1" of `isFollow`. */
export function readFollowed(reply: ApiResponse<unknown> | undefined): boolean {
  return reply?.data === '1' || reply?.data === 1
}

/** One room scene: a room photo and the box (per cent of the photo) the product's picture is laid into. */
export interface SceneItem {
  img: string
  top: number
  left: number
  width: number
  height: number
}

/**
 * The room scenes of the parameter "scene" (JSON text of a list); undefined when there is no reply,
 * empty text or text that is not a list. Entries without a picture are left out.
 */
export function readScenes(reply: ApiResponse<string> | undefined): SceneItem[] | undefined {
  const value = parseJsonText(reply?.data)
  if (!Array.isArray(value)) return undefined
  return value
    .filter(isRecord)
    .map((s) => ({
      img: textOf(s.img),
      top: numberOf(s.top) ?? 0,
      left: numberOf(s.left) ?? 0,
      width: numberOf(s.width) ?? 0,
      height: numberOf(s.height) ?? 0,
    }))
    .filter((s) => s.img !== '')
}

/** A coupon offer row, or undefined when it has no id to claim it by. */
export function readCouponConfig(raw: unknown): CouponConfig | undefined {
  if (!isRecord(raw)) return undefined
  const id = raw.id
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const fund = numberOf(raw.couponFund)
  const full = raw.useFullFund
  return {
    id,
    title: textOf(raw.title),
    useEndDate: textOf(raw.useEndDate),
    remark: textOf(raw.remark),
    couponFund: fund,
    useFullFund: typeof full === 'number' || typeof full === 'string' ? full : '',
  }
}
