/**
 * The user centre's profile and its save, and another user's name and picture. (The centre's order
 * counts and coupons are the order area's, the artist binding the people area's, the closing of an
 * account sign-in's, and a member's follow and fan counts come with the person record.)
 */
import { memberById } from '../../fixtures/club'
import { fail, ok, type Router, type StandInState, type UserRecord } from '../../router'

/** The profile fields a user may change; the rest (id, staff flag, company, share code, artist) only the platform sets. */
const EDITABLE = ['nickName', 'headImg', 'sex', 'addr'] as const

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** What the profile endpoints send: the record without the chat-app account it signed in with. */
function profile(user: UserRecord): UserRecord {
  const { thirdOpenId: _openId, ...rest } = structuredClone(user)
  return rest
}

export default function register(router: Router, state: StandInState): void {
  router.get('api/user-center/app/user/info/get', ({ user }) => ok(profile(user!)), { auth: true })

  router.post(
    'api/user-center/app/user/info/update',
    ({ body, user }) => {
      // the closure code goes to this number: changing it needs its own SMS check
      if (body.mobile !== undefined && text(body.mobile) !== text(user!.mobile)) return fail('更换手机号需要短信验证')
      for (const field of EDITABLE) if (typeof body[field] === 'string') user![field] = body[field]
      return ok(profile(user!))
    },
    { auth: true },
  )

  router.get('api/user-center/app/user/info/getUserSimpleById', ({ query }) => {
    const id = text(query.id)
    const user = state.users.get(id)
    if (user) return ok({ nickName: user.nickName ?? '', headImg: user.headImg ?? '' })
    const member = memberById(id)
    return member ? ok({ nickName: member.nickname, headImg: member.avatar }) : fail('用户不存在')
  })
}
