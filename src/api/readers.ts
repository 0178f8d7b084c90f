/** Readers of the reply envelope shared by every area: paged rows and the yes-or-no answers. */
import { isRecord } from '@/lib/json'
import type { ApiResponse, Id } from './types'

export interface ReadPage<T> {
  rows: T[]
  /** The reply's total; undefined when it sent none that is a number. */
  total?: number
}

/**
 * The rows of a `PageResult` reply, each through `readRow` (rows it answers undefined for are
 * skipped); undefined when there is no reply or it carries no `records` list.
 */
export function readPage<T>(reply: ApiResponse<unknown> | undefined, readRow: (raw: unknown, index: number) => T | undefined): ReadPage<T> | undefined {
  const data = reply?.data
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined
  const rows: T[] = []
  for (const raw of data.records) {
    const row = readRow(raw, rows.length)
    if (row !== undefined) rows.push(row)
  }
  const total = toNumber(data.total)
  return total === undefined ? { rows } : { rows, total }
}

/** A yes-or-no query's answer: yes only for a reply whose `data` is "1". */
export function readYes(reply: ApiResponse<unknown> | undefined): boolean {
  return reply?.data === '1' || reply?.data === 1
}

/** A text field: texts as they are, finite numbers as text, anything else "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number field sent as a number or as text; undefined when it is neither. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** An id field: a non-empty text or a finite number; undefined otherwise. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return undefined
}
