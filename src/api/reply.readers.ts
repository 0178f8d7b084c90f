/**
 * Readers every server area shares. A reader turns whatever came in a reply into typed rows, or
 * into `undefined` when the reply holds nothing usable; a row that is not a record (or lacks what
 * its reader needs) is skipped, so no odd row reaches a page.
 */
import type { ApiResponse } from './types'
import { isRecord, textOf } from '@/lib/json'

/** Reads one row: the typed row, or undefined to skip it. */
export type RowReader<T> = (raw: unknown) => T | undefined

/** A page of rows as the paginator takes it. */
export interface PageOfRows<T> {
  rows: T[]
  /** The server's count of all rows, when it sent one. */
  total?: number
}

/** A text field: text as sent, a finite number as its digits, anything else "". */
export const readText: (value: unknown) => string = textOf

/** The named fields of a record, each read as text. */
export function readTextFields<K extends string>(row: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  // read for every row of every reply: no pairs built on the way
  const fields = {} as Record<K, string>
  for (const key of keys) fields[key] = readText(row[key])
  return fields
}

/** A number field, also sent as numeric text; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The texts of a list, other entries left out; a value that is no list gives none. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** The records of a list, other entries left out; a value that is no list gives none. */
export function readRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** Each entry of a list read by `readRow`, odd ones skipped; undefined when the value is no list. */
export function readRows<T>(value: unknown, readRow: RowReader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const rows: T[] = []
  for (const raw of value) {
    const row = readRow(raw)
    if (row !== undefined) rows.push(row)
  }
  return rows
}

/** A paged reply: `data.records` row by row and `data.total` when it is a count; undefined without a list. */
export function readPage<T>(reply: ApiResponse<unknown> | undefined, readRow: RowReader<T>): PageOfRows<T> | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  const rows = readRows(data.records, readRow)
  if (!rows) return undefined
  const total = readNumber(data.total)
  return total !== undefined && total >= 0 ? { rows, total } : { rows }
}

/** A reply whose `data` is a plain list, row by row; undefined without a list. */
export function readList<T>(reply: ApiResponse<unknown> | undefined, readRow: RowReader<T>): T[] | undefined {
  return readRows(reply?.data, readRow)
}

/** An id field: non-empty text or a finite number; undefined for anything else. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return undefined
}

/** A record with an id, the id read; undefined for anything else, so the row is skipped. */
export function readIdentified(raw: unknown): (Record<string, unknown> & { id: string | number }) | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  return id === undefined ? undefined : { ...raw, id }
}

/** The answer of a yes-or-no query (followed, liked, collected): yes only for `data` "1". */
export function readYes(reply: ApiResponse<unknown> | undefined): boolean {
  return reply?.data === '1' || reply?.data === 1
}
