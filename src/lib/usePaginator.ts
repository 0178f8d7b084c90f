/**
 * The paged list every list page uses: page number, rows, state and a generation that a reset
 * bumps, so a reply that arrives for an older generation (an old filter, a left tab) is dropped.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the caller's request hands it back; undefined when the request failed. */
export interface PageRows<T> {
  rows: T[]
  total?: number
}

/** What an end rule sees before a further page is asked for. */
export interface EndContext {
  /** The page that would be loaded next (from 1). */
  page: number
  /** Rows per page. */
  rows: number
  /** The last total the server reported (0 when none). */
  total: number
  /** Rows held so far. */
  loaded: number
}

/** True when no further page is to be asked for. */
export type EndRule = (ctx: EndContext) => boolean

export const endRules = {
  /** More while page × rows < total. */
  byTotal: (({ page, rows, total }) => (page - 1) * rows >= total) as EndRule,
  /** Stops only when the page is beyond the first and (page − 1) × rows exceeds the total. */
  beyondTotal: (({ page, rows, total }) => page > 1 && (page - 1) * rows > total) as EndRule,
  /** Every bottom reach asks for the next page. */
  none: (() => false) as EndRule,
}

export interface PaginatorOptions<T> {
  rows: number
  /** Sends the request for one page. Rejections count as failures. */
  load: (page: number, rows: number) => Promise<PageRows<T> | undefined>
  end?: EndRule
}

export interface Paginator<T> {
  items: ShallowRef<T[]>
  /** The last page loaded (0 before the first). */
  page: Ref<number>
  total: Ref<number>
  state: Ref<PaginatorState>
  generation: Ref<number>
  /** Loads page 1 again; the rows shown stay until it arrives, then are replaced. */
  reload(): Promise<void>
  /** Empties the list at once and loads page 1 (a new filter or tab). */
  reset(): Promise<void>
  /** Loads the next page unless one is under way or the end rule says the list is done. */
  next(): Promise<void>
  /** Empties the list and drops any reply under way, loading nothing (a view that hides its list). */
  clear(): void
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const end = options.end ?? endRules.none
  const items = shallowRef<T[]>([])
  const page = ref(0)
  const total = ref(0)
  const state = ref<PaginatorState>('idle')
  const generation = ref(0)

  async function fetchPage(target: number, replace: boolean): Promise<void> {
    const gen = generation.value
    state.value = 'loading'
    let reply: PageRows<T> | undefined
    try {
      reply = await options.load(target, options.rows)
    } catch {
      reply = undefined
    }
    if (gen !== generation.value) return
    if (!reply || !Array.isArray(reply.rows)) {
      state.value = 'error'
      return
    }
    const count = Number(reply.total)
    if (Number.isFinite(count)) total.value = count
    items.value = replace ? [...reply.rows] : [...items.value, ...reply.rows]
    page.value = target
    state.value = end({ page: target + 1, rows: options.rows, total: total.value, loaded: items.value.length }) ? 'done' : 'idle'
  }

  return {
    items,
    page,
    total,
    state,
    generation,
    reload() {
      generation.value++
      return fetchPage(1, true)
    },
    reset() {
      generation.value++
      items.value = []
      page.value = 0
      total.value = 0
      return fetchPage(1, true)
    },
    next() {
      if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
      if (page.value === 0) return fetchPage(1, true)
      return fetchPage(page.value + 1, false)
    },
    clear() {
      generation.value++
      items.value = []
      page.value = 0
      total.value = 0
      state.value = 'idle'
    },
  }
}
