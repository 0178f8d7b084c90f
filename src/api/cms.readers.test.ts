import { describe, expect, it } from 'vitest'
import { readPage } from './readers'
import { readArticleRow, readCategories, readComment } from './cms.readers'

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
    expect(readCategories({ data: [{ id: 1, title: '展讯', type: '1' }, { title: '无号' }, 5] })).toEqual([{ id: 1, title: '展讯', type: '1' }])
    expect(readComment({ content: '无号' })).toBeUndefined()
    expect(readComment({ id: 3, children: [null, { userNickName: '甲', content: '好' }], thumbsUpSearchModel: { isThumbsUp: '1', thumbsUpId: 9 } })).toMatchObject({
      id: 3,
      userHeadUrl: '',
      children: [{ userNickName: '甲', content: '好' }],
      isThumbsUp: '1',
      thumbsUpId: 9,
    })
  })
})
