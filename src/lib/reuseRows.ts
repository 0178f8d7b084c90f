/**
 * A reply that repeats rows already shown keeps their records: each fresh row whose key is known
 * is written into the known record (only the fields that differ) and the known record takes its
 * place. A list keyed by that key then draws only the new rows and the changed fields again, and a
 * state the screen keeps in a record (a like, a follow) stays in the record it was shown from.
 */

/**
 * Equal as JSON data: the same primitives, arrays and plain records, compared all the way down.
 * A reply compares every row it repeats, so the walk makes no arrays of keys on the way.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  let count = 0
  for (const k in ra) {
    if (!Object.prototype.hasOwnProperty.call(ra, k)) continue
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !sameData(ra[k], rb[k])) return false
    count++
  }
  for (const k in rb) if (Object.prototype.hasOwnProperty.call(rb, k) && --count < 0) return false
  return count === 0
}

/**
 * Writes into `target` the fields of `source` that differ from it, and drops those `source` lacks.
 * The fields are compared on `target` itself; the writes, only where something differs, go
 * through the handle `through` gives (a reactive one, say, whose reads would cost more).
 */
export function patchRecord<T>(target: T, source: T, through: () => T = () => target): void {
  if (typeof target !== 'object' || target === null || typeof source !== 'object' || source === null) return
  const raw = target as Record<string, unknown>
  const from = source as Record<string, unknown>
  let into: Record<string, unknown> | undefined
  const handle = () => (into ??= through() as Record<string, unknown>)
  for (const key in raw) if (Object.prototype.hasOwnProperty.call(raw, key) && !(key in from)) delete handle()[key]
  for (const key in from) if (Object.prototype.hasOwnProperty.call(from, key) && !sameData(raw[key], from[key])) handle()[key] = from[key]
}

/**
 * The fresh rows, each known one replaced by its known record patched in place. `writable` gives
 * the handle through which a known record is written (a reactive one, so the screen sees it); the
 * known records are the plain ones the list holds. A key
 * that comes twice in a reply reuses its record once; the repeat stays a fresh row.
 */
export function reuseRows<T>(
  known: readonly T[],
  fresh: readonly T[],
  keyOf: (row: T) => string | number,
  writable: (row: T) => T = (row) => row,
): T[] {
  if (known.length === 0) return [...fresh]
  const byKey = new Map<string, T>()
  for (const row of known) {
    const key = String(keyOf(row))
    if (!byKey.has(key)) byKey.set(key, row)
  }
  return fresh.map((row) => {
    const key = String(keyOf(row))
    const mine = byKey.get(key)
    if (mine === undefined || typeof mine !== 'object' || typeof row !== 'object') return row
    byKey.delete(key)
    patchRecord(mine, row, () => writable(mine))
    return mine
  })
}
