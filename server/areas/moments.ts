/** Photo moments: the paged feed, filtered by author or by text. */
import { moments } from '../fixtures/home'
import { ok, type Router } from '../router'

/** A whole number of at least 1 from a body field, else the fallback. */
function positive(value: unknown, fallback: number, max = 500): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export default function register(router: Router): void {
  router.post('api/cms-center/app/cms/moments/query', ({ body }) => {
    const page = positive(body.page, 1, 10000)
    const rows = positive(body.rows, 10)
    const text = typeof body.name === 'string' ? body.name.trim() : ''
    const custCode = body.custCode === undefined || body.custCode === '' ? '' : String(body.custCode)
    const custType = body.custType === undefined || body.custType === '' ? '' : String(body.custType)
    // no follows are kept here: the follow tab of a fresh user is empty
    const following = body.followUserId !== undefined && body.followUserId !== ''
    const rowsFound = following
      ? []
      : moments.filter(
          (m) =>
            (custCode === '' || m.custCode === custCode) &&
            (custType === '' || m.custType === custType) &&
            (text === '' || m.title.includes(text) || m.content.includes(text)),
        )
    const records = rowsFound.slice((page - 1) * rows, page * rows).map((m) => structuredClone(m))
    return ok({ records, total: rowsFound.length, page, rows })
  })
}
