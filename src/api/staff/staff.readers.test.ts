/*
 * Feeds the readers untidy server data and checks that they give back fixed text fields instead of
 * throwing. The option cases call `lineOptionText` directly, the order case reaches it through
 * `readReferralOrder`, and the clue case passes `readClue` its own result.
 */
import { describe, expect, it } from 'vitest'
import { readClue, readReferralOrder, lineOptionText } from './staff.readers'

// In the case 'M   ', the three blanks are M's own, one for 'x', which is no record, and one for
// the entry without a value.
describe('lineOptionText', () => {
  it.each([
    ['values of a list, each followed by a blank', JSON.stringify([{ name: '颜色', value: '红' }, { name: '尺码', value: 'L' }]), '红 L '],
    ['a text that is no JSON, kept as it came', '红/L', '红/L'],
    ['JSON that is no list, kept as it came', '{"value":"红"}', '{"value":"红"}'],
    ['an entry without a value still takes its blank', JSON.stringify([{ value: 'M' }, 'x', { name: '尺码' }]), 'M   '],
    ['nothing', '', ''],
    ['a missing field', undefined, ''],
  ])('%s', (_, raw, shown) => {
    expect(lineOptionText(raw)).toBe(shown)
  })

  it('one bad line leaves the rest of the order readable', () => {
    const order = readReferralOrder({
      status: '60',
      productFund: 268,
      items: [{ name: '帆布袋', quantity: 2, specifications: '[{"value":' }, 'odd', { name: '明信片', specifications: '[{"value":"白"}]' }],
    })
    // 'odd' is no record and drops out, the broken JSON stays as text, and the missing quantity
    // becomes "".
    expect(order?.items.map((i) => [i.name, i.specifications, i.quantity])).toEqual([
      ['帆布袋', '[{"value":', '2'],
      ['明信片', '白 ', ''],
    ])
    expect(order?.productFund).toBe('268')
  })
})

describe('readClue', () => {
  it('reads a browse-log record and, again, the clue it gave', () => {
    const record = { relIdType: '50', relModel: { obj: { productNo: 'P1', cost: 860, name: '雨后' } }, user: { nickName: '陈墨' }, cdt: '2024-06-20', userId: 7 }
    const clue = readClue(record)!
    expect(clue).toMatchObject({ relIdType: '50', obj: { productNo: 'P1', cost: '860', name: '雨后', image: '' }, user: { nickName: '陈墨', headImg: '' }, userId: 7 })
    // The log record holds its object under `relModel.obj`, a read clue under `obj`, so this
    // second pass takes the other branch and must lose nothing.
    expect(readClue(structuredClone(clue))).toEqual(clue)
    expect(readClue('no record')).toBeUndefined()
  })
})
