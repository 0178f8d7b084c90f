/**
 * The page stack. Tab pages live beside the stack and stay alive once opened; the stack holds the
 * non-tab pages above the current tab (or above nothing, for the entry page and opened links).
 * The browser's history mirrors the stack depth so the address bar shows the top page and the
 * browser's back button is a back press.
 */
import { getCurrentInstance, inject, markRaw, ref, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { findRoute, HOME_PAGE, type RouteConfig } from '@/app.config'
import { createPageContext, PAGE_CTX, type PageContext, type PageQuery, type BackPressEvent } from './context'
import { loadPageComponent } from './pages'

export interface PageEntry {
  readonly ctx: PageContext
  readonly url: string
  readonly component: ShallowRef<Component | null>
}

interface RuntimeState {
  tabs: PageEntry[]
  currentTab: string | null
  stack: PageEntry[]
  /** The stack's bottom page was opened directly (a link or a reload): back from it goes home. */
  homeBase: boolean
}

export const runtime = shallowReactive<RuntimeState>({ tabs: [], currentTab: null, stack: [], homeBase: false })

export class NavigationError extends Error {}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, ...rest] = url.split('?')
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  const query: PageQuery = {}
  const search = rest.join('?')
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function routeOf(url: string): { route: RouteConfig; path: string; query: PageQuery } {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`页面不存在: ${path}`)
  return { route, path, query }
}

function createEntry(url: string): PageEntry {
  const { route, path, query } = routeOf(url)
  const at = url.indexOf('?')
  const ctx = createPageContext(route, path, query, ref(route.title ?? ''), ref(false), at < 0 ? '' : url.slice(at + 1))
  const entry: PageEntry = markRaw({ ctx, url: normalise(url), component: shallowRef<Component | null>(null) })
  loadPageComponent(path).then(
    (component) => {
      entry.component.value = component
    },
    (err: unknown) => {
      console.error(err)
      onPageLoadFailed(entry)
    },
  )
  return entry
}

function normalise(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

// ---- browser history ------------------------------------------------------------------------

interface HistoryDriver {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  go(delta: number): void
}

const browserHistory: HistoryDriver = {
  push: (url, depth) => window.history.pushState({ depth }, '', url),
  replace: (url, depth) => window.history.replaceState({ depth }, '', url),
  go: (delta) => window.history.go(delta),
}

let history: HistoryDriver | null = null
let historyDepth = 0
/** A `history.go` is on its way; syncing waits for its popstate. */
let travelling = false

function top(): PageEntry | undefined {
  return runtime.stack[runtime.stack.length - 1] ?? runtime.tabs.find((t) => t.ctx.path === runtime.currentTab)
}

/** The address each history depth should show, bottom first. */
function addressesByDepth(): string[] {
  const stackUrls = runtime.stack.map((e) => e.url)
  if (runtime.currentTab !== null) return [runtime.currentTab, ...stackUrls]
  if (runtime.homeBase) return [HOME_PAGE, ...stackUrls]
  // the entry page sits on a copy of itself, so the browser's back key reaches it as a back press
  return stackUrls.length > 0 ? [stackUrls[0], ...stackUrls] : []
}

/** Brings the browser's history in line with the stack: back with `go`, then replace and push. */
function syncHistory(): void {
  if (!history || travelling) return
  const urls = addressesByDepth()
  if (urls.length === 0) return
  const wanted = urls.length - 1
  if (wanted < historyDepth) {
    travelling = true
    history.go(wanted - historyDepth)
    return
  }
  history.replace(urls[historyDepth], historyDepth)
  for (let depth = historyDepth + 1; depth <= wanted; depth++) history.push(urls[depth], depth)
  historyDepth = wanted
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as { depth?: number } | null
  const depth = typeof state?.depth === 'number' ? state.depth : 0
  if (travelling) {
    travelling = false
    historyDepth = depth
    syncHistory()
    return
  }
  const steps = historyDepth - depth
  historyDepth = depth
  // a back press pops pages; going forward into pages that are gone just steps back again
  if (steps > 0) popPages(steps, { from: 'backbutton' })
  syncHistory()
}

// ---- visibility -------------------------------------------------------------------------------

function show(entry: PageEntry | undefined): void {
  entry?.ctx.emit('show')
}

function hide(entry: PageEntry | undefined): void {
  entry?.ctx.emit('hide')
}

function onPageLoadFailed(entry: PageEntry): void {
  loadFailureListener?.()
  if (runtime.tabs.includes(entry)) {
    // a tab whose code could not load is dropped, so switching to it tries again
    runtime.tabs = runtime.tabs.filter((e) => e !== entry)
    if (runtime.currentTab === entry.ctx.path && runtime.stack.length === 0) runtime.currentTab = null
    if (!top() && entry.ctx.path !== HOME_PAGE) openTab(HOME_PAGE)
    syncHistory()
    return
  }
  if (!runtime.stack.includes(entry)) return
  runtime.stack = runtime.stack.filter((e) => e !== entry)
  if (!top()) void openTab(HOME_PAGE)
  else show(top())
  syncHistory()
}

let loadFailureListener: (() => void) | null = null
export function onPageLoadFailure(fn: () => void): void {
  loadFailureListener = fn
}

// ---- navigation -------------------------------------------------------------------------------

function assertNotTab(url: string, action: string): void {
  if (routeOf(url).route.tab) throw new NavigationError(`${action} 不能打开标签页: ${url}`)
}

export async function navigateTo(url: string): Promise<void> {
  assertNotTab(url, 'navigateTo')
  const below = top()
  const entry = createEntry(url)
  hide(below)
  runtime.stack = [...runtime.stack, entry]
  syncHistory()
}

export async function redirectTo(url: string): Promise<void> {
  assertNotTab(url, 'redirectTo')
  const entry = createEntry(url)
  const old = runtime.stack[runtime.stack.length - 1]
  if (old) {
    runtime.stack = [...runtime.stack.slice(0, -1), entry]
  } else {
    hide(top())
    runtime.stack = [entry]
    runtime.homeBase = runtime.currentTab === null
  }
  syncHistory()
}

/**
 * Opens a page afresh at its own address, in its place, so its load runs again (a page that has just
 * let its user in). A page that is no longer open is left alone.
 */
export function reloadPage(ctx: PageContext): void {
  const swap = (list: PageEntry[]) => list.map((e) => (e.ctx === ctx ? createEntry(e.url) : e))
  if (runtime.stack.some((e) => e.ctx === ctx)) runtime.stack = swap(runtime.stack)
  else if (runtime.tabs.some((e) => e.ctx === ctx)) runtime.tabs = swap(runtime.tabs)
}

/** Pops up to `delta` pages; false when the top page took the back press. */
function popPages(delta: number, event: BackPressEvent): boolean {
  const current = top()
  if (current && current.ctx.backPress.some((fn) => fn(event) === true)) return false
  if (runtime.stack.length === 0) return true
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), runtime.stack.length)
  // the entry page has nothing below it
  if (count === runtime.stack.length && runtime.currentTab === null && !runtime.homeBase) return false
  const remaining = runtime.stack.slice(0, runtime.stack.length - count)
  runtime.stack = remaining
  if (remaining.length === 0 && runtime.currentTab === null) {
    // a lone page opened by a link goes back to the home tab
    runtime.homeBase = false
    void openTab(HOME_PAGE)
    return true
  }
  show(top())
  return true
}

/** Answers whether it went back: the top page may take the back press, and the entry page has nothing below it. */
export async function navigateBack(delta = 1): Promise<boolean> {
  const before = top()
  if (popPages(delta, { from: 'navigateBack' })) syncHistory()
  return top() !== before
}

/** The title bar's back control: a back press the page may take. */
export function backFromTitleBar(): void {
  if (popPages(1, { from: 'backbutton' })) syncHistory()
}

function openTab(path: string): PageEntry {
  let entry = runtime.tabs.find((t) => t.ctx.path === path)
  if (!entry) {
    entry = createEntry(path)
    runtime.tabs = [...runtime.tabs, entry]
  }
  runtime.currentTab = path
  return entry
}

export async function switchTab(url: string): Promise<void> {
  const { route, path } = routeOf(url)
  if (!route.tab) throw new NavigationError(`switchTab 只能打开标签页: ${url}`)
  const before = top()
  const hadStack = runtime.stack.length > 0
  runtime.stack = []
  runtime.homeBase = false
  const wasOpen = runtime.tabs.some((t) => t.ctx.path === path)
  const entry = openTab(path)
  if (before !== entry && !hadStack) hide(before)
  if (wasOpen && before !== entry) show(entry)
  syncHistory()
}

export async function reLaunch(url: string): Promise<void> {
  const { route, path } = routeOf(url)
  runtime.stack = []
  runtime.tabs = []
  runtime.currentTab = null
  runtime.homeBase = false
  if (route.tab) {
    openTab(path)
  } else {
    // like a page opened by a link, it goes back to the home tab
    runtime.homeBase = true
    runtime.stack = [createEntry(url)]
  }
  syncHistory()
}

export function getCurrentPages(): PageContext[] {
  const tab = runtime.tabs.find((t) => t.ctx.path === runtime.currentTab)
  return [...(tab ? [tab.ctx] : []), ...runtime.stack.map((e) => e.ctx)]
}

export function topEntry(): PageEntry | undefined {
  return top()
}

/**
 * Where a pop-up opened from code is drawn: the layer of the page on top when it opens, so it
 * hides under a page opened over that one like the page's own sheets do. `close` runs if that
 * page leaves the stack first; the answer stops watching for it. Without a drawn top page the
 * pop-up goes to the app level.
 */
export function popupLayer(close: () => void): { layer: HTMLElement | undefined; release: () => void } {
  const ctx = top()?.ctx
  // a page whose box is not drawn (yet) has no layer to show anything in
  if (!ctx?.layer.isConnected) return { layer: undefined, release: () => undefined }
  return { layer: ctx.layer, release: ctx.on('closed', close) }
}

export function canGoBack(entry: PageEntry): boolean {
  const i = runtime.stack.indexOf(entry)
  if (i < 0) return false
  return i > 0 || runtime.currentTab !== null || runtime.homeBase
}

/** Ends the pull-down of whichever page started it: its reply may arrive after another page opened. */
export function stopPullDownRefresh(): void {
  for (const entry of [...runtime.tabs, ...runtime.stack]) entry.ctx.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const entry = top()
  if (entry && entry.ctx.route.pullDownRefresh) {
    entry.ctx.refreshing.value = true
    entry.ctx.emit('pullDownRefresh')
  }
}

/** The title of the page on top, "" when it has none. */
export function topPageTitle(): string {
  return top()?.ctx.title.value ?? ''
}

/** Sets the calling page's title (the top page's when called outside a page's own code). */
export function setNavigationBarTitle(title: string): void {
  const own = getCurrentInstance() ? inject(PAGE_CTX, undefined) : undefined
  const ctx = own ?? top()?.ctx
  if (ctx) ctx.title.value = title
}

/** The app's own start address, which opens the entry page. */
export function isAppStart(pathname: string): boolean {
  return pathname === '' || pathname === '/' || pathname === '/index.html'
}

/**
 * Opens the page the address names (a pasted link or a reload); the app's start address opens
 * `entryPage`, an address of no page the home tab. Installs the history listener.
 */
export function startRuntime(
  location: { pathname: string; search: string; hash?: string },
  entryPage: string,
  driver: HistoryDriver | null = browserHistory,
): void {
  history = driver
  historyDepth = 0
  travelling = false
  runtime.tabs = []
  runtime.stack = []
  runtime.currentTab = null
  runtime.homeBase = false
  // the hash belongs to the last query value (an outside address the in-app browser shows)
  const url = location.pathname + location.search + (location.search ? (location.hash ?? '') : '')
  const route = findRoute(location.pathname)
  if (!route && !isAppStart(location.pathname)) {
    // a mistyped or retired address goes straight home, not through the splash advert
    openTab(HOME_PAGE)
    history?.replace(HOME_PAGE, 0)
  } else if (route && location.pathname !== entryPage) {
    if (route.tab) {
      openTab(route.path)
      history?.replace(route.path, 0)
    } else {
      runtime.homeBase = true
      runtime.stack = [createEntry(url)]
      history?.replace(HOME_PAGE, 0)
      history?.push(normalise(url), 1)
      historyDepth = 1
    }
  } else {
    runtime.stack = [createEntry(entryPage)]
    history?.replace(entryPage, 0)
    history?.push(entryPage, 1)
    historyDepth = 1
  }
  window.removeEventListener('popstate', onPopState)
  if (driver) window.addEventListener('popstate', onPopState)
}

export function stopRuntime(): void {
  window.removeEventListener('popstate', onPopState)
  history = null
}
