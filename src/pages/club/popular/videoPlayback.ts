/**
 * When the short-video page's one player plays and pauses. Only the current cell holds a player;
 * the machine asks for it (`player()`) at the moment it acts, so a delayed play reaches whatever
 * cell is current when it fires.
 *
 * The current index comes from the snapped scroll offset on every platform: a browser reports
 * scroll offsets alike everywhere and has no per-cell appear and disappear events, so one rule
 * serves both. A cell leaving view is an index change.
 *
 * Players start muted (the only way a browser lets a video start by itself); the first tap on the
 * player, the pause picture or the mask turns the sound on for this and every later player.
 */

/** After mounting, and after the list's load-more event. */
export const FIRST_PLAY_MS = 500
/** After the index changed. */
export const SWIPE_PLAY_MS = 300

export interface CellPlayer {
  play(): void
  pause(): void
  setMuted(muted: boolean): void
}

export interface PlaybackState {
  index: number
  /** Paused by a tap on the player: the pause picture shows. */
  paused: boolean
  /** The page is on screen; a player that starts while it is clear is paused at once. */
  mayPlay: boolean
  panelOpen: boolean
  /** 0 "详情", 1 "评论". */
  tab: 0 | 1
  muted: boolean
}

export function initialPlayback(): PlaybackState {
  return { index: 0, paused: false, mayPlay: false, panelOpen: false, tab: 0, muted: true }
}

/** The cell a snapped scroll offset shows: the nearest whole cell, kept within the list. */
export function indexFromOffset(offset: number, cellHeight: number, count: number): number {
  if (!(cellHeight > 0) || count <= 0 || !Number.isFinite(offset)) return 0
  const index = Math.round(Math.abs(offset) / cellHeight)
  return Math.min(index, count - 1)
}

export function createPlayback(state: PlaybackState, player: () => CellPlayer | undefined) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false

  function later(ms: number): void {
    if (gone) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      player()?.play()
    }, ms)
    timers.add(timer)
  }

  /** A user's tap: from now on the players sound. */
  function gesture(): void {
    if (!state.muted) return
    state.muted = false
    player()?.setMuted(false)
  }

  function play(): void {
    state.paused = false
    player()?.play()
  }

  return {
    mounted(): void {
      state.mayPlay = true
      later(FIRST_PLAY_MS)
    },
    /** The scroll came near the end of the list; nothing more is loaded. */
    loadMore(): void {
      later(FIRST_PLAY_MS)
    },
    /** The list settled at `offset`. */
    scrolled(offset: number, cellHeight: number, count: number): void {
      const index = indexFromOffset(offset, cellHeight, count)
      if (index === state.index) return
      state.panelOpen = false
      state.paused = false
      state.index = index
      later(SWIPE_PLAY_MS)
    },
    /** A new cell's player was drawn: it takes the sound the user chose. */
    attached(): void {
      if (!state.muted) player()?.setMuted(false)
    },
    /** The current player reports that it started. */
    started(): void {
      if (!state.mayPlay) player()?.pause()
    },
    tapPlayer(): void {
      gesture()
      if (state.paused) return play()
      player()?.pause()
      state.paused = true
    },
    tapPausePicture(): void {
      gesture()
      play()
    },
    /** The text opens the panel and pauses, without the pause picture. */
    tapContent(): void {
      player()?.pause()
      state.panelOpen = true
    },
    closeMask(): void {
      gesture()
      state.tab = 0
      state.panelOpen = false
      play()
    },
    /** A comment went through: the panel closes, the player stays as it is. */
    commented(): void {
      state.panelOpen = false
    },
    shown(): void {
      state.mayPlay = true
    },
    hidden(): void {
      state.mayPlay = false
      player()?.pause()
    },
    /** The page has gone: no delayed play may reach a player after it. */
    unload(): void {
      gone = true
      state.mayPlay = false
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      player()?.pause()
    },
  }
}

export type Playback = ReturnType<typeof createPlayback>
