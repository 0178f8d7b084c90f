/*
 * Checks how product and moment rows become card data: a height taken from the address's "a"
 * shape, a thumbnail address, a title and a caption. The product tests run the picture rule and
 * the caption rule apart, then chained through toWaterfallProduct for rows that must stay as sent.
 * The moment tests feed the same kind of addresses to the feed card, my moments' card and the
 * moment page, which differ in the media they read and the width they use.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSummary } from '@/api/catalogue'
import {
  buildProductCaption,
  fitMineMomentImage,
  fitMomentImage,
  fitWaterfallImage,
  momentMediaHeight,
  toWaterfallProduct,
  videoStill,
  withQueryPart,
} from './productCard'

/**
 * Spelled out here instead of imported, so a change to the suffix in the card rules fails these
 * tests.
 */
const RESIZE = 'x-oss-process=image/resize,w_250,m_lfit'
/**
 * Has no picture by default, and both card rules return such a row unchanged; a test that expects
 * a change must pass an image.
 */
const product = (fields: Partial<ProductSummary>): ProductSummary => ({ productNo: 'P1', name: '《春江水暖》', caption: '服务器说明', ...fields })

describe('fitWaterfallImage', () => {
  // Height is width × h / w × 2, so 3:4 at 160 gives 426.67 and 16:9 gives 180. Suffix and height
  // are decided separately: a non-empty "a" is enough for a plain "&", while a malformed shape
  // such as "3" or "0:4" still falls back to 440.
  it.each([
    ['a=3:4 in a 160 px list', '/img/w/1.jpg?a=3:4', (160 * 4 * 2) / 3, `/img/w/1.jpg?a=3:4&${RESIZE}`],
    ['a among other parameters', '/img/w/1.jpg?v=2&a=16:9', 160 * (9 / 16) * 2, `/img/w/1.jpg?v=2&a=16:9&${RESIZE}`],
    ['no query', '/img/w/1.jpg', 440, `/img/w/1.jpg?&${RESIZE}`],
    ['a query without a keeps a second "?"', '/img/w/1.jpg?v=2', 440, `/img/w/1.jpg?v=2?&${RESIZE}`],
    ['a=3 alone', '/img/w/1.jpg?a=3', 440, `/img/w/1.jpg?a=3&${RESIZE}`],
    ['a=0:4', '/img/w/1.jpg?a=0:4', 440, `/img/w/1.jpg?a=0:4&${RESIZE}`],
    ['a=x:y', '/img/w/1.jpg?a=x:y', 440, `/img/w/1.jpg?a=x:y&${RESIZE}`],
    ['a=3:-4', '/img/w/1.jpg?a=3:-4', 440, `/img/w/1.jpg?a=3:-4&${RESIZE}`],
  ])('%s', (_label, image, h, suffixed) => {
    const out = fitWaterfallImage(product({ image }), 160)
    expect(out.h).toBeCloseTo(h, 2)
    expect(out.image).toBe(suffixed)
  })

  it('the factor 2 does not follow the screen: a 3:4 picture is 426.67 high in a 160 px list', () => {
    expect(fitWaterfallImage(product({ image: '/x.jpg?a=3:4' }), 160).h).toBeCloseTo(426.67, 2)
  })

  it('a product without a picture is left as the server sent it, caption and all', () => {
    const p = product({ image: '', bizValue12: '油画', bizValue9: '2019', artists: [{ headImg: '/a.jpg' }] })
    const out = toWaterfallProduct(p, 160)
    expect(out).toEqual(p)
    expect(out.h).toBeUndefined()
    expect(out.artistsHeadImg).toBeUndefined()
  })

  it.each([
    ['a number', 7],
    ['an object', { url: '/x.jpg' }],
    ['null', null],
  ])('a picture address that is %s leaves the row as sent', (_label, image) => {
    // The cast forces in values the type forbids, since a server row may carry them at run time.
    const p = { ...product({ bizValue12: '油画' }), image } as unknown as ProductSummary
    expect(toWaterfallProduct(p, 160)).toEqual(p)
  })
})

describe('buildProductCaption', () => {
  // The caption rule skips rows without a picture, so every caption case needs one.
  const withImage = (fields: Partial<ProductSummary>) => buildProductCaption(product({ image: '/x.jpg?a=1:1', ...fields }))

  // The medium in bizValue12 replaces the server's caption, the year joins the title, and an empty
  // depth selects the short width by height form.
  it('the example: medium, year, two sizes', () => {
    const out = withImage({ bizValue12: '油画', bizValue9: '2019', bizValue6: '60', bizValue18: '80', bizValue5: '', bizValue20: '' })
    expect(out.name).toBe('《春江水暖》 2019')
    expect(out.caption).toBe('油画 60x80cm')
  })

  // The sizes are bizValue5 depth, bizValue6 width and bizValue18 height. The unit appears only
  // when there is a height; without one, depth and width are joined even if both are empty, which
  // leaves the bare " x".
  it.each([
    ['"未知" leaves the title', { bizValue9: '未知' }, '《春江水暖》', '服务器说明 x'],
    ['no size at all ends with " x"', {}, '《春江水暖》', '服务器说明 x'],
    ['three sizes break the line before the third', { bizValue6: '60', bizValue18: '80', bizValue5: '12' }, '《春江水暖》', `服务器说明 60 x 80 x \n${' '.repeat(14)}12cm`],
    ['width and depth only: no unit', { bizValue5: '30', bizValue6: '40' }, '《春江水暖》', '服务器说明 30x40'],
    ['a note ends the caption', { bizValue12: '青铜', bizValue18: '50', bizValue6: '20', bizValue20: '附收藏证书' }, '《春江水暖》', '青铜 20x50cm 附收藏证书'],
  ])('%s', (_label, fields, name, caption) => {
    const out = withImage(fields)
    expect(out.name).toBe(name)
    expect(out.caption).toBe(caption)
  })

  it('takes the first artist picture, and none without artists', () => {
    expect(withImage({ artists: [{ headImg: '/a1.jpg' }, { headImg: '/a2.jpg' }] }).artistsHeadImg).toBe('/a1.jpg')
    // An empty list adds no avatar field at all, so the card gets undefined and not "".
    expect(withImage({ artists: [] }).artistsHeadImg).toBeUndefined()
  })
})

describe('picture-processing suffixes', () => {
  // An empty address stays empty, so no request is built from a suffix alone.
  it.each([
    ['/v/1.mp4', '/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['/v/1.mp4?a=9:16', '/v/1.mp4?a=9:16&x-oss-process=video/snapshot,t_0,f_jpg'],
    ['', ''],
  ])('video still of %j', (address, still) => {
    expect(videoStill(address)).toBe(still)
  })

  it('joins with "?" or "&"', () => {
    expect(withQueryPart('/a.jpg', 'p=1')).toBe('/a.jpg?p=1')
    expect(withQueryPart('/a.jpg?a=1:1', 'p=1')).toBe('/a.jpg?a=1:1&p=1')
  })
})

describe('moment pictures', () => {
  type Drawn = { h?: number; image?: string }
  // toEqual compares numbers exactly, so heights such as 426.666… are cut to two decimals before
  // the comparison.
  const rounded = ({ h, image }: Drawn): Drawn => ({ h: h === undefined ? undefined : Math.round(h * 100) / 100, image })
  const none: Drawn = { h: undefined, image: undefined }

  // one table for two of the places a moment is drawn: the feed's card and my moments' card
  it.each<[string, { imgs?: string[]; videos?: string[] }, Drawn, Drawn]>([
    ['a picture with its shape', { imgs: ['/m/1.jpg?a=3:4'] }, { h: 426.67, image: `/m/1.jpg?a=3:4&${RESIZE}` }, { h: 426.67, image: '/m/1.jpg?a=3:4' }],
    ['a picture without a', { imgs: ['/m/1.jpg'] }, { h: 440, image: `/m/1.jpg?&${RESIZE}` }, { h: 440, image: '/m/1.jpg' }],
    ['an empty a', { imgs: ['/m/1.jpg?a='] }, { h: 440, image: `/m/1.jpg?a=?&${RESIZE}` }, { h: 440, image: '/m/1.jpg?a=' }],
    ['a malformed a', { imgs: ['/m/1.jpg?a=wide'] }, { h: 440, image: `/m/1.jpg?a=wide&${RESIZE}` }, { h: 440, image: '/m/1.jpg?a=wide' }],
    ['a video overrides the picture', { imgs: ['/m/1.jpg?a=1:1'], videos: ['/v/1.mp4?a=9:16'] }, { h: 568.89, image: '/v/1.mp4?a=9:16' }, { h: 320, image: '/m/1.jpg?a=1:1' }],
    ['a video alone, without a', { videos: ['/v/1.mp4'] }, { h: 440, image: '/v/1.mp4' }, none],
    ['no media', { imgs: [], videos: [] }, none, none],
  ])('%s', (_label, moment, feed, mine) => {
    // The feed lets a video replace both height and picture: 9:16 at 160 gives 568.89. My moments'
    // card reads pictures only, so a video alone gives it nothing, and its address carries no
    // resize suffix.
    expect(rounded(fitMomentImage(moment, 160))).toEqual(feed)
    expect(rounded(fitMineMomentImage(moment, 160))).toEqual(mine)
  })

  // The window width takes the card's place: 3:4 at 375 gives 1000 and 16:9 gives 421.875.
  // fileType alone picks the list to read, so an unknown kind gets 440 even when a shaped picture
  // is there.
  it.each([
    ['a 3:4 picture on a 375 px window', { fileType: 'image', imgs: ['/m/1.jpg?a=3:4'] }, 1000],
    ['a picture without a', { fileType: 'image', imgs: ['/m/1.jpg'] }, 440],
    ['a video by its own shape', { fileType: 'video', imgs: ['/m/1.jpg?a=3:4'], videos: ['/v/1.mp4?a=16:9'] }, 421.875],
    ['an image moment reads its pictures, not its video', { fileType: 'image', imgs: ['/m/1.jpg?a=1:1'], videos: ['/v/1.mp4?a=16:9'] }, 750],
    ['a kind it does not know', { fileType: 'audio', imgs: ['/m/1.jpg?a=3:4'] }, 440],
    ['no address', { fileType: 'video', videos: [] }, 440],
  ])('the moment page: %s', (_label, moment, height) => {
    expect(momentMediaHeight(moment, 375)).toBeCloseTo(height, 3)
  })
})
