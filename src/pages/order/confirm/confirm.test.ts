/*
 * Checks the confirmation rules as plain functions, with no page or server. takeOrder turns a
 * record into groups, and the other functions read or change those same group objects. The order
 * of calls therefore matters: chooseCoupon writes the code that the bodies and the duplicate check
 * read, and computeAmounts writes the prices that are read afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCouponRow } from '@/api/order'
import { type CreateOrder, buyNowOrder } from '@/lib/createOrder'
import { chooseCoupon, computeAmounts, couponTakenElsewhere, multiOrderBody, pickAddress, singleOrderBody, takeOrder, type CouponChoice } from './confirm'

/**
 * chooseCoupon reads only couponNo, title and disFund; the other fields complete the type.
 */
const coupon = (couponNo: string, disFund: number): OrderCouponRow => ({
  couponNo,
  title: `减${disFund}元`,
  useEndDate: '2027-12-31',
  remark: '',
  couponFund: disFund,
  useFullFund: '0',
  disFund,
})

/**
 * Goods amounts are 100 × 1 = 100 and 25 × 2 = 50, so 150 before coupons.
 */
const twoShops = (): CreateOrder => [
  { companyNo: 'C1', type: '20', items: [{ id: 'L1', productNo: 'P1', price: 100, quantity: 1, checked: true }] },
  { companyNo: 'C2', type: '20', items: [{ id: 'L2', productNo: 'P2', price: 25, quantity: 2, checked: true }] },
]

const home = { id: 7, addr: '杭州市西湖区', houseNumber: '1号', linkManName: '林', linkManMobile: '13800000000', isDef: 0 }

describe('confirmation amounts', () => {
  it('counts each group with its coupon; only the chosen group gets the code', () => {
    const order = takeOrder(twoShops())!
    // Choices are matched to groups by position; a gap or a missing entry counts as no discount.
    const choices: Array<CouponChoice | undefined> = []
    expect(computeAmounts(order.groups, choices)).toBe('150.00')
    // The payable changes only once the returned choice is in the list: 100 + (50 − 20) = 130.
    choices[1] = chooseCoupon(order.groups[1], coupon('CP1', 20), 0)
    expect(computeAmounts(order.groups, choices)).toBe('130.00')
    // The group's price stays at 50, because the coupon lowers the payable and not the goods
    // amount.
    expect(order.groups.map((g) => [g.price, g.couponCode, g.productTxt])).toEqual([
      [100, '', '请选择优惠劵'],
      [50, 'CP1', '减20元'],
    ])
    expect(order.groups[1].items[0].priceStore).toBe(50)
  })

  it('a quantity product of 100 bought 3 times is 300.00', () => {
    const order = takeOrder(buyNowOrder({ productNo: 'P9', type: '4', twoType: '20' }, { skuNo: 'S', price: 100 }, 3))!
    expect(computeAmounts(order.groups, [])).toBe('300.00')
    expect(order.groups[0].price).toBe(300)
  })

  // Columns after the label are items, coupon discount, goods amount and payable. In the last row
  // 10 × 2 + 5 − 2 = 23, and the coupon of 1 leaves 22.00.
  it.each([
    ['a line discount above the running amount', [{ price: 10, quantity: 1, disFund: 30 }], undefined, 0, '0.00'],
    ['a coupon above the goods amount', [{ price: 10, quantity: 1 }], 50, 10, '0.00'],
    ['a discount on the second item only', [{ price: 10, quantity: 2 }, { price: 5, quantity: 1, disFund: 2 }], 1, 23, '22.00'],
  ])('never below zero: %s', (_, items, dis, groupPrice, payable) => {
    const order = takeOrder([{ type: '20', items: items.map((i, n) => ({ productNo: `P${n}`, ...i })) }])!
    expect(computeAmounts(order.groups, [dis === undefined ? undefined : { index: 0, disFund: dis }])).toBe(payable)
    expect(order.groups[0].price).toBe(groupPrice)
  })

  it('a coupon held by one group is refused to another', () => {
    const order = takeOrder(twoShops())!
    chooseCoupon(order.groups[0], coupon('CP1', 20), 0)
    expect(couponTakenElsewhere(order.groups, 1, 'CP1')).toBe(true)
    // A group's own coupon doesn't count as taken, so it may be chosen again.
    expect(couponTakenElsewhere(order.groups, 0, 'CP1')).toBe(false)
  })

  it('kinds, and records that cannot be shown', () => {
    expect(takeOrder([{ type: '23', items: [{ productNo: 'P', quantity: 1 }] }])).toMatchObject({ isOfflineOrder: true, isPointOrder: false })
    expect(takeOrder([{ type: '21', items: [{ productNo: 'P', quantity: 1 }] }])).toMatchObject({ isOfflineOrder: false, isPointOrder: true })
    // An empty object is not an array, so it counts as no order.
    expect(takeOrder({})).toBeUndefined()
    // A group without items is dropped, and with no group left there is no order.
    expect(takeOrder([{ type: '20', items: [] }])).toBeUndefined()
  })
})

describe('request bodies', () => {
  it('buy now: the first group and item, the address unless offline', () => {
    const order = takeOrder(buyNowOrder({ productNo: 'P9', type: '2', twoType: '20' }, { skuNo: 'S1', price: 80 }, 1))!
    chooseCoupon(order.groups[0], coupon('CP9', 5), 0)
    expect(singleOrderBody(order, home)).toEqual({ isInvoice: 0, couponCode: 'CP9', quantity: 1, skuNo: 'S1', productNo: 'P9', addrId: 7 })
    const offline = takeOrder(buyNowOrder({ productNo: 'P8', type: '2', twoType: '23' }, { skuNo: 'S2', price: 0 }, 1))!
    // An address is passed in here too; the offline flag alone keeps it out of the body.
    expect(singleOrderBody(offline, home)).not.toHaveProperty('addrId')
  })

  it('cart: every group whole with addrId, each item with cartId', () => {
    const order = takeOrder(twoShops())!
    // Must run before the body is built: until then each price is 0 and no item has a priceStore.
    computeAmounts(order.groups, [])
    const body = multiOrderBody(order, home)
    expect(body.orders).toHaveLength(2)
    expect(body.orders[1]).toMatchObject({ companyNo: 'C2', type: '20', addrId: 7, couponCode: '', productTxt: '请选择优惠劵', price: 50 })
    expect(body.orders[1].items[0]).toMatchObject({ id: 'L2', cartId: 'L2', priceStore: 50, checked: true })
  })

  it('the shown address: the wanted one while listed, else the first', () => {
    // Differs from home by id alone, which is what pickAddress compares.
    const other = { ...home, id: 8 }
    expect(pickAddress([home, other], other)).toBe(other)
    expect(pickAddress([home], other)).toBe(home)
    expect(pickAddress([], other)).toBeUndefined()
  })
})
