/*
 * Checks that `readProductSummary` brings a loosely typed row into one fixed shape, and gives
 * undefined for a plain text.
 */
import { describe, expect, it } from 'vitest'
import { readProductSummary } from './shop.readers'

describe('readProductSummary', () => {
  it('makes the fields the cards read text, and a picture that is not text none', () => {
    // The text "800" becomes the number 800, while "none" is not a list and gives no artists.
    expect(readProductSummary({ productNo: 7, type: 2, name: '《集》', image: 42, price: '800', artists: 'none', bizValue5: '30' })).toEqual({
      productNo: '7',
      type: '2',
      name: '《集》',
      caption: '',
      image: '',
      price: 800,
      artists: [],
      artistNames: '',
      thirdProductUrl: '',
      bizValue5: '30',
    })
    expect(readProductSummary('杂项')).toBeUndefined()
  })
})
