/** System information: the phone frame's size and the platform the browser reports. */

export type Platform = 'ios' | 'android' | 'devtools'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: Platform
  /** The maker the user agent names ("Xiaomi" for its phones), or "". */
  brand: string
}

/** The widest the phone frame is drawn on a large screen. */
export const FRAME_MAX_WIDTH = 480

/**
 * The platform a user agent names. iPadOS reports a desktop Mac; only its touch points tell it
 * apart, as no Mac has a touch screen.
 */
export function platformFromUserAgent(ua: string, maxTouchPoints = 0): Platform {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'devtools'
}

/** The phone maker a user agent names; only the one whose window height needs a pixel more is told apart. */
export function brandFromUserAgent(ua: string): string {
  return /Xiaomi|Redmi|\bMI \d/i.test(ua) ? 'Xiaomi' : ''
}

// what the user agent tells, read again only when it changes: a long list asks for each picture it draws
let told: { key: string; platform: Platform; brand: string } | undefined
function fromUserAgent(): { platform: Platform; brand: string } {
  const ua = globalThis.navigator?.userAgent ?? ''
  const touchPoints = globalThis.navigator?.maxTouchPoints ?? 0
  const key = `${touchPoints} ${ua}`
  if (told?.key !== key) told = { key, platform: platformFromUserAgent(ua, touchPoints), brand: brandFromUserAgent(ua) }
  return told
}

export function getSystemInfoSync(): SystemInfo {
  const width = Math.min(globalThis.innerWidth || 375, FRAME_MAX_WIDTH)
  const height = globalThis.innerHeight || 667
  const { platform, brand } = fromUserAgent()
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: 0,
    pixelRatio: globalThis.devicePixelRatio || 1,
    platform,
    brand,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** Calls `handler` with whether the app is now in the background; answers the function that stops it. */
export function onAppVisibility(handler: (hidden: boolean) => void): () => void {
  const listener = () => handler(document.visibilityState === 'hidden')
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/** The browser tab's title. */
export function setDocumentTitle(title: string): void {
  if (globalThis.document && document.title !== title) document.title = title
}
