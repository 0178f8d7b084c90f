/** Readers of the shop area's replies. */
import type { ProductCategory, ProductSummary } from './shop.types'
import type { ApiResponse, PageResult } from './types'
import { readPage, textOf, type ReadPage } from './readers'
import { isRecord } from '@/lib/json'

/**
 * The rows of a product page that can be drawn as cards: records only, and a picture address that
 * is not text counts as none (the card rules then leave the row as it came).
 */
export function productRows(records: unknown[]): ProductSummary[] {
  return records.filter(isRecord).map((r) => (typeof r.image === 'string' || r.image === undefined ? r : { ...r, image: '' })) as unknown as ProductSummary[]
}

/** A category node with a usable id and name; children read the same way (odd ones skipped). */
function readCategory(raw: unknown): ProductCategory | undefined {
  if (!isRecord(raw)) return undefined
  const id = typeof raw.id === 'number' ? raw.id : typeof raw.id === 'string' && raw.id.trim() !== '' ? Number(raw.id) : NaN
  if (!Number.isFinite(id)) return undefined
  const node: ProductCategory = { ...(raw as object), id, name: textOf(raw.name), img: textOf(raw.img), children: readCategoryList(raw.children) }
  return node
}

function readCategoryList(value: unknown): ProductCategory[] {
  if (!Array.isArray(value)) return []
  return value.map(readCategory).filter((c): c is ProductCategory => c !== undefined)
}

/** The category tree of `getProductClassify`, every node with a `children` list; undefined without a list. */
export function readCategoryTree(reply: ApiResponse<unknown> | undefined): ProductCategory[] | undefined {
  return Array.isArray(reply?.data) ? readCategoryList(reply.data) : undefined
}

/** A page of `queryProductList` as product rows (non-records skipped, a picture that is not text as none). */
export function readProductPage(reply: ApiResponse<PageResult<unknown>> | undefined): ReadPage<ProductSummary> | undefined {
  const page = readPage(reply, (raw) => (isRecord(raw) ? raw : undefined))
  return page && { ...page, rows: productRows(page.rows) }
}
