/*
 * Covers the community readers, from paged lists and single posts to the two ways a post is handed
 * between pages: as percent-encoded JSON text and attached to a share event's dataset. In each
 * case a post needs an id, and input that yields none gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { readClubPage, readRecommend, readReportItem, readSharedPost } from './club.readers'
import { reportItemText } from '@/lib/community'
import type { ClubListResponse } from '../types'

describe('club readers', () => {
  it('a community page reads its rows under `list` or `data`, skips odd rows and keeps the top-level total', () => {
    // a server may send anything: the total as text, rows that are no posts
    const reply = { code: '0', msg: '', list: [{ id: 1 }, null, 'x', { title: '无编号' }, { id: '2' }], total: '25' } as unknown as ClubListResponse<unknown>
    // Two of five rows have an id and survive, and "2" stays text. The total is the server's 25,
    // not the number of rows kept.
    expect(readClubPage(reply, readRecommend)).toMatchObject({ rows: [{ id: 1 }, { id: '2' }], total: 25 })
    expect(readClubPage({ code: '0', data: [{ id: 3 }], total: 1 }, readRecommend, 'data')?.rows).toHaveLength(1)
    // Without the third argument the rows are looked for under `list`, so the same `data` key that
    // worked above finds nothing.
    expect(readClubPage({ code: '0', data: [] }, readRecommend)).toBeUndefined()
    expect(readClubPage(undefined, readRecommend)).toBeUndefined()
  })

  it('a post reads its flags, counts and media whatever form they came in', () => {
    // The text "false" is the tricky one, being truthy in JavaScript. The absent `commentNum`
    // counts as 0, and a club without an id is dropped while its post stays.
    const post = readRecommend({ id: 4, isPraise: 1, isAuthor: 'false', praiseNum: '7', imgUrls: ['/a.jpg', 3, null], club: { name: '无编号' } })
    expect(post).toMatchObject({ isPraise: true, isAuthor: false, praiseNum: 7, commentNum: 0, imgUrls: ['/a.jpg'] })
    expect(post?.club).toBeUndefined()
  })

  it('the reported post comes through whole, with "&", "=", "?" and "%" in its text', () => {
    const post = { id: 12, content: '<p>价格&amp;尺寸=?问 100%</p>', title: 'a=b&c?d' }
    // Writer and reader must stay in step: the text is encoded once and decoded once. A second
    // `decodeURIComponent` would throw on the bare "%" in "100%".
    expect(readReportItem(reportItemText(post))).toMatchObject(post)
  })

  it.each([
    ['no item', undefined],
    ['a broken escape', '%E4%BD'],
    ['text that is no JSON', encodeURIComponent('{id:')],
    ['JSON that is no post', encodeURIComponent('[1,2]')],
    ['a post without an id', encodeURIComponent('{"content":"x"}')],
  ])('a bad item (%s) answers nothing and never throws', (_, item) => {
    // "%E4%BD" is a UTF-8 character cut short, on which `decodeURIComponent` throws, so the reader
    // has to absorb that as well as JSON errors.
    expect(readReportItem(item)).toBeUndefined()
  })

  it('a share request answers only for a post attached under `dynamic`', () => {
    expect(readSharedPost({ dataset: { dynamic: { id: 8, title: '雪' } } })).toMatchObject({ id: 8, title: '雪' })
    expect(readSharedPost({ dataset: {} })).toBeUndefined()
    expect(readSharedPost(undefined)).toBeUndefined()
  })
})
