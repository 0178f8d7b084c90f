/**
 * The order-creation record: the goods of one purchase, handed from the page where the user decides
 * to buy (the product page's buy-now, the cart's checkout) to the order confirmation through the
 * store key `state_create_order`. One group per selling shop; the confirmation adds its own fields.
 */

export interface SpecPair {
  name: string
  value: string
}

/** One item of a buy-now group. */
export interface CreateOrderItem {
  /** Unit price of the chosen variant. */
  price?: number
  productCaption?: string
  productImage?: string
  productName?: string
  skuNo?: string
  /** The chosen quantity for a product sold by quantity (type "4"), else 1. */
  quantity: number
  skuItems?: SpecPair[]
  productNo: string
  /** Written by the confirmation: the group's running goods amount up to this item. */
  priceStore?: number
  [field: string]: unknown
}

/** One shop's goods. The confirmation adds `couponCode`, `productTxt`, `price` and, on the cart road, `addrId`. */
export interface CreateOrderGroup {
  companyNo?: string
  /** The goods kind (the product's `twoType`): "20" money, "21" points, "23" offline exchange. */
  type?: string
  items: Array<CreateOrderItem | Record<string, unknown>>
  couponCode?: string
  productTxt?: string
  price?: number
  addrId?: string | number
  [field: string]: unknown
}

export type CreateOrder = CreateOrderGroup[]

/** The product fields buy-now reads. */
export interface BuyNowProduct {
  productNo: string
  name?: string
  caption?: string
  image?: string
  type?: string
  twoType?: string
  companyNo?: string
}

/** The chosen variant. */
export interface BuyNowSku {
  skuNo?: string
  price?: number
  items?: SpecPair[]
}

/** Quantity-priced products (type "4") take the chosen quantity; every other kind is bought one at a time. */
export function buyNowQuantity(productType: string | undefined, chosen: number): number {
  return productType === '4' ? chosen : 1
}

/** The record buy-now writes: one group with one item, nothing the confirmation adds. */
export function buyNowOrder(product: BuyNowProduct, sku: BuyNowSku | undefined, quantity: number): CreateOrder {
  const item: CreateOrderItem = {
    price: sku?.price,
    productCaption: product.caption,
    productImage: product.image,
    productName: product.name,
    skuNo: sku?.skuNo,
    quantity: buyNowQuantity(product.type, quantity),
    skuItems: sku?.items ? sku.items.map((p) => ({ name: p.name, value: p.value })) : undefined,
    productNo: product.productNo,
  }
  return [{ companyNo: product.companyNo, type: product.twoType, items: [item] }]
}
