/*
 * Checks that a company row becomes three texts, the number 5 turning into "5", or undefined
 * without `companyNo`.
 */
import { describe, expect, it } from 'vitest'
import { readCompanyTile } from './company.readers'

describe('readCompanyTile', () => {
  it('number, name and logo as text; a row without a number is skipped', () => {
    expect(readCompanyTile({ companyNo: 'C1', name: '蓝山画廊', logo: 5 })).toEqual({ companyNo: 'C1', name: '蓝山画廊', logo: '5' })
    expect(readCompanyTile({ name: '无编号' })).toBeUndefined()
  })
})
