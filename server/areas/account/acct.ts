/**
 * Accounts and points: the balances of the signed-in user, the points events that credit them, and
 * cash-out applications, which freeze their amount at once so that two cannot overdraw.
 */
import { pointEvents } from '../../fixtures/home'
import { cashRecords, type CashRecordFixture } from '../../fixtures/acct'
import { positive, text } from '../../fields'
import { fundsOf as fundsIn, resetFunds, type Funds } from '../../funds'
import { fail, ok, type Router, type StandInState } from '../../router'

/** An amount in whole cents: a positive decimal of at most two places; undefined for anything else. */
function cents(value: unknown): number | undefined {
  // The anchors reject signs, exponents and a third decimal. The second group is undefined when
  // there is no fraction.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(value).trim())
  if (!m) return undefined
  // Built from the digits and not by multiplying a fraction, so no rounding error enters. Padding
  // on the right makes "60.5" 6000 + 50 = 6050, where the bare digit would give 6005.
  const n = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  // Zero is refused here, since "0.00" passes the pattern. So is a number too large to be held
  // exactly in cents.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss"; getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The day in the server's local time, used only inside a key, so the missing zero padding does no
 * harm: the dashes keep 1-11 and 11-1 apart.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export default function register(router: Router, state: StandInState): void {
  /** "<user> <event> <day> [<what>]" → how often it counted that day */
  let counted = new Map<string, number>()
  // Filled per user on first use by cashOf; newest record first.
  let cash = new Map<string, CashRecordFixture[]>()
  // The balances live in the shared state and the two maps in this closure, so a reset has to
  // clear both or the records and counts would no longer match the money.
  router.onReset(() => {
    resetFunds(state)
    counted = new Map()
    cash = new Map()
  })

  const fundsOf = (userId: string): Funds => fundsIn(state, userId)

  // Clones the fixture on first access and keeps the clone, so an application is added to the
  // user's own list and the fixture stays intact for the next reset. A user without fixture
  // records gets an empty list that is kept too.
  const cashOf = (userId: string): CashRecordFixture[] => {
    let list = cash.get(userId)
    if (!list) cash.set(userId, (list = structuredClone(cashRecords[userId] ?? [])))
    return list
  }

  router.get(
    'api/acct-center/app/acct/info/getAcct',
    ({ user, query }) => {
      // user is present because the route is registered with auth; the same holds for the other
      // handlers here.
      const f = fundsOf(user!.id)
      if (query.type === 'balance') return ok({ type: 'balance', fund: f.balance, freezeFund: f.frozen, userId: user!.id })
      // Points cannot be frozen, so that part is a constant 0.
      if (query.type === 'point') return ok({ type: 'point', fund: f.point, freezeFund: 0, userId: user!.id })
      return fail('账户类型不存在')
    },
    { auth: true },
  )

  router.post(
    'api/acct-center/app/acct/cash/applyAdd',
    ({ user, body }) => {
      if (body.acctType !== 'balance') return fail('账户类型不存在')
      const amount = cents(body.fund)
      if (amount === undefined) return fail('请输入正确的提现金额')
      const f = fundsOf(user!.id)
      // Rounded because a balance in yuan may not multiply exactly: 19.99 * 100 is
      // 1998.9999999999998, and cashing out all of it would be refused.
      const available = Math.round(f.balance * 100)
      if (amount > available) return fail('余额不足')
      // The subtraction is done in cents and divided once at the end. No await stands between the
      // check above and this write, so two requests cannot both pass on the same balance.
      f.balance = (available - amount) / 100
      f.frozen = (Math.round(f.frozen * 100) + amount) / 100
      // Put in front because myQuery slices the list as it stands and shows the newest first.
      // State 1 is under review.
      cashOf(user!.id).unshift({ cdt: now(), fund: amount / 100, state: 1 })
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    'api/acct-center/app/acct/cash/myQuery',
    ({ user, body }) => {
      const page = positive(body.page, 1, Number.MAX_SAFE_INTEGER)
      const rows = positive(body.rows, 10)
      const list = cashOf(user!.id)
      // A page past the end gives no records but still the true total.
      return ok({ records: list.slice((page - 1) * rows, page * rows), total: list.length, page, rows })
    },
    { auth: true },
  )

  router.post(
    'api/acct-center/app/acct/info/getAcctList',
    ({ user, body }) => {
      const f = fundsOf(user!.id)
      // Without an array both accounts are returned. An empty array gives an empty list, and
      // unknown types are dropped without an error.
      const asked = Array.isArray(body.types) ? body.types.filter((t): t is string => typeof t === 'string') : ['balance', 'point']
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
      // Checked before the count is touched, so a check-in without its gallery does not use up the
      // day's attempt.
      if (eventNo === 'Event:CompanySign' && (body.relIdType !== '21' || !body.relId)) return fail('请选择打卡的艺术馆')
      // each task counts as often a day as it allows: the sign-in and the share once, a check-in once per gallery
      const key = [user!.id, eventNo, today(), eventNo === 'Event:CompanySign' ? text(body.relId) : ''].join(' ')
      if ((counted.get(key) ?? 0) >= 1) return fail(eventNo === 'Event:SignIn' ? '今日已签到，明天再来吧' : '今日该任务积分已领取')
      // Counted and credited in one synchronous run after every check has passed, so of ten
      // simultaneous shares exactly one gets through.
      counted.set(key, (counted.get(key) ?? 0) + 1)
      fundsOf(user!.id).point += points
      return ok({ eventNo, point: points })
    },
    { auth: true },
  )
}
