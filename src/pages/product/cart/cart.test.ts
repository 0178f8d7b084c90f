/*
 * Checks the cart rules as plain functions on small hand-made carts. The functions change the
 * groups in place, so the tests tick, step or remove first and then read the total or the checkout
 * record from the same groups.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartShopGroup } from '@/api/order'
import { cartTotal, checkoutRecord, everyTicked, removeLine, steppedQuantity, tickAll } from './cart'

const line = (id: string, price: number, quantity = 1, checked = true): CartLine => ({
  id,
  productNo: `P${id}`,
  productName: `作品${id}`,
  productImage: '',
  productCaption: '',
  price,
  quantity,
  stockNum: 5,
  checked,
})

/**
 * A new cart for each call, because the tests change its lines.
 */
function cart(): CartShopGroup[] {
  return [
    { type: '20', companyNo: 'C1', companyName: '一号画廊', items: [line('1', 100), line('2', 0.1, 3)] },
    { type: '20', companyNo: 'C2', items: [line('3', 50)] },
  ]
}

describe('cart totals and ticks', () => {
  it('sums ticked lines to two decimals and follows ticks and quantities', () => {
    const groups = cart()
    // In cents: 10000 + 3 × 10 + 5000 = 15030, so 150.3. Adding whole cents avoids the rounding
    // error of 0.1 × 3.
    expect(cartTotal(groups)).toBe(150.3)
    expect(everyTicked(groups)).toBe(true)
    groups[1].items[0].checked = false
    expect(cartTotal(groups)).toBe(100.3)
    expect(everyTicked(groups)).toBe(false)
    groups[1].items[0].quantity = 3 // an unticked line adds nothing
    expect(cartTotal(groups)).toBe(100.3)
    tickAll(groups, true)
    // The third line now counts with its quantity of 3: 100.3 + 150 = 250.3.
    expect(cartTotal(groups)).toBe(250.3)
    tickAll(groups, false)
    expect(cartTotal(groups)).toBe(0)
  })

  // The limits in order: no step below 1, a free step, no step above the stock, and a stock of 1
  // that allows no step at all.
  it.each([
    [1, -1, 5, 1],
    [1, 1, 5, 2],
    [5, 1, 5, 5],
    [1, 1, 1, 1],
  ] as const)('quantity %i stepped by %i within stock %i is %i', (q, step, stock, expected) => {
    expect(steppedQuantity(q, step, stock)).toBe(expected)
  })

  it('removing the only ticked line leaves 0 and an empty block', () => {
    const groups = cart()
    tickAll(groups, false)
    groups[1].items[0].checked = true
    // The group stays in the cart with no lines; only checkoutRecord leaves it out.
    removeLine(groups, '3')
    expect(groups[1].items).toEqual([])
    expect(cartTotal(groups)).toBe(0)
    expect(checkoutRecord(groups)).toEqual([])
  })
})

describe('checkout record', () => {
  it('keeps only ticked lines with all fields and leaves out groups without one', () => {
    const groups = cart()
    groups[0].items[1].checked = false
    groups[1].items[0].checked = false
    const record = checkoutRecord(groups)
    expect(record).toEqual([{ type: '20', companyNo: 'C1', companyName: '一号画廊', items: [line('1', 100)] }])
    // A shared line would carry this change back into the cart.
    record[0].items[0].quantity = 9 // the record is a copy
    expect(groups[0].items[0].quantity).toBe(1)
  })
})
