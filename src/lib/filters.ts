/** Display filters: every export is callable by name in every template. */

const ORDER_STATUS: Record<string, string> = {
  '10': '待付款',
  '20': '待审核',
  '30': '待发货',
  '50': '待收货',
  '60': '交易完成',
  '70': '交易关闭',
}

/**
 * Shared reader of the time filters: takes a Date, a number or a text, and answers undefined for
 * empty text and other kinds of value, which the callers show as "".
 */
function toDate(time: unknown): Date | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? undefined : time
  // Numbers below 1e12 count as seconds: 1700000000 becomes 1700000000000 ms. A millisecond value
  // from before September 2001 would therefore be read as seconds too.
  if (typeof time === 'number') return new Date(time < 1e12 ? time * 1000 : time)
  if (typeof time === 'string' && time.trim() !== '') {
    const asNumber = Number(time)
    // Digit text takes the numeric branch, so "1700000000" gets the same seconds rule.
    if (/^\d+$/.test(time.trim())) return toDate(asNumber)
    // "YYYY-MM-DD HH:mm:ss" is not read by every engine; the "/" form is
    const d = new Date(time)
    if (!Number.isNaN(d.getTime())) return d
    const alt = new Date(time.replace(/-/g, '/'))
    return Number.isNaN(alt.getTime()) ? undefined : alt
  }
  return undefined
}

function plural(n: number, unit: string): string {
  // The caller's unit brings its own leading space; 0 takes the plural, "0 minutes".
  return `${n}${unit}${n === 1 ? '' : 's'}`
}

export function timeAgo(time: unknown): string {
  const d = toDate(time)
  if (!d) return ''
  // A time in the future is clamped to an age of 0 instead of going negative.
  const seconds = Math.max(0, (Date.now() - d.getTime()) / 1000)
  if (seconds < 3600) return plural(Math.floor(seconds / 60), ' minute')
  // Units are floored: 5400 seconds, an hour and a half, show as "1 hour".
  if (seconds < 86400) return plural(Math.floor(seconds / 3600), ' hour')
  return plural(Math.floor(seconds / 86400), ' day')
}

export function timeAgoByStr(time: unknown): string {
  return timeAgo(time)
}

export function numberFormatter(num: unknown, digits = 1): string {
  const n = Number(num)
  if (!Number.isFinite(n)) return ''
  const units = [
    { value: 1e8, symbol: '亿' },
    { value: 1e4, symbol: '万' },
  ]
  // The larger unit must come first, since the first one reached returns; 250000000 would
  // otherwise be counted in 万.
  for (const u of units) {
    // Trailing zeros go after rounding: 20000 gives "2.0" and then "2万", while 12345 gives "1.2万".
    // With two digits "1.50" keeps its ".5".
    if (Math.abs(n) >= u.value) return (n / u.value).toFixed(digits).replace(/\.0+$|(\.\d*[1-9])0+$/, '$1') + u.symbol
  }
  return String(n)
}

export function toThousandFilter(num: unknown): string {
  const n = Number(num)
  if (!Number.isFinite(n)) return ''
  // The fraction is split off first so that the commas go into the whole part only.
  const [int, frac] = String(n).split('.')
  // A comma goes where a multiple of three digits remains to the right; `\B` keeps one from
  // leading "123456".
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? `.${frac}` : '')
}

export function fitlerOrderStatus(code: unknown): string | undefined {
  // `Object.hasOwn` keeps inherited names such as "toString" from being answered as a status.
  return typeof code === 'string' && Object.hasOwn(ORDER_STATUS, code) ? ORDER_STATUS[code] : undefined
}

export function fitlerProductSku(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  return list.map((e: { name?: unknown; value?: unknown }) => `${String(e?.name ?? '')}:  ${String(e?.value ?? '')};`).join('')
}

export function fitlerNickName<T>(name: T): T | string {
  // Only the exact empty text is replaced; undefined and a lone space come back unchanged.
  return name === '' ? '匿名' : name
}

export function parseTime(time: unknown, pattern = '{y}-{m}-{d}'): string {
  const d = toDate(time)
  if (!d) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    y: String(d.getFullYear()),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    h: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
  }
  // Only these six letters in braces are replaced, other text stays; `i` is the minutes, as `m` is
  // the month.
  return pattern.replace(/\{([ymdhis])\}/g, (_, k: string) => parts[k])
}

export function formatTime(time: unknown): string {
  return parseTime(time, '{y}-{m}-{d} {h}:{i}')
}
