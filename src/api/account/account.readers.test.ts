/*
 * Pins how the account readers turn loosely typed reply fields into fixed shapes, by calling them
 * directly on literal replies.
 */
import { describe, expect, it } from 'vitest'
import { readBalanceAccount, readCashRecord } from './account.readers'

describe('account readers', () => {
  it('reads the balance account, a missing or odd figure as 0; nothing without a record', () => {
    expect(readBalanceAccount({ code: '0', msg: '', data: { fund: '100.5', freezeFund: null } })).toEqual({ fund: 100.5, freezeFund: 0 })
    // An array is not a record here, so even a success code yields undefined, not zeros.
    expect(readBalanceAccount({ code: '0', msg: '', data: [] })).toBeUndefined()
    expect(readBalanceAccount(undefined)).toBeUndefined()
  })

  it('reads a cash-out row as text', () => {
    expect(readCashRecord({ cdt: '2026-12-20', fund: 88.8, state: '2' })).toEqual({ cdt: '2026-12-20', fund: '88.8', state: '2' })
  })
})
