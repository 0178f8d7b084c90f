/** The staff product page: the viewers request, the product row's texts and where a tap on the row leads. */
import type { RadarQuery, StaffProduct } from '@/api/staff'
import { productPage, type Target } from '@/app/targets'

export const VIEWER_ROWS = 10

/** One product's viewers, first page only, with the signature fields the server expects empty. */
export function viewersQuery(relId: string): RadarQuery {
  return { page: 1, rows: VIEWER_ROWS, relId, relIdType: '50', userId: 0, nonceStr: '', sign: '', signType: '', versionNo: '' }
}

/**
 * What the goods row shows: empty texts until the product arrives (and after a failure), never
 * the row's own sample title and price, which would read as a real product.
 */
export function productRow(product: StaffProduct | undefined) {
  return {
    img: product?.image ?? '',
    title: product?.name ?? '',
    des: product?.caption ?? '',
    price: product?.price ?? '',
    oldPrice: product?.cost ?? '',
  }
}

/** A product sold on an outside site opens there in the in-app browser; any other its product page. */
export function productRowTarget(product: StaffProduct | undefined, relId: string): Target | null {
  if (product?.type === '3') return product.thirdProductUrl === '' ? null : { outside: product.thirdProductUrl }
  return productPage(relId)
}
