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
    expect(observer.targets.size).toBe(0)
  })

  it('load at once where the browser cannot watch them', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    vi.resetModules()
    const { vLazyAt } = await import('./lazyImage')
    const Pic = defineComponent({ render: () => withDirectives(h('img'), [[vLazyAt, { src: '/img/a.jpg', threshold: 650 }]]) })
    expect(mount(Pic).find('img').attributes('src')).toBe('/img/a.jpg')
  })
})
