/** Institutions: the company query the catalogue's institutions segment and the gallery pages read, and a gallery's details. */
import { companies, galleryDetails } from '../fixtures/companies'
import { fail, ok, type Router } from '../router'

export default function register(router: Router): void {
  router.post('api/user-center/app/user/company/query', ({ body }) => {
    // page 0 counts as page 1, as the platform answers it
    const page = Math.max(1, Number(body.page) || 1)
    const rows = Math.max(1, Math.min(500, Number(body.rows) || 10))
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const list = name === '' ? companies : companies.filter((c) => c.name.includes(name))
    return ok({ records: list.slice((page - 1) * rows, page * rows).map((c) => ({ ...c })), total: list.length, page, rows })
  })

  router.post('api/user-center/app/user/company/info', ({ body }) => {
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : ''
    const company = companies.find((c) => c.companyNo === id)
    if (!company) return fail('机构不存在')
    return ok({ ...company, ...galleryDetails[company.companyNo] })
  })
}
