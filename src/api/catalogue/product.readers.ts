/** Readers of a product record: the product with its options and stock. */
import { isRecord } from '@/lib/json'
import type { ApiResponse } from '../types'
import type { ProductDetails, SkuItem, SpecificationItem } from './shop.types'
import { readNumber, readRecords, readRows, readText, readTexts } from '../reply.readers'

/**
 * A pair with a missing name or value stays in the list with "" in its place.
 */
function pairsOf(value: unknown): Array<{ name: string; value: string }> {
  return readRecords(value).map((p) => ({ name: readText(p.name), value: readText(p.value) }))
}

function readSpecification(raw: unknown): SpecificationItem | undefined {
  if (!isRecord(raw)) return undefined
  // One text per option sent, in the order sent; options that are not a list give an empty one.
  return { name: readText(raw.name), options: Array.isArray(raw.options) ? raw.options.map(readText) : [] }
}

function readSku(raw: unknown): SkuItem | undefined {
  if (!isRecord(raw)) return undefined
  const sku: SkuItem = { skuNo: readText(raw.skuNo), items: pairsOf(raw.items) }
  const price = readNumber(raw.price)
  const stock = readNumber(raw.stockNum)
  // An unreadable price or stock leaves the key off, so a caller can tell "not known" from a real
  // 0.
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
  // The product number is the one field a product can't do without; everything else has a
  // fallback.
  if (productNo === '') return undefined
  // The copy comes first and the checked values overwrite it below, so the order matters. Fields
  // not named below, such as `cost`, stay as sent, and the reply's own record is not changed.
  const product: ProductDetails = { ...(raw as Partial<ProductDetails>), productNo }
  // Goes over the keys that were sent, so `bizValue5: 30` becomes "30" while a business value the
  // server left out stays undefined instead of "". The pattern needs digits up to the end of the
  // key.
  for (const key of Object.keys(raw)) {
    if (/^bizValue\d+$/.test(key)) product[key as `bizValue${number}`] = readText(raw[key])
  }
  for (const key of ['name', 'caption', 'image', 'type', 'twoType', 'companyNo', 'introduction'] as const) product[key] = readText(raw[key])
  product.price = readNumber(raw.price)
  // the empty text is the server's way of writing no former price, like 0
  product.marketPrice = raw.marketPrice === '' ? 0 : readNumber(raw.marketPrice)
  product.stockNum = readNumber(raw.stockNum)
  product.imageItems = readRecords(raw.imageItems).map((g) => ({ type: readText(g.type), images: readTexts(g.images) }))
  // `readRows` gives undefined for something that is not a list; the fallback keeps the promise
  // that lists are always lists.
  product.specificationItems = readRows(raw.specificationItems, readSpecification) ?? []
  product.skuItems = readRows(raw.skuItems, readSku) ?? []
  // Always an object, so `company.companyNo` can be read without a check; its other fields travel
  // as sent.
  product.company = isRecord(raw.company) ? { ...raw.company, companyNo: readText(raw.company.companyNo) } : {}
  // Either level may be missing; the empty record then makes the three reads below come out
  // undefined instead of throwing.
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
