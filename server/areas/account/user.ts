/**
 * The user centre: the profile and its save, another user's name and picture, order counts, the user's coupons, the binding to an
 * artist and the closing of an account. (A member's follow and fan counts come with the person
 * detail of the live area.)
 */
import { artistByNo } from '../../fixtures/members'
import { memberById } from '../../fixtures/club'
import { orderCounts, userCoupons } from '../../fixtures/user'
import { fail, ok, takeSmsCode, type Router, type StandInState, type UserRecord } from '../../router'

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

  router.get(
    'api/shop-center/app/mall/order/orderNumStatistics',
    ({ user }) => ok({ ...(orderCounts[user!.id] ?? { payNum: 0, sendNum: 0, receiveNum: 0 }) }),
    { auth: true },
  )

  router.post(
    '/act/app/op/coupon/queryMyCoupon',
    ({ body, user }) => {
      const page = Math.max(1, Number(body.page) || 1)
      const rows = Math.max(1, Math.min(500, Number(body.rows) || 10))
      const list = (userCoupons[user!.id] ?? []).filter((c) => body.state === undefined || String(c.state) === String(body.state))
      const records = list.slice((page - 1) * rows, page * rows).map(({ state: _state, ...coupon }) => coupon)
      return ok({ records, total: list.length, page, rows })
    },
    { auth: true },
  )

  router.post(
    '/api/pty-center/app/art/artist/bind/user',
    ({ body, user }) => {
      if (text(body.userId) !== user!.id) return fail('只能绑定自己的账户')
      const artist = artistByNo(text(body.artistNo))
      if (!artist) return fail('画家编号不存在')
      user!.artistNo = artist.artistNo
      user!.artistImg = artist.headImg
      return ok(null)
    },
    { auth: true },
  )

  // Closes the caller's own account, never one named by a mobile number alone.
  router.post(
    'api/user-center/app/user/login/loginByMobile2CodeCancel ',
    ({ body, user }) => {
      const mobile = text(body.mobile)
      if (mobile === '' || mobile !== text(user!.mobile)) return fail('手机号与当前账户不符')
      if (!takeSmsCode(state, mobile, text(body.vcode))) return fail('验证码错误')
      state.users.delete(user!.id)
      state.revokeTokens(user!.id)
      return ok(null)
    },
    { auth: true },
  )
}
