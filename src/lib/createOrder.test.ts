/*
 * Builds a product from its two kind fields, runs it with one fixed variant through the buy-now
 * record and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { buyNowOrder } from './createOrder'

const sku = { skuNo: 'P10027-2', price: 380, items: [{ name: '规格', value: '一对' }] }
const product = (type: string, twoType: string) => ({
  productNo: 'P10027',
  name: '《天青釉葵口碗》',
  caption: '宋雨桐作品',
  image: '/img/works/27.jpg?a=1:1',
  type,
  twoType,
  companyNo: 'C2005',
})

describe('the buy-now record', () => {
  it.each([
    ['sold by quantity', '4', '20', 3, 3],
    ['ordinary', '2', '20', 3, 1],
    ['points goods', '2', '21', 1, 1],
    ['offline goods', '2', '23', 2, 1],
  ])('%s: one group of the product’s shop and kind, one item at the unit price', (_, type, twoType, chosen, quantity) => {
    // A chosen 3 stays 3 for type "4" but becomes 1 for type "2". The group's `type` comes from
    // `twoType`; the product's own `type` only decides the quantity.
    expect(buyNowOrder(product(type, twoType), sku, chosen)).toEqual([
      {
        companyNo: 'C2005',
        type: twoType,
        items: [
          {
            price: 380,
            productCaption: '宋雨桐作品',
            productImage: '/img/works/27.jpg?a=1:1',
            productName: '《天青釉葵口碗》',
            skuNo: 'P10027-2',
            quantity,
            skuItems: [{ name: '规格', value: '一对' }],
            productNo: 'P10027',
          },
        ],
      },
    ])
  })

  it('carries nothing the confirmation adds, and its pairs are a copy', () => {
    const [group] = buyNowOrder(product('2', '20'), sku, 1)
    // `toEqual` ignores keys that hold undefined, so the key list is compared by itself.
    expect(Object.keys(group).sort()).toEqual(['companyNo', 'items', 'type'])
    // `toBe` compares identity, so handing on the variant's own array would fail here.
    expect(group.items[0].skuItems).not.toBe(sku.items)
  })
})
