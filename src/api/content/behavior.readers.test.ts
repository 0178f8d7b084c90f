/*
 * Checks that a collection becomes a goods row only when its `relModel` carries a `relId`, and
 * that a numeric price such as 500 comes out as text.
 */
import { describe, expect, it } from 'vitest'
import { readCollectionEntry } from './behavior.readers'

describe('behaviour readers', () => {
  it('skips a collection without the collected number, and reads a record row as text', () => {
    expect(readCollectionEntry({ relModel: { relId: 'P10002', title: '《牧归》', price: 500 } })).toEqual({ relId: 'P10002', thumbnail: '', title: '《牧归》', caption: '', price: '500' })
    expect(readCollectionEntry({ relModel: { title: '无编号' } })).toBeUndefined()
    expect(readCollectionEntry({ objNo: 'P1' })).toBeUndefined()
  })
})
