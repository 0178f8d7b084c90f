import { describe, expect, it } from 'vitest'
import { readBoughtWork, readDraft, readRelation, readUploadAddress } from './publish.readers'
import { relationOfBought } from '@/components/community/relation'

describe('the answer of a direct upload', () => {
  it.each([
    ['a path on the own host', { code: '0', data: '/img/uploads/u1.jpg?a=3:4' }, '/img/uploads/u1.jpg?a=3:4'],
    ['an https address', { data: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
    ['no data', { code: '0' }, undefined],
    ['an empty address', { data: '' }, undefined],
    ['a record in data', { data: { fileUrl: '/img/a.jpg' } }, undefined],
    ['a script address', { data: 'javascript:alert(1)' }, undefined],
    ['another host without a scheme', { data: '//evil.example.com/a.jpg' }, undefined],
    ['a data address', { data: 'data:image/png;base64,AAAA' }, undefined],
    ['no record at all', 'ok', undefined],
  ])('%s', (_name, reply, expected) => {
    expect(readUploadAddress(reply)).toBe(expected)
  })
})

describe('the linked work', () => {
  it('keeps a collected work whole and a bought order as its first item', () => {
    const collected = { id: 'C9', objNo: 'P10002', userHeadImg: '/img/h.jpg', userNickName: '林知夏', relModel: { thumbnail: '/img/t.jpg', title: '《远行》', price: 15100 } }
    expect(readRelation(collected)).toEqual({ ...collected, relModel: { ...collected.relModel, price: '15100' } })
    const work = readBoughtWork({ avatar: '/img/s.jpg', items: [{ name: '《集》', thumbnail: '/img/j.jpg', price: 2600, skuNo: 'P10004-1' }, { name: '另一件' }] })
    expect(work && relationOfBought(work)).toEqual({ relModel: { thumbnail: '/img/j.jpg', title: '《集》' }, objNo: 'P10004-1' })
  })

  it('drops what links nothing', () => {
    expect(readRelation({ relModel: { title: 'x' } })).toBeUndefined()
    expect(readRelation('P1')).toBeUndefined()
    expect(readBoughtWork({ avatar: '/a.jpg', items: [] })).toBeUndefined()
  })

  it('reads a draft with its circle and without a stray one', () => {
    expect(readDraft({ id: 7001, title: 't', imgUrls: ['/c.jpg', 3], content: '<p>x</p>', clubId: 2 })).toMatchObject({ id: 7001, imgUrls: ['/c.jpg'], clubId: 2 })
    expect(readDraft({ id: 7001 })).not.toHaveProperty('clubId')
    expect(readDraft({ title: 'no id' })).toBeUndefined()
  })
})
