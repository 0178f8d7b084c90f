/** Records of the purchase side: cart, orders, payment, after-sale and coupons. */
import type { Id, PageQuery } from '../types'
import type { SpecPair } from '@/lib/orderText'

export interface CartSave {
  productNo: string
  skuNo: string
  quantity: string | number
}

export interface CartItem {
  id: Id
  productNo?: string
  price?: number
  quantity?: number
  [field: string]: unknown
}

/** One shop's items in the cart. */
export interface CartGroup {
  items?: CartItem[]
  [field: string]: unknown
}

export interface OrderGroupItem {
  cartId: Id
  [field: string]: unknown
}

/** One shop group of a cart checkout. */
export interface OrderGroup {
  addrId?: Id
  couponCode?: string
  items: OrderGroupItem[]
}

export interface SaveOrders {
  orders: OrderGroup[]
}

export interface SavedOrderRef {
  sn: string
}

export interface SaveOrder {
  isInvoice: number
  couponCode?: string
  quantity: number | string
  skuNo: string
  productNo: string
  /** Absent for offline orders. */
  addrId?: Id
}

export interface SavedOrder {
  sn: string
  fund?: number
  orderType?: string
}

export interface TicketCheck {
  orderSn?: string
  ticketCode?: string
}

/** The order list's query pages with `size`, not `rows`. */
export interface OrderListQuery {
  /** 10, 30 or 50; absent for all orders. */
  status?: number
  page: number
  size: number
}

export interface OrderSnRequest {
  sn: string
}

export interface OrderItem {
  /** The order line id that after-sale requests name. */
  id: Id
  name?: string
  thumbnail?: string
  price?: number
  quantity?: number
  skuNo?: string
  /** JSON text of a list of name and value pairs. */
  specifications?: string
  ticketCodes?: Array<{ ticketCode?: string }>
  lastAfter?: unknown
}

/** An order of the order list and the order detail. */
export interface OrderDetail {
  sn: string
  status?: string
  orderType?: string
  fund?: number
  productFund?: number
  couponDiscountFund?: number | null
  orderDate?: string
  payDate?: string
  paymentMethod?: string
  consigneeName?: string
  consigneePhone?: string
  consigneeAddr?: string
  /** "0": the goods cannot be returned or exchanged. */
  isExchangePurchase?: string
  items?: OrderItem[]
}

export interface OrderNumStatistics {
  payNum?: number
  sendNum?: number
  receiveNum?: number
  [field: string]: unknown
}

export interface ReferralOrderQuery {
  userId: Id
  page: number
  rows: number
}

export interface PayRequest {
  /** "10" through a payment provider, "50" with points. */
  payMethod: string
  paymentChannel: string
  /** One order number, or the numbers of a cart checkout's orders. */
  sn: string | string[]
}

export interface PayReply {
  sn?: string
  /** The payment provider's parameters. */
  biz?: unknown
}

export interface PayReport {
  sn: string | string[]
  /** "5" paid, "7" failed. */
  state: string
}

export interface RefundApply {
  orderItemId: Id
  fund: number | string
  memo: string
  productState: string
  reason: string
  /** Picture addresses. */
  certificate: string[]
}

export interface ReturnApply {
  orderItemId: Id
  fund: number | string
  memo: string
  quantity: number | string
  reason: string
  certificate: string[]
}

export interface OrderRefund {
  sn: string
  state?: string
  name?: string
  specifications?: string
  thumbnail?: string
  fund?: number
  quantity?: number
  reason?: string
  startDate?: string
}

export interface OrderReturn extends OrderRefund {
  consigneeName?: string
  consigneeAddr?: string
  consigneePhone?: string
}

/** The courier record sent for a return. */
export interface CourierRecord {
  deliveryCorpName: string
  trackingNo: string
  sn: string
}

export interface CouponConfigQuery {
  productNo: string
  page: number
  rows: number
}

/** A coupon offered for a product. */
export interface CouponConfig {
  id: Id
  title?: string
  useEndDate?: string
  remark?: string
  couponFund?: number
  useFullFund?: number | string
}

export interface DrawCoupon {
  couponConfigId: Id
}

export interface CouponByOrder {
  items: object[]
}

/** A coupon usable for an order group. */
export interface OrderCoupon {
  couponNo: string
  title?: string
  couponFund?: number
  useFullFund?: number | string
  useEndDate?: string
  remark?: string
  disFund?: number
}

export interface MyCouponQuery extends PageQuery {
  /** 0 not yet used, 1 used, 2 expired. */
  state: number
}

export interface UserCoupon {
  title?: string
  useEndDate?: string
  remark?: string
  couponFund?: number
  useFullFund?: number | string
}

/** One line of an order; every field the server sent travels with it (the after-sale pages take the whole line). */
export interface OrderLineRow {
  id: string | number
  name: string
  thumbnail: string
  /** The unit price as the server gives it; also the cap of a refund. 0 when none came. */
  price: number
  quantity: number
  specs: SpecPair[]
  /** The first redeem code is the one a voucher shows. */
  ticketCodes: string[]
  /** The line already has an after-sale request. */
  lastAfter: boolean
  [field: string]: unknown
}
