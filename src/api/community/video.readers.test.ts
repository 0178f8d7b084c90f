/*
 * Checks the two steps between a detail reply and a video player: `readVideoList` flattens a post
 * and its related posts into one list, and `playableAddress` decides which address may be handed
 * on. The replies are partial objects, since only `data` is read.
 */
import { describe, expect, it } from 'vitest'
import { playableAddress, readVideoList } from './video.readers'

const post = { id: 3, userId: '30006', fileType: 'VIDEO', imgUrls: ['/v/3.webm'], isColled: '1', collectionNum: '4', commentNum: 2 }

describe('readVideoList', () => {
  it('puts the post first, then its related posts in reply order, each read in full', () => {
    const list = readVideoList({
      data: { ...post, relativeReco: [{ id: 9, imgUrls: ['/v/9.webm'], isColled: true, collectionNum: 1 }, { title: 'no id' }, { id: 30 }] },
    })
    // The entry without an id is dropped, while 30 stays although it has no media: the list does
    // not filter by playability.
    expect(list?.map((p) => p.id)).toEqual([3, 9, 30])
    // The first cell's own `relativeReco` is cleared because those posts now follow it as cells.
    expect(list?.[0]).toMatchObject({ isColled: true, collectionNum: 4, relativeReco: undefined })
    // The empty `children` shows that a related post goes through the full detail reader; the card
    // reader does not set that field.
    expect(list?.[1]).toMatchObject({ isColled: true, collectionNum: 1, children: [] })
  })

  it.each([
    ['no related list', { ...post }],
    ['a related list that is not a list', { ...post, relativeReco: 'relativeReco' }],
  ])('gives the post alone for %s', (_label, data) => {
    expect(readVideoList({ data })?.map((p) => p.id)).toEqual([3])
  })

  it.each([undefined, { data: null }, { data: { title: 'no id' } }])('gives nothing without a post (%#)', (reply) => {
    expect(readVideoList(reply)).toBeUndefined()
  })
})

describe('playableAddress', () => {
  // A path has no scheme and passes unchanged. The scheme test ignores case, so 'HTTP:' passes,
  // and it skips leading blanks, so ' data:' is still recognised and refused.
  it.each([
    ['/__stand-in/media/moment.webm?v=3', '/__stand-in/media/moment.webm?v=3'],
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['HTTP://cdn.example.com/v.mp4', 'HTTP://cdn.example.com/v.mp4'],
    ['javascript:alert(1)', ''],
    [' data:video/mp4;base64,AAAA', ''],
    ['file:///sdcard/v.mp4', ''],
  ])('%s', (address, expected) => {
    expect(playableAddress({ imgUrls: [address] })).toBe(expected)
  })

  it('is empty without media', () => {
    expect(playableAddress({ imgUrls: [] })).toBe('')
  })
})
