/** How the workbench shows a clue: the visitor, the event, the box of the viewed object and where a tap on it leads. */
import type { Clue } from '@/api/staff'
import { pageUrl, productPage, type Target } from '@/app/targets'

export const PRODUCT_CLUE = '50'
export const ARTICLE_CLUE = '32'
export const CARD_CLUE = '37'

/** The visitor's name; "匿名" when there is none. */
export function visitorName(clue: Clue): string {
  return clue.user.nickName || '匿名'
}

/** The event after the visitor's name in the clue list. */
export function listEventText(relIdType: string): string {
  return relIdType === CARD_CLUE ? '查看了 你的名片' : '查看了'
}

const DETAIL_EVENTS: Record<string, string> = { [ARTICLE_CLUE]: ' 浏览了', [CARD_CLUE]: ' 你的名片', [PRODUCT_CLUE]: ' 你的产品' }

/** The event after the visitor's name on the clue page; each begins with its own blank. */
export function detailEventText(relIdType: string): string {
  return Object.hasOwn(DETAIL_EVENTS, relIdType) ? DETAIL_EVENTS[relIdType] : ''
}

/** What the grey box of a clue shows; a product's price is its cost. */
export interface ClueBoxView {
  image: string
  title: string
  caption: string
  /** "¥" and the cost, for a product. */
  price?: string
}

/** The box of a product or an article; a card and anything else has none. */
export function clueBox(clue: Clue): ClueBoxView | null {
  const { obj } = clue
  if (clue.relIdType === PRODUCT_CLUE) return { image: obj.image, title: obj.name, caption: obj.caption, price: `¥${obj.cost}` }
  if (clue.relIdType === ARTICLE_CLUE) return { image: obj.thumbnail, title: obj.title, caption: obj.summary }
  return null
}

/** Where a tap on the box leads: a news or video article by its style, a product; null for the rest. */
export function clueTarget(clue: Clue): Target | null {
  const { obj } = clue
  if (clue.relIdType === PRODUCT_CLUE) return obj.productNo === '' ? null : productPage(obj.productNo)
  if (clue.relIdType !== ARTICLE_CLUE || obj.articleRelNo === '') return null
  if (obj.style === '1') return { page: pageUrl('/pages/discover/details', { articleRelNo: obj.articleRelNo }) }
  if (obj.style === '2') return { page: pageUrl('/pages/discover/video-details', { articleRelNo: obj.articleRelNo }) }
  return null
}
