/** Readers of the user's account pages: the balance account, cash-out records, coupons and collections. */
import type { ApiResponse } from '../types'
import { isRecord } from '@/lib/json'
import { readNumber, readText, readTextFields } from '../reply.readers'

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

/**
 * A coupon of the user, every field as text. A missing title or amount stays empty rather than
 * absent, so the card shows its own empty-value fallbacks, never its sample texts.
 */
export interface CouponRow {
  title: string
  useEndDate: string
  remark: string
  couponFund: string
  useFullFund: string
}

export function readUserCoupon(raw: unknown): CouponRow | undefined {
  return isRecord(raw) ? readTextFields(raw, ['title', 'useEndDate', 'remark', 'couponFund', 'useFullFund']) : undefined
}

/** A collected product or article, as the goods row shows it; one without the collected number is skipped. */
export interface CollectionRow {
  relId: string
  thumbnail: string
  title: string
  caption: string
  price: string
}

export function readCollectionEntry(raw: unknown): CollectionRow | undefined {
  if (!isRecord(raw) || !isRecord(raw.relModel)) return undefined
  const m = raw.relModel
  const relId = readText(m.relId)
  if (relId === '') return undefined
  return { relId, thumbnail: readText(m.thumbnail), title: readText(m.title), caption: readText(m.caption), price: readText(m.price) }
}
