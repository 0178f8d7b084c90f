/** Readers of the content area's article replies: categories, article rows, the article, comments and likers. */
import { isRecord } from '@/lib/json'
import type { Id } from './types'
import { readId, readText, toNumber } from './readers'

export interface CategoryRow {
  id: Id
  title: string
  type: string
}

/** An article as a list row: its counts are undefined when the reply left them out. */
export interface ArticleRow {
  articleRelNo: string
  title: string
  /** "1" or "" a news article, "2" a video, "3" an outside page. */
  style: string
  remarks: string
  thumbnail: string
  likeCount?: number
  commentCount?: number
}

/** A video article of the feed; `src` and `name` are the page's own (the player's address and id). */
export interface VideoRow {
  articleRelNo: string
  title: string
  content: string
  src: string
  name: string
  /** "1" when the user liked it. */
  isThumbsUp: string
  thumbsUpId?: Id
}

export interface ArticleDetail {
  title: string
  /** HTML from the server. */
  content: string
  thumbnail: string
  mainCompanyNo: string
  /** The user's collection of the article, when there is one. */
  collectId?: Id
}

export interface CommentReplyRow {
  userNickName: string
  content: string
}

export interface CommentRow {
  id: Id
  content: string
  userNickName: string
  /** "" when the server sent none. */
  userHeadUrl: string
  commentTime: string
  children: CommentReplyRow[]
  isThumbsUp: string
  thumbsUpId?: Id
}

export interface LikerRow {
  userHeadImg: string
  userNickName: string
}

function field(record: Record<string, unknown>, ...path: string[]): unknown {
  let value: unknown = record
  for (const key of path) {
    if (!isRecord(value)) return undefined
    value = value[key]
  }
  return value
}

/** A category with an id; others are skipped. */
export function readCategory(raw: unknown): CategoryRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  return { id, title: readText(raw.title), type: readText(raw.type) }
}

export function readArticleRow(raw: unknown): ArticleRow | undefined {
  if (!isRecord(raw)) return undefined
  return {
    articleRelNo: readText(raw.articleRelNo),
    title: readText(raw.title),
    style: readText(raw.style),
    remarks: readText(raw.remarks),
    thumbnail: readText(raw.thumbnail),
    likeCount: toNumber(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'count')),
    commentCount: toNumber(field(raw, 'behaviorSearchAllModel', 'commentSearchModel', 'count')),
  }
}

/** A feed record; `index` is its place in the reply, which names its player. */
export function readVideoRow(raw: unknown, index: number): VideoRow | undefined {
  if (!isRecord(raw)) return undefined
  const content = readText(raw.content)
  return {
    articleRelNo: readText(raw.articleRelNo),
    title: readText(raw.title),
    content,
    src: content,
    name: `video${index}`,
    isThumbsUp: readText(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'isThumbsUp')),
    thumbsUpId: readId(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'thumbsUpId')),
  }
}

export function readArticleDetail(raw: unknown): ArticleDetail | undefined {
  if (!isRecord(raw)) return undefined
  return {
    title: readText(raw.title),
    content: readText(raw.content),
    thumbnail: readText(raw.thumbnail),
    mainCompanyNo: readText(raw.mainCompanyNo),
    collectId: readId(field(raw, 'behaviorSearchAllModel', 'collectionSearchModel', 'collectId')),
  }
}

/** A comment with an id (replies and likes need it); its replies without a record are left out. */
export function readComment(raw: unknown): CommentRow | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  const children = Array.isArray(raw.children)
    ? raw.children.filter(isRecord).map((c) => ({ userNickName: readText(c.userNickName), content: readText(c.content) }))
    : []
  return {
    id,
    content: readText(raw.content),
    userNickName: readText(raw.userNickName),
    userHeadUrl: readText(raw.userHeadUrl),
    commentTime: readText(raw.commentTime),
    children,
    isThumbsUp: readText(field(raw, 'thumbsUpSearchModel', 'isThumbsUp')),
    thumbsUpId: readId(field(raw, 'thumbsUpSearchModel', 'thumbsUpId')),
  }
}

export function readLiker(raw: unknown): LikerRow | undefined {
  if (!isRecord(raw)) return undefined
  return { userHeadImg: readText(raw.userHeadImg), userNickName: readText(raw.userNickName) }
}

/** The categories of a tree reply; undefined when there is no reply or its `data` is not a list. */
export function readCategories(reply: { data?: unknown } | undefined): CategoryRow[] | undefined {
  const data = reply?.data
  if (!Array.isArray(data)) return undefined
  return data.map(readCategory).filter((c): c is CategoryRow => c !== undefined)
}
