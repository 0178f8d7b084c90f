/**
 * The paged list every list page uses: page number, rows, state and a generation that a reset
 * bumps, so a reply that arrives for an older generation (an old filter, a left tab) is dropped.
 * The generation (`src/lib/generation.ts`) is the app's one guard against late replies; pages use it on its own too.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useGeneration } from './generation'

// the guard lives apart so a page that needs only it does not load the paginator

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

/**
 * How a further page is asked for:
 * - "append" (the default): the next page, its rows added below the list;
 * - "grow": page 1 again with ten more rows each time (`rows` more: 10, 20, 30 …), replacing the list;
 * - "reloadLoaded": page 1 again with `rows` × the pages reached, replacing the list.
 * "grow" and "reloadLoaded" ask the server the same thing; they are told apart only by the record a
 * page keeps (a growing `pageSize`, or a growing `currentPage` that the request multiplies out).
 * - "tab": the rule of a list inside a tab: like "append", but the total counts one page until a reply
 *   says otherwise, and the end rule (`beyondTotal` unless given) is asked again before every further
 *   page, so a failed reload does not open a list that had reached its end.
 * In every mode `page` counts the pages reached, and moves only when a reply with rows arrives.
 */
export type PagingMode = 'append' | 'grow' | 'reloadLoaded' | 'tab'

export interface PaginatorOptions<T> {
  rows: number
  /** Sends the request for one page. Rejections count as failures. */
  load: (page: number, rows: number) => Promise<PageRows<T> | undefined>
  end?: EndRule
  mode?: PagingMode
  /**
   * The rows a reply that replaces the list leaves, from the rows held and the reply's (by default
   * the reply's as they came); a list that asks its rows again keeps the records it knows here.
   */
  replaceRows?: (held: T[], fresh: T[]) => T[]
}

export interface Paginator<T> {
  items: ShallowRef<T[]>
  /** The last page loaded (0 before the first). */
  page: Ref<number>
  total: Ref<number>
  state: Ref<PaginatorState>
  /** Bumped by every reload and reset; a page drops replies of its own for older ones. */
  generation: Readonly<Ref<number>>
  /** Loads page 1 again; the rows shown stay until it arrives, then are replaced. */
  reload(): Promise<void>
  /** Empties the list at once and loads page 1 (a new filter or tab). */
  reset(): Promise<void>
  /** Loads the next page unless one is under way or the end rule says the list is done. */
  next(): Promise<void>
  /**
   * Asks again for every row reached so far (page 1 with `rows` × pages reached) and replaces the
   * list, the page reached kept: a list shown again, or pulled down, at the size it had grown to.
   * A load under way is dropped for it.
   */
  refresh(): Promise<void>
  /** Empties the list and drops any reply under way, loading nothing (a view that hides its list). */
  clear(): void
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const mode = options.mode ?? 'append'
  const end = options.end ?? (mode === 'tab' ? endRules.beyondTotal : endRules.none)
  /** A tab is taken to hold one page until its server says how many rows it has. */
  const startTotal = mode === 'tab' ? options.rows : 0
  const items = shallowRef<T[]>([])
  const page = ref(0)
  const total = ref(startTotal)
  const state = ref<PaginatorState>('idle')
  const generation = useGeneration()
  const replacing = (rows: T[]) => (options.replaceRows ? options.replaceRows(items.value, rows) : [...rows])

  /** Asks for the rows up to page `target`; `replace` false adds that page's rows below the list. */
  async function fetchPage(target: number, replace: boolean, live = generation.check()): Promise<void> {
    state.value = 'loading'
    let reply: PageRows<T> | undefined
    try {
      reply = await (replace && target > 1 ? options.load(1, options.rows * target) : options.load(target, options.rows))
    } catch {
      reply = undefined
    }
    if (!live()) return
    if (!reply || !Array.isArray(reply.rows)) {
      state.value = 'error'
      return
    }
    const count = Number(reply.total)
    if (Number.isFinite(count)) total.value = count
    items.value = replace ? replacing(reply.rows) : [...items.value, ...reply.rows]
    page.value = target
    state.value = end({ page: target + 1, rows: options.rows, total: total.value, loaded: items.value.length }) ? 'done' : 'idle'
  }

  return {
    items,
    page,
    total,
    state,
    generation: generation.value,
    reload() {
      return fetchPage(1, true, generation.renew())
    },
    reset() {
      const live = generation.renew()
      items.value = []
      page.value = 0
      total.value = startTotal
      return fetchPage(1, true, live)
    },
    next() {
      if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
      if (page.value === 0) return fetchPage(1, true)
      if (mode === 'tab' && end({ page: page.value + 1, rows: options.rows, total: total.value, loaded: items.value.length })) {
        state.value = 'done'
        return Promise.resolve()
      }
      return fetchPage(page.value + 1, mode === 'grow' || mode === 'reloadLoaded')
    },
    refresh() {
      return fetchPage(Math.max(page.value, 1), true, generation.renew())
    },
    clear() {
      generation.renew()
      items.value = []
      page.value = 0
      total.value = startTotal
      state.value = 'idle'
    },
  }
}
