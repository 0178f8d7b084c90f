/*
 * Feeds hand-written reply bodies to the live readers and checks what comes out. Most bodies are
 * odd on purpose: a failing code, a wrong type, a missing field or an entry that is no record. The
 * expectations separate a reply that holds nothing, read as undefined, from one whose list is
 * merely absent, read as empty.
 */
import { describe, expect, it } from 'vitest'
import { readLiveGoods, readLiveInfo, readLivePerson, readUserSig } from './live.readers'

describe('live readers', () => {
  it('reads a room record whatever its code, with lists and flags made sure', () => {
    const info = readLiveInfo({
      code: '-1',
      data: { groupId: 'G1', state: '回放', backPlayUrl: ['a.m3u8', 7, '', 'b.m3u8'], fansNum: 12, isRecom: 1, nick: '墨言', title: '专场' },
    })
    // The number 7 and the empty text drop out of the address list, while the number 12 becomes
    // text. `title` is not among the fields the reader converts; it passes through with the rest
    // of the record.
    expect(info).toMatchObject({ groupId: 'G1', state: '回放', backPlayUrl: ['a.m3u8', 'b.m3u8'], backPlayRtmpUrl: [], fansNum: '12', isRecom: true, title: '专场' })
    expect(readLiveInfo({ code: '0', data: { state: '直播中' } })?.backPlayUrl).toEqual([])
  })

  it.each([
    ['no body', undefined],
    ['no data', { code: '0' }],
    ['data that is no record', { code: '0', data: '直播间' }],
  ])('answers no room record for %s', (_name, body) => {
    expect(readLiveInfo(body)).toBeUndefined()
  })

  it.each([
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isRecom %s reads as %s', (isRecom, expected) => {
    // With no `isRecom` the result must be false itself; undefined would mean that no room record
    // was read.
    expect(readLiveInfo({ data: { isRecom } })?.isRecom).toBe(expected)
  })

  it('keeps pictures from the web or this host only', () => {
    const rows = readLiveGoods({
      data: [
        { productNo: 'P1', image: 'https://img.example.com/a.jpg', name: '《春山》', marketPrice: 1200 },
        { productNo: 'P2', image: '/img/works/2.jpg' },
        { productNo: 'P3', image: 'javascript:alert(1)' },
        { productNo: 'P4', image: 'data:image/svg+xml,<svg onload=alert(1)>' },
        '坏行',
      ],
    })
    // Five entries give four rows: the bare text is skipped, while a refused picture address only
    // empties `image` and keeps its row.
    expect(rows?.map((g) => [g.productNo, g.image])).toEqual([
      ['P1', 'https://img.example.com/a.jpg'],
      ['P2', '/img/works/2.jpg'],
      ['P3', ''],
      ['P4', ''],
    ])
    expect(rows?.[0]).toEqual({ productNo: 'P1', image: 'https://img.example.com/a.jpg', name: '《春山》', marketPrice: '1200' })
  })

  it('a goods reply without a list is the empty list; no body is nothing', () => {
    expect(readLiveGoods({ code: '0', data: null })).toEqual([])
    expect(readLiveGoods(undefined)).toBeUndefined()
  })

  it('reads a signature and a profile only where they are', () => {
    expect(readUserSig({ code: '0', data: '1712345678.abc' })).toBe('1712345678.abc')
    expect(readUserSig({ code: '-1', msg: '只能为当前用户签名' })).toBeUndefined()
    expect(readUserSig({ data: '' })).toBeUndefined()
    // The exact match shows that `mobile` is left behind: a profile is built from two named
    // fields, unlike the room record, which keeps every field sent.
    expect(readLivePerson({ data: { nickname: '林知夏', avatar: '/img/a.jpg', mobile: '138' } })).toEqual({ nickname: '林知夏', avatar: '/img/a.jpg' })
    expect(readLivePerson({ code: '-1', msg: '用户不存在' })).toBeUndefined()
  })
})
