/**
 * The session as the phone stored it, read like any outside input: a stored record can be old,
 * edited or half written, and a field of the wrong kind must not reach the headers or the pages.
 */
import type { UserInfo } from '@/api/account/user.types'
import { isRecord } from '@/lib/json'

const TEXT_FIELDS = [
  'mobile',
  'nickName',
  'headImg',
  'sex',
  'addr',
  'artistNo',
  'artistImg',
  'companyNo',
  'shareCode',
  'userTypeOne',
  'thirdOpenId',
  'token',
] as const

const isId = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * The stored user with the named fields of the wrong kind dropped; the fields the app does not name
 * are kept as stored (the profile form sends the record back whole). Undefined when it is no record.
 */
export function readStoredUser(value: unknown): UserInfo | undefined {
  if (!isRecord(value)) return undefined
  const user: UserInfo = { ...value }
  if ('id' in user && !isId(user.id)) delete user.id
  for (const field of TEXT_FIELDS) if (field in user && typeof user[field] !== 'string') delete user[field]
  return user
}
