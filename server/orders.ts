/** The orders and payments of each stand-in: the confirmation creates orders, the payment page pays them. */
import type { StandInState } from './router'

/** "10" waiting for payment, "30" paid and waiting for shipping; the rest are reached by the seeded orders and the order actions. */
export type OrderState = '10' | '20' | '30' | '40' | '50' | '60' | '70'

export interface OrderLine {
  productNo: string
  skuNo: string
  name: string
  thumbnail: string
  price: number
  quantity: number
  /** JSON text of the line's name and value pairs, where the order keeps them. */
  specifications?: string
  ticketCodes?: string[]
  /** The line has an after-sale request. */
  lastAfter?: boolean
}

export interface StandInOrder {
  sn: string
  userId: string
  companyNo: string
  /** "10" money, "40" points. */
  orderType: string
  status: OrderState
  fund: number
  couponCode: string
  addrId: string
  items: OrderLine[]
  orderDate: string
  /** Each failure report the payment page sent for it. */
  failedReports: number
  consignee?: { name: string; phone: string; addr: string }
  payDate?: string
  paymentMethod?: string
  couponDiscountFund?: number | null
  /** "0": the goods cannot be returned or exchanged. */
  isExchangePurchase?: string
  /** When the order was placed here (ms); an unpaid one closes once the payment window has passed. Seeds have none. */
  placedAt?: number
  /** What its payment took: money in yuan or points; refunds are held to it. Seeds have none. */
  charged?: { kind: 'money' | 'point'; amount: number }
}

/** How long a placed order waits for its payment before it closes and gives its stock back. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

export interface StandInPayment {
  sn: string
  userId: string
  orders: string[]
  channel: string
  state: 'started' | 'paid'
  /** The payment provider took the money (its record, not the phone's word). */
  providerPaid?: boolean
}

interface OrderStore {
  orders: Map<string, StandInOrder>
  payments: Map<string, StandInPayment>
  usedCoupons: Set<string>
  next: number
}

const stores = new WeakMap<StandInState, OrderStore>()

export function orderStore(state: StandInState): OrderStore {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = { orders: new Map(), payments: new Map(), usedCoupons: new Set(), next: 1 }))
  return s
}

export function resetOrders(state: StandInState): void {
  stores.delete(state)
}

export function nextNumber(state: StandInState, prefix: string): string {
  const s = orderStore(state)
  return `${prefix}${20270101000000 + s.next++}`
}

/** Unpaid orders whose payment window has passed close (status "70"), giving their stock back. */
export function closeTimedOut(state: StandInState, now = Date.now()): void {
  for (const o of orderStore(state).orders.values()) {
    if (o.status === '10' && o.placedAt !== undefined && now - o.placedAt > PAY_WINDOW_MS) o.status = '70'
  }
}

/** How many of a stock-keeping unit the placed orders hold: every order that is not closed. */
export function reservedOf(state: StandInState, productNo: string, skuNo: string): number {
  let held = 0
  for (const o of orderStore(state).orders.values()) {
    if (o.placedAt === undefined || o.status === '70') continue
    for (const line of o.items) if (line.productNo === productNo && line.skuNo === skuNo) held += line.quantity
  }
  return held
}

export function ordersOf(state: StandInState, userId: string): StandInOrder[] {
  return [...orderStore(state).orders.values()].filter((o) => o.userId === userId)
}
