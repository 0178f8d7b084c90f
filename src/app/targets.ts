/** Where a tap on a card leads. */
import type { ShowroomEntry } from '@/api/params'

/** Where a tap on a product card leads: a page of the app, the in-app browser, or nowhere. */
export type CardTarget = { page: string } | { outside: string } | null

/** Types "1", "2" and "4" open the product page (as the shop tab does for "4"); "3" its outside page. */
export function productCardTarget(record: { type?: unknown; productNo?: unknown; thirdProductUrl?: unknown }): CardTarget {
  const type = String(record.type ?? '')
  if (type === '1' || type === '2' || type === '4') {
    const no = typeof record.productNo === 'string' ? record.productNo : record.productNo === undefined || record.productNo === null ? '' : String(record.productNo)
    return no === '' ? null : { page: `/pages/product/detail/index?productNo=${encodeURIComponent(no)}` }
  }
  if (type === '3') {
    const url = typeof record.thirdProductUrl === 'string' ? record.thirdProductUrl : ''
    return url === '' ? null : { outside: url }
  }
  return null
}

/** A showroom entry: its outside page when it is of type "0" with an address, else its showroom. */
export function showroomTarget(entry: ShowroomEntry): CardTarget {
  if (entry.type === '0' && typeof entry.url === 'string' && entry.url !== '') return { outside: entry.url }
  const expNo = entry.expNo === undefined || entry.expNo === null ? '' : String(entry.expNo)
  return { page: `/pages/ex/online?expNo=${encodeURIComponent(expNo)}` }
}
