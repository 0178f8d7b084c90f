/** The widget list of content pages (and, with `key` and `data`, of business cards). */
import type { LinkAction } from '@/common/linkAction'

export interface WidgetListItem {
  /** A picture address; for "nav-img-text" an icon name or a picture address. */
  image?: string
  title?: string
  des?: string
  action?: LinkAction
}

export interface PageWidget<O = Record<string, unknown>> {
  code: string
  options: O
  /** Card lists only: the entry's identity within its card. */
  key?: string | number
  /** Card lists only: what the server fills in beside the options. */
  data?: Record<string, unknown>
}

export interface SwipeOptions {
  list?: WidgetListItem[]
  autoplay?: boolean
  duration?: number
  effect3d?: boolean
  /** "W-H", e.g. "16-9". */
  ratio?: string
  paddingLF?: number
}

export type SwipeSplitOptions = Pick<SwipeOptions, 'list' | 'ratio' | 'paddingLF'>

export interface GirdNavOptions {
  row?: number
  list?: WidgetListItem[]
}

export interface GirdImgOptions {
  gutter?: number
  /** Tile width in twenty-fourths of the row. */
  span?: number
  ratio?: string
  /** "show" or "hide". */
  showContent?: string
  algin?: string
  list?: WidgetListItem[]
}

export interface SectionOptions {
  title?: string
  des?: string
  fontSize?: number
  marginTop?: number
}

export interface GapOptions {
  height?: number
  bgColor?: string
  marginTop?: number
  marginBottom?: number
}

/** The widget codes content pages draw. */
export const CONTENT_WIDGET_CODES = ['ad-swipe', 'ad-swipe-split', 'nav-img-text', 'cms-grids-img', 'cms-section', 'cms-gap'] as const
export type ContentWidgetCode = (typeof CONTENT_WIDGET_CODES)[number]
