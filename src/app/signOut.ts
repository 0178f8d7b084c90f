/** Signing out, for the pages that end a session (settings, account closure); it loads with them. */
import { store } from '@/store'
import { logout } from '@/api/signIn'
import { settle } from '@/lib/settle'

export interface SignOutOptions {
  /** The server already revoked the token (an account closure): telling it again would only be refused. */
  revoked?: boolean
}

/**
 * Signs out on this phone at once. The server is told too, so the token cannot be used again, but
 * without waiting: no answer, or a refusal, ever keeps the user signed in here. The request reads
 * its token before the store forgets it.
 */
export function signOut(options: SignOutOptions = {}): void {
  if (!options.revoked && store().state_token !== '') void settle(logout({}), 'logout')
  store().signOut()
}
