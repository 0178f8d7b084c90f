/*
 * Drives the lazy-load directive and `whenDrawn` with hand-operated observers in place of the
 * browser's. The tests stub the globals, reset the module registry and import `lazyImage` anew,
 * because that module keeps one IntersectionObserver per threshold and would otherwise reuse one
 * built in an earlier test. Each fake records its instances in a static `all`, through which a
 * test reaches the observer the module created for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'

/** An IntersectionObserver the test moves pictures into view with. */
class FakeObserver {
  static all: FakeObserver[] = []
  targets = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {}
  comeIntoView() {
    // The fake passes itself as the second argument because the module's callback calls
    // `unobserve` on it, which takes each target out of `targets` before its picture loads.
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

async function picture(src: string, threshold: number) {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.resetModules()
  const { vLazyAt } = await import('./lazyImage')
  const Pic = defineComponent({ render: () => withDirectives(h('img'), [[vLazyAt, { src, threshold }]]) })
  return mount(Pic).find('img').element as HTMLImageElement
}

afterEach(() => {
  FakeObserver.all = []
})

describe('lazy pictures', () => {
  it.each([650, 460])('wait %i px before the screen, then load once', async (threshold) => {
    const img = await picture('/img/works/1.jpg?a=3:4', threshold)
    expect(img.getAttribute('src')).toBeNull()
    const observer = FakeObserver.all.at(-1)!
    expect(observer.options.rootMargin).toBe(`${threshold}px 0px ${threshold}px 0px`)
    observer.comeIntoView()
    expect(img.getAttribute('src')).toBe('/img/works/1.jpg?a=3:4')
    // The picture is dropped from the observer on its first intersection, so scrolling it out and
    // back cannot load it again.
    expect(observer.targets.size).toBe(0)
  })

  it('load at once where the browser cannot watch them', async () => {
    // Stubbed as undefined, the `typeof` check finds no observer and the directive loads the
    // picture while mounting.
    vi.stubGlobal('IntersectionObserver', undefined)
    vi.resetModules()
    const { vLazyAt } = await import('./lazyImage')
    const Pic = defineComponent({ render: () => withDirectives(h('img'), [[vLazyAt, { src: '/img/a.jpg', threshold: 650 }]]) })
    expect(mount(Pic).find('img').attributes('src')).toBe('/img/a.jpg')
  })
})

/** A largest-paint observer the test reports paints with. */
class FakePaints {
  static supportedEntryTypes = ['largest-contentful-paint']
  static all: FakePaints[] = []
  connected = false
  constructor(readonly callback: (list: { getEntries(): unknown[] }) => void) {
    FakePaints.all.push(this)
  }
  observe() {
    this.connected = true
  }
  disconnect() {
    this.connected = false
  }
  static paint(entry: { element?: Element; startTime: number }) {
    // Only connected observers hear a paint, as in a browser, so one that `whenDrawn` has
    // disconnected gets no further report.
    for (const o of FakePaints.all) if (o.connected) o.callback({ getEntries: () => [entry] })
  }
}

describe('a loaded picture drawn', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    FakePaints.all = []
  })

  async function watch(): Promise<{ img: Element; other: Element; drawn: () => number }> {
    vi.useFakeTimers()
    vi.setSystemTime(0)
    vi.stubGlobal('PerformanceObserver', FakePaints)
    // A fixed clock makes 1000 the moment the picture counts as loaded; the start times in the
    // cases are compared with it.
    vi.stubGlobal('performance', { now: () => 1000 })
    vi.resetModules()
    const { whenDrawn } = await import('./lazyImage')
    const [img, other] = [document.createElement('img'), document.createElement('img')]
    let calls = 0
    whenDrawn(img, () => calls++)
    // `drawn` is a function because the count changes after `watch` returns; a plain number would
    // stay at 0.
    return { img, other, drawn: () => calls }
  }

  // Each case meets just one of the two conditions: 900 is before the load at 1000 but names the
  // picture, while 1000 names another picture and passes because the comparison includes equality.
  it.each([
    ['names it', (img: Element) => ({ element: img, startTime: 900 })],
    ['comes from a frame drawn after its load', (_img: Element, other: Element) => ({ element: other, startTime: 1000 })],
  ])('is told once when a largest-paint report %s', async (_label, entry) => {
    const { img, other, drawn } = await watch()
    // Another picture painted at 500, before the load, meets neither condition, so the wait goes
    // on.
    FakePaints.paint({ element: other, startTime: 500 })
    expect(drawn()).toBe(0)
    FakePaints.paint(entry(img, other))
    FakePaints.paint(entry(img, other))
    // Runs the fallback timer too, if it is still pending: a report must leave it unable to call
    // back a second time.
    vi.runAllTimers()
    expect(drawn()).toBe(1)
  })

  it('is told after a short wait when no report comes, and at once where the browser makes none', async () => {
    const { drawn } = await watch()
    const { DRAWN_WAIT_MS } = await import('./lazyImage')
    // At 299 ms of the 300 the callback is still held back; the next millisecond releases it.
    vi.advanceTimersByTime(DRAWN_WAIT_MS - 1)
    expect(drawn()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(drawn()).toBe(1)

    vi.unstubAllGlobals()
    vi.resetModules()
    const { whenDrawn } = await import('./lazyImage')
    let now = 0
    whenDrawn(document.createElement('img'), () => now++)
    // The fake timers are still on and are not advanced here, so a callback left to the fallback
    // wait would leave `now` at 0.
    expect(now).toBe(1)
  })
})
