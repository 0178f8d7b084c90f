/**
 * Lazy pictures with a load threshold of their own: a picture starts loading once it comes within
 * `threshold` px of the screen. Without IntersectionObserver the picture loads at once.
 */
import type { Directive } from 'vue'

export interface LazyImage {
  src: string | undefined
  /** Distance in px before the screen at which the picture starts loading. */
  threshold: number
  /** The address to ask for `src` once the picture is laid out: sized for its box, say. */
  size?: (el: HTMLImageElement, src: string) => string
}

const observers = new Map<number, IntersectionObserver>()
const wanted = new WeakMap<Element, LazyImage>()

function load(el: HTMLImageElement): void {
  const { src, size } = wanted.get(el) ?? { src: undefined }
  const address = src && size ? size(el, src) : src
  if (address && el.getAttribute('src') !== address) el.src = address
  el.dataset.loaded = '1'
}

function observerFor(threshold: number): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  let observer = observers.get(threshold)
  if (!observer) {
    observer = new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          self.unobserve(entry.target)
          load(entry.target as HTMLImageElement)
        }
      },
      { rootMargin: `${threshold}px 0px ${threshold}px 0px` },
    )
    observers.set(threshold, observer)
  }
  return observer
}

function watchImage(el: HTMLImageElement, value: LazyImage): void {
  wanted.set(el, value)
  if (!value.src) return
  const observer = observerFor(value.threshold)
  if (!observer || el.dataset.loaded === '1') load(el)
  else observer.observe(el)
}

/** Starts fetching a picture the page will draw soon, ahead of its own request, which the cache then answers. */
export function preloadPicture(src: string): void {
  if (!src) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}

export const vLazyAt: Directive<HTMLImageElement, LazyImage> = {
  mounted(el, { value }) {
    watchImage(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value.src !== oldValue?.src) watchImage(el, value)
  },
  beforeUnmount(el, { value }) {
    observers.get(value.threshold)?.unobserve(el)
  },
}

/** How long a loaded picture's drawing is waited for at most, where the browser reports no paint naming it. */
export const DRAWN_WAIT_MS = 300

/**
 * Calls `then` once the loaded picture `img` is on the screen: when the browser's largest-paint
 * report names it or a frame drawn after its load (pictures asked after that cannot delay it), or
 * `DRAWN_WAIT_MS` later should no report come; at once where such reports do not exist.
 */
export function whenDrawn(img: Element, then: () => void): void {
  const supported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  if (!supported) return then()
  let done = false
  const finish = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    then()
  }
  // a largest-paint report after the load names this picture, or another drawn in the same frame
  const since = performance.now()
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element | null }).element === img || e.startTime >= since)) finish()
  })
  const timer = setTimeout(finish, DRAWN_WAIT_MS)
  observer.observe({ type: 'largest-contentful-paint', buffered: true })
}
