/*
 * Checks the customer page's rules without mounting it: the raw records pass through the API
 * readers first, then the view functions. The paging tests run useDetailList with a fake loader
 * that logs each page asked, so the log shows which calls were let through.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { readClue, readReferralOrder } from '@/api/staff'
import { clueItemView, orderView, useDetailList } from './detail'

describe('a browse-log entry as a row', () => {
  // Carries the fields of kinds 50 and 32 together, so a row proves which ones its kind picks: 32
  // takes /a.jpg, not /p.jpg.
  const obj = { image: '/p.jpg', name: '雨后', caption: '秦川作品', thumbnail: '/a.jpg', title: '开幕', summary: '现场' }
  const entry = (relIdType: string) => readClue({ relIdType, relModel: { obj }, nickName: '知夏', headImg: '/u.jpg', cdt: '2024-06-20', user: { nickName: '别名' } })!

  it.each([
    ['50', { image: '/p.jpg', title: '雨后', caption: '秦川作品' }],
    ['32', { image: '/a.jpg', title: '开幕', caption: '现场' }],
    ['37', { image: '', title: '访问了您的名片', caption: '' }],
    ['99', { image: '', title: '', caption: '' }],
  ])('kind %s', (kind, box) => {
    // the visitor is read at the top of the record, not from its user
    expect(clueItemView(entry(kind))).toEqual({ ...box, userName: '知夏', userLogo: '/u.jpg', cdt: '2024-06-20' })
  })
})

describe('an order of a customer', () => {
  it('shows its one item, or none when it has more', () => {
    // The specifications arrive as JSON text; each value is followed by a blank, hence '红 L ' with
    // one at the end.
    const item = { name: '帆布袋', price: 134, quantity: 2, specifications: '[{"value":"红"},{"value":"L"}]' }
    const one = orderView(readReferralOrder({ status: '60', productFund: 268, items: [item] })!)
    expect(one).toMatchObject({ statusText: '交易完成', summary: '共1件商品 实付款268', item: { name: '帆布袋', specifications: '红 L ', quantity: '2' } })
    const two = orderView(readReferralOrder({ status: '99', productFund: 300, items: [item, item] })!)
    expect(two).toMatchObject({ statusText: '', summary: '共2件商品 实付款300', item: undefined })
  })
})

describe('a paged tab', () => {
  function setUp(pages: (page: number) => { rows: number[]; total: number } | undefined) {
    const asked: number[] = []
    // Gives the composable an effect scope to live in, as no component is mounted.
    const tab = effectScope().run(() =>
      useDetailList<number>(async (page) => {
        asked.push(page)
        return pages(page)
      }),
    )!
    return { ...tab, asked }
  }
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('with a total of %i asks pages %j', async (total, pages) => {
    // Page 2 holds what page 1 left: 1 row for a total of 11.
    const tab = setUp((page) => ({ rows: rows(page === 1 ? 10 : total - 10), total }))
    await tab.list.next()
    await tab.bottom()
    // For 10, 1 × 10 < 10 already fails, so neither call asks. For 11, the first asks page 2 and 2
    // × 10 < 11 stops this one.
    await tab.bottom()
    expect(tab.asked).toEqual(pages)
  })

  it('asks no further page while a pull-down runs, and a failed pull-down keeps the rows', async () => {
    let answer: { rows: number[]; total: number } | undefined = { rows: rows(10), total: 30 }
    const tab = setUp(() => answer)
    await tab.list.next()
    answer = undefined
    // Not awaited: refresh sets its flag before its first await, so the next two calls find it
    // running.
    const pulled = tab.refresh()
    await tab.bottom()
    await tab.refresh()
    await pulled
    expect(tab.asked).toEqual([1, 1])
    expect(tab.refreshing.value).toBe(false)
    expect(tab.list.items.value).toHaveLength(10)
    answer = { rows: rows(10), total: 30 }
    await tab.bottom()
    // Page 2 follows, not 3: the failed pull-down did not move the page count.
    expect(tab.asked).toEqual([1, 1, 2])
  })
})
