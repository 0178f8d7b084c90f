/** Readers of the shop area's replies. */
import type { ProductSummary } from './shop.types'
import { isRecord } from '@/lib/json'

/**
 * The rows of a product page that can be drawn as cards: records only, and a picture address that
 * is not text counts as none (the card rules then leave the row as it came).
 */
export function productRows(records: unknown[]): ProductSummary[] {
  return records.filter(isRecord).map((r) => (typeof r.image === 'string' || r.image === undefined ? r : { ...r, image: '' })) as unknown as ProductSummary[]
}
