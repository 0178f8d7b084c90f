/** Scrolling a page from its own code: the page host's scroll area of the calling page. */
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CTX } from './context'

/** Called in setup; the answer scrolls this page to `top` at once. */
export function usePageScrollTo(): (top: number) => void {
  const ctx = getCurrentInstance() ? inject(PAGE_CTX, undefined) : undefined
  return (top) => {
    if (!ctx) return
    const hosts = document.querySelectorAll<HTMLElement>(`section.page-host[data-page="${CSS.escape(ctx.path)}"]`)
    const host = hosts[hosts.length - 1]
    host?.querySelector<HTMLElement>('.page-scroll')?.scrollTo({ top })
  }
}

/**
 * Brings `el` into the middle of its page's scroll area; answers whether it lay outside the area
 * before, where the user could not see it.
 */
export function revealInPage(el: Element): boolean {
  const scroller = el.closest('.page-scroll') ?? document.scrollingElement
  const area = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight }
  const box = el.getBoundingClientRect()
  const hidden = box.top < area.top || box.bottom > area.bottom
  el.scrollIntoView({ block: 'center' })
  return hidden
}
