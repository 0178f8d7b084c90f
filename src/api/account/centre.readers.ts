/** Readers of the personal centre's and the profile's replies: accounts, counts and the profile record. */
import type { ApiResponse, Id } from '../types'
import type { AcctInfo } from './user'
import type { PersonDetail } from '../people/user'
import type { OrderNumStatistics } from '../order/shop.types'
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

export type PersonCounts = Required<Pick<PersonDetail, 'recomNum' | 'fansNum'>>

/** Follows and fans of a person detail, a missing count as 0; undefined without a record. */
export function readPersonCounts(reply: ApiResponse<unknown> | undefined): PersonCounts | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { recomNum: readNumber(data.recomNum) ?? 0, fansNum: readNumber(data.fansNum) ?? 0 }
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

export type OrderCounts = Required<Pick<OrderNumStatistics, 'payNum' | 'sendNum' | 'receiveNum'>>

/** The order counts by state, a missing count as 0; undefined without a record. */
export function readOrderCounts(reply: ApiResponse<unknown> | undefined): OrderCounts | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { payNum: readNumber(data.payNum) ?? 0, sendNum: readNumber(data.sendNum) ?? 0, receiveNum: readNumber(data.receiveNum) ?? 0 }
}
