/** Closing an account with a code sent to its number. */
import { text } from '../../fields'
import { fail, ok, takeSmsCode, type Router, type StandInState } from '../../router'

export default function register(router: Router, state: StandInState): void {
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
