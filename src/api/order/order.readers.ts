/**
 * Readers of the order and after-sale replies. The option pairs of a line (size, mounting …) arrive as JSON
 * text inside each record; a text that does not parse gives no pairs, so one broken line shows no
 * options instead of breaking the list it stands in.
 */
import type { ApiResponse } from '../types'
import type { OrderLineRow, OrderNumStatistics } from './shop.types'
import { isRecord, parseJsonText } from '@/lib/json'
import type { SpecPair } from '@/lib/orderText'
import { readId, readNumber, readPage, readRecords, readRows, readText, readTextFields, type PageOfRows } from '../reply.readers'


/** One name and value pair; undefined for an entry that is no record. */
export function readSpecPair(raw: unknown): SpecPair | undefined {
  if (!isRecord(raw)) return undefined
  return { name: readText(raw.name), value: readText(raw.value) }
}

/** The pairs of a `specifications` text; none for an empty or malformed one. */
export function readSpecPairs(text: unknown): SpecPair[] {
  return readRows(parseJsonText(text), readSpecPair) ?? []
}

/** A count of goods: a whole number of at least 1, else 1. */
function readCount(value: unknown): number {
  const n = readNumber(value)
  return n !== undefined && n >= 1 ? Math.floor(n) : 1
}

export function readOrderLine(raw: unknown): OrderLineRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  return {
    ...raw,
    id,
    name: readText(raw.name),
    thumbnail: readText(raw.thumbnail),
    price: readNumber(raw.price) ?? 0,
    quantity: readCount(raw.quantity),
    specs: readSpecPairs(raw.specifications),
    ticketCodes: readRecords(raw.ticketCodes)
      .map((t) => readText(t.ticketCode))
      .filter((t) => t !== ''),
    lastAfter: raw.lastAfter !== undefined && raw.lastAfter !== null && raw.lastAfter !== '' && raw.lastAfter !== false,
  }
}

const ORDER_TEXTS = ['status', 'orderType', 'orderDate', 'payDate', 'paymentMethod', 'consigneeName', 'consigneePhone', 'consigneeAddr', 'fund', 'productFund', 'isExchangePurchase'] as const

/** An order of the list or the detail; its amounts as the text the screens show. */
export type OrderRow = Record<(typeof ORDER_TEXTS)[number], string> & {
  sn: string
  /** "" when the order had no coupon. */
  couponDiscountFund: string
  items: OrderLineRow[]
}

export function readOrder(raw: unknown): OrderRow | undefined {
  if (!isRecord(raw)) return undefined
  const sn = readText(raw.sn)
  if (sn === '') return undefined
  return { ...readTextFields(raw, ORDER_TEXTS), sn, couponDiscountFund: readText(raw.couponDiscountFund), items: readRows(raw.items, readOrderLine) ?? [] }
}

export function readOrderPage(reply: ApiResponse<unknown> | undefined): PageOfRows<OrderRow> | undefined {
  return readPage(reply, readOrder)
}

export function readOrderDetail(reply: ApiResponse<unknown> | undefined): OrderRow | undefined {
  return readOrder(reply?.data)
}

/** A refund or return application; a refund has no return address (its fields are ""). */
export interface AfterSaleRow {
  sn: string
  state: string
  name: string
  thumbnail: string
  fund: string
  quantity: number
  reason: string
  startDate: string
  specs: SpecPair[]
  consigneeName: string
  consigneeAddr: string
  consigneePhone: string
}

const AFTER_SALE_TEXTS = ['state', 'name', 'thumbnail', 'fund', 'reason', 'startDate', 'consigneeName', 'consigneeAddr', 'consigneePhone'] as const

export function readAfterSale(raw: unknown): AfterSaleRow | undefined {
  if (!isRecord(raw)) return undefined
  const sn = readText(raw.sn)
  if (sn === '') return undefined
  return { ...readTextFields(raw, AFTER_SALE_TEXTS), sn, quantity: readCount(raw.quantity), specs: readSpecPairs(raw.specifications) }
}

export function readAfterSalePage(reply: ApiResponse<unknown> | undefined): PageOfRows<AfterSaleRow> | undefined {
  return readPage(reply, readAfterSale)
}

export function readAfterSaleDetail(reply: ApiResponse<unknown> | undefined): AfterSaleRow | undefined {
  return readAfterSale(reply?.data)
}

export type OrderCounts = Required<Pick<OrderNumStatistics, 'payNum' | 'sendNum' | 'receiveNum'>>

/** The order counts by state, a missing count as 0; undefined without a record. */
export function readOrderCounts(reply: ApiResponse<unknown> | undefined): OrderCounts | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { payNum: readNumber(data.payNum) ?? 0, sendNum: readNumber(data.sendNum) ?? 0, receiveNum: readNumber(data.receiveNum) ?? 0 }
}
