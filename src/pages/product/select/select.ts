/** The product picker's request and rules: its query, the price line, the hand-back to the card editor. */
import type { ProductQuery, ProductSummary } from '@/api/catalogue'

/** "全部" in the category pop-up. */
export const ALL_CATEGORIES = -999

export interface PickerQuery extends ProductQuery {
  categoryId: string | number
  name: string
  companyNo: string
}

/** The request as a reset leaves it: page 1 of 10, no search text, the user's institution. */
export function resetQuery(query: PickerQuery, companyNo: string): PickerQuery {
  return { ...query, page: 1, rows: 10, name: '', companyNo }
}

/** Choosing a category: all of them for "全部", else that one. */
export function withCategory(query: PickerQuery, companyNo: string, index: number, id: string | number): PickerQuery {
  return { ...resetQuery(query, companyNo), categoryId: index === ALL_CATEGORIES ? '' : id }
}

/** Searching goes through every category, whatever the pop-up still shows as chosen. */
export function withSearch(query: PickerQuery, companyNo: string, text: string): PickerQuery {
  return { ...resetQuery(query, companyNo), categoryId: '', name: text }
}

/** The card's price line; none for a price on request or a product sold elsewhere. */
export function priceLine(p: Pick<ProductSummary, 'type' | 'twoType' | 'price'>): string | undefined {
  if (p.type === '1' || p.type === '3') return undefined
  return `${p.price ?? ''}${String(p.twoType) === '21' ? '积分' : '元'}`
}

/**
 * Appends the picked product to the card editor's list, in place: that list is the card entry's
 * own product list, so the pick lands in the entry too. Without a list, a list of that product alone.
 */
export function appendPicked(list: unknown, picked: object): unknown[] {
  if (!Array.isArray(list)) return [picked]
  list.push(picked)
  return list
}
