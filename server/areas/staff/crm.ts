/**
 * Customer relations for the sales staff: their own customers, added and edited, and the orders
 * that came through a customer's shares. Staff see and change only their own customers.
 */
import { customers as seedCustomers, referralOrders, type CustFixture } from '../../fixtures/crm'
import { positive, text } from '../../fields'
import { fail, ok, type Router, type UserRecord } from '../../router'

export const NOT_STAFF_MSG = '你还不是员工'
export const NOT_YOUR_CUSTOMER_MSG = '无权查看该客户'

/** Staff are told apart by their flag; everyone else is refused here. */
export function isStaff(user: UserRecord | undefined): user is UserRecord {
  return user?.userTypeOne === '1'
}

/** The company of a staff member; none for anyone else. */
export function companyOfStaff(user: UserRecord): string | undefined {
  return user.userTypeOne === '1' && typeof user.companyNo === 'string' && user.companyNo !== '' ? user.companyNo : undefined
}

/** The fields the server owns: the form sends them back, but never changes them. */
const KEPT_FIELDS = ['custNo', 'id', 'userId', 'saleUserId'] as const

let customers = structuredClone(seedCustomers)

/** The staff member's own customers, as they stand now. */
export function customersOf(user: UserRecord): CustFixture[] {
  return customers.filter((c) => String(c.saleUserId) === user.id)
}

export default function register(router: Router): void {
  let nextNo = 1
  router.onReset(() => {
    customers = structuredClone(seedCustomers)
    nextNo = 1
  })

  const mine = customersOf
  const byNo = (user: UserRecord, custNo: string) => mine(user).find((c) => c.custNo === custNo)
  const byUser = (user: UserRecord, userId: string) => (userId === '' || userId === '0' ? undefined : mine(user).find((c) => String(c.userId) === userId))
  /** A customer the staff member asked for: a copy of it, or a refusal when it is not theirs. */
  const answer = (found: CustFixture | undefined) => (found ? ok(structuredClone(found)) : fail(NOT_YOUR_CUSTOMER_MSG))

  router.post(
    'api/crm-center/app/crm/customer/queryCustMyUser',
    ({ user }) => (isStaff(user) ? ok(structuredClone(mine(user))) : fail(NOT_STAFF_MSG)),
    { auth: true },
  )

  router.get(
    'api/crm-center/crm/mgr/cust/get',
    ({ user, query }) => (isStaff(user) ? answer(byNo(user, text(query.custNo))) : fail(NOT_STAFF_MSG)),
    { auth: true },
  )

  router.post(
    'api/crm-center/crm/mgr/cust/getByUserId',
    ({ user, body }) => (isStaff(user) ? answer(byUser(user, text(body.userId))) : fail(NOT_STAFF_MSG)),
    { auth: true },
  )

  router.post(
    'api/crm-center/crm/mgr/cust/addByEmployee',
    ({ user, body }) => {
      if (!isStaff(user)) return fail(NOT_STAFF_MSG)
      const n = nextNo++
      const added: CustFixture = {
        ...(structuredClone(body) as Partial<CustFixture>),
        custNo: `K${4000 + n}`,
        id: 600 + n,
        userId: Number(body.userId) || 0,
        // whoever adds a customer keeps it, whatever the form says
        saleUserId: Number(user.id),
      } as CustFixture
      customers.push(added)
      return ok({ custNo: added.custNo })
    },
    { auth: true },
  )

  router.post(
    'api/crm-center/crm/mgr/cust/edit',
    ({ user, body }) => {
      if (!isStaff(user)) return fail(NOT_STAFF_MSG)
      const stored = byNo(user, text(body.custNo))
      if (!stored) return fail(NOT_YOUR_CUSTOMER_MSG)
      const kept = Object.fromEntries(KEPT_FIELDS.map((k) => [k, stored[k]]))
      Object.assign(stored, structuredClone(body), kept)
      return ok(null)
    },
    { auth: true },
  )

  router.post(
    'api/shop-center/app/mall/order/queryOrderByReferral',
    ({ user, body }) => {
      if (!isStaff(user)) return fail(NOT_STAFF_MSG)
      const userId = text(body.userId)
      if (!byUser(user, userId)) return fail(NOT_YOUR_CUSTOMER_MSG)
      const page = positive(body.page, 1, 10000)
      const rows = positive(body.rows, 10, 100)
      const all = referralOrders.filter((o) => String(o.referralUserId) === userId)
      return ok({ records: structuredClone(all.slice((page - 1) * rows, page * rows)), total: all.length })
    },
    { auth: true },
  )
}
