/** Signing out, for the pages that end a session (settings, account closure); it loads with them. */
import { store } from '@/store'
import { logout } from '@/api/login'
import { settle } from '@/lib/settle'

/**
 * Signs out on this phone at once. The server is told too, so the token cannot be used again, but
 * without waiting: no answer, or a refusal, ever keeps the user signed in here. The request reads
 * its token before the store forgets it.
 */
export function signOut(): void {
  void settle(logout({}), 'logout')
  store().signOut()
}
