/*
 * Feeds hand-written replies and JSON text straight to the content readers and checks what comes
 * out, with no server involved. One rule runs through the cases: an unusable entry is dropped from
 * its list, while a value that is no list at all gives undefined. Callers can thus tell an empty
 * list from a reply that could not be read.
 */
import { describe, expect, it } from 'vitest'
import { readPage } from '../reply.readers'
import { readArticleRow, readCategories, readComment, readContentWidgets, readMoment, readWidgetList } from './cms.readers'

describe('readWidgetList', () => {
  // In the second text four entries go in and one comes out: null and 7 are no records, and
  // `{"options":{}}` has no `code`.
  it.each([
    ['"[]"', '[]', []],
    ['entries without a code are left out, missing options read as none', '[{"code":"cms-gap"},null,{"options":{}},7]', [{ code: 'cms-gap', options: {} }]],
  ])('%s', (_label, text, widgets) => {
    expect(readWidgetList(text)).toEqual(widgets)
  })

  it.each([
    ['text that does not parse', '[{"code":'],
    ['an object, not a list', '{"code":"cms-gap"}'],
    ['empty text', ''],
    ['no text', 42],
  ])('gives nothing for %s', (_label, text) => {
    expect(readWidgetList(text)).toBeUndefined()
  })

  it('a content page reply gives its widgets, or nothing without content', () => {
    expect(readContentWidgets({ code: '0', data: { content: '[{"code":"cms-section","options":{"title":"导览"}}]' } })).toEqual([
      { code: 'cms-section', options: { title: '导览' } },
    ])
    expect(readContentWidgets({ code: '0', data: null })).toBeUndefined()
    expect(readContentWidgets(undefined)).toBeUndefined()
  })
})

describe('readMoment', () => {
  it('keeps the media addresses and artists it can read', () => {
    // A bare string is not taken as a list of one, so `videos: 'v.mp4'` gives `[]`.
    // `toMatchObject` passes over the fields not named here.
    expect(readMoment({ id: 9, title: '春日写生', imgs: [null, '/m/1.jpg'], videos: 'v.mp4', artists: 'none', custType: 80 })).toMatchObject({
      id: 9,
      title: '春日写生',
      imgs: ['/m/1.jpg'],
      videos: [],
      artists: [],
      custType: '80',
    })
    expect(readMoment(7)).toBeUndefined()
  })
})

describe('article replies', () => {
  it('rows of odd pages: non-records skipped, absent counts left undefined, counts sent as text read', () => {
    const page = readPage(
      {
        code: '0',
        data: {
          records: [
            null,
            '杂项',
            { articleRelNo: 'A1', title: '有计数', style: 2, behaviorSearchAllModel: { thumbsUpSearchModel: { count: '7' }, commentSearchModel: { count: 0 } } },
            { articleRelNo: 'A2', title: '无计数', behaviorSearchAllModel: null },
          ],
          total: '12',
        },
      },
      readArticleRow,
    )
    expect(page?.total).toBe(12)
    // A count of 0 must stay 0, apart from the undefined of an absent one. For A2 the walk through
    // `behaviorSearchAllModel` stops at null.
    expect(page?.rows.map((r) => [r.articleRelNo, r.style, r.likeCount, r.commentCount])).toEqual([
      ['A1', '2', 7, 0],
      ['A2', '', undefined, undefined],
    ])
  })

  it.each([
    ['no reply', undefined],
    ['no records list', { code: '0', data: { records: 'x' } }],
    ['data null', { code: '0', data: null }],
  ])('a page with %s reads as nothing', (_, reply) => {
    expect(readPage(reply, readArticleRow)).toBeUndefined()
  })

  it('categories without an id and comments without an id are left out; replies keep only records', () => {
    expect(readCategories({ code: '0', data: [{ id: 1, title: '展讯', type: '1' }, { title: '无号' }, 5] })).toEqual([{ id: 1, title: '展讯', type: '1' }])
    expect(readComment({ content: '无号' })).toBeUndefined()
    // The null reply is dropped without costing the comment its other replies.
    expect(readComment({ id: 3, children: [null, { userNickName: '甲', content: '好' }], thumbsUpSearchModel: { isThumbsUp: '1', thumbsUpId: 9 } })).toMatchObject({
      id: 3,
      userHeadUrl: '',
      children: [{ userNickName: '甲', content: '好' }],
      isThumbsUp: '1',
      thumbsUpId: 9,
    })
  })
})
