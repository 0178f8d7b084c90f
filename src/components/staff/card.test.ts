/*
 * Checks the card helpers as pure functions, from plain input to returned value, with no component
 * mounted. Each table pairs accepted input with input that falls back to the held state, the
 * default cover, an empty text or undefined. The likes cases share one `held` state, which stands
 * for what the row showed before new data came.
 */
import { describe, expect, it } from 'vitest'
import { CARD_PICTURES, dialable, isOn, likesOf, previewablePicture, productPicture, SAMPLE_LIKERS } from './card'

describe('the likes row', () => {
  const held = { likers: SAMPLE_LIKERS, liked: false }
  const ann = { headImg: '/img/a.jpg', nickName: '安' }
  it.each([
    ['no data', undefined, held],
    ['no likers', { list: [{ thumbsUpUsers: [], isThumbsUp: '1' }] }, held],
    ['likers, like unset', { list: [{ thumbsUpUsers: [ann], isThumbsUp: '' }] }, { likers: [ann], liked: false }],
    ['likers, like set', { list: [{ thumbsUpUsers: [ann], isThumbsUp: '1' }] }, { likers: [ann], liked: true }],
  ])('%s', (_case, data, expected) => {
    // In the "no likers" row `isThumbsUp` is '1', yet `liked` stays false: an empty liker array
    // returns `held` before the mark is read.
    expect(likesOf(data, held)).toEqual(expected)
  })

  it('an empty like mark keeps a like already set', () => {
    expect(likesOf({ list: [{ thumbsUpUsers: [ann], isThumbsUp: '' }] }, { likers: SAMPLE_LIKERS, liked: true }).liked).toBe(true)
  })
})

describe('the product picture of a ratio', () => {
  const item = { productNo: 'P1', image: '/a-1.jpg', image2: '', image3: '/a-3.jpg', image4: '/a-4.jpg' }
  it.each([
    ['1-1', '/a-1.jpg'],
    ['3-2', CARD_PICTURES.cover],
    ['3-4', '/a-3.jpg'],
    ['16-9', '/a-4.jpg'],
    ['4-3', CARD_PICTURES.cover],
    [undefined, CARD_PICTURES.cover],
  ])('%s', (ratio, picture) => {
    // '3-2' reaches the cover because `image2` is empty, '4-3' because no field is mapped to it.
    expect(productPicture(item, ratio)).toBe(picture)
  })
})

it.each([
  ['true', true],
  [true, false],
  ['false', false],
  [undefined, false],
])('the switch %j is on: %s', (flag, on) => {
  expect(isOn(flag)).toBe(on)
})

it.each([
  ['139 9876-5432', '139 9876-5432'],
  ['+86 139', '+86 139'],
  ['tel:123;ext=9', '1239'],
  ['abc', ''],
  [undefined, ''],
])('dials %j as %j', (tel, number) => {
  // Stripping joins what is left: 'tel:123;ext=9' loses its letters and signs and becomes '1239'.
  expect(dialable(tel)).toBe(number)
})

it.each([
  ['https://h.example/qr.png', 'https://h.example/qr.png'],
  ['/img/upload/qr.png', '/img/upload/qr.png'],
  ['javascript:alert(1)', undefined],
  ['data:image/png;base64,AA', undefined],
  ['', undefined],
])('previews the QR picture %j', (address, shown) => {
  // The relative address passes only through the `IMAGE_HOST` prefix, so this row depends on the
  // configured host.
  expect(previewablePicture(address)).toBe(shown)
})
