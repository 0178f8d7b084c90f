/** The widget list of content pages (and, with `key` and `data`, of business cards). */
import type { LinkAction } from '@/app/linkAction'
import type { GoodsListItem } from '@/api/catalogue'
import type { ContentWidget } from '@/api/content'

export interface WidgetListItem {
  /** A picture address; for "nav-img-text" an icon name or a picture address. */
  image?: string
  title?: string
  des?: string
  action?: LinkAction
}

/** A widget entry as the reader hands it over, with its options typed by its code. */
export interface PageWidget<O = Record<string, unknown>> extends Omit<ContentWidget, 'options'> {
  options: O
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

/** The widget codes business cards draw; content pages leave them out. */
export const CARD_WIDGET_CODES = ['card-box', 'card-intro', 'card-visitor', 'card-gift', 'shop-list'] as const
export type CardWidgetCode = (typeof CARD_WIDGET_CODES)[number]

export interface CardBoxOptions {
  /** The face's style; "1" the light one. */
  mode?: string
  /** Empty gives the fixed default picture. */
  headImg?: string
  name?: string
  company?: string
  position?: string
  /** The number a tap dials. */
  tel?: string
  /** Empty shows "地区". */
  area?: string
  /** The owner's chat-app code picture. */
  share?: string
}

export interface CardIntroOptions {
  intro?: string
}

export interface CardVisitorOptions {
  /** px below the row. */
  paddingTB?: number
  /** px, the row's corner radius. */
  radius?: number
}

/** What the server fills in beside a "card-visitor" entry's options. */
export interface CardVisitorData {
  list?: Array<{ thumbsUpUsers?: Array<{ headImg?: string; nickName?: string }>; isThumbsUp?: boolean | string | number }>
}

/** "true" or "false". */
type Flag = string

export interface ShopListOptions {
  list?: GoodsListItem[]
  mode?: 'one' | 'two' | 'leftRight' | string
  /** An extra style name. */
  style?: string
  /** "1-1", "3-2", "3-4" or "16-9": which of `image` … `image4` the list shows. */
  ratio?: string
  /** px, the list's side inset. */
  paddingLF?: number
  /** px below each product. */
  paddingTB?: number
  /** px, each product's corner radius. */
  radius?: number
  title?: string
  showName?: Flag
  showDes?: Flag
  showPrice?: Flag
  showBuy?: Flag
  /** The name's style. */
  textStyle?: string
  /** Carried, never drawn. */
  height?: number
  width?: number
  spacing?: number
}
