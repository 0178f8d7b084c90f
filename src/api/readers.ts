/** Readers shared by every server area: a paged reply into typed rows. */
import type { ApiResponse, PageResult } from './types'

export interface ReadPage<T> {
  rows: T[]
  /** Undefined when the reply gives no usable total. */
  total?: number
}

/**
 * The rows of a `PageResult` reply, each read by `readRow` (rows it answers undefined for are
 * skipped); undefined when there is no reply or its `records` is not a list.
 */
export function readPage<T>(reply: ApiResponse<PageResult<unknown>> | undefined, readRow: (raw: unknown) => T | undefined): ReadPage<T> | undefined {
  const data: unknown = reply?.data
  if (data === null || typeof data !== 'object') return undefined
  const { records, total } = data as { records?: unknown; total?: unknown }
  if (!Array.isArray(records)) return undefined
  const rows: T[] = []
  for (const raw of records) {
    const row = readRow(raw)
    if (row !== undefined) rows.push(row)
  }
  const count = typeof total === 'number' || typeof total === 'string' ? Number(total) : NaN
  return Number.isFinite(count) && count >= 0 ? { rows, total: count } : { rows }
}

/** A text field of a loose record: text as it is, a finite number as its text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
