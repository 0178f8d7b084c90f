/** Readers shared by the areas: loose fields of a reply as typed values, and the rows of a paged reply. */
import { isRecord } from '@/lib/json'
import type { ApiResponse, PageResult } from './types'

/** Text of a loose field: text as it is, a finite number as its digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number of a loose field (numeric text counts); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The texts of a list, other entries left out; [] when the value is not a list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

export interface PageRows<T> {
  rows: T[]
  total: number
}

/**
 * The rows of a `PageResult` reply, each through `readRow` (rows it answers undefined for are
 * skipped); undefined when there is no reply or it carries no list of records.
 */
export function readPage<T>(reply: ApiResponse<PageResult<unknown>> | undefined, readRow: (raw: unknown) => T | undefined): PageRows<T> | undefined {
  const data: unknown = reply?.data
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined
  const rows = data.records.map(readRow).filter((r): r is T => r !== undefined)
  return { rows, total: numberOf(data.total) ?? rows.length }
}
