/*
 * Checks that prepareGoods adds a height and a resize parameter to a product with a picture,
 * leaves its title and caption alone, and returns a product with an empty picture unchanged.
 */
import { describe, expect, it } from 'vitest'
import { prepareGoods } from './points'

const RESIZE = 'x-oss-process=image/resize,w_250,m_lfit'

describe('goods cards', () => {
  it('fit the picture but keep the server’s title and caption', () => {
    const card = prepareGoods({ productNo: 'P1', name: '青瓷杯', caption: '兑换专享', bizValue12: '青瓷', bizValue9: '2021', image: '/p/1.jpg?a=1:1' }, 100)
    expect(card).toMatchObject({ name: '青瓷杯', caption: '兑换专享', h: 200, image: `/p/1.jpg?a=1:1&${RESIZE}` })
    expect(prepareGoods({ productNo: 'P2', image: '' }, 100)).toEqual({ productNo: 'P2', image: '' })
  })
})
