/** Readers of the user centre's replies. */
import type { ApiResponse } from '../types'
import { isRecord } from '@/lib/json'
import { readNumber, readRecords, readText } from '../reply.readers'

/** The points balance in an account list; undefined when the list holds no point account with a fund. */
export function readPointBalance(reply: ApiResponse<unknown> | undefined): number | undefined {
  const account = readRecords(reply?.data).find((a) => a.type === 'point')
  return account ? readNumber(account.fund) : undefined
}

/** A count in `data` (the unread messages); 0 for no reply or anything that is not a number. */
export function readCount(reply: ApiResponse<unknown> | undefined): number {
  return readNumber(reply?.data) ?? 0
}

/** The global configuration; `prdOneType` as text, sent as text or as a number. Undefined without a reply. */
export function readSysInfo(reply: ApiResponse<unknown> | undefined): { prdOneType: string } | undefined {
  if (!reply) return undefined
  const data = reply.data
  return { prdOneType: isRecord(data) ? readText(data.prdOneType) : '' }
}

