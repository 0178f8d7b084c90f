/*
 * Checks the user centre readers on literal replies, mainly where the payload has the wrong shape
 * or a figure arrives as text.
 */
import { describe, expect, it } from 'vitest'
import { readCount, readPointBalance, readSysInfo } from './user.readers'

const ok = (data: unknown) => ({ code: '0', data })

describe('user centre readers', () => {
  // The accounts must come as an array: a lone point account with fund 5 gives undefined.
  it.each([
    [[{ type: 'balance', fund: 12.5 }, { type: 'point', fund: 356 }], 356],
    [[{ type: 'point', fund: '42' }], 42],
    [[{ type: 'balance', fund: 3 }], undefined],
    [[{ type: 'point', fund: 'many' }], undefined],
    [{ type: 'point', fund: 5 }, undefined],
    [null, undefined],
  ])('the balance of %j is %j', (accounts, point) => {
    expect(readPointBalance(ok(accounts))).toBe(point)
  })

  it('the product type reads as text however it is sent', () => {
    expect(readSysInfo(ok({ prdOneType: -1 }))).toEqual({ prdOneType: '-1' })
    expect(readSysInfo(ok({ prdOneType: '-1' }))).toEqual({ prdOneType: '-1' })
    // A reply without a record still gives an object with empty text; only a missing reply gives
    // undefined.
    expect(readSysInfo(ok(null))).toEqual({ prdOneType: '' })
    expect(readSysInfo(undefined)).toBeUndefined()
  })

  it('a count that is not a number is none', () => {
    expect([ok(3), ok('4'), ok('many'), undefined].map(readCount)).toEqual([3, 4, 0, 0])
  })
})
