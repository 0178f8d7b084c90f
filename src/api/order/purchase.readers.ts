/**
 * Readers of the purchase road: cart groups, the coupons of an order group, created orders and
 * the payment start. Odd rows are skipped; a reply without the expected shape reads as
 * `undefined`.
 */
import type { ApiResponse } from '../types'
import { isRecord } from '@/lib/json'
import { readId, readList, readNumber, readRecords, readRows, readText } from '../reply.readers'

/** One cart line as the pages read it; every other field the server sends is kept. */
export interface CartLine {
  id: string | number
  productNo: string
  productName: string
  productImage: string
  productCaption: string
  price: number
  quantity: number
  /** Stock, the number box's maximum; 1 when the server sends none. */
  stockNum: number
  skuNo?: string
  disFund?: number
  checked: boolean
  [field: string]: unknown
}

export interface CartShopGroup {
  type: string
  items: CartLine[]
  [field: string]: unknown
}

function readCartLine(raw: unknown): CartLine | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  const quantity = readNumber(raw.quantity)
  const stock = readNumber(raw.stockNum)
  return {
    ...raw,
    id,
    productNo: readText(raw.productNo),
    productName: readText(raw.productName),
    productImage: readText(raw.productImage),
    productCaption: readText(raw.productCaption),
    price: readNumber(raw.price) ?? 0,
    quantity: quantity !== undefined && quantity >= 1 ? Math.floor(quantity) : 1,
    stockNum: stock !== undefined && stock >= 1 ? Math.floor(stock) : 1,
    checked: true,
  }
}

function readCartGroup(raw: unknown): CartShopGroup | undefined {
  if (!isRecord(raw)) return undefined
  return { ...raw, type: readText(raw.type), items: readRows(raw.items, readCartLine) ?? [] }
}

/** The cart query: every line ticked, as the cart shows it on load. */
export function readCartGroups(reply: ApiResponse<unknown> | undefined): CartShopGroup[] | undefined {
  return readList(reply, readCartGroup)
}

export interface OrderCouponRow {
  couponNo: string
  title: string
  useEndDate: string
  remark: string
  couponFund: number
  useFullFund: string
  disFund: number
}

function readOrderCoupon(raw: unknown): OrderCouponRow | undefined {
  if (!isRecord(raw)) return undefined
  const couponNo = readText(raw.couponNo)
  if (couponNo === '') return undefined
  return {
    couponNo,
    title: readText(raw.title),
    useEndDate: readText(raw.useEndDate),
    remark: readText(raw.remark),
    couponFund: readNumber(raw.couponFund) ?? 0,
    useFullFund: readText(raw.useFullFund),
    disFund: Math.max(readNumber(raw.disFund) ?? 0, 0),
  }
}

export function readOrderCoupons(reply: ApiResponse<unknown> | undefined): OrderCouponRow[] | undefined {
  return readList(reply, readOrderCoupon)
}

/** A buy-now order: its number, amount and order type, or undefined without a number. */
export function readSavedOrder(reply: ApiResponse<unknown> | undefined): { sn: string; fund: string; orderType: string } | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  const sn = readText(data.sn)
  return sn === '' ? undefined : { sn, fund: readText(data.fund), orderType: readText(data.orderType) }
}

/** The numbers of the orders of a cart checkout, in order; undefined when the reply names none. */
export function readSavedOrders(reply: ApiResponse<unknown> | undefined): string[] | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  const sns = readRecords(data.list)
    .map((row) => readText(row.sn))
    .filter((sn) => sn !== '')
  return sns.length > 0 ? sns : undefined
}

/** The payment start: the number the payment runs under and the provider's parameters. */
export function readPayStart(reply: ApiResponse<unknown> | undefined): { sn: string; biz: Record<string, unknown> | undefined } | undefined {
  if (!reply) return undefined
  const data = isRecord(reply.data) ? reply.data : {}
  return { sn: readText(data.sn), biz: isRecord(data.biz) ? data.biz : undefined }
}
