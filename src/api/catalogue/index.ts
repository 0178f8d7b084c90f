/** The catalogue area's face: its endpoints, records and readers. */
export * from './category.readers'
export * from './expo.readers'
export * from './expo'
export * from './expo.types'
export * from './product.readers'
export * from './shop.readers'
export * from './shop'
export * from './shop.types'
