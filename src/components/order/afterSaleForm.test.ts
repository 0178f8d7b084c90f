/*
 * Pins the after-sale form rules: which refusal a draft meets first, when leaving the amount input
 * corrects it, and what the two request bodies hold. One order line with price 200 and quantity 2
 * feeds the cases, so a cap of 200 can be told apart from a line total of 400.
 */
import { describe, expect, it } from 'vitest'
import { readOrderLine } from '@/api/order'
import { draftRefusal, overCap, refundBody, returnBody, startDraft, type AfterSaleDraft } from './afterSaleForm'

const line = readOrderLine({ id: 'SO1-1', name: '渡口', price: 200, quantity: 2, specifications: '' })!
/**
 * A draft that passes apart from its amount, so each row spoils one thing through `more` or
 * `fund`.
 */
const draft = (fund: string | number, more: Partial<AfterSaleDraft> = {}): AfterSaleDraft => ({ fund, memo: '', productState: 'Y', reason: '质量问题', ...more })

describe('the refund checks', () => {
  // '1e2' and 'Infinity' are refused although `Number` would parse them. '200.01' becomes 20001
  // cents against a cap of 20000.
  it.each([
    [draft(150, { productState: '' }), 'refund', '请选择货物状态'],
    [draft(150, { productState: '' }), 'return', undefined],
    [draft(150, { reason: '' }), 'return', '请选择退款原因'],
    [draft(''), 'refund', '请输入正确的退款金额'],
    [draft('  '), 'refund', '请输入正确的退款金额'],
    [draft('12元'), 'refund', '请输入正确的退款金额'],
    [draft('-1'), 'refund', '请输入正确的退款金额'],
    [draft('Infinity'), 'refund', '请输入正确的退款金额'],
    [draft('250'), 'refund', '退款金额不能超过付款金额'],
    [draft('200.01'), 'return', '退款金额不能超过付款金额'],
    [draft('200'), 'refund', undefined],
    [draft('0'), 'refund', '请输入正确的退款金额'],
    [draft('0.00'), 'return', '请输入正确的退款金额'],
    [draft('12.345'), 'refund', '请输入正确的退款金额'],
    [draft('1e2'), 'refund', '请输入正确的退款金额'],
    [draft('199.99'), 'refund', undefined],
    [draft(200), 'return', undefined],
    [draft(' 150 '), 'return', undefined],
  ] as const)('%j on the %s form: %s', (d, form, problem) => {
    // the cap is the line's price whatever the quantity
    expect(draftRefusal(form, d, line.price)?.[1]).toBe(problem)
  })

  it('names the field each refusal belongs to', () => {
    expect([draft(1, { productState: '' }), draft(1, { reason: '' }), draft('0'), draft('250')].map((d) => draftRefusal('refund', d, line.price)?.[0])).toEqual(['productState', 'reason', 'fund', 'fund'])
  })

  // 'abc' becomes NaN and '' becomes 0; neither is greater than 200, so both stay as typed.
  it('leaving the input corrects only an amount above the cap', () => {
    expect([overCap('250', 200), overCap('200', 200), overCap('abc', 200), overCap('', 200)]).toEqual([true, false, false, false])
  })

  // An untouched amount goes out as the number 200, an edited one as the typed string '150'.
  it('the bodies: the price until edited, an empty certificate list, the return the whole quantity', () => {
    const start = { ...startDraft(line), productState: 'N', reason: '其他' }
    expect(refundBody(line, start)).toEqual({ fund: 200, memo: '', orderItemId: 'SO1-1', productState: 'N', reason: '其他', certificate: [] })
    expect(returnBody(line, { ...start, fund: '150' })).toEqual({ fund: '150', memo: '', quantity: 2, orderItemId: 'SO1-1', reason: '其他', certificate: [] })
  })
})
