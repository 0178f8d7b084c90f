/** Readers of the product page's replies: the product, its artist and institution, the room scenes, coupons. */
import { isRecord } from '@/lib/json'
import type { ApiResponse } from '../types'
import type { ArtistModel, CompanyInfo } from '../people/members.types'
import type { CouponConfig } from '../order/shop.types'
import type { ProductDetails, ProductSummary, SkuItem, SpecificationItem } from './shop.types'
import { readProductSummary } from './shop.readers'
import { readId, readNumber, readRecords, readRows, readText, readTexts } from '../reply.readers'

function pairsOf(value: unknown): Array<{ name: string; value: string }> {
  return readRecords(value).map((p) => ({ name: readText(p.name), value: readText(p.value) }))
}

function readSpecification(raw: unknown): SpecificationItem | undefined {
  if (!isRecord(raw)) return undefined
  return { name: readText(raw.name), options: Array.isArray(raw.options) ? raw.options.map(readText) : [] }
}

function readSku(raw: unknown): SkuItem | undefined {
  if (!isRecord(raw)) return undefined
  const sku: SkuItem = { skuNo: readText(raw.skuNo), items: pairsOf(raw.items) }
  const price = readNumber(raw.price)
  const stock = readNumber(raw.stockNum)
  if (price !== undefined) sku.price = price
  if (stock !== undefined) sku.stockNum = stock
  return sku
}

/**
 * The product of `getProductDetails`, or undefined when the reply has none. Lists are always lists
 * (odd entries left out), prices and stock numbers, the business values text.
 */
export function readProductDetails(reply: ApiResponse<unknown> | undefined): ProductDetails | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  const productNo = readText(raw.productNo)
  if (productNo === '') return undefined
  const product: ProductDetails = { ...(raw as Partial<ProductDetails>), productNo }
  for (const key of Object.keys(raw)) {
    if (/^bizValue\d+$/.test(key)) product[key as `bizValue${number}`] = readText(raw[key])
  }
  for (const key of ['name', 'caption', 'image', 'type', 'twoType', 'companyNo', 'introduction'] as const) product[key] = readText(raw[key])
  product.price = readNumber(raw.price)
  // the empty text is the server's way of writing no former price, like 0
  product.marketPrice = raw.marketPrice === '' ? 0 : readNumber(raw.marketPrice)
  product.stockNum = readNumber(raw.stockNum)
  product.imageItems = readRecords(raw.imageItems).map((g) => ({ type: readText(g.type), images: readTexts(g.images) }))
  product.specificationItems = readRows(raw.specificationItems, readSpecification) ?? []
  product.skuItems = readRows(raw.skuItems, readSku) ?? []
  product.company = isRecord(raw.company) ? { ...raw.company, companyNo: readText(raw.company.companyNo) } : {}
  const behavior = isRecord(raw.behavior) && isRecord(raw.behavior.collectionSearchModel) ? raw.behavior.collectionSearchModel : {}
  const collectId = behavior.collectId
  product.behavior = {
    collectionSearchModel: {
      isCollected: typeof behavior.isCollected === 'number' || typeof behavior.isCollected === 'string' ? behavior.isCollected : undefined,
      collectId: typeof collectId === 'string' || typeof collectId === 'number' ? collectId : undefined,
      count: readNumber(behavior.count),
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
    artistNo: readText(raw.artistNo),
    name: readText(raw.name),
    headImg: readText(raw.headImg),
    detail: readText(raw.detail),
    representativeWork2: readRows(raw.representativeWork2, readProductSummary) ?? [],
  }
}

/** The institution of `getCompanyData`, or undefined. */
export function readCompanyInfo(reply: ApiResponse<unknown> | undefined): CompanyInfo | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  return { ...(raw as CompanyInfo), companyNo: readText(raw.companyNo), name: readText(raw.name), logo: readText(raw.logo), detail: readText(raw.detail) }
}

/** The new collection's id, the `data` of `postProductSave`; undefined when the reply has none. */
export function readCollectId(reply: unknown): string | number | undefined {
  return isRecord(reply) ? readId(reply.data) : undefined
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

/** A room scene of the parameter "scene"; one without a picture is skipped. */
export function readSceneItem(raw: unknown): SceneItem | undefined {
  if (!isRecord(raw) || readText(raw.img) === '') return undefined
  return {
    img: readText(raw.img),
    top: readNumber(raw.top) ?? 0,
    left: readNumber(raw.left) ?? 0,
    width: readNumber(raw.width) ?? 0,
    height: readNumber(raw.height) ?? 0,
  }
}

/** A coupon offer row, or undefined when it has no id to claim it by. */
export function readCouponConfig(raw: unknown): CouponConfig | undefined {
  if (!isRecord(raw)) return undefined
  const id = raw.id
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const fund = readNumber(raw.couponFund)
  const full = raw.useFullFund
  return {
    id,
    title: readText(raw.title),
    useEndDate: readText(raw.useEndDate),
    remark: readText(raw.remark),
    couponFund: fund,
    useFullFund: typeof full === 'number' || typeof full === 'string' ? full : '',
  }
}
