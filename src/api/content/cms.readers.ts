/** Readers of the content area's replies: moments, the widget lists of content pages, articles and their comments. */
import type { ApiResponse, Id } from '../types'
import type { ContentPageData, Moment } from './cms.types'
import { readId, readList, readNumber, readRecords, readRows, readText, readTextFields, readTexts } from '../reply.readers'
import { isRecord, parseJsonText } from '@/lib/json'

/** A moment as the cards read it: its media as lists of addresses, its owner's fields as text. */
export function readMoment(raw: unknown): Moment | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...raw,
    id: typeof raw.id === 'number' ? raw.id : readText(raw.id),
    title: readText(raw.title),
    content: readText(raw.content),
    fileType: readText(raw.fileType) || undefined,
    imgs: readTexts(raw.imgs),
    videos: readTexts(raw.videos),
    custCode: readText(raw.custCode),
    custType: readText(raw.custType),
    custImg: readText(raw.custImg),
    custName: readText(raw.custName),
    artists: readRecords(raw.artists),
    cdt: readText(raw.cdt),
    thumbsUpNum: readNumber(raw.thumbsUpNum),
    name: readText(raw.name),
    artistNames: readText(raw.artistNames),
  }
}

/** One entry of a widget list: a code and its options (a content page keys it by position). */
export interface ContentWidget {
  code: string
  options: Record<string, unknown>
  /** Card lists only: the entry's identity within its card. */
  key?: string | number
  /** Card lists only: what the server fills in beside the options. */
  data?: Record<string, unknown>
}

function readWidget(raw: unknown): ContentWidget | undefined {
  if (!isRecord(raw) || typeof raw.code !== 'string') return undefined
  const widget: ContentWidget = { code: raw.code, options: isRecord(raw.options) ? raw.options : {} }
  if (typeof raw.key === 'string' || typeof raw.key === 'number') widget.key = raw.key
  if (isRecord(raw.data)) widget.data = raw.data
  return widget
}

/** A widget list from its JSON text; undefined when the text does not parse or is not a list. */
export function readWidgetList(text: unknown): ContentWidget[] | undefined {
  return readRows(parseJsonText(text), readWidget)
}

/** The widget list of a content-page reply; undefined without a non-empty `content` that reads as one. */
export function readContentWidgets(reply: ApiResponse<ContentPageData> | undefined): ContentWidget[] | undefined {
  const data = reply?.data
  return isRecord(data) ? readWidgetList(data.content) : undefined
}

// ---- articles ----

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
    ...readTextFields(raw, ['articleRelNo', 'title', 'style', 'remarks', 'thumbnail']),
    likeCount: readNumber(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'count')),
    commentCount: readNumber(field(raw, 'behaviorSearchAllModel', 'commentSearchModel', 'count')),
  }
}

/** A feed record; its player's name is given by its place in the feed (`nameVideos`). */
export function readVideoRow(raw: unknown): VideoRow | undefined {
  if (!isRecord(raw)) return undefined
  const content = readText(raw.content)
  return {
    articleRelNo: readText(raw.articleRelNo),
    title: readText(raw.title),
    content,
    src: content,
    name: '',
    isThumbsUp: readText(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'isThumbsUp')),
    thumbsUpId: readId(field(raw, 'behaviorSearchAllModel', 'thumbsUpSearchModel', 'thumbsUpId')),
  }
}

export function readArticleDetail(raw: unknown): ArticleDetail | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...readTextFields(raw, ['title', 'content', 'thumbnail', 'mainCompanyNo']),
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
export function readCategories(reply: ApiResponse<unknown> | undefined): CategoryRow[] | undefined {
  return readList(reply, readCategory)
}

/** Each video's player is named by its place in the feed, from 0. */
export function nameVideos(rows: VideoRow[]): VideoRow[] {
  return rows.map((v, i) => ({ ...v, name: `video${i}` }))
}
