/*
 * Checks that removeAt edits the given array itself and ignores indexes outside it; a bare
 * splice(-1, 1) would drop the last picture.
 */
import { describe, expect, it } from 'vitest'
import { removeAt } from './worksStep'

describe('a removed work picture', () => {
  it.each([
    ['the second of three', 1, ['a', 'c']],
    ['the first', 0, ['b', 'c']],
    ['the last', 2, ['a', 'b']],
    ['a position past the list', 3, ['a', 'b', 'c']],
    ['a negative position', -1, ['a', 'b', 'c']],
  ])('%s', (_, index, left) => {
    const images = ['a', 'b', 'c']
    removeAt(images, index)
    expect(images).toEqual(left)
  })
})
