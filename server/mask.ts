/**
 * What the request log keeps of secrets: session tokens, user signatures, the control key and
 * identity-card numbers are replaced by a short fingerprint, so tests can still tell which one was
 * sent without the log holding the secret itself.
 */
import { createHash } from 'node:crypto'

const SECRET_FIELDS = new Set(['token', 'usersig', 'identity', 'idcard', 'idno', 'x-stand-in-key'])
const MAX_DEPTH = 6

/** The fingerprint the log shows for a secret; the empty text stays empty. */
export function maskedSecret(value: string): string {
  return value === '' ? '' : `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

/** A mainland identity-card number: 17 digits with a valid birth date and its check character. */
export function isIdentityNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  const birth = value.slice(6, 14)
  const date = new Date(`${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6, 8)}T00:00:00Z`)
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10).replace(/-/g, '') !== birth) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return CHECKS[sum % 11] === value[17].toUpperCase()
}

/** A copy of a logged value with its secrets masked, by field name or, for identity numbers, by form. */
export function maskSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return (isIdentityNumber(value) ? maskedSecret(value) : value) as T
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v: unknown) => maskSecrets(v, depth + 1)) as T
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) && (typeof v === 'string' || typeof v === 'number') ? maskedSecret(String(v)) : maskSecrets(v, depth + 1),
    ]),
  ) as T
}
