/*
 * Checks the pure helpers behind the person page: how a work's caption and picture are prepared,
 * which product page it opens, how the query is read and what the share card holds. Works are
 * given as sparse rows with a column width of 100, so each case shows the effect of the fields it
 * names. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { artistWork, galleryWork, personShareCard, readPersonQuery, workTarget } from './person'

/**
 * Spelled as a count because a run of blanks in the expected caption could not be checked by eye.
 */
const BLANKS = ' '.repeat(14)

describe('a gallery work’s caption', () => {
  it.each([
    ['all three sizes: over two lines, 14 blanks before the depth', { bizValue6: '60', bizValue18: '80', bizValue5: '12' }, `木雕 60 x 80 x \n${BLANKS}12cm`],
    ['only the height beside the width', { bizValue6: '60', bizValue18: '80', bizValue5: '' }, '木雕 60x80cm'],
    ['the height alone still counts', { bizValue6: '', bizValue18: '80', bizValue5: '' }, '木雕 x80cm'],
    ['no height: depth by width, no unit', { bizValue6: '60', bizValue18: '', bizValue5: '12' }, '木雕 12x60'],
    ['no sizes at all', { bizValue6: '', bizValue18: '', bizValue5: '' }, '木雕 x'],
  ])('%s', (_case, sizes, caption) => {
    // galleryWork joins the caption and the size words with nothing between, so the blank after 木雕
    // belongs to the size words, even when no size is known.
    expect(galleryWork({ productNo: 'P1', caption: '木雕', image: '/w.jpg?a=1:2', ...sizes }, 100).caption).toBe(caption)
  })

  it('sizes the picture by the column and asks its thumbnail', () => {
    // Ratio 1:2 at width 100 gives a height of 200, doubled to 400; the address already has a
    // query, so the thumbnail part joins with "&".
    expect(galleryWork({ productNo: 'P1', image: '/w.jpg?a=1:2' }, 100)).toMatchObject({ h: 400, image: '/w.jpg?a=1:2&x-oss-process=image/resize,w_250,m_lfit' })
  })
})

describe('an artist work', () => {
  it.each([
    ['its medium becomes the caption', { bizValue12: '布面油画', caption: '安然作品' }, '布面油画'],
    ['without a medium the caption stays', { bizValue12: '', caption: '安然作品' }, '安然作品'],
  ])('%s', (_case, fields, caption) => {
    expect(artistWork({ productNo: 'P1', image: '/w.jpg', ...fields }, 100).caption).toBe(caption)
  })

  it('takes the first artist’s picture', () => {
    // `as never` lets the row carry only the fields this case needs, without filling in the full
    // product type.
    expect(artistWork({ productNo: 'P1', artists: [{ headImg: '/h1.jpg' }, { headImg: '/h2.jpg' }] } as never, 100).artistsHeadImg).toBe('/h1.jpg')
  })
})

describe('a work’s product page', () => {
  it.each([
    ['its product number', { productNo: 'P1', mainProductNo: 'M1' }, '/pages/product/detail/index?productNo=P1'],
    ['the main product number when it has no other', { productNo: '', mainProductNo: 'M1' }, '/pages/product/detail/index?productNo=M1'],
  ])('opens by %s', (_case, work, page) => {
    // An empty `productNo` counts as missing, which is what lets the main number take over.
    expect(workTarget(work)).toEqual({ page })
  })

  it('opens nothing without a number', () => {
    expect(workTarget({ productNo: '' })).toBeNull()
  })
})

describe('the person page', () => {
  it.each([
    [{ custCode: 'A3001', custType: '80' }, { custCode: 'A3001', custType: '80' }],
    [{ custCode: 'A3001' }, undefined],
    [{ custType: '21' }, undefined],
    [{ custCode: '', custType: '21' }, undefined],
  ])('reads its query %o as %o', (query, party) => {
    // Absent fields default to the empty text, so a missing and an empty field both end in no
    // party.
    expect(readPersonQuery(query)).toEqual(party)
  })

  it.each([
    ['/h.jpg', '/h.jpg?x-oss-process=image/resize,l_800'],
    ['/h.jpg?a=1:1', '/h.jpg?a=1:1&x-oss-process=image/resize,l_800'],
  ])('shares %s at 800 with the page path and its query', (headImg, imageUrl) => {
    // The two pictures differ only in whether a query is already there, which decides between "?"
    // and "&" before the resize part.
    expect(personShareCard({ name: '安然', headImg }, { custCode: 'A3001', custType: '80' }, { account: 'gh_1', webUrl: 'https://w.example/' })).toEqual({
      provider: 'weixin',
      scene: 'session',
      type: 5,
      title: '安然',
      imageUrl,
      miniProgram: { id: 'gh_1', path: '/pages/club/person?custCode=A3001&custType=80', type: 0, webUrl: 'https://w.example/' },
    })
  })
})
