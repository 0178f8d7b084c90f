/** Follows of the signed-in user: an artist ("80"), an institution ("21") or a user ("20"). */
import { text } from '../fields'
import { fail, ok, type Router } from '../router'

export default function register(router: Router): void {
  /** "userId objType objNo" of every follow. */
  let follows = new Set<string>()
  router.onReset(() => (follows = new Set()))

  const key = (userId: string, fields: Record<string, unknown>) => {
    const objType = text(fields.objType)
    const objNo = text(fields.objNo)
    return objType === '' || objNo === '' ? undefined : `${userId} ${objType} ${objNo}`
  }

  router.post(
    '/api/basic-center/app/behavior/follow/save',
    ({ user, body }) => {
      const k = key(user!.id, body)
      if (!k) return fail('缺少对象参数')
      follows.add(k)
      return ok(null)
    },
    { auth: true },
  )

  // a visitor follows nothing
  router.post('/api/basic-center/app/behavior/follow/isFollow', ({ user, body }) => {
    const k = user ? key(user.id, body) : undefined
    return ok(k !== undefined && follows.has(k) ? '1' : '0')
  })
}
