/** The order confirmation's rules: the groups it takes over, the amounts with coupons, and both request bodies. */
import type { Address } from '@/api/account'
import type { SaveOrder, SaveOrders, OrderGroup, OrderCouponRow } from '@/api/order'
import type { CreateOrder, CreateOrderGroup } from '@/lib/createOrder'
import { isRecord } from '@/lib/json'

export const NO_COUPON_TEXT = '请选择优惠劵'
/** A checkout answered as a success that names no order. */
export const NO_ORDER_MSG = '未收到订单信息，请到我的订单中查看'

/** A group as the page holds it: the record's fields plus the chosen coupon's position and discount. */
export interface ConfirmGroup extends CreateOrderGroup {
  couponCode: string
  productTxt: string
  price: number
  items: Array<Record<string, unknown>>
}

export interface CouponChoice {
  index: number
  disFund: number
}

export interface ConfirmOrder {
  groups: ConfirmGroup[]
  isOfflineOrder: boolean
  isPointOrder: boolean
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The groups of the hand-over record, or undefined when there is none to show (a reload loses it). */
export function takeOrder(record: CreateOrder | Record<string, never> | undefined): ConfirmOrder | undefined {
  if (!Array.isArray(record)) return undefined
  const groups: ConfirmGroup[] = record
    .filter((g) => isRecord(g) && Array.isArray(g.items))
    .map((g) => ({
      ...(JSON.parse(JSON.stringify(g)) as typeof g),
      items: g.items.filter(isRecord),
      couponCode: '',
      productTxt: NO_COUPON_TEXT,
      price: 0,
    }))
    .filter((g) => g.items.length > 0)
  if (groups.length === 0) return undefined
  return {
    groups,
    isOfflineOrder: groups.some((g) => g.type === '23'),
    isPointOrder: groups.some((g) => g.type === '21'),
  }
}

/**
 * Writes each item's running amount (`priceStore`) and each group's goods amount (`price`); a line
 * discount never takes the running amount below 0. Answers the payable, two decimals: each group's
 * amount less its coupon discount, never below 0.
 */
export function computeAmounts(groups: ConfirmGroup[], choices: Array<CouponChoice | undefined>): string {
  let payableCents = 0
  groups.forEach((group, gi) => {
    let running = 0
    for (const item of group.items) {
      running += Math.round(num(item.price) * 100) * num(item.quantity)
      const dis = num(item.disFund)
      if (dis !== 0) running = Math.max(running - Math.round(dis * 100), 0)
      item.priceStore = running / 100
    }
    group.price = running / 100
    payableCents += Math.max(running - Math.round((choices[gi]?.disFund ?? 0) * 100), 0)
  })
  return (payableCents / 100).toFixed(2)
}

/** True when another group already holds this coupon: one coupon pays for one group only. */
export function couponTakenElsewhere(groups: ConfirmGroup[], groupIndex: number, couponNo: string): boolean {
  return groups.some((g, i) => i !== groupIndex && g.couponCode === couponNo)
}

export function chooseCoupon(group: ConfirmGroup, coupon: OrderCouponRow, index: number): CouponChoice {
  group.couponCode = coupon.couponNo
  group.productTxt = coupon.title
  return { index, disFund: coupon.disFund }
}

/** The shown address after a list reply: the wanted one while the list still has it, else the first. */
export function pickAddress(list: Address[], wanted: Address | undefined): Address | undefined {
  return (wanted && list.find((a) => String(a.id) === String(wanted.id))) ?? list[0]
}

/** The buy-now body, from the first group and its first item; offline orders carry no address. */
export function singleOrderBody(order: ConfirmOrder, address: Address | undefined): SaveOrder {
  const group = order.groups[0]
  const item = group.items[0]
  const body: SaveOrder = {
    isInvoice: 0,
    couponCode: group.couponCode,
    quantity: num(item.quantity),
    skuNo: typeof item.skuNo === 'string' ? item.skuNo : '',
    productNo: typeof item.productNo === 'string' ? item.productNo : '',
  }
  if (!order.isOfflineOrder && address) body.addrId = address.id
  return body
}

/** The cart body: every group whole, with the shown address and each item's cart line id. */
export function multiOrderBody(order: ConfirmOrder, address: Address | undefined): SaveOrders {
  const orders = order.groups.map((g) => ({
    ...g,
    addrId: address?.id,
    items: g.items.map((i) => ({ ...i, cartId: i.id })),
  })) as OrderGroup[]
  return { orders }
}
