// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { pictureAddress, pointInPicture, pointJson } from './clickWord'

/**
 * Decrypts with Node's own AES, so the result does not depend on the library that encrypted. ECB
 * takes no initialisation vector, hence the null, and `final()` strips the padding.
 */
function decrypt(base64: string, key: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8')
}

describe('pointJson', () => {
  const points = [
    { x: 37, y: 101 },
    { x: 250, y: 40 },
    { x: 140, y: 77 },
  ]

  it('encrypts the points so that the server decrypts them with its key', () => {
    // Sixteen ASCII characters make the 16 bytes that AES-128 needs.
    const key = 'Kq7wXz2mPn4rTs8v'
    const sent = pointJson(points, key)
    expect(sent).not.toContain('250')
    expect(JSON.parse(decrypt(sent, key))).toEqual(points)
  })

  it('sends the points as plain JSON when the server gave no key', () => {
    expect(pointJson(points, undefined)).toBe('[{"x":37,"y":101},{"x":250,"y":40},{"x":140,"y":77}]')
    expect(pointJson(points, '')).toBe(JSON.stringify(points))
  })

  it('refuses a key of a length the cipher does not take', () => {
    // Five bytes; AES takes keys of 16, 24 or 32 bytes, and the error reaches the caller instead
    // of the points going out unencrypted.
    expect(() => pointJson(points, 'short')).toThrow()
  })
})

describe('the picture', () => {
  // The type is told from the leading Base64 characters, with PNG as the fallback; an address that
  // is already complete passes unchanged.
  it.each([
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['PHN2ZyB4bWxucz0i', 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0i'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
  ])('%s is shown as %s', (base64, address) => {
    expect(pictureAddress(base64)).toBe(address)
  })

  it('maps a click on a picture drawn at another size back to the nominal 310 × 155', () => {
    const box = { left: 20, top: 100, width: 620, height: 310 }
    // The box is drawn at double size, so the scale is 0.5: 310 becomes 155, and 155 becomes 77.5,
    // which rounds to 78.
    expect(pointInPicture(20 + 310, 100 + 155, box)).toEqual({ x: 155, y: 78 })
    // Left of and above the box the scaled values are -10 and -50, both held to 0.
    expect(pointInPicture(0, 0, box)).toEqual({ x: 0, y: 0 })
  })
})
