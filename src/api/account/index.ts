/** The account area's face: its endpoints, records and readers. */
export * from './account.readers'
export * from './address.readers'
export * from './centre.readers'
export * from './point'
export * from './user.readers'
export * from './user'
export * from './user.types'
