/** Accounts and points: the balances of the signed-in user and the points events that credit them. */
import { accounts, pointEvents } from '../fixtures/home'
import { fail, ok, type Router } from '../router'

/**
 * Both amounts are keyed by the account type a client asks for, which lets getAcctList read them
 * with f[type].
 */
interface Funds {
  balance: number
  point: number
}

/**
 * The local calendar day, used only for comparing with another value from this function.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export default function register(router: Router): void {
  // Each user's balances, copied from the fixture on first use; this closure holds them until a
  // reset.
  let funds = new Map<string, Funds>()
  /** user id → the day of the last daily sign-in */
  let signedIn = new Map<string, string>()
  router.onReset(() => {
    funds = new Map()
    signedIn = new Map()
  })

  // Returns the live object, so adding to its point field is kept. The spread copies the fixture
  // entry, which would otherwise be changed for good; a user without one starts at zero.
  const fundsOf = (userId: string): Funds => {
    let f = funds.get(userId)
    if (!f) funds.set(userId, (f = { ...(accounts[userId] ?? { balance: 0, point: 0 }) }))
    return f
  }

  router.post(
    'api/acct-center/app/acct/info/getAcctList',
    ({ user, body }) => {
      const f = fundsOf(user!.id)
      const asked = Array.isArray(body.types) ? body.types.filter((t): t is string => typeof t === 'string') : ['balance', 'point']
      // The filter limits the types to the two keys of Funds, which is what the cast relies on.
      // Order and duplicates follow the request.
      const rows = asked.filter((t) => t === 'balance' || t === 'point').map((type) => ({ type, fund: f[type as keyof Funds], userId: user!.id }))
      return ok(rows)
    },
    { auth: true },
  )

  router.post(
    '/api/acct-center/app/point/eventProcess',
    ({ user, body }) => {
      const eventNo = typeof body.eventNo === 'string' ? body.eventNo : ''
      const points = pointEvents[eventNo]
      if (points === undefined) return fail('未知的积分事件')
      if (eventNo === 'Event:CompanySign' && (body.relIdType !== '21' || !body.relId)) return fail('请选择打卡的艺术馆')
      // Only the sign-in is limited to one a day: a second one returns before the points are
      // added. The other events are credited each time they are sent.
      if (eventNo === 'Event:SignIn') {
        if (signedIn.get(user!.id) === today()) return fail('今日已签到，明天再来吧')
        signedIn.set(user!.id, today())
      }
      fundsOf(user!.id).point += points
      return ok({ eventNo, point: points })
    },
    { auth: true },
  )
}
