import { describe, expect, it } from 'vitest'
import { productCardTarget, showroomTarget } from './targets'

describe('card and showroom taps', () => {
  it.each([
    [{ type: '1', productNo: 'P1' }, { page: '/pages/product/detail/index?productNo=P1' }],
    [{ type: '2', productNo: 'P2' }, { page: '/pages/product/detail/index?productNo=P2' }],
    [{ type: '4', productNo: 'P4' }, { page: '/pages/product/detail/index?productNo=P4' }],
    [{ type: '3', productNo: 'P3', thirdProductUrl: 'https://shop.example.com/p?id=3' }, { outside: 'https://shop.example.com/p?id=3' }],
    [{ type: '3', productNo: 'P3' }, null],
    [{ type: '9', productNo: 'P9' }, null],
    [{ productNo: 'P0' }, null],
  ])('%j', (record, target) => {
    expect(productCardTarget(record)).toEqual(target)
  })

  it('open a showroom, or its outside page for type "0"', () => {
    expect(showroomTarget({ type: '0', url: 'https://vr.example.com/hall' })).toEqual({ outside: 'https://vr.example.com/hall' })
    expect(showroomTarget({ type: '0', url: '', expNo: 'E7' })).toEqual({ page: '/pages/ex/online?expNo=E7' })
    expect(showroomTarget({ type: '1', expNo: 'E 8' })).toEqual({ page: '/pages/ex/online?expNo=E%208' })
  })
})
