/** Readers of the content area's replies: moments and the widget lists of content pages. */
import type { ApiResponse } from './types'
import type { ContentPageData, Moment } from './cms.types'
import { readRecords, readRows, readText, readTexts } from './reply.readers'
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
