/** Readers of a category's own record (the merchant application's instructions page reads it). */
import type { ApiResponse } from '../types'
import { isRecord } from '@/lib/json'

/** `data.instructions` of a category, or "" when it is missing or not a text. */
export function readInstructions(reply: ApiResponse<unknown> | undefined): string {
  const data = reply?.data
  return isRecord(data) && typeof data.instructions === 'string' ? data.instructions : ''
}
