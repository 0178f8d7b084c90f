/** The order area's face: its endpoints, records and readers. */
export * from './coupon.readers'
export * from './order.readers'
export * from './paid'
export * from './paid.types'
export * from './purchase.readers'
export * from './shop'
export * from './shop.types'
