import { WARM_UP_LIST_ID } from '@/app.config'

/**
 * The warm-up of the other tab pages: the build lists their chunks in the page (a JSON script with
 * the id `WARM_UP_LIST_ID`); once the page has loaded, its pictures have arrived and the browser is
 * idle they are fetched at low priority into the cache, not run, so nothing competes with the
 * first screen.
 */
/** How long an idle moment is waited for before the warm-up goes on anyway. */
const IDLE_TIMEOUT_MS = 3000
/** How long the first screen's pictures are waited for at most. */
export const PICTURES_WAIT_MS = 10000
/** How long nothing must have arrived over the network before the warm-up starts: the first screen's late requests go first. */
export const NETWORK_QUIET_MS = 2000
/** The warm-up starts at the latest this long after it was asked for, quiet network or not. */
export const WARM_UP_LATEST_MS = 20000
/** How often the network is looked at while waiting for it to be quiet. */
const QUIET_POLL_MS = 250

function readList(doc: Document): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById(WARM_UP_LIST_ID)?.textContent ?? '[]')
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string' && f.startsWith('/') && !f.startsWith('//')) : []
  } catch {
    return []
  }
}

/** Whether the page has fetched `href` itself already (a part of it that loads late, say): the cache holds it. */
function fetchedBefore(win: Window, href: string): boolean {
  return (win.performance?.getEntriesByName?.(new URL(href, win.location.href).href).length ?? 0) > 0
}

function prefetch(win: Window, files: string[]): void {
  const doc = win.document
  for (const href of files) {
    if (fetchedBefore(win, href)) continue
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    // the same credentials mode as the module and style loads that later take them from the cache
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}

/** The pictures the page is still loading; a lazy one off the screen is not asked for, so never waited for. */
function loadingPictures(doc: Document): HTMLImageElement[] {
  return [...doc.images].filter((img) => !img.complete && img.getAttribute('src') && img.loading !== 'lazy')
}

/** Settles once each of `pictures` has loaded or failed. */
function arrived(pictures: HTMLImageElement[]): Promise<void> {
  return Promise.all(
    pictures.map(
      (img) =>
        new Promise<void>((resolve) => {
          if (img.complete) return resolve()
          img.addEventListener('load', () => resolve(), { once: true })
          img.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}

let started = false
const holds: Array<Promise<unknown>> = []

/** The warm-up also waits for `until` (the first screen's largest picture), however it settles. */
export function holdWarmUpUntil(until: Promise<unknown>): void {
  if (!started) holds.push(until.catch(() => undefined))
}

/** Settles once no resource has arrived for `NETWORK_QUIET_MS` (at once where arrivals are not recorded). */
function networkQuiet(win: Window): Promise<void> {
  const count = () => win.performance?.getEntriesByType?.('resource').length
  if (count() === undefined) return Promise.resolve()
  return new Promise<void>((resolve) => {
    let seen = count()
    let quietSince = Date.now()
    const look = () => {
      const now = count()
      if (now !== seen) {
        seen = now
        quietSince = Date.now()
      }
      if (Date.now() - quietSince >= NETWORK_QUIET_MS) resolve()
      else win.setTimeout(look, QUIET_POLL_MS)
    }
    look()
  })
}

/**
 * Starts the warm-up once: after the page's load event and the holds (`holdWarmUpUntil`), in an
 * idle moment when no picture of the page is loading any more (the pictures a loaded one lets start
 * are waited for too, up to `PICTURES_WAIT_MS`), and once the network has been quiet for
 * `NETWORK_QUIET_MS`; at the latest after `WARM_UP_LATEST_MS`.
 */
export function warmUpTabPages(win: Window = window): void {
  if (started) return
  started = true
  const doc = win.document
  const idle = () =>
    new Promise<void>((resolve) =>
      typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }) : win.setTimeout(resolve, 200),
    )
  const loaded = new Promise<void>((resolve) => (doc.readyState === 'complete' ? resolve() : win.addEventListener('load', () => resolve(), { once: true })))
  const deadline = new Promise<void>((resolve) => win.setTimeout(resolve, PICTURES_WAIT_MS))
  const quiet = async (): Promise<void> => {
    await loaded
    await Promise.all(holds)
    // two idle moments in a row without a picture loading: a picture that just arrived often lets the next ones start
    for (let clear = 0; clear < 2; ) {
      await idle()
      const pending = loadingPictures(doc)
      if (!pending.length) clear++
      else if ((await Promise.race([arrived(pending), deadline.then(() => 'late' as const)])) === 'late') return
      else clear = 0
    }
  }
  const latest = new Promise<void>((resolve) => win.setTimeout(resolve, WARM_UP_LATEST_MS))
  void Promise.race([
    Promise.race([quiet(), deadline]).then(() => networkQuiet(win)),
    latest,
  ]).then(() => prefetch(win, readList(doc)))
}
