/** The business card as the server keeps it: its number and its widget list, stored as JSON text. */
import { isRecord, parseJsonText, recordList, textOf } from '@/lib/json'
import type { ApiResponse } from '../types'
import type { PageCard } from './card.types'

/** One widget of a card: the fields the pages read; any other field rides along untouched. */
export interface CardEntry {
  key?: string | number
  code?: string
  options: Record<string, unknown>
  data?: unknown
  [field: string]: unknown
}

/** The widget list in a card's JSON text; undefined for text that is not a JSON list. */
export function readCardContent(text: unknown): CardEntry[] | undefined {
  // an entry is kept whole, whatever its code: the card is saved back as it came
  return recordList<Record<string, unknown>>(parseJsonText(text))?.map((entry) => {
    if (!isRecord(entry.options)) entry.options = {}
    return entry as CardEntry
  })
}

/** A card reply with readable content: its number (may be empty) and list; undefined otherwise. */
export function readPageCard(reply: ApiResponse<PageCard> | undefined): { pageNo: string; list: CardEntry[] } | undefined {
  const data: unknown = reply?.data
  if (!isRecord(data)) return undefined
  const list = readCardContent(data.content2Data)
  if (!list) return undefined
  return { pageNo: textOf(data.pageNo), list }
}
