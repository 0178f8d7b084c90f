/** Completed orders as the publishing pages read them. */

export interface PaidOrderQuery {
  status: string
}

export interface PaidOrderItem {
  name?: string
  thumbnail?: string
  price?: number | string
  skuNo?: string
}

/** A completed order as the artwork link picker reads it. */
export interface PaidOrder {
  avatar?: string
  items?: PaidOrderItem[]
  [field: string]: unknown
}
