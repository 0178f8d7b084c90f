/** A member's order counts and coupons, as the personal centre shows them. */
import { orderCounts, userCoupons } from '../../fixtures/user'
import { ok, type Router } from '../../router'

export default function register(router: Router): void {
  // A user without figures gets zeros, and the spread hands out a copy so the fixture stays
  // unshared.
  router.get(
    'api/shop-center/app/mall/order/orderNumStatistics',
    ({ user }) => ok({ ...(orderCounts[user!.id] ?? { payNum: 0, sendNum: 0, receiveNum: 0 }) }),
    { auth: true },
  )

  router.post(
    '/act/app/op/coupon/queryMyCoupon',
    ({ body, user }) => {
      const page = Math.max(1, Number(body.page) || 1)
      // Missing, zero or unreadable values become 10; negatives become 1.
      const rows = Math.max(1, Math.min(500, Number(body.rows) || 10))
      // Compared as text, so 0 and "0" match alike; without a state, all coupons are listed.
      const list = (userCoupons[user!.id] ?? []).filter((c) => body.state === undefined || String(c.state) === String(body.state))
      const records = list.slice((page - 1) * rows, page * rows).map(({ state: _state, ...coupon }) => coupon)
      return ok({ records, total: list.length, page, rows })
    },
    { auth: true },
  )
}
