/** The seller area's face: its endpoints, records and readers. */
export * from './company'
