/** The splash advert's count-down and advert rules. */
import { reactive } from 'vue'

export interface OpenScreenAdvert {
  img2?: string
  productNO?: string
}

export interface SplashActions {
  toHomeTab(): void
  relaunchProduct(productNo: string): void
}

/**
 * The tick that finds the count at 0 is the one that leaves, so the splash lasts COUNT_FROM + 1
 * ticks, 6 seconds with these values.
 */
export const COUNT_FROM = 5
export const TICK_MS = 1000

/**
 * Reads the advert out of the reply body: the advert, "none" when the server keeps no advert, or
 * "unreadable" when the value cannot be parsed (the count-down then simply runs on).
 */
export function parseAdvert(body: unknown): OpenScreenAdvert | 'none' | 'unreadable' {
  if (body === null || typeof body !== 'object') return 'unreadable'
  const data = (body as { data?: unknown }).data
  if (data === undefined || data === null || data === '') return 'none'
  if (typeof data !== 'string') return 'unreadable'
  try {
    // `data` is JSON inside a string, so it can be empty at two levels: a missing or blank `data`,
    // or text that parses to null or "". Both count as "none".
    const value = JSON.parse(data) as unknown
    if (value === null || value === '') return 'none'
    if (typeof value !== 'object') return 'unreadable'
    // Only the outer type is checked here; `onAdvert` tests the type of each field before using
    // it.
    return value as OpenScreenAdvert
  } catch {
    return 'unreadable'
  }
}

/**
 * Holds the state of one splash. The timer, the advert reply and the taps all leave through
 * `leave`, so whichever comes first decides where the app goes.
 */
export function createSplash(actions: SplashActions) {
  const state = reactive({ count: COUNT_FROM, url: '', videoShow: false, productNo: '', left: false })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function leave(go: () => void): void {
    if (state.left) return
    // Set before `go` runs, so a later tick, tap or reply finds the splash already left and does
    // nothing.
    state.left = true
    stop()
    go()
  }

  function start(): void {
    timer = setInterval(() => {
      if (state.count > 0) state.count -= 1
      else leave(actions.toHomeTab)
    }, TICK_MS)
  }

  /** The advert request answered; `undefined` means it failed. */
  function onAdvert(body: unknown): void {
    // A failed request changes nothing, and the count-down takes the user home.
    if (state.left || body === undefined) return
    const advert = parseAdvert(body)
    if (advert === 'unreadable') return
    if (advert === 'none' || typeof advert.img2 !== 'string' || advert.img2 === '') {
      leave(actions.toHomeTab)
      return
    }
    if (typeof advert.productNO === 'string' && advert.productNO !== '') state.productNo = advert.productNO
    // Decides between video and picture by finding ".mp4" anywhere in the address, in lower case
    // only.
    state.videoShow = advert.img2.includes('.mp4')
    state.url = advert.img2
  }

  function toHome(): void {
    leave(actions.toHomeTab)
  }

  function toProduct(): void {
    if (state.productNo === '') {
      toHome()
      return
    }
    const productNo = state.productNo
    leave(() => actions.relaunchProduct(productNo))
  }

  return { state, start, stop, onAdvert, toHome, toProduct }
}
