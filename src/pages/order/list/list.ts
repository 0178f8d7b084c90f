/** The order list's tabs: what each asks the server, and which tab a query opens. */
import { getOrderList, type OrderListQuery } from '@/api/shop'
import { readOrderPage } from '@/api/order.readers'
import { settle } from '@/lib/settle'
import type { TabLoader } from '@/components/order/pagedTabs'
import type { OrderRow } from '@/api/order.readers'

export const ORDER_TABS: ReadonlyArray<{ label: string; status?: number }> = [
  { label: '全部' },
  { label: '待付款', status: 10 },
  { label: '待发货', status: 30 },
  { label: '待收货', status: 50 },
]

/** The body of a tab's page; the order query names its page size `size`. */
export function orderListQuery(tab: number, page: number, size: number): OrderListQuery {
  const status = ORDER_TABS[tab]?.status
  return status === undefined ? { page, size } : { page, size, status }
}

/** The tab of the query `type` ("0" to "3"); the first for anything else. */
export function tabOfQuery(type: string | undefined): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length && type?.trim() !== '' ? n : 0
}

export const orderTabLoaders: TabLoader<OrderRow>[] = ORDER_TABS.map(
  (_, tab) => async (page, rows) => readOrderPage(await settle(getOrderList(orderListQuery(tab, page, rows)), '订单列表')),
)
