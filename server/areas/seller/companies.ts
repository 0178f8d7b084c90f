/** Institutions: the company query the catalogue's institutions segment and the gallery pages read. */
import { companies } from '../../fixtures/companies'
import { ok, type Router } from '../../router'

export default function register(router: Router): void {
  router.post('api/user-center/app/user/company/query', ({ body }) => {
    // page 0 counts as page 1, as the platform answers it
    const page = Math.max(1, Number(body.page) || 1)
    const rows = Math.max(1, Math.min(500, Number(body.rows) || 10))
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const list = name === '' ? companies : companies.filter((c) => c.name.includes(name))
    return ok({ records: list.slice((page - 1) * rows, page * rows).map((c) => ({ ...c })), total: list.length, page, rows })
  })
}
