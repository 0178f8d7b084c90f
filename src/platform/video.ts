/**
 * Video players by id: a page creates one handle per player it draws and plays, pauses or seeks
 * through it. The browser adapter finds the `<video>` element by id inside the page's own root at
 * each call, so a handle made before the player is drawn still reaches it.
 */

export interface VideoContext {
  play(): void
  pause(): void
  /** Moves the player to `seconds` from its start. */
  seek(seconds: number): void
}

export interface VideoService {
  createVideoContext(id: string, scope?: () => ParentNode | null | undefined): VideoContext
}

function findPlayer(id: string, scope?: () => ParentNode | null | undefined): HTMLVideoElement | null {
  const root = scope?.() ?? document
  const el = root.querySelector(`#${CSS.escape(id)}`)
  return el instanceof HTMLVideoElement ? el : null
}

export const browserVideo: VideoService = {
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
  action: 'play' | 'pause' | 'seek'
  seconds?: number
}

/** A scriptable stand-in for tests: records every call in order. */
export function fakeVideo(): VideoService & { calls: VideoCall[] } {
  const calls: VideoCall[] = []
  return {
    calls,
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

/** Tests swap the adapter. */
export function useVideoService(next: VideoService): void {
  current = next
}
