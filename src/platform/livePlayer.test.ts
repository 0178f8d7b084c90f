/*
 * Runs the browser live player on a stubbed `<video>`, with media events dispatched by hand and
 * the reported states, ends and errors collected. The stub claims native HLS by default, so the
 * attached players set `src` directly and hls.js is not imported. The choice between native
 * playback and the library is tested apart, on the address functions alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserLivePlayer, isHlsAddress, needsHlsLibrary, type PlayerState } from './livePlayer'

/** A `<video>` as far as the player uses it: events, a source, play and pause. */
function stubVideo(options: { hls?: '' | 'maybe'; refuseSound?: boolean } = {}) {
  // A real EventTarget lets the player's own listeners be added, fired and removed.
  const el = new EventTarget() as EventTarget & Record<string, unknown>
  Object.assign(el, {
    src: '',
    muted: false,
    ended: false,
    error: null,
    plays: 0,
    // `??` keeps an empty `hls` answer, which means the type cannot be played; only an absent
    // option becomes 'maybe'.
    canPlayType: (type: string) => (/mpegurl/i.test(type) ? (options.hls ?? 'maybe') : 'probably'),
    play() {
      // Counted before the refusal, so a rejected attempt is included in `plays`.
      el.plays = (el.plays as number) + 1
      if (options.refuseSound && !el.muted) return Promise.reject(Object.assign(new Error('no sound'), { name: 'NotAllowedError' }))
      return Promise.resolve()
    },
    pause: vi.fn(),
    load: vi.fn(),
    removeAttribute: vi.fn(),
  })
  return el as unknown as HTMLVideoElement & { plays: number }
}

function attach(video: HTMLVideoElement) {
  const states: PlayerState[] = []
  const ended = vi.fn()
  const errors: unknown[] = []
  const player = browserLivePlayer.attach(video, { statechange: (s) => states.push(s), ended, error: (e) => errors.push(e) })
  return { player, states, ended, errors }
}

describe('the live player', () => {
  // The query and fragment are cut off before the ending is compared, and case is ignored. `.M3U8`
  // is therefore a playlist too, and needs no library only because the element answers 'maybe'.
  it.each([
    ['/media/live/a.m3u8', '', true],
    ['/media/live/a.m3u8?token=1#t', '', true],
    ['/media/live/a.M3U8', 'maybe', false],
    ['/media/video/a.mp4', '', false],
  ])('%s where HLS plays natively "%s": hls.js %s', (src, native, expected) => {
    expect(needsHlsLibrary({ canPlayType: () => native as CanPlayTypeResult }, src)).toBe(expected)
  })

  it('an .m3u8 address is HLS whatever its query', () => {
    expect([isHlsAddress('/a.m3u8?x=1'), isHlsAddress('/a.mp4?f=.m3u8')]).toEqual([true, false])
  })

  it('plays natively from the source, and reports playing and the end', async () => {
    const video = stubVideo()
    const { player, states, ended } = attach(video)
    player.load('/media/replay-1.m3u8')
    await Promise.resolve()
    expect(video.src).toBe('/media/replay-1.m3u8')
    expect(video.plays).toBe(1)
    video.dispatchEvent(new Event('playing'))
    video.dispatchEvent(new Event('ended'))
    // 'loading' comes from `load` itself, before any media event; the other two follow the
    // dispatched events.
    expect(states).toEqual(['loading', 'playing', 'ended'])
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('starts without sound where the browser allows no sound before a tap, says so, and a tap brings it', async () => {
    const video = stubVideo({ refuseSound: true })
    const refused = vi.fn()
    const player = browserLivePlayer.attach(video, { statechange() {}, ended() {}, error() {}, soundRefused: refused })
    player.load('/media/replay-1.m3u8')
    // Two plays are the refused one with sound and the muted one after it. The second follows a
    // promise rejection, so the test has to wait for it.
    await vi.waitFor(() => expect(video.plays).toBe(2))
    expect([video.muted, refused.mock.calls.length]).toEqual([true, 1])
    player.unmute()
    expect(video.muted).toBe(false)
  })

  it('says nothing of sound where the browser lets it play', async () => {
    const video = stubVideo()
    const refused = vi.fn()
    browserLivePlayer.attach(video, { statechange() {}, ended() {}, error() {}, soundRefused: refused }).load('/media/replay-1.m3u8')
    await vi.waitFor(() => expect(video.plays).toBe(1))
    expect([video.muted, refused.mock.calls.length]).toEqual([false, 0])
  })

  it('fails on an error of the source and plays again from its start on retry', async () => {
    const video = stubVideo()
    const { player, states, errors } = attach(video)
    player.load('/media/live/gone.m3u8')
    video.dispatchEvent(new Event('error'))
    expect(states.at(-1)).toBe('failed')
    // The stub's `error` is null, so the player falls back to its own message.
    expect(errors).toEqual([{ message: '视频加载失败', fatal: true }])
    // Clearing the source shows that `retry` sets it again from the address the player remembers,
    // not from the element.
    video.src = ''
    player.retry()
    await Promise.resolve()
    expect([video.src, states.at(-1)]).toEqual(['/media/live/gone.m3u8', 'loading'])
  })

  it('the empty source stops the player; destroy lets go of the element', () => {
    const video = stubVideo()
    const { player, states } = attach(video)
    player.load('')
    // The player begins idle, and a state equal to the current one is not reported, so stopping it
    // here is silent.
    expect(states).toEqual([])
    player.destroy()
    video.dispatchEvent(new Event('playing'))
    expect(states).toEqual([])
    expect(video.pause).toHaveBeenCalled()
  })
})
