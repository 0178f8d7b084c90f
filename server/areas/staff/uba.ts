/**
 * The browse log for the sales staff: their own clues, one customer's visits, and the viewers of
 * a product of their company; also a product's reference materials.
 */
import { clues, materials, productViewers } from '../../fixtures/uba'
import { productDetailByNo } from '../../fixtures/productDetails'
import { positive, text } from '../../fields'
import { fail, ok, type Router } from '../../router'
import { companyOfStaff, customersOf, isStaff, NOT_STAFF_MSG, NOT_YOUR_CUSTOMER_MSG } from './crm'

const page = <T>(all: T[], body: Record<string, unknown>) => {
  const n = positive(body.page, 1, 10000)
  const rows = positive(body.rows, 10, 100)
  return ok({ records: structuredClone(all.slice((n - 1) * rows, n * rows)), total: all.length })
}

export default function register(router: Router): void {
  router.post(
    'api/uba-center/app/uba/browseObjLog/queryBrowseObjLog',
    ({ user, body }) => {
      if (!isStaff(user)) return fail(NOT_STAFF_MSG)
      const relId = text(body.relId)
      if (relId !== '') {
        const product = productDetailByNo(relId)
        if (text(body.relIdType) !== '50' || !product || product.companyNo !== companyOfStaff(user)) return fail('无权查看该产品')
        return page(productViewers.filter((v) => v.relId === relId), body)
      }
      const mine = clues.filter((c) => String(c.ownerId) === user.id)
      const userId = text(body.userId)
      if (userId === '' || userId === '0') return page(mine, body)
      // one customer's visits: the customer's record by its id, and only the caller's own
      const cust = customersOf(user).find((c) => String(c.id) === userId)
      if (!cust) return fail(NOT_YOUR_CUSTOMER_MSG)
      return page(
        mine.filter((c) => c.userId === cust.userId),
        body,
      )
    },
    { auth: true },
  )

  // a product's materials, like its viewers, for the staff of its company only
  router.post(
    'api/cms-center/app/cms/wiki/query',
    ({ user, body }) => {
      if (!isStaff(user)) return fail(NOT_STAFF_MSG)
      const relId = text(body.relId)
      if (productDetailByNo(relId)?.companyNo !== companyOfStaff(user)) return fail('无权查看该产品')
      return ok(structuredClone(materials[relId] ?? []))
    },
    { auth: true },
  )
}
