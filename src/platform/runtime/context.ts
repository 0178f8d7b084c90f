import type { InjectionKey, Ref } from 'vue'
import type { RouteConfig } from '@/app.config'

export type PageQuery = Record<string, string>

export type PageEventName =
  | 'show'
  | 'hide'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  /** The page left the stack: what it drew from code in its layer closes with it. */
  | 'closed'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** One open page: its route, its query, and the handlers its component registered. */
export interface PageContext {
  readonly id: number
  readonly route: RouteConfig
  readonly path: string
  readonly query: PageQuery
  /** The query text as the page's address gave it, undecoded ("" when it has none). */
  readonly rawQuery: string
  /** The title shown in the title bar; a page may change it at run time. */
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  on(event: PageEventName, fn: (arg?: unknown) => void): () => void
  emit(event: PageEventName, arg?: unknown): void
  /** Handlers that may take the back key: any that returns true keeps the page. */
  backPress: Array<(e: BackPressEvent) => boolean | void>
  share: Array<(e: { from: 'menu' | 'button'; target?: unknown }) => ShareContent | void>
  /**
   * The layer the page's pop-ups, sheets and masks are drawn in: inside the page's own box, so
   * they hide with the page when another is opened over it.
   */
  readonly layer: HTMLElement
}

export const PAGE_CTX: InjectionKey<PageContext> = Symbol('page-context')

let nextId = 1

export function createPageContext(
  route: RouteConfig,
  path: string,
  query: PageQuery,
  title: Ref<string>,
  refreshing: Ref<boolean>,
  rawQuery = '',
): PageContext {
  const listeners = new Map<PageEventName, Set<(arg?: unknown) => void>>()
  let layer: HTMLElement | undefined
  return {
    get layer() {
      layer ??= Object.assign(document.createElement('div'), { className: 'page-layer' })
      return layer
    },
    id: nextId++,
    route,
    path,
    query,
    rawQuery,
    title,
    refreshing,
    on(event, fn) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(fn)
      return () => set.delete(fn)
    },
    emit(event, arg) {
      for (const fn of [...(listeners.get(event) ?? [])]) {
        try {
          fn(arg)
        } catch (err) {
          // one failing handler must not stop the page's others
          console.error(err)
        }
      }
    },
    backPress: [],
    share: [],
  }
}
