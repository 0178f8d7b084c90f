/**
 * The phone's video player for live rooms, on a `<video>` element the caller draws: a live stream
 * or a recording, from the start, by itself. An HLS playlist (".m3u8") plays natively where the
 * browser can, else through hls.js, which loads only when such a stream is first played. The
 * player reports its state, the end of the video and its errors; a failed player starts again
 * from its source on `retry`, as a phone's player does on a tap. It starts with sound, as a phone's
 * player does; where the browser refuses that (no tap on the page yet) it plays muted and says so,
 * and `unmute`, run from the user's tap, brings the sound.
 */
import { startSounding } from './video'

export type PlayerState = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'failed'

export interface PlayerError {
  message: string
  /** A fatal error stops playing: the player is in its failure state until a retry. */
  fatal: boolean
}

export interface PlayerEvents {
  statechange(state: PlayerState): void
  ended(): void
  error(error: PlayerError): void
  /** The browser refused sound: the player plays muted until `unmute`. */
  soundRefused?(): void
}

export interface LivePlayer {
  /** Plays `src` from its start; the empty text stops the player. */
  load(src: string): void
  retry(): void
  /** From a user's tap: sound on, and playing if the start was refused. */
  unmute(): void
  destroy(): void
}

export interface LivePlayerService {
  attach(video: HTMLVideoElement, events: PlayerEvents): LivePlayer
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'

export function isHlsAddress(src: string): boolean {
  return /\.m3u8$/i.test(src.split(/[?#]/)[0])
}

/** Whether this element needs hls.js for the address: an HLS playlist the browser cannot play itself. */
export function needsHlsLibrary(video: Pick<HTMLVideoElement, 'canPlayType'>, src: string): boolean {
  return isHlsAddress(src) && video.canPlayType(HLS_TYPE) === ''
}

// the light build: live rooms play neither subtitles, alternate audio nor protected streams
type HlsModule = typeof import('hls.js/light')
let hlsModule: Promise<HlsModule> | undefined
const loadHls = () => (hlsModule ??= import('hls.js/light'))

export const browserLivePlayer: LivePlayerService = {
  attach(video, events) {
    let src = ''
    let state: PlayerState = 'idle'
    let hls: InstanceType<HlsModule['default']> | undefined
    // a load that was replaced by a newer one must not act
    let generation = 0
    let destroyed = false

    const set = (next: PlayerState) => {
      if (state === next) return
      state = next
      events.statechange(next)
    }
    const fail = (message: string) => {
      if (state === 'failed') return
      teardown()
      set('failed')
      events.error({ message, fatal: true })
    }
    const teardown = () => {
      hls?.destroy()
      hls = undefined
    }
    const play = () => startSounding(video, () => events.soundRefused?.())

    const listeners: [string, () => void][] = [
      ['loadstart', () => src && set('loading')],
      ['waiting', () => set('loading')],
      ['playing', () => set('playing')],
      ['pause', () => !video.ended && state !== 'failed' && set('paused')],
      [
        'ended',
        () => {
          set('ended')
          events.ended()
        },
      ],
      ['error', () => src && !hls && fail(video.error?.message || '视频加载失败')],
    ]
    for (const [name, fn] of listeners) video.addEventListener(name, fn)

    async function start(): Promise<void> {
      const mine = ++generation
      teardown()
      if (src === '') {
        video.removeAttribute('src')
        video.load()
        set('idle')
        return
      }
      set('loading')
      if (!needsHlsLibrary(video, src)) {
        video.src = src
        play()
        return
      }
      const Hls = (await loadHls().catch(() => undefined))?.default
      if (mine !== generation || destroyed) return
      if (!Hls?.isSupported()) return fail('当前设备无法播放该视频')
      const h = new Hls()
      hls = h
      h.on(Hls.Events.MANIFEST_PARSED, () => play())
      h.on(Hls.Events.ERROR, (_event, data) => {
        if (hls !== h) return
        if (data.fatal) fail(data.details || '视频加载失败')
        else events.error({ message: data.details, fatal: false })
      })
      h.loadSource(src)
      h.attachMedia(video)
    }

    return {
      load(next) {
        if (destroyed) return
        src = next
        void start()
      },
      retry() {
        if (!destroyed) void start()
      },
      unmute() {
        if (destroyed) return
        video.muted = false
        if (video.paused && state !== 'failed' && state !== 'ended') video.play().catch(() => undefined)
      },
      destroy() {
        destroyed = true
        generation++
        teardown()
        for (const [name, fn] of listeners) video.removeEventListener(name, fn)
        video.pause()
      },
    }
  },
}

export interface FakePlayer extends LivePlayer {
  readonly loads: string[]
  retries: number
  unmuted: number
  destroyed: boolean
  /** Drives the player as the phone's would. */
  setState(state: PlayerState): void
  end(): void
  fail(message?: string): void
  refuseSound(): void
}

/** A scriptable player for tests: each attached player is kept; a test drives its state. */
export function fakeLivePlayer(): LivePlayerService & { players: FakePlayer[] } {
  const players: FakePlayer[] = []
  return {
    players,
    attach(_video, events) {
      const player: FakePlayer = {
        loads: [],
        retries: 0,
        unmuted: 0,
        destroyed: false,
        load: (src) => void player.loads.push(src),
        retry: () => void player.retries++,
        unmute: () => void player.unmuted++,
        refuseSound: () => events.soundRefused?.(),
        destroy: () => void (player.destroyed = true),
        setState: (state) => events.statechange(state),
        end() {
          events.statechange('ended')
          events.ended()
        },
        fail(message = '视频加载失败') {
          events.statechange('failed')
          events.error({ message, fatal: true })
        },
      }
      players.push(player)
      return player
    },
  }
}

let current: LivePlayerService = browserLivePlayer

export function attachLivePlayer(video: HTMLVideoElement, events: PlayerEvents): LivePlayer {
  return current.attach(video, events)
}

/** Tests swap the adapter. */
export function setLivePlayerService(next: LivePlayerService): void {
  current = next
}
