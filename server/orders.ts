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
}

export interface StandInPayment {
  sn: string
  userId: string
  orders: string[]
  channel: string
  state: 'started' | 'paid'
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

export function ordersOf(state: StandInState, userId: string): StandInOrder[] {
  return [...orderStore(state).orders.values()].filter((o) => o.userId === userId)
}
