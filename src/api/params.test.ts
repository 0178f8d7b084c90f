/*
 * Pins how a parameter's JSON text becomes the list a section draws. `parameterValue` takes the
 * whole reply, while the list parsers take the value already parsed, so their cases pass plain
 * arrays. Undefined and an empty list are different results: the first brings no list, the second
 * is a list with nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { parameterValue, parseBanner, parseEntries, parseLive } from './params'

describe('section parsers', () => {
  // The cast lets null and 42 past the `string` type, so replies of the wrong kind can be tried.
  const reply = (data: unknown) => ({ code: '0', msg: '', data: data as string })

  it('read the JSON text of a parameter, leaving the section alone on anything else', () => {
    expect(parameterValue(reply('[{"image":"a.jpg"}]'))).toEqual([{ image: 'a.jpg' }])
    for (const bad of [undefined, reply(null), reply(''), reply('{not json'), reply(42)]) {
      expect(parameterValue(bad)).toBeUndefined()
    }
  })

  it('keep the banner entries whose show is true or "true", in order', () => {
    // `f` drops out because 1 is neither true nor "true" under strict comparison.
    const banner = parseBanner([
      { name: 'a', show: true },
      { name: 'b', show: 'true' },
      { name: 'c', show: false },
      { name: 'd', show: 'false' },
      { name: 'e' },
      { name: 'f', show: 1 },
      'junk',
      { name: 'g', show: true },
    ])
    expect(banner?.map((e) => e.name)).toEqual(['a', 'b', 'g'])
    expect(parseBanner([{ name: 'x' }, { name: 'y', show: '' }])).toEqual([])
    expect(parseBanner({ name: 'not a list' })).toBeUndefined()
  })

  it('drop the live entries of the chat app’s plugin and keep those without an address', () => {
    // `s3` has no `url`; the type check before `includes` keeps it from throwing.
    const live = parseLive([
      { name: '春拍预展', url: 'https://live.example.com/room/1', streamName: 's1' },
      { name: '小程序直播', url: 'plugin-private://chat-app/live-player-plugin?room_id=9', streamName: 's2' },
      { name: '藏家夜话', streamName: 's3' },
    ])
    expect(live?.map((e) => e.streamName)).toEqual(['s1', 's3'])
  })

  it('give an empty activity list as empty, which hides its row, and a non-list as nothing', () => {
    expect(parseEntries([])).toEqual([])
    expect(parseEntries(null)).toBeUndefined()
  })
})

