/*
 * Checks that a coupon's fields come out as text, with "" for a missing or null one, and that a
 * value that is no record gives no coupon.
 */
import { describe, expect, it } from 'vitest'
import { readUserCoupon } from './coupon.readers'

describe('coupon readers', () => {
  it('keeps a coupon without title or amount as empty texts, so the card never shows its sample', () => {
    expect(readUserCoupon({ useEndDate: '2027-05-31', useFullFund: 200 })).toEqual({ title: '', useEndDate: '2027-05-31', remark: '', couponFund: '', useFullFund: '200' })
    expect(readUserCoupon({ title: '满减券', couponFund: 50, useFullFund: null, remark: 7 })).toMatchObject({ couponFund: '50', useFullFund: '', remark: '7' })
    expect(readUserCoupon('券')).toBeUndefined()
  })

})
