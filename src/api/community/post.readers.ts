/**
 * Readers of a post page's replies: one post or notice as `Recdetail` answers it, with its
 * comments and their replies. Comments without an id are skipped (nothing could answer or delete
 * them); flags are booleans and counts numbers however the server sent them.
 */
import type { ApiResponse } from '../types'
import type { Recommend, RecommendComment } from './club.types'
import { readFlag, readRecommend } from './club.readers'
import { readIdentified, readNumber, readRows, readText, readTextFields } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** A reply under a comment: what its line shows and the tap reports. */
function readReply(raw: unknown): RecommendComment | undefined {
  const row = readIdentified(raw)
  if (!row) return undefined
  return { id: row.id, nickname: readText(row.nickname), content: readText(row.content), isAuthor: readFlag(row.isAuthor) }
}

/** A comment with its replies. */
export function readComment(raw: unknown): RecommendComment | undefined {
  const row = readIdentified(raw)
  if (!row) return undefined
  return {
    id: row.id,
    ...readTextFields(row, ['avatar', 'nickname', 'content', 'ctime', 'type']),
    isAuthor: readFlag(row.isAuthor),
    isPraise: readFlag(row.isPraise),
    praiseNum: readNumber(row.praiseNum) ?? 0,
    children: readRows(row.children, readReply) ?? [],
  }
}

function readProduct(raw: unknown): Recommend['product'] {
  if (!isRecord(raw)) return undefined
  const productNo = readText(raw.productNo)
  if (productNo === '') return undefined
  return { productNo, img: readText(raw.img), name: readText(raw.name), price: readNumber(raw.price) ?? readText(raw.price) }
}

/** A post or notice in full: the card's fields, the page's toggles, the artwork, the comments. */
export function readPostDetail(raw: unknown): Recommend | undefined {
  const post = readRecommend(raw)
  if (!post || !isRecord(raw)) return undefined
  return {
    ...post,
    ctime: readText(raw.ctime),
    isFollow: readFlag(raw.isFollow),
    isColled: readFlag(raw.isColled),
    collectionNum: readNumber(raw.collectionNum) ?? 0,
    product: readProduct(raw.product),
    children: readRows(raw.children, readComment) ?? [],
    relativeReco: readRows(raw.relativeReco, readRecommend),
  }
}

/** The post of a `Recdetail` reply, or undefined when none came. */
export function readDetailReply(reply: ApiResponse<unknown> | undefined): Recommend | undefined {
  return readPostDetail(reply?.data)
}
