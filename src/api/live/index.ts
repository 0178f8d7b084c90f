/** The live area's face: its endpoints, records and readers. */
export * from './live.readers'
export * from './live'
export * from './live.types'
