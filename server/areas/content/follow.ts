/** Following a person (an artist, a gallery, a user) through the behaviour service: save, ask and count; there is no unfollow. */
import { text } from '../../fields'
import { fail, ok, type Router } from '../../router'
import { follow, followedBy, followersOf, isFollowing, resetFollows } from '../../follows'
import { seedFans, seedFocus } from '../../fixtures/people'

const FOLLOW = 'api/basic-center/app/behavior/follow'

/**
 * Both fields are needed to name a target, so one empty field makes the whole target undefined.
 */
function target(body: Record<string, unknown>): { objType: string; objNo: string } | undefined {
  const objType = text(body.objType)
  const objNo = text(body.objNo)
  return objType === '' || objNo === '' ? undefined : { objType, objNo }
}

export default function register(router: Router): void {
  router.onReset(resetFollows)

  router.post(
    `${FOLLOW}/save`,
    ({ body, user }) => {
      const t = target(body)
      if (!t) return fail('缺少对象参数')
      // The type is compared too: user 10001 is refused for type "20" with number 10001, while an
      // artist of that number would pass.
      if (t.objType === '20' && t.objNo === user!.id) return fail('不能关注自己')
      follow(user!.id, t.objType, t.objNo)
      return ok(null)
    },
    { auth: true },
  )

  // a visitor follows nothing
  router.post(`${FOLLOW}/isFollow`, ({ body, user }) => {
    // The target is checked before the user, so a visitor who leaves a field out gets the failure,
    // not "0".
    const t = target(body)
    if (!t) return fail('缺少对象参数')
    return ok(user && isFollowing(user.id, t.objType, t.objNo) ? '1' : '0')
  })

  router.post('api/basic-center/app/behavior/data/follow/followDataStatic', ({ body }) => {
    const objType = text(body.objType)
    const objNo = text(body.objNo)
    if (objType === '' || objNo === '') return fail('缺少对象参数')
    // Both counts are a seed plus the live follows, sent as strings: a seed of 12 and one new
    // follow give "13". Only type "20" adds live follows to `focusQuantity`, because only users
    // can save a follow.
    return ok({
      focusQuantity: String(seedFocus(objType, objNo) + (objType === '20' ? followedBy(objNo) : 0)),
      concernedNum: String(seedFans(objType, objNo) + followersOf(objType, objNo)),
    })
  })
}
