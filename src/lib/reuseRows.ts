/**
 * A reply that repeats rows already shown keeps their records: each fresh row whose key is known
 * is written into the known record (only the fields that differ) and the known record takes its
 * place. A list keyed by that key then draws only the new rows and the changed fields again, and a
 * state the screen keeps in a record (a like, a follow) stays in the record it was shown from.
 */

/** Equal as JSON data: the same primitives, arrays and plain records, compared all the way down. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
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
  for (const key of Object.keys(raw)) if (!(key in from)) delete handle()[key]
  for (const [key, value] of Object.entries(from)) if (!sameData(raw[key], value)) handle()[key] = value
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
