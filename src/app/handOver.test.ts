import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend, setTabStorage, setTabStorageBackend } from '@/platform/storage'
import { resetStoreForTests } from '@/store'
import { handedAddress, handedClue, handedOrderLine, handedOrderNumbers, handOverCategory, readBannerHandOver, takeCatalogueHandOver } from './handOver'

beforeEach(() => setStorageBackend(createMemoryStorage()))

describe('storage hand-overs', () => {
  it('a category pick is read once: `showWay` goes, the ids stay for the next reader', () => {
    handOverCategory({ chooseId: 111, parentId: '11', firstId: 1 })
    expect(takeCatalogueHandOver()).toEqual({ showWay: 'category', chooseId: 111, parentId: '11', firstId: 1 })
    expect(takeCatalogueHandOver()).toEqual({ showWay: '', chooseId: 111, parentId: '11', firstId: 1 })
    expect(getStorageSync('chooseId')).toBe(111)
  })

  it.each([
    ['an object', { id: 1 }],
    ['a number that is none', Number.NaN],
    ['a flag', true],
  ])('a stored id that is %s counts as none', (_label, value) => {
    setStorageSync('showWay', 'category')
    setStorageSync('chooseId', value)
    expect(takeCatalogueHandOver().chooseId).toBe('')
  })

  it('the banner page reads text only', () => {
    setStorageSync('mdesc', ['<b>x</b>'])
    setStorageSync('bannerName', '春季艺术周')
    expect(readBannerHandOver()).toEqual({ mdesc: '', bannerName: '春季艺术周' })
  })
})

describe('store hand-overs', () => {
  const LINE = { id: 'SO1-1', name: '《渡口》', price: 200, quantity: 2, specifications: '[{"name":"尺寸","value":"40x30"}]' }
  const ADDRESS = { id: 7, linkManName: '林', linkManMobile: '138', addr: '杭州', houseNumber: '1号', isDef: 1 }

  it.each([
    ['an address', 'address', ADDRESS, handedAddress, { id: 7, addr: '杭州', isDef: 1 }],
    ['an order line', 'setAfterSaleName', LINE, handedOrderLine, { id: 'SO1-1', price: 200, quantity: 2, specs: [{ name: '尺寸', value: '40x30' }] }],
    ['order numbers', 'orderMultiple', ['SO1', 'SO2'], handedOrderNumbers, ['SO1', 'SO2']],
    ['a clue', 'clue_setCurrData', { relIdType: '50', obj: { name: '《湖畔》' }, nickName: '访客' }, handedClue, { relIdType: '50', nickName: '访客', obj: expect.objectContaining({ name: '《湖畔》' }) }],
  ])('%s reads as the handing page wrote it', (_label, key, record, read, expected) => {
    resetStoreForTests().setStateKey(key, record)
    expect(read()).toMatchObject(expected)
  })

  it.each([
    ['an address without id', 'address', { addr: '杭州' }, handedAddress],
    ['an order line that is a text', 'setAfterSaleName', 'SO1-1', handedOrderLine],
    ['order numbers that are one text', 'orderMultiple', 'SO1', handedOrderNumbers],
    ['order numbers with an empty one', 'orderMultiple', ['SO1', ''], handedOrderNumbers],
    ['no order numbers', 'orderMultiple', [], handedOrderNumbers],
    ['a clue that is a number', 'clue_setCurrData', 7, handedClue],
  ])('%s, as a tab restored it, reads as none', (_label, key, stored, read) => {
    setTabStorageBackend(createMemoryStorage())
    setTabStorage(key, stored)
    resetStoreForTests()
    expect(read()).toBeUndefined()
  })
})
