/*
 * Feeds the hand-over readers in two ways: records set on a fresh store through `setStateKey`, and
 * values left in tab storage for a reset store to restore. The first way shows well-formed records
 * coming through, the second malformed ones reading as undefined. Storage is replaced before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, setStorageBackend, setTabStorage, setTabStorageBackend } from '@/platform/storage'
import { resetStoreForTests } from '@/store'
import { handedAddress, handedClue, handedOrderLine, handedOrderNumbers } from './handedRecords'

beforeEach(() => setStorageBackend(createMemoryStorage()))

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
    // `toMatchObject` compares just the listed fields, so a reader may return more; the order
    // line's `specifications` JSON text comes out as the parsed `specs` list.
    expect(read()).toMatchObject(expected)
  })

  // One empty entry rejects the whole list: ['SO1', ''] gives undefined, not ['SO1'].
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
    // The reset comes after the write, since the value has to be in tab storage when the store
    // restores it.
    resetStoreForTests()
    expect(read()).toBeUndefined()
  })
})
