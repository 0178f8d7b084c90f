/**
 * The screen-orientation lock. A browser grants it only to a full-screen page on a phone; where it
 * is refused the runtime still draws each page in its route's orientation.
 */
export type Orientation = 'portrait-primary' | 'landscape-primary'

interface LockableOrientation {
  lock?: (orientation: Orientation) => Promise<void>
}

export function setScreenOrientation(orientation: Orientation): void {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined
  if (typeof screenOrientation?.lock !== 'function') return
  screenOrientation.lock(orientation).catch(() => undefined)
}
