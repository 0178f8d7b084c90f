/** Readers of the behaviour services' replies: collections, a new collection's id, follows and follow counts. */
import { isRecord } from '@/lib/json'
import type { ApiResponse } from '../types'
import { readId, readText } from '../reply.readers'

/** A collected product or article, as the goods row shows it; one without the collected number is skipped. */
export interface CollectionRow {
  relId: string
  thumbnail: string
  title: string
  caption: string
  price: string
}

export function readCollectionEntry(raw: unknown): CollectionRow | undefined {
  if (!isRecord(raw) || !isRecord(raw.relModel)) return undefined
  const m = raw.relModel
  const relId = readText(m.relId)
  if (relId === '') return undefined
  return { relId, thumbnail: readText(m.thumbnail), title: readText(m.title), caption: readText(m.caption), price: readText(m.price) }
}

/** The new collection's id, the `data` of `postProductSave`; undefined when the reply has none. */
export function readCollectId(reply: unknown): string | number | undefined {
  return isRecord(reply) ? readId(reply.data) : undefined
}

/** `data` "1" of `isFollow`. */
export function readFollowed(reply: ApiResponse<unknown> | undefined): boolean {
  return reply?.data === '1' || reply?.data === 1
}

/** The counts shown as "关注" and "粉丝", as text; undefined without a record. */
export function readFollowCounts(reply: ApiResponse<unknown> | undefined): { focusQuantity: string; concernedNum: string } | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { focusQuantity: readText(data.focusQuantity) || '0', concernedNum: readText(data.concernedNum) || '0' }
}
