/** The project area's face: its endpoints, records and readers. */
export * from './project.readers'
export * from './project'
export * from './project.types'
