/*
 * Pins down how loosely typed catalogue rows are turned into the shapes the cards and the category
 * tree rely on. Each expectation lists the complete result, so an unexpected extra field fails the
 * test too.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryTree, readProductSummary } from './shop.readers'

describe('readProductSummary', () => {
  it('makes the fields the cards read text, and a picture that is not text none', () => {
    // The number 7 turns into "7", but the picture 42 turns into "", since an address must arrive
    // as text. `bizValue5` passes through untouched.
    expect(readProductSummary({ productNo: 7, type: 2, name: '《集》', image: 42, price: '800', artists: 'none', bizValue5: '30' })).toEqual({
      productNo: '7',
      type: '2',
      name: '《集》',
      caption: '',
      image: '',
      price: 800,
      artists: [],
      artistNames: '',
      thirdProductUrl: '',
      bizValue5: '30',
    })
    expect(readProductSummary('杂项')).toBeUndefined()
  })
})

describe('readCategoryTree', () => {
  it('numeric ids (also sent as text), a children list on every node, odd nodes skipped', () => {
    // A node without a numeric id goes together with its children: "abc" is dropped, "1" becomes
    // 1.
    const tree = readCategoryTree({
      code: '0',
      data: [{ id: '1', name: '油画', children: [{ id: 11, name: '具象', children: null }, { name: '无编号' }, 'x'] }, { id: 'abc', name: '坏' }, null],
    })
    expect(tree).toEqual([{ id: 1, name: '油画', img: '', children: [{ id: 11, name: '具象', img: '', children: [] }] }])
    expect(readCategoryTree({ code: '0', data: { list: [] } })).toBeUndefined()
  })
})
