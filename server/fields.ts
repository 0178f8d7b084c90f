/** Reading loose request fields the way the platform's server does. */

/** A text field: texts as they are, finite numbers as text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A whole number of at least 1 (sent as a number or as text), at most `max`; else the fallback. */
export function positive(value: unknown, fallback: number, max = 500): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}
