/*
 * The card rules for moments are checked as plain functions: which address becomes the picture,
 * how high it is drawn, and which kind of card results. No component is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { Moment } from '@/api/content'
import { momentFileType, sizeMoment } from './momentCard'

const RESIZE = 'x-oss-process=image/resize,w_250,m_lfit'

describe('moment cards', () => {
  const moment = (fields: Partial<Moment>): Moment => ({ id: 1, ...fields })

  // The height is the width times the shape's height over its width, doubled: 3:4 at 160 gives 160
  // × 4 × 2 / 3, about 426.7, and 16:9 gives 180. An address without a shape gets 440. Pictures
  // get the resize query appended, videos do not.
  it.each([
    ['a picture with its shape', { imgs: ['/m/1.jpg?a=3:4', '/m/2.jpg'] }, (160 * 4 * 2) / 3, `/m/1.jpg?a=3:4&${RESIZE}`],
    ['a picture without a shape', { imgs: ['/m/1.jpg'] }, 440, `/m/1.jpg?&${RESIZE}`],
    ['a video: its own shape, its address unchanged', { videos: ['/v/1.mp4?a=16:9'] }, (160 * 9 * 2) / 16, '/v/1.mp4?a=16:9'],
    ['a video without a shape', { videos: ['/v/1.mp4'] }, 440, '/v/1.mp4'],
    ['both: the video wins', { imgs: ['/m/1.jpg?a=1:1'], videos: ['/v/1.mp4?a=9:16'] }, (160 * 16 * 2) / 9, '/v/1.mp4?a=9:16'],
  ])('%s', (_label, fields, h, image) => {
    const card = sizeMoment(moment(fields), 160)
    // The thirds and ninths in these heights are not exact in floating point, so they are compared
    // closely rather than for equality.
    expect(card.h).toBeCloseTo(h)
    expect(card.image).toBe(image)
  })

  it('leave a moment without media unsized, and draw a moment with a video as a video', () => {
    const bare = sizeMoment(moment({ imgs: [], videos: [], fileType: 'image' }), 160)
    expect(bare.h).toBeUndefined()
    expect(bare.image).toBeUndefined()
    // The stored `fileType` says image, but a video address is looked for first and decides.
    expect(momentFileType(sizeMoment(moment({ fileType: 'image', videos: ['/v/1.mp4'] }), 160))).toBe('video')
  })

  it('take the first artist’s picture', () => {
    expect(sizeMoment(moment({ imgs: ['/m/1.jpg'], artists: [{ headImg: '/a/1.jpg' }, { headImg: '/a/2.jpg' }] }), 160).artistsHeadImg).toBe('/a/1.jpg')
  })
})
