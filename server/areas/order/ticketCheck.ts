/**
 * The staff workbench: checking in visitors' vouchers. Only staff may check in, and only the
 * vouchers of their own company.
 */
import { vouchers as seedVouchers } from '../../fixtures/staff'
import { fail, ok, type Router } from '../../router'
import { companyOfStaff } from '../staff/crm'

/**
 * Numbers become text, so a ticketCode sent as 77 matches '77'; other types become empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export default function register(router: Router): void {
  // Copied one by one, because checking in sets `used` on the object. Marking the fixtures
  // themselves would carry over a reset.
  let vouchers = seedVouchers.map((v) => ({ ...v }))
  router.onReset(() => {
    vouchers = seedVouchers.map((v) => ({ ...v }))
  })

  router.post(
    'api/shop-center/app/mall/order/checkTicketCode',
    ({ body, user }) => {
      const company = companyOfStaff(user!)
      if (!company) return fail('你还不是员工')
      // The company is part of the search, so another company's voucher gets the same answer as a
      // wrong code.
      const voucher = vouchers.find((v) => v.sn === text(body.orderSn) && v.companyNo === company)
      if (!voucher || voucher.ticketCode !== text(body.ticketCode)) return fail('核销码无效')
      if (voucher.used) return fail('该票已核销')
      voucher.used = true
      return ok({ sn: voucher.sn, ticketCode: voucher.ticketCode })
    },
    { auth: true },
  )
}
