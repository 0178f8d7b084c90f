/*
 * Checks how a raw `Recdetail` reply becomes a post, going in through `readDetailReply` so that
 * the nested comment, reply and artwork readers run too. Mixed spellings of flags and numbers go
 * in and one fixed shape must come out.
 */
import { describe, expect, it } from 'vitest'
import { readDetailReply } from './post.readers'

describe('the post detail reader', () => {
  it('reads flags, counts, the artwork and the comment tree, skipping comments and replies without an id', () => {
    const post = readDetailReply({
      code: '0',
      msg: '',
      data: {
        id: 5,
        isColled: 1,
        collectionNum: '3',
        isFollow: 'true',
        product: { productNo: 'P1', name: '《春》', price: '1200', img: '/w.jpg' },
        children: [
          { id: 1, isAuthor: '1', praiseNum: '2', children: [{ id: 2, isAuthor: 0 }, { nickname: '无id' }, null] },
          { content: '无id' },
          'x',
        ],
      },
    })
    // `isColled` 1 and `isFollow` 'true' both become true, and the texts '3' and '1200' become
    // numbers.
    expect(post).toMatchObject({ id: 5, isColled: true, collectionNum: 3, isFollow: true, product: { productNo: 'P1', price: 1200 } })
    // One of three comments survives, and one of its three replies. A reply carries four fields
    // only, with no `children` of its own, so the tree ends at two levels.
    expect(post?.children).toEqual([
      { id: 1, avatar: '', nickname: '', content: '', ctime: '', type: '', isAuthor: true, isPraise: false, praiseNum: 2, children: [{ id: 2, nickname: '', content: '', isAuthor: false }] },
    ])
  })

  it.each([
    ['no reply', undefined],
    ['no data', { code: '0', msg: '' }],
    ['a post without an id', { code: '0', msg: '', data: { title: 'x' } }],
  ])('answers nothing for %s', (_, reply) => expect(readDetailReply(reply)).toBeUndefined())

  // Only the artwork goes; the post itself is still read.
  it('drops an artwork without a product number', () => {
    expect(readDetailReply({ code: '0', msg: '', data: { id: 1, product: { name: '无编号' } } })?.product).toBeUndefined()
  })
})
