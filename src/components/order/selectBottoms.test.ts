/*
 * Checks button labels for status and order type pairs, writing a prominent button with a trailing
 * "!".
 */
import { describe, expect, it } from 'vitest'
import { orderButtons } from './selectBottoms'

const labels = (status: string, orderType?: string) => orderButtons(status, orderType).map((b) => `${b.label}${b.prominent ? '!' : ''}`)

describe('order buttons', () => {
  // 'constructor' is a key every plain object inherits; the own-key check makes it yield no
  // buttons instead of a function.
  it.each([
    ['10', undefined, ['取消订单', '立即支付!']],
    ['20', undefined, []],
    ['30', undefined, ['催发']],
    ['40', undefined, ['查看详情']],
    ['50', undefined, ['查看物流!', '确认收货!']],
    ['60', undefined, ['评价']],
    ['70', '10', ['查看详情']],
    ['80', undefined, []],
    ['constructor', undefined, []],
    ['10', '50', ['取消订单', '立即支付!']],
    ['20', '50', ['使用券']],
    ['30', '50', ['使用券']],
    ['70', '50', ['使用券']],
    ['30', '40', ['催发']],
  ])('status %s, order type %s', (status, orderType, expected) => {
    expect(labels(status, orderType)).toEqual(expected)
  })
})
