/** Project messages: the list, marking them read and the unread count the home tab shows. */
import { messages as fixtureMessages, type MessageRecord } from '../../fixtures/messages'
import { ok, type Router } from '../../router'

export default function register(router: Router): void {
  let messages = new Map<string, MessageRecord[]>()
  // Cloned because userEdit sets read on the records themselves; without the copy the fixture
  // would change and a reset could not restore the count.
  const reset = () => (messages = new Map(Object.entries(structuredClone(fixtureMessages))))
  // Also run at once, since onReset only registers it for later.
  reset()
  router.onReset(reset)

  const of = (userId: string) => messages.get(userId) ?? []

  router.get('app_api/project/massage/count', ({ user }) => ok(of(user!.id).filter((m) => !m.read).length), { auth: true })
  // The flag is taken out of a copy, so the stored record keeps it for count.
  router.get('app_api/project/massage/userDetail', ({ user }) => ok(of(user!.id).map(({ read: _read, ...shown }) => shown)), { auth: true })
  router.get(
    'app_api/project/massage/userEdit',
    ({ user }) => {
      for (const m of of(user!.id)) m.read = true
      return ok(null)
    },
    { auth: true },
  )
}
