/**
 * Video players by id: a page creates one handle per player it draws and plays, pauses or seeks
 * through it. The browser adapter finds the `<video>` element by id inside the page's own root at
 * each call, so a handle made before the player is drawn still reaches it. A component that holds
 * its `<video>` element wraps it instead (`wrapPlayer`), for autoplay and sound.
 */

export interface VideoContext {
  play(): void
  pause(): void
  /** Moves the player to `seconds` from its start. */
  seek(seconds: number): void
}

/** A player the page draws itself, reached through its element. */
export interface VideoPlayer {
  /** Starts it; answers false when the browser refused (no gesture yet for a sounding video, or no playable source). */
  play(): Promise<boolean>
  pause(): void
  setMuted(muted: boolean): void
}

export interface PlayerOptions {
  /** Made muted and inline before anything else: the only way a browser starts a video by itself. */
  autoplay?: boolean
}

export interface VideoService {
  createVideoContext(id: string, scope?: () => ParentNode | null | undefined): VideoContext
  wrapPlayer(el: HTMLVideoElement, options?: PlayerOptions): VideoPlayer
}

/**
 * Starts a player with its sound, as a phone does. A browser refuses a sounding start until the user
 * has tapped the page: then the player starts muted and `refused` is told, so the page can offer the
 * tap that brings the sound (a page's first tap, as the short-video pages have it).
 */
export function startSounding(el: HTMLMediaElement, refused: () => void): void {
  el.play().catch((err: unknown) => {
    if ((err as { name?: string })?.name !== 'NotAllowedError' || el.muted) return
    el.muted = true
    refused()
    el.play().catch(() => undefined)
  })
}

function findPlayer(id: string, scope?: () => ParentNode | null | undefined): HTMLVideoElement | null {
  const root = scope?.() ?? document
  const el = root.querySelector(`#${CSS.escape(id)}`)
  return el instanceof HTMLVideoElement ? el : null
}

export const browserVideo: VideoService = {
  wrapPlayer(el, options = {}) {
    if (options.autoplay) {
      el.muted = true
      el.playsInline = true
      el.setAttribute('webkit-playsinline', '')
    }
    return {
      async play() {
        try {
          await el.play()
          return true
        } catch {
          return false
        }
      },
      pause: () => el.pause(),
      setMuted(muted) {
        el.muted = muted
      },
    }
  },
  createVideoContext(id, scope) {
    return {
      play() {
        // a refused start (no user gesture yet, or a pause that came first) is no error of the page
        findPlayer(id, scope)
          ?.play()
          .catch(() => undefined)
      },
      pause() {
        findPlayer(id, scope)?.pause()
      },
      seek(seconds) {
        const el = findPlayer(id, scope)
        if (el) el.currentTime = seconds
      },
    }
  },
}

export interface VideoCall {
  id: string
  action: 'play' | 'pause' | 'seek' | 'wrap' | 'mute' | 'unmute'
  seconds?: number
}

export interface FakeVideoOptions {
  /** `play()` of a wrapped player answers this (true: it started). */
  starts?: boolean
}

/** A scriptable stand-in for tests: records every call in order; a wrapped player is named by its element's id. */
export function fakeVideo(options: FakeVideoOptions = {}): VideoService & { calls: VideoCall[] } {
  const calls: VideoCall[] = []
  return {
    calls,
    wrapPlayer(el, { autoplay = false } = {}) {
      const id = el.id
      calls.push({ id, action: 'wrap' })
      if (autoplay) calls.push({ id, action: 'mute' })
      return {
        play: async () => {
          calls.push({ id, action: 'play' })
          return options.starts ?? true
        },
        pause: () => void calls.push({ id, action: 'pause' }),
        setMuted: (muted) => void calls.push({ id, action: muted ? 'mute' : 'unmute' }),
      }
    },
    createVideoContext(id) {
      return {
        play: () => void calls.push({ id, action: 'play' }),
        pause: () => void calls.push({ id, action: 'pause' }),
        seek: (seconds) => void calls.push({ id, action: 'seek', seconds }),
      }
    },
  }
}

let current: VideoService = browserVideo

export function createVideoContext(id: string, scope?: () => ParentNode | null | undefined): VideoContext {
  return current.createVideoContext(id, scope)
}

export function wrapPlayer(el: HTMLVideoElement, options?: PlayerOptions): VideoPlayer {
  return current.wrapPlayer(el, options)
}

/** Tests swap the adapter. */
export function setVideoService(next: VideoService): void {
  current = next
}
