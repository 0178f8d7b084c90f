/*
 * Checks that a quote, backslash or newline in an address becomes a hex escape ended by a space.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './units'

describe('cssUrl', () => {
  it.each([
    ['/img/a b(1).jpg', 'url("/img/a b(1).jpg")'],
    ['/img/x").jpg', 'url("/img/x\\22 ).jpg")'],
    ['/img/a\\b\nc', 'url("/img/a\\5c b\\a c")'],
  ])('keeps %j one whole address', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

})
