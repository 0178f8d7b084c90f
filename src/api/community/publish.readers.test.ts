/*
 * Checks the readers behind linking a work to a post and reopening a saved draft. Raw records go
 * in, and the results show which fields are normalised and which records are refused. The bought
 * work is also run through `relationOfBought`, so the picker's shape and the stored relation are
 * tested together.
 */
import { describe, expect, it } from 'vitest'
import { readBoughtWork, readDraft, readRelation } from './publish.readers'
import { relationOfBought } from '@/components/community/relation'

describe('the linked work', () => {
  it('keeps a collected work whole and a bought order as its first item', () => {
    const collected = { id: 'C9', objNo: 'P10002', userHeadImg: '/img/h.jpg', userNickName: '林知夏', relModel: { thumbnail: '/img/t.jpg', title: '《远行》', price: 15100 } }
    // Everything stays the same except the price, which turns from the number 15100 into text.
    expect(readRelation(collected)).toEqual({ ...collected, relModel: { ...collected.relModel, price: '15100' } })
    const work = readBoughtWork({ avatar: '/img/s.jpg', items: [{ name: '《集》', thumbnail: '/img/j.jpg', price: 2600, skuNo: 'P10004-1' }, { name: '另一件' }] })
    // The first item's `skuNo` becomes `objNo`; its price and the second item do not reach the
    // relation.
    expect(work && relationOfBought(work)).toEqual({ relModel: { thumbnail: '/img/j.jpg', title: '《集》' }, objNo: 'P10004-1' })
  })

  it('drops what links nothing', () => {
    expect(readRelation({ relModel: { title: 'x' } })).toBeUndefined()
    expect(readRelation('P1')).toBeUndefined()
    expect(readBoughtWork({ avatar: '/a.jpg', items: [] })).toBeUndefined()
  })

  it('reads a draft with its circle and without a stray one', () => {
    expect(readDraft({ id: 7001, title: 't', imgUrls: ['/c.jpg', 3], content: '<p>x</p>', clubId: 2 })).toMatchObject({ id: 7001, imgUrls: ['/c.jpg'], clubId: 2 })
    // The key itself must be missing, as the reader spreads `clubId` in only when it has a value.
    expect(readDraft({ id: 7001 })).not.toHaveProperty('clubId')
    expect(readDraft({ title: 'no id' })).toBeUndefined()
  })
})
