/*
 * Runs tables of inputs through the two rules of the balance page, as plain function calls with no
 * page or server.
 */
import { describe, expect, it } from 'vitest'
import { cashStateText, exceedsBalance } from './balance'

describe('exceedsBalance', () => {
  // '100.0000000001' pads 100 to ten places, so 1000000000001 is compared with 1000000000000; 1e-7
  // prints with an exponent and is read through toFixed(20).
  it.each([
    ['100', 100, false],
    ['100.00', 100, false],
    ['100.01', 100, true],
    ['100.001', 100, true],
    ['100.0000000001', 100, true],
    ['0.30', 0.3, false],
    ['0.31', 0.3, true],
    ['1280.5', 1280.5, false],
    ['.5', 0.3, true],
    ['99999999999999999999.99', 1e20, false],
    ['', 100, false],
    ['0', 100, false],
    ['abc', 100, false],
    ['-1', 100, false],
    ['1', 0, true],
    ['0.0000001', 1e-7, false],
  ])('%j against %d: %s', (typed, available, refused) => {
    expect(exceedsBalance(typed, available)).toBe(refused)
  })
})

describe('cashStateText', () => {
  it.each([
    [1, '审核中'],
    ['1', '审核中'],
    [2, '提现成功'],
    ['2', '提现成功'],
    [0, '审核失败'],
    [3, '审核失败'],
    [null, '审核失败'],
    [undefined, '审核失败'],
  ])('%j reads %s', (state, text) => {
    expect(cashStateText(state)).toBe(text)
  })
})
