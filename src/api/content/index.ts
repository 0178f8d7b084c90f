/** The content area's face: its endpoints, records and readers. */
export * from './basic'
export * from './basic.types'
export * from './cms'
export * from './cms.readers'
export * from './cms.types'
export * from './oss'
export * from './params'
export * from './upload.readers'
