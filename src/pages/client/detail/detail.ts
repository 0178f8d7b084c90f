/**
 * The customer page's rules: a browse-log entry as a `ClueItem`, an order as its card shows it, and
 * the two paged tabs, each asking a further page while no pull-down runs and page × 10 < total.
 */
import { ref } from 'vue'
import type { Clue, ReferralItem, ReferralOrder } from '@/api/staff'
import { fitlerOrderStatus } from '@/lib/filters'
import { endRules, usePaginator, type PageRows } from '@/lib/usePaginator'

export const DETAIL_ROWS = 10

/** What a `ClueItem` shows of an entry; its texts are read at the top of the record. */
export interface ClueItemView {
  image: string
  title: string
  caption: string
  userName: string
  userLogo: string
  cdt: string
}

const ENTRY_BOXES: Record<string, (obj: Clue['obj']) => Pick<ClueItemView, 'image' | 'title' | 'caption'>> = {
  '50': (obj) => ({ image: obj.image, title: obj.name, caption: obj.caption }),
  '32': (obj) => ({ image: obj.thumbnail, title: obj.title, caption: obj.summary }),
  '37': () => ({ image: '', title: '访问了您的名片', caption: '' }),
}

export function clueItemView(clue: Clue): ClueItemView {
  const box = Object.hasOwn(ENTRY_BOXES, clue.relIdType) ? ENTRY_BOXES[clue.relIdType](clue.obj) : { image: '', title: '', caption: '' }
  return { ...box, userName: clue.nickName, userLogo: clue.headImg, cdt: clue.cdt }
}

export interface OrderView {
  orderDate: string
  statusText: string
  /** Only an order of exactly one item shows it. */
  item: ReferralItem | undefined
  summary: string
}

export function orderView(order: ReferralOrder): OrderView {
  return {
    orderDate: order.orderDate,
    statusText: fitlerOrderStatus(order.status) ?? '',
    item: order.items.length === 1 ? order.items[0] : undefined,
    summary: `共${order.items.length}件商品 实付款${order.productFund}`,
  }
}

/**
 * One paged tab. A pull-down asks page 1 again and, until its reply, no further page; the rows
 * shown stay if it fails. The flag clears whatever the outcome.
 */
export function useDetailList<T>(load: (page: number, rows: number) => Promise<PageRows<T> | undefined>) {
  const refreshing = ref(false)
  const list = usePaginator<T>({ rows: DETAIL_ROWS, end: endRules.byTotal, load })
  return {
    list,
    refreshing,
    bottom: () => (refreshing.value ? Promise.resolve() : list.next()),
    async refresh(): Promise<void> {
      if (refreshing.value) return
      refreshing.value = true
      try {
        await list.reload()
      } finally {
        refreshing.value = false
      }
    },
  }
}
