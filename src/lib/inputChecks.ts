/**
 * Checks of the kinds of input the forms take: one rule per kind, so a mobile number, an identity
 * number or an amount means the same on every form. A check only answers; it never rewrites what
 * was typed, so nothing the user gave turns silently into something else.
 */

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits, nothing else. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

/** A resident identity number: 18 characters, a real birth date, and the last one its check character. */
export function isIdentityNumber(text: string): boolean {
  const id = text.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const [year, month, day] = [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))]
  const born = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return ID_CHECK_CHARS[sum % 11] === id[17]
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text)
}

/** A count or a number of years: whole and not negative, in plain digits. */
export function isWholeCount(text: string): boolean {
  return /^\d+$/.test(text)
}

/** An amount of money as typed: plain digits, at most two decimals ("-10", "1e2", "1.234" are none). */
export function isAmount(text: string): boolean {
  return /^(\d+(\.\d{1,2})?|\.\d{1,2})$/.test(text)
}

/** A typed amount in cents, exactly; undefined when it is no amount. */
export function amountCents(text: string): number | undefined {
  if (!isAmount(text)) return undefined
  const [whole, fraction = ''] = text.split('.')
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'))
}

/** A price range keeps its order: the lowest is not above the highest. Amounts only. */
export function isOrderedRange(lowest: string, highest: string): boolean {
  const low = amountCents(lowest)
  const high = amountCents(highest)
  return low !== undefined && high !== undefined && low <= high
}
