import { describe, expect, it } from 'vitest'
import { readBalanceAccount, readCashRecord, readCollectionEntry, readUserCoupon } from './account.readers'

describe('account readers', () => {
  it('reads the balance account, a missing or odd figure as 0; nothing without a record', () => {
    expect(readBalanceAccount({ code: '0', msg: '', data: { fund: '100.5', freezeFund: null } })).toEqual({ fund: 100.5, freezeFund: 0 })
    expect(readBalanceAccount({ code: '0', msg: '', data: [] })).toBeUndefined()
    expect(readBalanceAccount(undefined)).toBeUndefined()
  })

  it('keeps a coupon without title or amount as empty texts, so the card never shows its sample', () => {
    expect(readUserCoupon({ useEndDate: '2027-05-31', useFullFund: 200 })).toEqual({ title: '', useEndDate: '2027-05-31', remark: '', couponFund: '', useFullFund: '200' })
    expect(readUserCoupon({ title: '满减券', couponFund: 50, useFullFund: null, remark: 7 })).toMatchObject({ couponFund: '50', useFullFund: '', remark: '7' })
    expect(readUserCoupon('券')).toBeUndefined()
  })

  it('skips a collection without the collected number, and reads a record row as text', () => {
    expect(readCollectionEntry({ relModel: { relId: 'P10002', title: '《牧归》', price: 500 } })).toEqual({ relId: 'P10002', thumbnail: '', title: '《牧归》', caption: '', price: '500' })
    expect(readCollectionEntry({ relModel: { title: '无编号' } })).toBeUndefined()
    expect(readCollectionEntry({ objNo: 'P1' })).toBeUndefined()
    expect(readCashRecord({ cdt: '2026-12-20', fund: 88.8, state: '2' })).toEqual({ cdt: '2026-12-20', fund: '88.8', state: '2' })
  })
})
