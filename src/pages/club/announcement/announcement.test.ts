/*
 * Checks the notice form's two pure functions on plain objects: which lack is reported first, and
 * how pictures, video and circle shape the body sent.
 */
import { describe, expect, it } from 'vitest'
import { announcementBody, announcementError, type AnnouncementForm } from './announcement'

/**
 * The default has text but no media, so it is refused as it stands; each case adds only what it is
 * about.
 */
const form = (change: Partial<AnnouncementForm> = {}): AnnouncementForm => ({ title: '', content: '本周停更', pictures: [], videos: [], clubId: '7', ...change })

describe('a circle notice', () => {
  it.each([
    ['no media at all, even with text', form(), '必须发布一个图片或者视频'],
    ['media but no text', form({ pictures: ['/a.jpg'], content: '' }), '内容不能为空'],
    ['media and only blanks', form({ videos: ['/v.mp4'], content: '  \n' }), '内容不能为空'],
    ['neither media nor text: the media first', form({ content: '' }), '必须发布一个图片或者视频'],
    ['a picture and text', form({ pictures: ['/a.jpg'] }), undefined],
  ])('%s', (_, f, error) => expect(announcementError(f)).toBe(error))

  it.each([
    ['pictures, an empty title', form({ pictures: ['/a.jpg', '/b.jpg'] }), { title: '', fileType: 'IMAGE', imgUrls: ['/a.jpg', '/b.jpg'], clubId: '7' }],
    ['a video only', form({ title: '通知', videos: ['/v.mp4'] }), { title: '通知', fileType: 'VIDEO', imgUrls: ['/v.mp4'], clubId: '7' }],
  ])('is sent with %s', (_, f, fields) => {
    expect(announcementBody(f)).toEqual({ type: '公告', content: '本周停更', parentId: '0', ...fields })
  })

  it('names no circle when the page has none', () => {
    // The key itself must be missing, not empty: the body spreads clubId in only when the form's
    // text is non-empty.
    expect(announcementBody(form({ clubId: '', pictures: ['/a.jpg'] }))).not.toHaveProperty('clubId')
  })
})
