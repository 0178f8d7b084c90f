/*
 * Checks how replies about people are reduced to what a page draws. `readParty` receives the bare
 * data and picks its fields by `custType`, whereas `readPersonCounts` receives the whole reply and
 * opens `data` itself. Both give undefined when the data is no record.
 */
import { describe, expect, it } from 'vitest'
import { readParty, readPersonCounts } from './people.readers'

/**
 * `logo` is a decoy: an artist's picture must come from `headImg`. The text among the works must
 * be dropped, leaving one work.
 */
const ARTIST = {
  name: '安然',
  headImg: '/a.jpg',
  logo: '/not-this.jpg',
  bizValue2: '<p>简介</p>',
  detail: '纯文本简介',
  representativeWork2: [{ productNo: 'P1', name: '《湖畔》', image: '/w.jpg' }, 'odd row'],
}
const GALLERY = { name: '木石堂', logo: '/logo.jpg', headImg: '/not-this.jpg', detail: '<p>画廊</p>', addr: '<b>龙腾大道</b>', bizValue2: 'no' }
const USER = { nickName: '周远山', headImg: '/u.jpg', name: 'not-this' }

describe('a party by its kind', () => {
  // `objectContaining` leaves room for further fields that the product reader may add to a work.
  it.each([
    ['80', ARTIST, { name: '安然', headImg: '/a.jpg', introduction: '<p>简介</p>', address: '', works: [expect.objectContaining({ productNo: 'P1', name: '《湖畔》' })] }],
    ['21', GALLERY, { name: '木石堂', headImg: '/logo.jpg', introduction: '<p>画廊</p>', address: '<b>龙腾大道</b>', works: [] }],
    ['20', USER, { name: '周远山', headImg: '/u.jpg', introduction: '', address: '', works: [] }],
  ])('custType %s reads its own fields', (custType, data, party) => {
    expect(readParty(custType, data)).toEqual(party)
  })

  it.each([
    ['an unknown kind', '38', ARTIST],
    ['no record', '80', null],
    ['a list', '21', [GALLERY]],
  ])('%s gives no party', (_case, custType, data) => {
    expect(readParty(custType, data)).toBeUndefined()
  })
})

const ok = (data: unknown) => ({ code: '0', data })

describe('a person detail\'s counts', () => {
  // "12" is read as the number 12 and null falls back to 0, but an array is no record, so it gives
  // no counts at all.
  it('counts that are missing or no numbers read as 0; a reply without a record as none', () => {
    expect(readPersonCounts(ok({ recomNum: '12', fansNum: null }))).toEqual({ recomNum: 12, fansNum: 0 })
    expect(readPersonCounts(ok([]))).toBeUndefined()
  })
})
