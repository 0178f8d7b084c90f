/** The order list's tabs: what each asks the server, and which tab a query opens. */
import { getOrderList, type OrderListQuery, readOrderPage, type OrderRow } from '@/api/order'
import type { TabLoad, TabSpec } from '@/components/ui/pagedTabs'

/** Each tab by the status it asks for; "全部" asks none. */
export const ORDER_TABS: ReadonlyArray<TabSpec<number | undefined>> = [
  { label: '全部', key: undefined },
  { label: '待付款', key: 10 },
  { label: '待发货', key: 30 },
  { label: '待收货', key: 50 },
]

/** The body of a tab's page; the order query names its page size `size`. */
export function orderListQuery(status: number | undefined, page: number, size: number): OrderListQuery {
  return status === undefined ? { page, size } : { page, size, status }
}

/** The tab of the query `type` ("0" to "3"); the first for anything else. */
export function tabOfQuery(type: string | undefined): number {
  const n = Number(type)
  return type !== undefined && type.trim() !== '' && Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export const ORDER_LOAD: TabLoad<OrderRow, number | undefined> = {
  ask: (status, page, rows) => getOrderList(orderListQuery(status, page, rows)),
  read: readOrderPage,
  label: '订单列表',
}
