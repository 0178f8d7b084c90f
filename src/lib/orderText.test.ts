/*
 * Pins the texts shown for stored codes and option pairs, including what appears when a code has
 * no name.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleStateName, orderStatusName, optionText } from './orderText'

describe('order status names', () => {
  it.each([
    ['10', '待付款', '待付款'],
    ['20', '待审核', '待审核'],
    ['30', '待发货', '待发货'],
    ['40', '部分发货', '40'],
    ['50', '待收货', '待收货'],
    ['60', '交易完成', '交易完成'],
    ['70', '交易关闭', '交易关闭'],
    ['99', '', '99'],
    ['', '', ''],
  ])('%s: head %s, card %s', (code, head, card) => {
    expect(orderStatusName(code, 'head')).toBe(head)
    expect(orderStatusName(code, 'card')).toBe(card)
  })

  // An object literal inherits "toString" and "constructor", so a bare index would find a
  // function; the own-key check yields "" instead.
  it('reads no inherited names', () => {
    expect(orderStatusName('toString', 'head')).toBe('')
    expect(afterSaleStateName('refund', 'constructor')).toBe('')
  })
})

describe('after-sale state names', () => {
  // One code can differ by kind: "70" closes a refund but means money received for a return. The
  // refund table ends at "70", so "80" and "90" name nothing.
  it.each([
    ['refund', '20', '审核通过'],
    ['return', '20', '审核通过(等待发货)'],
    ['refund', '70', '关闭'],
    ['return', '70', '资金到账'],
    ['return', '90', '关闭'],
    ['refund', '80', ''],
    ['refund', '90', ''],
  ] as const)('%s %s is "%s"', (kind, code, name) => {
    expect(afterSaleStateName(kind, code)).toBe(name)
  })
})

describe('options text', () => {
  const pairs = [
    { name: '尺寸', value: '40x30' },
    { name: '装裱', value: '原框' },
  ]
  it.each([
    ['orderCard', '尺寸:  40x30;装裱:  原框;'],
    ['orderLine', '尺寸:40x30装裱:原框'],
    ['afterSaleRow', '尺寸:40x30;装裱:原框;'],
    ['afterSaleInfo', '尺寸:40x30 装裱:原框 '],
    ['referralLine', '40x30 原框 '],
  ] as const)('%s', (format, text) => {
    // Separators follow the last pair too, so trailing spaces count.
    expect(optionText(pairs, format)).toBe(text)
    expect(optionText([], format)).toBe('')
  })
})
