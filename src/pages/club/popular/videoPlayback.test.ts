import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlayback, indexFromOffset, initialPlayback, type PlaybackState } from './videoPlayback'

/**
 * The cell height: an offset of `n * H` lands exactly on cell `n`.
 */
const H = 844

/** A machine over a player per cell that logs "play@1", "pause@0", "sound@2"; a started player reports it at once. */
function setup(cells = 4) {
  const state: PlaybackState = initialPlayback()
  const calls: string[] = []
  // Once false, the getter returns undefined, as for a cell whose player does not exist yet.
  let drawn = true
  const machine = createPlayback(state, () =>
    drawn
      ? {
          play: () => {
            // The index is read when the command arrives, not when its timer was set, so the log
            // shows which cell a late timer really acts on.
            calls.push(`play@${state.index}`)
            machine.started()
          },
          pause: () => void calls.push(`pause@${state.index}`),
          setMuted: (muted) => void calls.push(`${muted ? 'mute' : 'sound'}@${state.index}`),
        }
      : undefined,
  )
  const swipeTo = (n: number) => machine.scrolled(n * H, H, cells)
  return { state, calls, machine, swipeTo, undraw: () => (drawn = false) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the short-video playback', () => {
  it('plays 500 ms after mounting, and 300 ms after a swipe the cell current when the timer fires', () => {
    const { calls, machine, swipeTo } = setup()
    machine.mounted()
    vi.advanceTimersByTime(499)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['play@0'])

    // The swipes set timers due 300 and 400 ms after the first one, and the clock stops at 400.
    // The second swipe does not cancel the first timer, so cell 2 is told to play twice.
    swipeTo(1)
    vi.advanceTimersByTime(100)
    swipeTo(2)
    vi.advanceTimersByTime(300)
    // both timers fire on the cell that is current by then
    expect(calls).toEqual(['play@0', 'play@2', 'play@2'])

    // Staying on cell 2 and asking for more add one play between them: the log grows from three
    // entries to four.
    swipeTo(2)
    machine.loadMore()
    vi.advanceTimersByTime(500)
    expect(calls.at(-1)).toBe('play@2')
    expect(calls).toHaveLength(4)
  })

  it('pauses and plays on taps, and the first tap turns the sound on', () => {
    const { state, calls, machine } = setup()
    machine.mounted()
    vi.advanceTimersByTime(500)
    machine.tapPlayer()
    expect(state.paused).toBe(true)
    machine.tapPlayer()
    machine.tapPlayer()
    machine.tapPausePicture()
    // The sound comes on once, before the first pause; later taps only alternate pause and play.
    expect(calls).toEqual(['play@0', 'sound@0', 'pause@0', 'play@0', 'pause@0', 'play@0'])
    expect(state).toMatchObject({ paused: false, muted: false })
  })

  it('the text pauses without the pause picture and opens the panel; the mask returns to "详情" and plays', () => {
    const { state, calls, machine } = setup()
    machine.mounted()
    vi.advanceTimersByTime(500)
    // Moves off the first tab so that the reset to 0 by `closeMask` can be seen.
    state.tab = 1
    machine.tapContent()
    // `paused` stays false although the player was told to pause: the flag goes with the pause
    // picture, not with every pause.
    expect(state).toMatchObject({ panelOpen: true, paused: false })
    machine.closeMask()
    expect(state).toMatchObject({ panelOpen: false, tab: 0, paused: false })
    expect(calls).toEqual(['play@0', 'pause@0', 'sound@0', 'play@0'])
  })

  it('a swipe closes the panel and clears the paused flag; a comment closes the panel without playing', () => {
    const { state, calls, machine, swipeTo } = setup()
    machine.mounted()
    vi.advanceTimersByTime(500)
    machine.tapPlayer()
    machine.tapContent()
    swipeTo(1)
    expect(state).toMatchObject({ index: 1, paused: false, panelOpen: false })
    vi.advanceTimersByTime(300)
    machine.tapContent()
    machine.commented()
    // Well past both start delays, so a play scheduled by `commented` would show in the log.
    vi.advanceTimersByTime(1000)
    expect(state.panelOpen).toBe(false)
    expect(calls).toEqual(['play@0', 'sound@0', 'pause@0', 'pause@0', 'play@1', 'pause@1'])
  })

  it('hiding pauses and a start while hidden is paused at once; showing again does not resume by itself', () => {
    const { calls, machine, swipeTo } = setup()
    machine.mounted()
    swipeTo(1)
    machine.hidden()
    vi.advanceTimersByTime(500)
    // Hiding pauses at once. The swipe's timer at 300 ms and the mounting one at 500 ms still
    // fire, and each start is followed by a pause because the player reports it while the page is
    // hidden.
    expect(calls).toEqual(['pause@1', 'play@1', 'pause@1', 'play@1', 'pause@1'])
    calls.length = 0
    machine.shown()
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual([])
    machine.tapPlayer()
    machine.tapPausePicture()
    expect(calls).toEqual(['sound@1', 'pause@1', 'play@1'])
  })

  it('nothing plays after the page has gone', () => {
    const { calls, machine, swipeTo } = setup()
    machine.mounted()
    swipeTo(3)
    machine.loadMore()
    machine.unload()
    machine.loadMore()
    vi.advanceTimersByTime(2000)
    // The one entry is the pause from `unload`. Starts pending from mounting, the swipe and the
    // first `loadMore` are dropped, and the `loadMore` after it schedules none.
    expect(calls).toEqual(['pause@3'])
  })

  it('a player drawn after the first tap sounds; one not drawn yet is skipped', () => {
    const { calls, machine, undraw } = setup()
    // Before any tap the state is still muted, so an attached player gets no sound command; after
    // the tap below, the same call does turn the sound on.
    machine.attached()
    expect(calls).toEqual([])
    machine.mounted()
    machine.tapPausePicture()
    machine.attached()
    expect(calls).toEqual(['sound@0', 'play@0', 'sound@0'])
    undraw()
    // The start set by `mounted` falls due with no player to command, and must pass without an
    // error or a log entry.
    expect(() => vi.advanceTimersByTime(500)).not.toThrow()
    expect(calls).toHaveLength(3)
  })
})

describe('indexFromOffset', () => {
  it.each([
    ['the first cell', 0, 0],
    ['a whole cell down', H, 1],
    ['an offset a little short of a cell, rounded', 2 * H - 3, 2],
    ['a bounce above the top', -40, 0],
    ['past the last cell', 9 * H, 3],
  ])('%s', (_label, offset, index) => {
    // (2 * 844 - 3) / 844 is about 1.996 and rounds to 2, while 9 is held to the last index, 3.
    // `toBe` tells 0 from -0, so the bounce of -40 must come out as plain 0.
    expect(indexFromOffset(offset, H, 4)).toBe(index)
  })

  it.each([
    [H, 0, 1],
    [H, H, 0],
    [Number.NaN, H, 4],
  ])('is 0 without a height or cells (%#)', (offset, height, count) => {
    // Unguarded, 844 / 0 would be Infinity, no cells would leave a last index of -1, and NaN would
    // pass through rounding unchanged.
    expect(indexFromOffset(offset, height, count)).toBe(0)
  })
})
