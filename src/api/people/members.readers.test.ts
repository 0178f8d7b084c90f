/*
 * Feeds raw rows to `readSearchArtist`, where `imgs` may be one text or a list.
 */
import { describe, expect, it } from 'vitest'
import { readSearchArtist } from './members.readers'

describe('readSearchArtist', () => {
  // In the list, "" and 7 are both passed over; 7 does not become "7".
  it.each([
    ['a picture text', { artistNo: 'A3', imgs: '/c.jpg' }, { artistNo: 'A3', name: '', imgs: '/c.jpg' }],
    ['the first picture of a list', { artistNo: 'A2', name: '白露', imgs: ['', 7, '/b.jpg'] }, { artistNo: 'A2', name: '白露', imgs: '/b.jpg' }],
    ['no artist number', { name: '无编号', imgs: '/d.jpg' }, undefined],
  ])('%s', (_label, raw, read) => {
    expect(readSearchArtist(raw)).toEqual(read)
  })
})
