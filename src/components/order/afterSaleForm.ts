/**
 * The refund and return forms: their choices, the amount rule and the bodies they send. The amount
 * may not exceed the line's `price` as the server gives it, whatever the quantity.
 */
import type { RefundApply, ReturnApply, OrderLineRow } from '@/api/order'
import { amountCents } from '@/lib/inputChecks'
import type { Refusal } from '@/lib/formChecks'

export type AfterSaleForm = 'refund' | 'return'

export const REASONS = ['尺寸拍错不喜欢效果不好', '质量问题', '其他'] as const

export const GOODS_STATES = [
  { text: '未收到货', code: 'N' },
  { text: '已收到货', code: 'Y' },
] as const

export const OVER_CAP = '退款金额不能超过付款金额'
export const BAD_AMOUNT = '请输入正确的退款金额'

export interface AfterSaleDraft {
  /** The line's price until the user types; then the typed text. */
  fund: string | number
  memo: string
  /** "N" or "Y"; "" until chosen (refund form only). */
  productState: string
  reason: string
}

export function startDraft(line: OrderLineRow): AfterSaleDraft {
  return { fund: line.price, memo: '', productState: '', reason: '' }
}

/** Compared as a number, the amount exceeds the cap (what leaving the input corrects). */
export function overCap(fund: string | number, cap: number): boolean {
  return Number(fund) > cap
}

/** The first thing that keeps a draft from being sent, with its field; undefined when it may go. */
export function draftRefusal(form: AfterSaleForm, draft: AfterSaleDraft, cap: number): Refusal<'productState' | 'reason' | 'fund'> | undefined {
  if (form === 'refund' && draft.productState === '') return ['productState', '请选择货物状态']
  if (draft.reason === '') return ['reason', '请选择退款原因']
  // an amount is positive, in cents at most, and at most what was paid
  const cents = amountCents(String(draft.fund).trim())
  if (cents === undefined || cents <= 0) return ['fund', BAD_AMOUNT]
  if (cents > Math.round(cap * 100)) return ['fund', OVER_CAP]
  return undefined
}

export function refundBody(line: OrderLineRow, draft: AfterSaleDraft): RefundApply {
  return { fund: draft.fund, memo: draft.memo, orderItemId: line.id, productState: draft.productState, reason: draft.reason, certificate: [] }
}

export function returnBody(line: OrderLineRow, draft: AfterSaleDraft): ReturnApply {
  return { fund: draft.fund, memo: draft.memo, quantity: line.quantity, orderItemId: line.id, reason: draft.reason, certificate: [] }
}

export const NO_LINE_TIPS = '请从订单详情选择要售后的商品'
