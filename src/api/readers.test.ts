/*
 * Checks readers of paged, nested and grouped catalogue replies against hand-built payloads that
 * mix good rows with broken ones. The expectations share a pattern: an entry lacking its key is
 * skipped, a field of the wrong kind becomes empty text, and a reply without its main list gives
 * `undefined`. Replies are cast to `never`, which is assignable to every parameter type, so
 * malformed shapes still compile.
 */
import { describe, expect, it } from 'vitest'
import { readPage } from './readers'
import { readCategoryTree, readProductPage } from './shop.readers'
import { readArtistGroups, readArtistSearch } from './members.readers'
import { readCompanyRows } from './user.readers'

const ok = (data: unknown) => ({ code: '0', data })

describe('readers of the catalogue replies', () => {
  it.each([
    ['no reply', undefined, undefined],
    ['no records list', ok({ total: 3 }), undefined],
    ['rows and a total sent as text', ok({ records: [1, 'x', 2], total: '12' }), { rows: [1, 2], total: 12 }],
    ['a total that is no count is left out', ok({ records: [], total: 'many' }), { rows: [] }],
  ])('a page: %s', (_label, reply, read) => {
    // The row reader takes numbers only: from [1, 'x', 2] it skips 'x', while the total stays 12,
    // the server's count and not the two rows kept.
    expect(readPage(reply as never, (raw) => (typeof raw === 'number' ? raw : undefined))).toEqual(read)
  })

  it('a product page keeps records only and blanks a picture that is not text', () => {
    const page = readProductPage(ok({ records: [{ productNo: 'P1', image: { url: 'x' } }, null, 'P2', { productNo: 'P3', image: '/a.jpg' }], total: 2 }) as never)
    expect(page).toEqual({ rows: [{ productNo: 'P1', image: '' }, { productNo: 'P3', image: '/a.jpg' }], total: 2 })
  })

  it('the category tree: numeric ids (also sent as text), a children list on every node, odd nodes skipped', () => {
    const tree = readCategoryTree(
      ok([{ id: '1', name: '油画', children: [{ id: 11, name: '具象', children: null }, { name: '无编号' }, 'x'] }, { id: 'abc', name: '坏' }, null]) as never,
    )
    // The root id "1" becomes 1, "abc" drops its node although it has a name, and `children: null`
    // turns into [] so that every node can be walked alike.
    expect(tree).toEqual([{ id: 1, name: '油画', img: '', children: [{ id: 11, name: '具象', img: '', children: [] }] }])
    expect(readCategoryTree(ok({ list: [] }) as never)).toBeUndefined()
  })

  it('artist groups and the artist search: the picture from `headImg` or from `imgs`, rows without a number skipped', () => {
    // Group B has no `artists` yet stays with an empty list, whereas an artist without `artistNo`
    // is dropped.
    expect(
      readArtistGroups(ok([{ nameFirstPy: 'A', artists: [{ artistNo: 'A1', name: '安然', headImg: '/a.jpg' }, { name: '无编号' }] }, { nameFirstPy: 'B' }, 7]) as never),
    ).toEqual([
      { nameFirstPy: 'A', artists: [{ artistNo: 'A1', name: '安然', picture: '/a.jpg' }] },
      { nameFirstPy: 'B', artists: [] },
    ])
    // `imgs` may be a list or plain text; from the list, the empty first entry is passed over for
    // "/b.jpg".
    expect(readArtistSearch(ok({ records: [{ artistNo: 'A2', name: '白露', imgs: ['', '/b.jpg'] }, { artistNo: 'A3', imgs: '/c.jpg' }] }) as never)).toEqual([
      { artistNo: 'A2', name: '白露', picture: '/b.jpg' },
      { artistNo: 'A3', name: '', picture: '/c.jpg' },
    ])
    expect(readArtistGroups(ok({}) as never)).toBeUndefined()
  })

  it('institutions: number, name and logo; rows without a number skipped', () => {
    expect(readCompanyRows(ok({ records: [{ companyNo: 'C1', name: '蓝山画廊', logo: 5 }, { name: '无编号' }] }) as never)).toEqual([{ companyNo: 'C1', name: '蓝山画廊', logo: '5' }])
  })
})
