/*
 * A moment's video is mounted over a fake video service that records each call, so the order of
 * muting, playing and pausing can be compared exactly. The real browser service is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { browserVideo, fakeVideo, setVideoService } from '@/platform/video'
import MomentVideo from './MomentVideo.vue'

afterEach(() => setVideoService(browserVideo))

describe('a moment’s video', () => {
  // `starts` sets whether the fake begins to play by itself; the calls must be the same either
  // way.
  it.each([true, false])('starts muted by itself (started: %s); the first tap brings the sound and starts it, later taps change nothing', async (starts) => {
    const video = fakeVideo({ starts })
    setVideoService(video)
    const wrapper = mount(MomentVideo, { props: { src: '/v/1.webm' }, attachTo: document.body })
    await flushPromises()
    const id = ''
    expect(video.calls).toEqual([
      { id, action: 'wrap' },
      { id, action: 'mute' },
      { id, action: 'play' },
    ])
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // The first three calls came from mounting. Two taps add one pair only, so the second tap did
    // nothing.
    expect(video.calls.slice(3)).toEqual([
      { id, action: 'unmute' },
      { id, action: 'play' },
    ])
    wrapper.unmount()
    expect(video.calls.at(-1)).toEqual({ id, action: 'pause' })
  })
})
