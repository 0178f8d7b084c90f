/*
 * Checks the community rules as plain input and output: activity states, card counts and covers,
 * like and follow results, label text, and the data handed over when a post is shared or reported.
 * The current time is passed in as an argument, so the state cases do not depend on the real
 * clock. The share cases cover posts with pictures, with a video and without media, since the
 * picture address is built differently for each.
 */
import { describe, expect, it } from 'vitest'
import {
  activityListState,
  activityPageState,
  followBody,
  htmlToText,
  morePictures,
  postChatCard,
  postCover,
  postShareReply,
  reportItemText,
  shownCount,
  togglePraise,
} from './community'

/**
 * Takes the month as 1 to 12, while Date counts from 0. The instant is in local time, so the cases
 * hold in any time zone without a clock change between their dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime()
const HOUR = 3600 * 1000

describe('activity state rules', () => {
  // start 2021-10-10 10:00, end 2021-10-20 18:00, local time
  const start = at(2021, 10, 10, 10)
  const end = at(2021, 10, 20, 18)
  // The lists and the page judge the same instant differently. At 26 hours before the start the
  // lists still say 未开始 but the page already says 进行中; at 41.5 hours before the end the lists say
  // 进行中 and the page 已结束. The two functions are therefore not interchangeable.
  it.each([
    ['26 h before the start', at(2021, 10, 9, 8), '未开始', '进行中'],
    ['22 h before the start', at(2021, 10, 9, 12), '进行中', '进行中'],
    ['41.5 h before the end', at(2021, 10, 19, 0, 30), '进行中', '已结束'],
    ['23 h before the end', at(2021, 10, 19, 19), '已结束', '已结束'],
    ['after the end', at(2021, 10, 25), '已结束', '已结束'],
  ])('%s: lists %s, page %s', (_, now, list, page) => {
    expect(activityListState(start, end, now)).toBe(list)
    expect(activityPageState(start, end, now)).toBe(page)
  })

  // A fixed present for the list cases, which are written as distances from it. Starting in 20
  // hours already counts as 进行中, and ending in 10 hours already as 已结束.
  const now = at(2024, 5, 10, 15)
  it.each([
    ['starting in 30 hours', now + 30 * HOUR, now + 72 * HOUR, '未开始'],
    ['starting in 20 hours, ending in 3 days', now + 20 * HOUR, now + 72 * HOUR, '进行中'],
    ['ending in 10 hours', now - 72 * HOUR, now + 10 * HOUR, '已结束'],
    ['times as digit text', String(now + 30 * HOUR), String(now + 72 * HOUR), '未开始'],
    ['times that are no instants', 'soon', null, '已结束'],
  ])('the lists: an activity %s is %s', (_, s, e, state) => {
    expect(activityListState(s, e, now)).toBe(state)
  })

  it('the page reads digit text too, and unreadable times as ended', () => {
    expect(activityPageState(String(start), String(end), at(2021, 10, 9, 8))).toBe('进行中')
    expect(activityPageState(undefined, 'x', at(2021, 10, 9, 8))).toBe('已结束')
  })
})

describe('card rules', () => {
  // Both parts may arrive as text and must be added as numbers: "5" and "100" give 105, not
  // "5100". Missing parts count as 0.
  it.each([
    [{ num: 12, virtualHuman: 0 }, 12],
    [{ num: 12, virtualHuman: 100 }, 112],
    [{ num: '5', virtualHuman: '100' }, 105],
    [{}, 0],
  ])('shown count of %o is %i', (record, count) => {
    expect(shownCount(record)).toBe(count)
  })

  // The badge counts the pictures beyond the cover, so four pictures give 3. A video's cover is a
  // snapshot of its first frame, and the parameter is joined with "&" when the address already has
  // a query.
  it.each([
    ['one picture', { fileType: 'IMAGE', imgUrls: ['/a.jpg'] }, '/a.jpg', 0],
    ['four pictures', { fileType: 'IMAGE', imgUrls: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'] }, '/a.jpg', 3],
    ['a video', { fileType: 'VIDEO', imgUrls: ['/v.mp4'] }, '/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 0],
    ['a video with a query', { fileType: 'VIDEO', imgUrls: ['/v.mp4?a=9:16'] }, '/v.mp4?a=9:16&x-oss-process=video/snapshot,t_0,f_jpg', 0],
    ['no media', { fileType: 'IMAGE', imgUrls: [] }, '', 0],
  ])('%s: cover and badge count', (_, post, cover, more) => {
    expect(postCover(post)).toBe(cover)
    expect(morePictures(post)).toBe(more)
  })

  it('a like flips the state and moves the count, worded by the state before', () => {
    // The toast names the action just done: a post not yet liked goes from 4 to 5 with 点赞成功, a
    // liked one from 4 to 3 with 取消成功.
    expect(togglePraise({ isPraise: false, praiseNum: 4 })).toEqual({ isPraise: true, praiseNum: 5, toast: '点赞成功' })
    expect(togglePraise({ isPraise: true, praiseNum: 4 })).toEqual({ isPraise: false, praiseNum: 3, toast: '取消成功' })
  })

  it('a follow names the post, its author and the page it came from', () => {
    // resId is the author's user id, while the post's own id appears only in pageUrl, whose
    // leading "/" is dropped.
    expect(followBody({ id: 7, title: '秋山', userId: '30001' }, '/pages/club/community/community')).toEqual({
      name: '秋山',
      type: 'user',
      resId: '30001',
      pageUrl: 'pages/club/community/community?id=7',
    })
  })

  it('label text: tags and scripts dropped, entities read', () => {
    // The script's text must vanish along with its tag; removing tags alone would leave "alert(1)"
    // in the label.
    expect(htmlToText('<p>投稿 &amp; 评选<script>alert(1)</script><img src=x onerror="alert(2)"></p>')).toBe('投稿 & 评选')
  })
})

describe('share builders', () => {
  const target = { account: 'gh_1', webUrl: 'https://m.example.com/' }
  // These posts carry no fileType, so the video cases are told apart by the file ending, even with
  // a query after it. Pictures are resized, videos give a snapshot.
  it.each([
    ['a picture without a query', ['/p/1.jpg'], '/p/1.jpg?x-oss-process=image/resize,l_800'],
    ['a picture with a query', ['/p/1.jpg?a=3:4'], '/p/1.jpg?a=3:4&x-oss-process=image/resize,l_800'],
    ['an .mp4 video', ['/v/2.mp4'], '/v/2.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['a .webm video with a query', ['/v/2.webm?t=1'], '/v/2.webm?t=1&x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('the chat card of a post with %s', (_, imgUrls, imageUrl) => {
    expect(postChatCard({ id: 9, title: '晨雾', imgUrls }, target)).toEqual({
      provider: 'weixin',
      scene: 'session',
      type: 5,
      title: '晨雾',
      imageUrl,
      miniProgram: { id: 'gh_1', path: '/pages/club/popular/artDetail?id=9', type: 0, webUrl: 'https://m.example.com/' },
    })
  })

  it('a post without media or title sends a card with an empty title and no picture', () => {
    const card = postChatCard({ id: 9, imgUrls: [] }, target)
    expect(card.title).toBe('')
    // toEqual treats an undefined property like an absent one, so the key itself is checked here.
    expect('imageUrl' in card).toBe(false)
  })

  // Unlike the chat card, this reply passes a picture's address on unchanged, without the resize
  // parameter.
  it.each([
    ['a picture post keeps its picture', { fileType: 'IMAGE', imgUrls: ['/p/1.jpg?a=1:1'] }, '/p/1.jpg?a=1:1'],
    ['a video post gives its first frame', { fileType: 'VIDEO', imgUrls: ['/v/1.mp4'] }, '/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['a post without media gives none', { fileType: 'IMAGE', imgUrls: [] }, undefined],
  ])('page share reply: %s', (_, media, imageUrl) => {
    expect(postShareReply({ id: 3, title: '标题', ...media })).toEqual({ title: '标题', path: '/pages/club/popular/artDetail?id=3', ...(imageUrl ? { imageUrl } : {}) })
  })

  // The whole post travels as percent-encoded JSON inside a page address, where a bare "&", "=" or
  // "?" could break the query apart. Decoding once and parsing must return an equal post,
  // including its literal "%".
  it('the report hand-over survives "&", "=", "?" and "%" in the text', () => {
    const post = { id: 5, content: '<p>a&b=c?d 100%</p>' }
    const text = reportItemText(post)
    expect(text).not.toMatch(/[&=?]/)
    expect(JSON.parse(decodeURIComponent(text))).toEqual(post)
  })
})
