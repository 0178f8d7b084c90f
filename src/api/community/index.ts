/** The community area's face: its endpoints, records and readers. */
export * from './club.readers'
export * from './club'
export * from './club.types'
export * from './dynamics.readers'
export * from './post.readers'
export * from './publish.readers'
export * from './video.readers'
