/** Readers of the member's accounts: the balance account and cash-out records. */
import type { ApiResponse } from '../types'
import { isRecord } from '@/lib/json'
import { readNumber, readText } from '../reply.readers'

/** The balance account: available and frozen, in yuan. */
export interface BalanceAccount {
  fund: number
  freezeFund: number
}

/** The account of a successful reply, a missing figure as 0; undefined without a record. */
export function readBalanceAccount(reply: ApiResponse<unknown> | undefined): BalanceAccount | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { fund: readNumber(data.fund) ?? 0, freezeFund: readNumber(data.freezeFund) ?? 0 }
}

/** One cash-out application: its date as sent, the amount as text, and its review state. */
export interface CashRow {
  cdt: string
  fund: string
  /** As sent; the page turns it into its text. */
  state: unknown
}

export function readCashRecord(raw: unknown): CashRow | undefined {
  if (!isRecord(raw)) return undefined
  return { cdt: readText(raw.cdt), fund: readText(raw.fund), state: raw.state }
}
