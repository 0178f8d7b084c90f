/** The fair: its editions, their exhibitors and showroom works, the schedule parameter and the exhibitor sign-up. */
import { params } from '../../fixtures/params'
import { exhibitorsByExpo, expos, exSchedule, worksByExpo } from '../../fixtures/expo'
import { fail, ok, type Router } from '../../router'

/**
 * One accepted sign-up: the fair it is for and the form as parsed from the request, including
 * fields that are not checked.
 */
export interface ExpoSignUpRecord {
  expoNo: string
  form: Record<string, unknown>
}

/** Sign-ups received since the last reset. */
export const signUps: ExpoSignUpRecord[] = []

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export default function register(router: Router): void {
  Object.assign(params, { 'ex-schedule': JSON.stringify(exSchedule) })
  // Emptied in place because signUps is an exported constant: whoever imported it holds this same
  // array.
  router.onReset(() => (signUps.length = 0))

  router.get('api/pty-center/app/art/expo/get', ({ query }) => {
    const id = query.id ?? ''
    // hasOwn and not a plain lookup, so that an id such as "constructor" is not found on the
    // prototype and taken for a fair.
    return Object.hasOwn(expos, id) ? ok({ id, ...expos[id] }) : fail('展会不存在')
  })

  router.post('api/pty-center/app/art/expo/queryJoin', ({ body }) => {
    const expoNo = text(body.expoNo)
    if (!Object.hasOwn(exhibitorsByExpo, expoNo)) return fail('展会不存在')
    const page = Math.max(1, Number(body.page) || 1)
    // Missing, zero or non-numeric rows become 20, and the result is held between 1 and 500: 900
    // gives 500, -3 gives 1.
    const rows = Math.max(1, Math.min(500, Number(body.rows) || 20))
    const list = exhibitorsByExpo[expoNo]
    return ok({ records: list.slice((page - 1) * rows, page * rows), total: list.length, page, rows })
  })

  router.post('api/pty-center/app/art/expo/queryJoinPrdList', ({ body }) => {
    const expoNo = text(body.expoNo)
    if (!Object.hasOwn(expos, expoNo)) return fail('展会不存在')
    const rows = Math.max(1, Math.min(500, Number(body.rows) || 500))
    // A known fair without works gives an empty list; only an unknown fair is an error.
    return ok((Object.hasOwn(worksByExpo, expoNo) ? worksByExpo[expoNo] : []).slice(0, rows))
  })

  router.post('api/pty-center/app/art/expo/signUp', ({ body }) => {
    const expoNo = text(body.expoNo)
    if (!Object.hasOwn(expos, expoNo)) return fail('展会不存在')
    let form: unknown
    try {
      // The form arrives as JSON text inside the body, so it is parsed separately and broken text
      // becomes an ordinary refusal.
      form = JSON.parse(text(body.bizVal))
    } catch {
      return fail('报名信息有误')
    }
    // JSON such as null, 5 or [] parses without error but has no named fields; null and arrays
    // need their own tests since typeof calls both 'object'.
    if (typeof form !== 'object' || form === null || Array.isArray(form)) return fail('报名信息有误')
    const record = form as Record<string, unknown>
    // Only these three fields are required. A mobile sent as a number passes, because text turns
    // it into a string.
    if (text(record.nickName) === '' || text(record.companyName) === '' || text(record.mobile) === '') return fail('报名信息不完整')
    signUps.push({ expoNo, form: record })
    return ok(null)
  })
}
