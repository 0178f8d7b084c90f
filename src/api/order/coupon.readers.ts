/** Readers of the coupon area's replies: a coupon of the member's and a product's coupon offer. */
import { isRecord } from '@/lib/json'
import { readNumber, readText, readTextFields } from '../reply.readers'
import type { CouponConfig } from './shop.types'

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

/** A coupon offer row, or undefined when it has no id to claim it by. */
export function readCouponConfig(raw: unknown): CouponConfig | undefined {
  if (!isRecord(raw)) return undefined
  const id = raw.id
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const fund = readNumber(raw.couponFund)
  const full = raw.useFullFund
  return {
    id,
    title: readText(raw.title),
    useEndDate: readText(raw.useEndDate),
    remark: readText(raw.remark),
    couponFund: fund,
    useFullFund: typeof full === 'number' || typeof full === 'string' ? full : '',
  }
}
