/** What the goods row shows of a cart or order line, as the server names the line's fields. */
import { textOf } from '@/lib/json'

export interface GoodsLineFields {
  productImage?: unknown
  productName?: unknown
  productCaption?: unknown
  productNo?: unknown
}

/** The row's picture, title, caption and product number; a field that is not text shows as none. */
export function goodsLineProps(line: GoodsLineFields): { img: string; title: string; des: string; productNo: string } {
  return { img: textOf(line.productImage), title: textOf(line.productName), des: textOf(line.productCaption), productNo: textOf(line.productNo) }
}
