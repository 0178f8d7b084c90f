/** Invitations: an open one answers its record, and the invited number's user accepts it once. */
import { invitations } from '../../fixtures/invitations'
import { fail, ok, type Router } from '../../router'

/** A mobile as the invitation page shows it to whoever holds the code: enough for the invitee to know it. */
export function maskedMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : ''
}

const OPEN = '0'
const ACCEPTED = '1'

function idOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export default function register(router: Router): void {
  let states = new Map<string, string>()
  router.onReset(() => (states = new Map()))

  const find = (id: string) => {
    const invitation = invitations.find((i) => i.id === id)
    return invitation && { ...invitation, state: states.get(id) ?? invitation.state }
  }

  // an invitation that is no longer open answers without `data`; ids are easy to count through, so the number goes out masked
  router.get('api/user-center/app/user/login/getPasswordInvitationById', ({ query }) => {
    const invitation = find(idOf(query.id))
    return ok(invitation?.state === OPEN ? { ...invitation, mobile: maskedMobile(invitation.mobile) } : null)
  })

  router.post(
    'api/user-center/app/user/info/checkInvitation',
    ({ body, user }) => {
      const invitation = find(idOf(body.id))
      if (invitation?.state !== OPEN) return fail('邀请已过期或取消')
      if (user!.mobile !== invitation.mobile) return fail('请使用受邀手机号登录')
      states.set(invitation.id, ACCEPTED)
      user!.userTypeOne = invitation.userTypeOne
      user!.companyNo = invitation.companyNo
      return ok(structuredClone(user!))
    },
    { auth: true },
  )
}
