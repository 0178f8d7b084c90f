/*
 * Checks the readers of order pages, option pairs, after-sale pages and order counts against
 * partly broken replies. The rule under test is that damage stays local: a bad entry is dropped or
 * a bad field gets its default, while the entries around it survive.
 */
import { describe, expect, it } from 'vitest'
import { readAfterSalePage, readOrderPage, readSpecPairs, readOrderCounts } from './order.readers'

describe('order readers', () => {
  it('a line with a broken options text shows none; the rest of the list stays', () => {
    const page = readOrderPage({
      code: '0',
      msg: '',
      data: {
        total: '3',
        records: [
          { sn: 'A', status: 30, items: [{ id: 1, name: '甲', price: '200', quantity: 2, specifications: '[{"name":"尺寸","value":"40x30"}]' }] },
          { sn: 'B', items: [{ id: 2, specifications: '{"name":"规格"' }, { name: '无编号的行' }, 'odd'] },
          { status: '10' },
          null,
        ],
      },
    })
    // The total is the server's own figure turned into a number, not a count of the rows kept,
    // which is two here.
    expect(page?.total).toBe(3)
    // The third record has no `sn` and the fourth is null, so both are skipped.
    expect(page?.rows.map((o) => o.sn)).toEqual(['A', 'B'])
    expect(page?.rows[0]).toMatchObject({ status: '30', couponDiscountFund: '' })
    expect(page?.rows[0].items[0]).toMatchObject({ price: 200, quantity: 2, specs: [{ name: '尺寸', value: '40x30' }], ticketCodes: [], lastAfter: false })
    expect(page?.rows[1].items.map((l) => [l.id, l.specs])).toEqual([[2, []]])
  })

  // Text that parses is not enough: `null` and a single object are valid JSON but no list, so they
  // give no pairs. Inside a list, a record without a name is kept with an empty one.
  it.each([
    ['', []],
    [undefined, []],
    ['null', []],
    ['{"name":"a","value":"b"}', []],
    ['[{"name":"版号","value":12},"x",{"value":"无名"}]', [{ name: '版号', value: '12' }, { name: '', value: '无名' }]],
  ])('specifications %j', (text, pairs) => {
    expect(readSpecPairs(text)).toEqual(pairs)
  })

  it('ticket codes keep their order without empty ones; an after-sale row needs its number', () => {
    const page = readOrderPage({ code: '0', msg: '', data: { records: [{ sn: 'V', items: [{ id: 'L', ticketCodes: [{ ticketCode: '' }, { ticketCode: 'T1' }, { ticketCode: 'T2' }], lastAfter: '1' }] }] } })
    expect(page?.rows[0].items[0]).toMatchObject({ ticketCodes: ['T1', 'T2'], lastAfter: true })
    // A quantity of 0 is raised to 1, the least a count may be. The one-entry list also shows that
    // the record without `sn` is gone.
    expect(readAfterSalePage({ code: '0', msg: '', data: { records: [{ sn: 'R1', quantity: 0 }, { state: '10' }] } })?.rows).toEqual([
      expect.objectContaining({ sn: 'R1', quantity: 1, specs: [], consigneeName: '' }),
    ])
  })
})

const ok = (data: unknown) => ({ code: '0', data })

describe('the order counts', () => {
  it('counts that are missing or no numbers read as 0; a reply without a record as none', () => {
    // `sendNum` is absent and becomes 0, and the text "1" becomes the number 1.
    expect(readOrderCounts(ok({ payNum: 2, receiveNum: '1' }))).toEqual({ payNum: 2, sendNum: 0, receiveNum: 1 })
    expect(readOrderCounts(undefined)).toBeUndefined()
  })
})
