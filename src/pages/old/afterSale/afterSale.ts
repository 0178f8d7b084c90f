/** The after-sale list's two tabs and what the detail offers by the application's kind and state. */
import { getQueryOrderRefundsByUser, getQueryOrderReturnsByUser, readAfterSalePage, type AfterSaleRow } from '@/api/order'
import { CLOSED_STATE, type AfterSaleKind } from '@/lib/orderText'
import type { TabLoad, TabSpec } from '@/components/ui/pagedTabs'

/** The detail's query `type` names the call that reads the application. */
export const DETAIL_TYPE: Record<AfterSaleKind, string> = { refund: 'getOrderRefunds', return: 'getOrderReturns' }

export const AFTER_SALE_TABS: ReadonlyArray<TabSpec<AfterSaleKind>> = [
  { label: '退款', key: 'refund' },
  { label: '退货退款', key: 'return' },
]

const QUERIES = { refund: getQueryOrderRefundsByUser, return: getQueryOrderReturnsByUser }

export const AFTER_SALE_LOAD: TabLoad<AfterSaleRow, AfterSaleKind> = {
  ask: (kind, page, rows) => QUERIES[kind]({ page, rows }),
  read: readAfterSalePage,
  label: '售后列表',
}

/** The kind of a detail's query `type`; undefined for anything else. */
export function kindOfType(type: string | undefined): AfterSaleKind | undefined {
  return (Object.keys(DETAIL_TYPE) as AfterSaleKind[]).find((k) => DETAIL_TYPE[k] === type)
}

/** A return approved and waiting for the goods: the shop's address and the courier form are shown. */
export function awaitsGoods(kind: AfterSaleKind, state: string): boolean {
  return kind === 'return' && state === '20'
}

export function canWithdraw(kind: AfterSaleKind, state: string): boolean {
  return state !== CLOSED_STATE[kind]
}

export interface CourierDraft {
  deliveryCorpName: string
  trackingNo: string
}

/** The message of each empty courier field. */
export function courierProblems(draft: CourierDraft): Partial<Record<keyof CourierDraft, string>> {
  const problems: Partial<Record<keyof CourierDraft, string>> = {}
  if (draft.deliveryCorpName.trim() === '') problems.deliveryCorpName = '请输入快递公司名称'
  if (draft.trackingNo.trim() === '') problems.trackingNo = '请输入快递单号'
  return problems
}
