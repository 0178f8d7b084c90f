/*
 * Checks the centre readers on literal values; `ok` wraps a payload as a success envelope for the
 * readers that take a whole reply.
 */
import { describe, expect, it } from 'vitest'
import { readAcctInfo, readTotal, readUserInfo } from './centre.readers'

const ok = (data: unknown) => ({ code: '0', data })

describe('personal centre readers', () => {
  it.each([
    [{ type: 'balance', fund: '12.5', userId: 10001 }, { type: 'balance', fund: 12.5, userId: 10001 }],
    [{ type: 'point', fund: null, userId: '' }, { type: 'point', fund: undefined, userId: undefined }],
    [{ fund: 3 }, undefined],
    ['balance', undefined],
  ])('the account %j reads as %j', (raw, account) => {
    expect(readAcctInfo(raw)).toEqual(account)
  })

  it('a total is a count of zero or more', () => {
    // Numeric text counts and zero is a valid total, so '0' gives 0; -1 and a missing `total` give
    // undefined.
    expect([ok({ total: 3 }), ok({ total: '0' }), ok({ total: -1 }), ok({ records: [] }), undefined].map(readTotal)).toEqual([3, 0, undefined, undefined, undefined])
  })

  it('a profile travels whole, with fields the app does not know', () => {
    const profile = { id: '10001', nickName: '林知夏', sex: '', extra: { level: 2 } }
    // `toBe` compares identity, so a reader that copied the record would fail here.
    expect(readUserInfo(ok(profile))).toBe(profile)
    expect(readUserInfo(ok('10001'))).toBeUndefined()
  })
})
