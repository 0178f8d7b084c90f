/*
 * Checks the parameter helpers in two halves. The first sends requests through the real HTTP
 * set-up to a fake server, covering the path from key to JSON text to rows. The second calls the
 * entry readers directly on plain values, to pin which entries are kept and how odd fields read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { getParameterList, getParameterValue, readBannerItem, readBuyData, readLiveEntry, readShownBannerItem } from './params'
import { readRows } from '../reply.readers'

afterEach(() => vi.unstubAllGlobals())

describe('getParameterList', () => {
  const PARAM = 'GET api/basic-center/app/base/parameter/get'
  const serve = (answer: unknown) => {
    configureHttp({ baseURL: 'http://stand-in.test/' })
    installHttpSetup('http://stand-in.test/')
    return fakeServer({ [PARAM]: answer })
  }

  it('asks for the key and reads the rows of its JSON text, skipping odd ones', async () => {
    const server = serve(ok(JSON.stringify([{ image: 'a.jpg', name: '春拍' }, null, '杂项'])))
    // `show` and `type` were not sent and read as false and "". `toEqual` treats an undefined
    // `params` like an absent one.
    expect(await getParameterList('mini-home-act', readBannerItem)).toEqual([{ image: 'a.jpg', name: '春拍', show: false, type: '', params: undefined }])
    expect(server.requests.map((r) => r.query)).toEqual([{ key: 'mini-home-act' }])
  })

  // The refusal carries `'[]'` on purpose: were its `data` read, the result would be an empty list
  // instead of undefined. The last case shows that a failed fetch resolves to undefined too and
  // does not reject.
  it.each([
    ['a refusal', { code: '500', msg: '系统繁忙', data: '[]' }],
    ['no value', ok(null)],
    ['empty text', ok('')],
    ['text that does not parse', ok('[{"image":')],
    ['a value that is no list', ok('{"image":"a.jpg"}')],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing for %s, so the section stays as it was', async (_label, answer) => {
    serve(answer)
    expect(await getParameterList('mini-home-show', readBannerItem)).toBeUndefined()
  })

  it('reads a record value with its own reader', async () => {
    // `list` is text here, so `readRows` finds no rows and `readBuyData` falls back to `[]`; the
    // rest of the record survives.
    serve(ok(JSON.stringify({ isShow: '1', endDate: '2099-01-01 00:00:00', list: 'none' })))
    expect(await getParameterValue('mini-home-buy', readBuyData)).toEqual({ isShow: '1', endDate: '2099-01-01 00:00:00', list: [] })
  })
})

describe('the entry readers', () => {
  it('the banner keeps the entries whose show is true or "true", in order', () => {
    // Only true and the text "true" count: the number 1 is truthy, yet entry f is dropped.
    const banner = readRows(
      [
        { name: 'a', show: true },
        { name: 'b', show: 'true' },
        { name: 'c', show: false },
        { name: 'd', show: 'false' },
        { name: 'e' },
        { name: 'f', show: 1 },
        'junk',
        { name: 'g', show: true },
      ],
      readShownBannerItem,
    )
    expect(banner?.map((e) => e.name)).toEqual(['a', 'b', 'g'])
  })

  it('the live list drops the rooms of the chat app’s plugin and keeps those without an address', () => {
    // The second address contains `LIVE_PLUGIN_MARK`. The third entry has no `url`, which reads as
    // "" and cannot contain the mark, so it stays.
    const live = readRows(
      [
        { name: '春拍预展', url: 'https://live.example.com/room/1', streamName: 's1' },
        { name: '小程序直播', url: 'plugin-private://chat-app/live-player-plugin?room_id=9', streamName: 's2' },
        { name: '藏家夜话', streamName: 3 },
      ],
      readLiveEntry,
    )
    expect(live?.map((e) => e.streamName)).toEqual(['s1', '3'])
  })

  it('the sale reads its products and prices as text', () => {
    // A `marketPrice` of 0 must become "0", the value that means no former price, and not "".
    const sale = readBuyData({ isShow: 1, list: [{ name: '团扇', price: 680, marketPrice: 0, mainProductNo: 'P1' }, null] })
    expect(sale).toEqual({ isShow: '1', endDate: '', list: [{ image: '', name: '团扇', price: '680', marketPrice: '0', mainProductNo: 'P1' }] })
    // A list holding a valid record is still not a record itself, so nothing is read.
    expect(readBuyData([{ isShow: '1' }])).toBeUndefined()
  })
})
