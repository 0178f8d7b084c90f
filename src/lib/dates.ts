/** Reading the date texts servers send. */

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/**
 * Epoch ms of a date text: "YYYY-MM-DD[ HH:mm[:ss[.SSS]]]" (or with "/") as local time, as phones'
 * browsers disagree on that form; any other text as the platform reads it. NaN when unreadable.
 */
export function parseDateText(text: string): number {
  const m = LOCAL_DATE.exec(text.trim())
  if (!m) return Date.parse(text)
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')))
  // a day or month out of range ("2024-02-31") is not a date
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date.getTime() : NaN
}
