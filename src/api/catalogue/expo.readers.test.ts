/*
 * Feeds hand-written replies to the expo readers and checks what a page would get back.
 * Whole-reply readers take the `ok` envelope directly, while the row readers are passed to
 * `readPage` or `readList`, which unwrap the envelope and drop the rows a reader answers with
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { readExhibitor, readExpoInfo, readExpoWork, readExSchedule } from './expo.readers'
import { readPage, readList } from '../reply.readers'

const ok = (data: unknown) => ({ code: '0', data })

describe('expo readers', () => {
  it('reads the schedule from the JSON text of a reply; a field that is no text reads ""', () => {
    const value = readExSchedule(ok(JSON.stringify({ date1: '4月18日', title1: '预展', des1: 3, title4: null })))
    // The number 3 becomes "3"; only the null title and the absent date2 end up as "".
    expect(value).toMatchObject({ date1: '4月18日', title1: '预展', des1: '3', title4: '', date2: '' })
    // Four fields were sent, yet all twelve keys exist, so a page can read any of them unchecked.
    expect(Object.keys(value ?? {})).toHaveLength(12)
  })

  it.each([
    ['no reply', undefined],
    ['an empty value', ok('')],
    ['text that does not parse', ok('{date1:')],
    ['a list', ok('[{"date1":"x"}]')],
    ['a value that is no text', ok({ date1: 'x' })],
  ])('gives no schedule for %s', (_label, reply) => {
    expect(readExSchedule(reply)).toBeUndefined()
  })

  it('reads an edition, and nothing without a record', () => {
    expect(readExpoInfo(ok({ imgs: '/a.jpg', remark: '<p>x</p>', id: 'E' }))).toEqual({ imgs: '/a.jpg', remark: '<p>x</p>' })
    expect(readExpoInfo(ok(null))).toBeUndefined()
    expect(readExpoInfo(undefined)).toBeUndefined()
  })

  it('skips odd exhibitor rows and works without a product number', () => {
    // An exhibitor needs no name or number to be kept: `{ orgNo: 7 }` stays with empty texts, and
    // only the non-records go.
    const page = readPage(ok({ records: [{ orgNo: 'C1', name: '蓝山', logo: '/l.jpg' }, 'x', null, { orgNo: 7 }], total: '45' }), readExhibitor)
    expect(page).toEqual({ rows: [{ orgNo: 'C1', name: '蓝山', logo: '/l.jpg' }, { orgNo: '7', name: '', logo: '' }], total: 45 })
    const works = readList(ok([{ prdNo: 'P1', prdPrice: 1200, artists: [{ headImg: '/h.jpg' }, 'odd'] }, { prdName: '无编号' }, 3]), readExpoWork)
    expect(works).toEqual([{ prdNo: 'P1', prdName: '', caption: '', prdPrice: '1200', prdImage: '', artists: [{ headImg: '/h.jpg' }], artistNames: '' }])
  })
})
