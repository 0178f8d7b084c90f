/*
 * Checks how picture addresses are chosen and built for galleries and artists, and how a height
 * ratio is read back from an address.
 */
import { describe, expect, it } from 'vitest'
import { artistThumb, galleryCover, galleryPicture, pictureRatio } from './gallery'

describe('gallery pictures', () => {
  it.each([
    ['a logo is the cover', { logo: '/img/logo.png', companyNo: 'C1' }, '/img/logo.png'],
    ['an empty logo falls back to the object store', { logo: '', companyNo: 'C2006' }, '/img/os/C2006.jpg'],
    ['no logo and no number: no cover at all', { logo: '' }, ''],
    ['no gallery yet', undefined, ''],
  ])('%s', (_label, gallery, cover) => {
    expect(galleryCover(gallery)).toBe(cover)
  })

  it('the object-store picture keeps a number from changing the path', () => {
    expect(galleryPicture('C2001')).toBe('/img/os/C2001.jpg')
    // The slash and question mark are escaped, so the number stays one path segment and cannot
    // start a query; the dots remain.
    expect(galleryPicture('../x?y')).toBe('/img/os/..%2Fx%3Fy.jpg')
  })

  it.each([
    ['/img/a.jpg', '/img/a.jpg?x-oss-process=image/resize,w_100,m_lfit'],
    ['/img/a.jpg?a=1:1', '/img/a.jpg?a=1:1&x-oss-process=image/resize,w_100,m_lfit'],
    ['', ''],
  ])('artist picture %s joins its resize with "?" or "&"', (headImg, thumb) => {
    expect(artistThumb(headImg)).toBe(thumb)
  })

  // The ratio is height over width, so 3:4 gives 4/3. A zero width or a non-numeric shape gives
  // undefined, never Infinity or NaN.
  it.each([
    ['/img/w.jpg?a=3:4', 4 / 3],
    ['/img/w.jpg?a=16:9&b=1', 9 / 16],
    ['/img/w.jpg', undefined],
    ['/img/w.jpg?a=0:4', undefined],
    ['/img/w.jpg?a=wide', undefined],
  ])('ratio of %s', (address, ratio) => {
    expect(pictureRatio(address)).toBe(ratio)
  })
})
