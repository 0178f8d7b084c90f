/*
 * Calls the display filters directly with readable, empty and unknown input; the relative times
 * are computed from the current clock, so no fixed date can go stale.
 */
import { describe, expect, it } from 'vitest'
import { fitlerNickName, fitlerOrderStatus, fitlerProductSku, parseTime, timeAgoByStr, toThousandFilter } from './filters'

describe('display filters', () => {
  // Codes are matched as text, so the number 10 finds nothing, and "toString" must not reach the
  // member that plain objects inherit.
  it.each([
    ['10', '待付款'],
    ['70', '交易关闭'],
    ['40', undefined],
    [10, undefined],
    ['toString', undefined],
  ])('fitlerOrderStatus(%j) → %j', (code, text) => {
    expect(fitlerOrderStatus(code)).toBe(text)
  })

  it.each([
    [[{ name: '尺寸', value: '60x80' }, { name: '材质', value: '布面油画' }], '尺寸:  60x80;材质:  布面油画;'],
    [[], ''],
    [undefined, undefined],
  ])('fitlerProductSku(%j)', (list, text) => {
    expect(fitlerProductSku(list)).toBe(text)
  })

  it.each([
    ['', '匿名'],
    [' ', ' '],
    [undefined, undefined],
    ['张三', '张三'],
  ])('fitlerNickName(%j) → %j', (name, text) => {
    expect(fitlerNickName(name)).toBe(text)
  })

  it('parseTime fills a day field', () => {
    expect(parseTime(new Date(2027, 0, 5), '{y}-{m}-{d}')).toBe('2027-01-05')
  })

  it.each([
    [1, '1 minute'],
    [59, '59 minutes'],
    [60, '1 hour'],
    [60 * 49, '2 days'],
  ])('timeAgoByStr %i minutes ago', (minutes, text) => {
    // The extra second puts the age just past its boundary: 60 minutes gives 3601 seconds, hence
    // "1 hour", and 49 hours floor to 2 days.
    expect(timeAgoByStr(new Date(Date.now() - minutes * 60000 - 1000).toISOString())).toBe(text)
  })

  it('toThousandFilter', () => {
    expect(toThousandFilter(1234567.5)).toBe('1,234,567.5')
  })
})
