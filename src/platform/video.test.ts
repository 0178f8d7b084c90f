/*
 * Checks `browserVideo.wrapPlayer` on a plain object in place of a `<video>` element: the
 * wrapper's writes are read back from its fields, its method calls from spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserVideo } from './video'

/** The parts of a `<video>` the wrapper touches. */
function element(play: () => Promise<void>) {
  // Both flags start false, so a true seen later was set by the wrapper.
  return { muted: false, playsInline: false, setAttribute: vi.fn(), play: vi.fn(play), pause: vi.fn() }
}

describe('a wrapped player', () => {
  it.each([
    ['starts', () => Promise.resolve(), true],
    ['is refused, answering false rather than throwing', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), false],
  ])('made for autoplay is muted and inline first, and %s', async (_label, play, started) => {
    const el = element(play)
    const player = browserVideo.wrapPlayer(el as unknown as HTMLVideoElement, { autoplay: true })
    // Checked before `play()`, since the element has to be muted by the time the browser judges
    // the start.
    expect([el.muted, el.playsInline]).toEqual([true, true])
    expect(el.setAttribute).toHaveBeenCalledWith('webkit-playsinline', '')
    await expect(player.play()).resolves.toBe(started)
    player.setMuted(false)
    player.pause()
    expect(el.muted).toBe(false)
    expect(el.pause).toHaveBeenCalledTimes(1)
  })

  it('made plainly keeps its sound', () => {
    const el = element(() => Promise.resolve())
    browserVideo.wrapPlayer(el as unknown as HTMLVideoElement)
    expect(el.muted).toBe(false)
  })
})
