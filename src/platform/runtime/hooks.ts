/** Page life-cycle hooks, called in a page component's setup. */
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { reloadPage } from './navigation'
import { PAGE_CTX, type BackPressEvent, type PageContext, type PageEventName, type PageQuery, type ShareContent } from './context'

function pageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CTX, undefined) : undefined
}

function listen(event: PageEventName, fn: (arg?: unknown) => void): void {
  const ctx = pageContext()
  if (!ctx) return
  const off = ctx.on(event, fn)
  onBeforeUnmount(off)
}

/** Runs before the page first renders, with the query as texts. */
export function onLoad(fn: (query: PageQuery) => void): void {
  const ctx = pageContext()
  onBeforeMount(() => fn({ ...(ctx?.query ?? {}) }))
}

export const onShow = (fn: () => void) => listen('show', fn)
export const onHide = (fn: () => void) => listen('hide', fn)
export const onReady = (fn: () => void) => listen('ready', fn)
export const onPullDownRefresh = (fn: () => void) => listen('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => listen('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) =>
  listen('pageScroll', (arg) => fn(arg as { scrollTop: number }))
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  listen('navigationBarButtonTap', (arg) => fn(arg as { index: number; text: string }))

export function onUnload(fn: () => void): void {
  onBeforeUnmount(fn)
}

/**
 * For a page's continuations: the answer says whether the calling page is still open. A reply that
 * arrives after the user left must not act on whatever page is on top now.
 */
export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => (open = false))
  return () => open
}

/** A handler returning true takes the back key: the page stays. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  const ctx = pageContext()
  if (!ctx) return
  ctx.backPress.push(fn)
  onBeforeUnmount(() => {
    const i = ctx.backPress.indexOf(fn)
    if (i >= 0) ctx.backPress.splice(i, 1)
  })
}

export function onShareAppMessage(fn: (e: { from: 'menu' | 'button'; target?: unknown }) => ShareContent | void): void {
  const ctx = pageContext()
  if (!ctx) return
  ctx.share.push(fn)
}

/** While `ask()` is true, a reload or a closed tab first asks through the browser's own leave prompt. */
export function onBrowserLeave(ask: () => boolean): void {
  if (typeof window === 'undefined') return
  const handler = (event: BeforeUnloadEvent) => {
    if (!ask()) return
    event.preventDefault()
    // older engines show their prompt only when a value is set
    event.returnValue = ''
  }
  onMounted(() => window.addEventListener('beforeunload', handler))
  onBeforeUnmount(() => window.removeEventListener('beforeunload', handler))
}

/** Opens the calling page afresh at its own address; nothing outside a page. */
export function usePageReload(): () => void {
  const ctx = pageContext()
  return () => {
    if (ctx) reloadPage(ctx)
  }
}

/**
 * Where the calling page's pop-ups are drawn (a teleport target): its own layer, so no sheet or
 * mask of it stays above a page opened over it; nothing outside a page.
 */
export function usePageLayer(): HTMLElement | undefined {
  return pageContext()?.layer
}

/** The calling page's own context (title, query), for the few pages that need it. */
export function usePage(): PageContext | undefined {
  return pageContext()
}
