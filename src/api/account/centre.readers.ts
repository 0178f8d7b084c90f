/** Readers of the member's own records: an account, a paged reply's total and the profile record. */
import type { ApiResponse, Id } from '../types'
import type { AcctInfo } from './user'
import type { UserInfo } from './user.types'
import { isRecord } from '@/lib/json'
import { readNumber, readText } from '../reply.readers'

function readId(value: unknown): Id | undefined {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

/** An account of the account list; one without a type is skipped, a fund that is no number is none. */
export function readAcctInfo(raw: unknown): AcctInfo | undefined {
  if (!isRecord(raw)) return undefined
  const type = readText(raw.type)
  if (type === '') return undefined
  return { type, fund: readNumber(raw.fund), userId: readId(raw.userId) }
}

/** The user's profile exactly as sent (a form edits it in place and sends it back whole); undefined without a record. */
export function readUserInfo(reply: ApiResponse<unknown> | undefined): UserInfo | undefined {
  const data = reply?.data
  return isRecord(data) ? (data as UserInfo) : undefined
}

/** The `total` of a paged reply, when it is a count. */
export function readTotal(reply: ApiResponse<unknown> | undefined): number | undefined {
  const data = reply?.data
  const total = isRecord(data) ? readNumber(data.total) : undefined
  return total !== undefined && total >= 0 ? total : undefined
}
