/**
 * The theme: its text styles and how the cursor's formats choose the current one, the checks
 * before publishing, the theme and the draft as they are sent, the back key's choice and the
 * limits of an inserted video.
 */
import type { Draft, RecommendAdd, Relation } from '@/api/community'
import type { EditorFormat, EditorStatus } from '@/platform/richEditor'

export const STYLES = ['大标题', '小标题', '正文', '引用', '---分割线---'] as const
export const BODY_STYLE = 2
const QUOTE_STYLE = 3
export const QUOTE_COLOUR = '#999999'

export type StyleStep = { format: EditorFormat; value: string | number | boolean } | 'divider'

/** What the editor is told when a style is chosen. */
export const STYLE_STEPS: readonly (readonly StyleStep[])[] = [
  [
    { format: 'color', value: false },
    { format: 'header', value: 1 },
  ],
  [
    { format: 'color', value: false },
    { format: 'header', value: 4 },
  ],
  [
    { format: 'color', value: false },
    { format: 'size', value: false },
  ],
  [
    { format: 'color', value: QUOTE_COLOUR },
    { format: 'size', value: '24rpx' },
  ],
  ['divider'],
]

/** The current style after the editor reported the formats at the cursor. */
export function styleOfStatus(current: number, status: EditorStatus): number {
  if (status.color?.toLowerCase() === QUOTE_COLOUR) return QUOTE_STYLE
  if (!status.header) return BODY_STYLE
  return current
}

/** The text as the length test counts it: every line break removed. */
export const countedText = (text: string) => text.replace(/[\r\n]/g, '')

/** The first line of the text that holds anything, for a draft's summary. */
export function shortContent(text: string): string {
  return text.split('\n').find((line) => line.trim() !== '') ?? ''
}

export const MIN_TEXT = 10

export interface ThemeState {
  title: string
  cover: string
  html: string
  /** The editor's text, line breaks kept. */
  text: string
  /** The draft the page edits; empty for a new theme. */
  draftId: string
  /** The circle; "0" when none. */
  clubId: string
  relation?: Relation
}

/** The first check that fails, as its toast says it. */
export function themeError(state: ThemeState): string | undefined {
  if (state.title === '') return '请输入主题'
  if (state.cover === '') return '请添加主题封面'
  if (countedText(state.text).length < MIN_TEXT) return '正文内容不能少于10个字'
  return undefined
}

const withCircle = (clubId: string) => (clubId !== '' && clubId !== '0' ? { clubId } : {})

export function themeBody(state: ThemeState): RecommendAdd {
  return {
    title: state.title,
    imgUrls: [state.cover],
    content: state.html,
    type: '主题',
    fileType: 'IMAGE',
    ...withCircle(state.clubId),
    ...(state.relation ? { productNo: state.relation.objNo } : {}),
  }
}

export function draftBody(state: ThemeState): Draft {
  return {
    title: state.title,
    imgUrls: [state.cover],
    content: state.html,
    id: state.draftId,
    shortContent: shortContent(state.text),
    ...withCircle(state.clubId),
  }
}

/** Pictures and videos in the text leave no characters, but they are as much the user's as a text. */
const HOLDS_MEDIA = /<(img|video|iframe)\b/i

/** The back key asks first when anything was entered; otherwise the page just goes. */
export function backKeyAsks(state: ThemeState): boolean {
  return state.title !== '' || countedText(state.text) !== '' || state.cover !== '' || HOLDS_MEDIA.test(state.html)
}

export const MAX_VIDEO_BYTES = 104857600
export const MAX_VIDEO_SECONDS = 300

/** Why a picked video is refused, size first; undefined when it may be uploaded. */
export function videoRefusal(size: number, seconds: number): string | undefined {
  if (size > MAX_VIDEO_BYTES) return '上传文件不能大于100M'
  if (seconds > MAX_VIDEO_SECONDS) return '上传视频时长不能超过5分钟'
  return undefined
}

/** The picture that stands for a video in the text; the reader finds videos by this suffix. */
export const videoSnapshot = (address: string) => `${address}?x-oss-process=video/snapshot,t_0,f_jpg`

export const MAX_PICTURES = 9
export const INSERTED_WIDTH = '200rpx'
export const pictureFailed = (k: number) => `第${k}张图片上传失败`
