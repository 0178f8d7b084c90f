/** Rules of the balance page: the cash-out amount against the available balance, and the records' states. */
import { IMAGE_HOST } from '@/config'

export const RECORD_ROWS = 10

/** The balance card's background. */
export const BALANCE_CARD_PICTURE = `${IMAGE_HOST}assets/img/user/balance-card.jpg?a=690:300`

/** A decimal as sign, whole digits and fraction digits; undefined for anything that is not one. */
function decimalOf(text: string): { negative: boolean; whole: string; fraction: string } | undefined {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  return { negative: m[1] === '-', whole: m[2], fraction: m[3] ?? '' }
}

/** Compares two decimal texts exactly, digit by digit: -1, 0 or 1. */
function compareDecimals(a: NonNullable<ReturnType<typeof decimalOf>>, b: NonNullable<ReturnType<typeof decimalOf>>): number {
  const places = Math.max(a.fraction.length, b.fraction.length)
  const scaled = (d: typeof a) => {
    const n = BigInt((d.whole || '0') + d.fraction.padEnd(places, '0'))
    return d.negative ? -n : n
  }
  const x = scaled(a)
  const y = scaled(b)
  return x === y ? 0 : x > y ? 1 : -1
}

/** The available balance as the decimal it was sent as (the shortest text that reads back as the number). */
function balanceText(available: number): string {
  const text = String(available)
  // very small or very large figures print with an exponent; fixed places read them exactly enough
  return text.includes('e') ? available.toFixed(20) : text
}

/**
 * True only when the typed amount is a decimal greater than the available balance, compared as
 * exact decimals so that every typed place counts. Anything else (empty, zero, not a number) is
 * for the server to judge.
 */
export function exceedsBalance(typed: string, available: number): boolean {
  const amount = decimalOf(typed)
  const balance = decimalOf(balanceText(available))
  if (!amount || !balance) return false
  return compareDecimals(amount, balance) > 0
}

export const BAD_AMOUNT_MSG = '请输入正确的提现金额'

/** A record's review state: 1 under review, 2 paid out, any other value refused. */
export function cashStateText(state: unknown): string {
  if (state === 1 || state === '1') return '审核中'
  if (state === 2 || state === '2') return '提现成功'
  return '审核失败'
}
