/** The shop area's purchase side: cart, orders, payment, after-sale, and the coupon area under "/act". State changes of orders and after-sale requests are GETs on the server. */
import { http } from '@/platform/http'
import type { ApiResponse, Id, OpenRecord, PageQuery, PageReply } from '../types'
import type { CartGroup, CartSave, CouponByOrder, CouponConfig, CouponConfigQuery, CourierRecord, DrawCoupon, MyCouponQuery, OrderCoupon, OrderDetail, OrderListQuery, OrderNumStatistics, OrderRefund, OrderReturn, OrderSnRequest, PayReply, PayReport, PayRequest, ReferralOrderQuery, RefundApply, ReturnApply, SavedOrder, SavedOrderRef, SaveOrder, SaveOrders, TicketCheck, UserCoupon } from './shop.types'

export function postProductCart(data: CartSave) {
  return http.post<ApiResponse<unknown>>('api/shop-center/app/mall/cart/save', data)
}

/** `data` is a plain list of shop groups. */
export function getProductCartList(data: PageQuery) {
  // Takes a page query but answers no page, so `readCartGroups` reads `data` itself as the list.
  // That reader also marks every line as checked, whatever the server sent.
  return http.post<ApiResponse<CartGroup[]>>('api/shop-center/app/mall/cart/query', data)
}

/**
 * Removes from the cart through a GET, so it must not be repeated or fired ahead of time like a
 * plain look-up.
 */
export function deletProductCart(data: { id: Id }) {
  return http.get<ApiResponse<unknown>>('api/shop-center/app/mall/cart/delete', data)
}

/** `data.list` holds one entry per created order. */
export function postSaveOrders(data: SaveOrders) {
  // `readSavedOrders` takes the order numbers from this reply and gives undefined, not an empty
  // list, when no entry has one.
  return http.post<ApiResponse<{ list?: SavedOrderRef[] }>>('api/shop-center/app/mall/order/saveByCustMultiple', data)
}

/**
 * Unlike the cart checkout, the reply holds one order directly in `data`; `readSavedOrder` gives
 * undefined when it has no `sn`.
 */
export function postSaveOrder(data: SaveOrder) {
  return http.post<ApiResponse<SavedOrder>>('api/shop-center/app/mall/order/saveByProductSingle', data)
}

export function checkTicketCode(data: TicketCheck) {
  return http.post<ApiResponse<unknown>>('api/shop-center/app/mall/order/checkTicketCode', data)
}

export function getOrderList(data: OrderListQuery) {
  // `readOrderPage` fits this reply and skips records without `sn`, so a page may show fewer rows
  // than were sent. `hasPay` posts to the same order query.
  return http.post<PageReply<OrderDetail>>('api/shop-center/app/mall/order/query', data)
}

/**
 * Named a delete, but the request goes to the `close` path with the order's number.
 */
export function deleteOrder(data: OrderSnRequest) {
  return http.get<ApiResponse<unknown>>('api/shop-center/app/mall/order/close', data)
}

export function getOrderDetails(data: OrderSnRequest) {
  return http.get<ApiResponse<OrderDetail>>('api/shop-center/app/mall/order/get', data)
}

/**
 * Reads like a getter, yet it calls the `complete` path and changes the order's state; call it on
 * a user's action, not to load data.
 */
export function getComplete(data: OrderSnRequest) {
  return http.get<ApiResponse<unknown>>('api/shop-center/app/mall/order/complete', data)
}

/**
 * The argument may be left out. `readOrderCounts` turns the reply into three numbers, with 0 for a
 * count that is absent.
 */
export function getOrderNumStatistics(data?: OpenRecord) {
  return http.get<ApiResponse<OrderNumStatistics>>('api/shop-center/app/mall/order/orderNumStatistics', data)
}

/** Orders that came through a user's shares. */
export function getQueryOrderByReferral(data: ReferralOrderQuery) {
  // The rows have the same type as those of `getOrderList`, so `readOrderPage` can read them too.
  return http.post<PageReply<OrderDetail>>('api/shop-center/app/mall/order/queryOrderByReferral', data)
}

/**
 * `readPayStart` reads the reply: `sn` becomes "" and `biz` undefined when absent, so check both
 * before going on to pay.
 */
export function postPay2Single(data: PayRequest) {
  return http.post<ApiResponse<PayReply>>('api/shop-center/app/mall/pay/pay2Single', data)
}

export function postPayReport(data: PayReport) {
  return http.post<ApiResponse<unknown>>('api/shop-center/app/mall/pay/third/payReport', data)
}

/**
 * Refunds and returns are listed on separate paths, but `readAfterSalePage` reads either page into
 * the same row type.
 */
export function getQueryOrderRefundsByUser(data: PageQuery) {
  return http.post<PageReply<OrderRefund>>('api/shop-center/app/mall/orderAfterSale/queryOrderRefundsByUser', data)
}

export function getQueryOrderReturnsByUser(data: PageQuery) {
  return http.post<PageReply<OrderReturn>>('api/shop-center/app/mall/orderAfterSale/queryOrderReturnsByUser', data)
}

export function postApplyOrderRefunds(data: RefundApply) {
  return http.post<ApiResponse<unknown>>('api/shop-center/app/mall/orderAfterSale/applyOrderRefunds', data)
}

export function postApplyOrderReturns(data: ReturnApply) {
  return http.post<ApiResponse<unknown>>('api/shop-center/app/mall/orderAfterSale/applyOrderReturns', data)
}

/**
 * One refund despite the plural name: `data` is a single record, which `readAfterSaleDetail` turns
 * into a row, or undefined without `sn`.
 */
export function getOrderRefunds(data: OrderSnRequest) {
  return http.get<ApiResponse<OrderRefund>>('api/shop-center/app/mall/orderAfterSale/getOrderRefunds', data)
}

export function getOrderReturns(data: OrderSnRequest) {
  return http.get<ApiResponse<OrderReturn>>('api/shop-center/app/mall/orderAfterSale/getOrderReturns', data)
}

/**
 * Cancels the application through a GET. Refunds and returns each have their own cancel path, so
 * the caller must know which kind the number belongs to.
 */
export function deleteCancelOrderRefunds(data: OrderSnRequest) {
  return http.get<ApiResponse<unknown>>('api/shop-center/app/mall/orderAfterSale/cancelOrderRefunds', data)
}

export function deleteCancelOrderReturns(data: OrderSnRequest) {
  return http.get<ApiResponse<unknown>>('api/shop-center/app/mall/orderAfterSale/cancelOrderReturns', data)
}

/** The return's courier number; the one after-sale path outside the "api/shop-center" prefix. */
export function sendOrderReturns(data: CourierRecord) {
  return http.post<ApiResponse<unknown>>('/shop/app/mall/orderAfterSale/sendOrderReturns', data)
}

/**
 * `readCouponConfig` drops an offer without an id, since it could not be claimed.
 */
export function getQueryCouponConfig(data: CouponConfigQuery) {
  return http.post<PageReply<CouponConfig>>('/act/app/op/coupon/queryCouponConfig', data)
}

/** `data` is present when the coupon was claimed. */
export function getDrawCoupon(data: DrawCoupon) {
  return http.post<ApiResponse<unknown>>('/act/app/op/coupon/drawCoupon', data)
}

/**
 * A plain list, not a page. `readOrderCoupons` skips coupons without a number and raises a
 * negative `disFund` to 0, so a coupon never adds to the price.
 */
export function getCouponByOrder(data: CouponByOrder) {
  return http.post<ApiResponse<OrderCoupon[]>>('/act/app/op/coupon/getCouponByOrder', data)
}

/**
 * `readUserCoupon` keeps any record, even one without a title or amount, and turns its fields into
 * text.
 */
export function getQueryMyCoupon(data: MyCouponQuery) {
  return http.post<PageReply<UserCoupon>>('/act/app/op/coupon/queryMyCoupon', data)
}
