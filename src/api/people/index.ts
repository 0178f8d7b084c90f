/** The people area's face: its endpoints, records and readers. */
export * from './company.readers'
export * from './company'
export * from './members.readers'
export * from './members'
export * from './members.types'
export * from './people.readers'
export * from './user'
