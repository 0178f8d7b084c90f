/** The signIn area's face: its endpoints, records and readers. */
export * from './invitation.readers'
export * from './invitation'
export * from './login'
export * from './login.types'
