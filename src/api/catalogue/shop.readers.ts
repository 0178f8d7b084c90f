/** Readers of the shop area's replies. */
import type { ProductCategory, ProductSummary } from './shop.types'
import type { ApiResponse } from '../types'
import { readList, readNumber, readRecords, readRows, readText, readTextFields } from '../reply.readers'
import { isRecord } from '@/lib/json'

/**
 * A product row that a card can draw. The fields the cards and their rules read are made text (a
 * picture address that is not text counts as none, so the card rules leave the row unsized); the
 * rest travel as sent.
 */
export function readProductSummary(raw: unknown): ProductSummary | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...raw,
    ...readTextFields(raw, ['productNo', 'type', 'name', 'caption']),
    image: typeof raw.image === 'string' ? raw.image : '',
    price: readNumber(raw.price),
    artists: readRecords(raw.artists),
    artistNames: readText(raw.artistNames),
    thirdProductUrl: typeof raw.thirdProductUrl === 'string' ? raw.thirdProductUrl : '',
  }
}

/** A category of the tree, with its name as text. */
export function readProductCategory(raw: unknown): ProductCategory | undefined {
  if (!isRecord(raw)) return undefined
  return { ...raw, id: raw.id as ProductCategory['id'], name: readText(raw.name) }
}

/** A node of the category tree: a numeric id (also sent as text), text name and picture, its children read alike. */
function readCategoryNode(raw: unknown): ProductCategory | undefined {
  const node = readProductCategory(raw)
  const id = isRecord(raw) ? readNumber(raw.id) : undefined
  if (!node || id === undefined) return undefined
  return { ...node, id, img: readText(node.img), children: readRows(node.children, readCategoryNode) ?? [] }
}

/** The category tree of `getProductClassify`, every node with a `children` list; undefined without a list. */
export function readCategoryTree(reply: ApiResponse<unknown> | undefined): ProductCategory[] | undefined {
  return readList(reply, readCategoryNode)
}
