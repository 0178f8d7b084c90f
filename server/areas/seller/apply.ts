/** Merchant onboarding: the applications, kept per user while they are under review. */
import { fail, ok, type Router } from '../../router'

export default function register(router: Router): void {
  /** user id → the record under review */
  const applications = new Map<string, Record<string, unknown>>()
  router.onReset(() => applications.clear())

  router.post(
    'api/user-center/app/user/companyApply/apply',
    ({ body, user }) => {
      if (!user) return fail('您尚未登录，请先登录', '-3')
      if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请输入店铺名')
      if (applications.has(user.id)) return fail('您的入驻申请正在审核中')
      applications.set(user.id, { ...body, status: '审核中' })
      return ok(null)
    },
    { auth: true },
  )
}
