/** The order detail's rules: which small buttons a line offers, and the coupon amount shown. */
import type { OrderLineRow, OrderRow } from '@/api/order'
import { VOUCHER_ORDER } from '@/components/order/selectBottoms'

/** "查看兑换码": a voucher order that is paid and not yet finished. */
export function offersTicketCode(order: OrderRow): boolean {
  return order.orderType === VOUCHER_ORDER && (order.status === '30' || order.status === '50')
}

/** "申请售后": a paid order, or a finished one on a line without an after-sale request. */
export function offersAfterSale(order: OrderRow, line: OrderLineRow): boolean {
  return order.status === '30' || order.status === '50' || (order.status === '60' && !line.lastAfter)
}

/** The order's goods cannot be returned or exchanged. */
export function noExchange(order: OrderRow): boolean {
  return order.isExchangePurchase === '0'
}

/** The coupon line's amount: 0 when the order had no coupon. */
export function couponAmount(order: OrderRow): string {
  return order.couponDiscountFund === '' ? '0' : order.couponDiscountFund
}
