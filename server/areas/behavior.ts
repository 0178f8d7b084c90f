/** Follows and collections of the signed-in user. */
import { behaviorStore, collectionOf, followKey, resetBehavior } from '../behavior'
import { fail, ok, type Router, type StandInState } from '../router'

/**
 * Reads the object a request is about. Both fields must be a non-blank string or a finite number,
 * and both come back as strings, so objType 50 and '50' lead to the same key. Undefined means no
 * usable target, and the caller chooses the answer.
 */
function target(body: Record<string, unknown>): { objNo: string; objType: string } | undefined {
  const objNo = body.objNo
  const objType = body.objType
  const valid = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))
  return valid(objNo) && valid(objType) ? { objNo: String(objNo), objType: String(objType) } : undefined
}

export default function register(router: Router, state: StandInState): void {
  router.onReset(() => resetBehavior(state))

  router.post(
    '/api/basic-center/app/behavior/follow/save',
    ({ user, body }) => {
      const t = target(body)
      if (!t) return fail('关注对象不存在')
      // Following the same object again adds the same key, so it succeeds without a second entry.
      behaviorStore(state).follows.add(followKey(user!.id, t.objType, t.objNo))
      return ok(null)
    },
    { auth: true },
  )

  // a visitor follows nothing
  router.post('/api/basic-center/app/behavior/follow/isFollow', ({ user, body }) => {
    const t = target(body)
    // This route has no auth option, so user may be absent; a visitor and a malformed target both
    // get '0' and not an error. The answer is a string flag, '1' or '0'.
    if (!t || !user) return ok('0')
    return ok(behaviorStore(state).follows.has(followKey(user.id, t.objType, t.objNo)) ? '1' : '0')
  })

  router.post(
    '/api/basic-center/app/behavior/collection/save',
    ({ user, body }) => {
      const t = target(body)
      if (!t) return fail('收藏对象不存在')
      const store = behaviorStore(state)
      const had = collectionOf(state, user!.id, t.objType, t.objNo)
      // Saving twice returns the first id and leaves nextId alone, so a user has at most one
      // collection per object.
      if (had) return ok(had.id)
      const id = `CL${store.nextId++}`
      store.collections.push({ id, userId: user!.id, ...t })
      return ok(id)
    },
    { auth: true },
  )

  router.post('/api/basic-center/app/behavior/collection/isCollected', ({ user, body }) => {
    const t = target(body)
    if (!t || !user) return ok('0')
    return ok(collectionOf(state, user.id, t.objType, t.objNo) ? '1' : '0')
  })

  router.get(
    '/api/basic-center/app/behavior/collection/delete',
    ({ user, query }) => {
      const store = behaviorStore(state)
      // The id and the owner must both match. Someone else's collection therefore gets the same
      // answer as an id that does not exist, and stays.
      const at = store.collections.findIndex((c) => c.id === query.id && c.userId === user!.id)
      if (at < 0) return fail('收藏不存在')
      store.collections.splice(at, 1)
      return ok(null)
    },
    { auth: true },
  )
}
