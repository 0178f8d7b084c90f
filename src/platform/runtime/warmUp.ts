import { WARM_UP_LIST_ID } from '@/app.config'

/**
 * The warm-up of the other tab pages: the build lists their chunks in the page (a JSON script with
 * the id `WARM_UP_LIST_ID`); once the page has loaded and the browser is idle they are fetched at low priority into
 * the cache, not run, so nothing competes with the first screen.
 */
/** How long an idle moment is waited for before the warm-up starts anyway. */
const IDLE_TIMEOUT_MS = 3000

function readList(doc: Document): string[] {
  try {
    const list: unknown = JSON.parse(doc.getElementById(WARM_UP_LIST_ID)?.textContent ?? '[]')
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string' && f.startsWith('/') && !f.startsWith('//')) : []
  } catch {
    return []
  }
}

function prefetch(doc: Document, files: string[]): void {
  for (const href of files) {
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    // the same credentials mode as the module and style loads that later take them from the cache
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}

let started = false

/** Starts the warm-up once: after the page's load event, in an idle moment. */
export function warmUpTabPages(win: Window = window): void {
  if (started) return
  started = true
  const idle = (run: () => void) =>
    typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS }) : win.setTimeout(run, 200)
  const go = () => idle(() => prefetch(win.document, readList(win.document)))
  if (win.document.readyState === 'complete') go()
  else win.addEventListener('load', go, { once: true })
}
