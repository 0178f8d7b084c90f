/** The personal centre's rules: the pull-down cover, and the entries of the order grid and the menu. */
import type { PagePath } from '@/app.config'
import type { QueryValue } from '@/app/targets'
import type { OrderCounts } from '@/api/order'

// ---- the cover block that follows a downward drag ----

export interface CoverState {
  /** y of the touch that started the drag. */
  startY: number
  /** How far down the block is, in px. */
  offset: number
  transition: string
  moving: boolean
}

/** A drag holds the block from this far on, up to where a longer drag stops moving it. */
const HOLD_FROM = 80
const MOVE_UP_TO = 100
export const FOLLOW_TRANSITION = 'transform .1s linear'
export const SPRING_TRANSITION = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'

export const COVER_AT_REST: CoverState = { startY: 0, offset: 0, transition: '0s', moving: false }

export function coverTransform(state: CoverState): string {
  return `translateY(${state.offset}px)`
}

export function coverTouchStart(state: CoverState, y: number): CoverState {
  return { ...state, transition: FOLLOW_TRANSITION, startY: y }
}

/**
 * Up from the start point stops the drag; down to 80 px the block follows, from 80 to 100 it holds
 * at 80, and a jump to 100 or more leaves it where it was.
 */
export function coverTouchMove(state: CoverState, y: number): CoverState {
  let d = y - state.startY
  if (d < 0) return { ...state, moving: false }
  if (d >= HOLD_FROM && d < MOVE_UP_TO) d = HOLD_FROM
  const offset = d > 0 && d <= HOLD_FROM ? d : state.offset
  return { ...state, moving: true, offset }
}

/** The block springs back whenever it is off its place, also after a drag that went back above its start. */
export function coverTouchEnd(state: CoverState): CoverState {
  if (!state.moving && state.offset === 0) return state
  return { ...state, moving: false, transition: SPRING_TRANSITION, offset: 0 }
}

// ---- entries ----

export interface CentreEntry {
  text: string
  /** A name of the UI kit's icon set. */
  icon: string
  path: PagePath
  query?: Record<string, QueryValue>
  /** The order count shown as a badge when it is not zero. */
  badge?: keyof OrderCounts
  /** Shown only while prices are shown. */
  withPrices?: boolean
}

export const ORDER_ENTRIES: readonly CentreEntry[] = [
  { text: '全部', icon: 'orders-o', path: '/pages/order/list/index', query: { type: 0 } },
  { text: '待付款', icon: 'balance-pay', path: '/pages/order/list/index', query: { type: 1 }, badge: 'payNum' },
  { text: '待发货', icon: 'send-gift-o', path: '/pages/order/list/index', query: { type: 2 }, badge: 'sendNum' },
  { text: '待收货', icon: 'logistics', path: '/pages/order/list/index', query: { type: 3 }, badge: 'receiveNum' },
  { text: '售后', icon: 'after-sale', path: '/pages/old/afterSale/list' },
]

export const MENU_ENTRIES: readonly CentreEntry[] = [
  { text: '个人设置', icon: 'setting-o', path: '/pages/user/set_personal/index' },
  { text: '收货地址', icon: 'location-o', path: '/pages/old/address/index' },
  { text: '我的购物车', icon: 'cart-o', path: '/pages/product/cart/index', withPrices: true },
  { text: '收藏', icon: 'star-o', path: '/pages/user/collect/index' },
  { text: '我的发布', icon: 'records-o', path: '/pages/myRelease/myRelease' },
  { text: '我的消息', icon: 'chat-o', path: '/pages/myMessage/myMessage' },
  { text: '关于我们', icon: 'info-o', path: '/pages/agreement/about' },
]

/** The badge of an entry: its count when it has one that is not zero. */
export function entryBadge(entry: CentreEntry, counts: Partial<OrderCounts>): number | undefined {
  const count = entry.badge ? counts[entry.badge] : undefined
  return count ? count : undefined
}
