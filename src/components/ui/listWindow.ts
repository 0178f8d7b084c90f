/**
 * The stretch of a long list worth drawing: the screen and a few screens above and below it, in
 * the list's own coordinates (0 at its top). Rows outside it leave only their space. The span moves
 * in steps of a quarter screen, so a scroll redraws the list now and then, not at every event; and
 * it grows by one step per task, so a fast scroll draws its new rows a few at a time instead of in
 * one long task.
 */
import { onBeforeUnmount, onMounted, onUpdated, ref, watch, type Ref } from 'vue'
import { onShow } from '@/platform/runtime'
import { getSystemInfoSync } from '@/platform/system'

/** Screens drawn above and below the one shown. */
export const SCREENS_AROUND = 2
/**
 * A list of at most this many rows is drawn whole: it costs little, and every row of it stays in
 * the page (found by the page's search, say). Longer lists draw the rows near the screen.
 */
export const LONG_LIST = 100
const FRAME_MS = 16

export interface ListSpan {
  from: number
  to: number
}

export function spanAround(listTop: number, screen: number, around = SCREENS_AROUND): ListSpan {
  const step = screen / 4
  const from = Math.floor((-listTop - around * screen) / step) * step
  return { from, to: from + step + (2 * around + 1) * screen }
}

/**
 * The next span on the way from `now` to `target`. Rows leaving the span go at once; new ones come
 * at most a `step` more on each side per call. Where the screen (`shown`) has left the span drawn
 * (a jump), the screen's own stretch comes first and the rows around it in the calls after.
 */
export function stepTowards(now: ListSpan | undefined, target: ListSpan, shown: ListSpan, step: number): ListSpan {
  if (!now) return target
  if (shown.from < now.from || shown.to > now.to) {
    return { from: Math.max(target.from, Math.floor(shown.from / step) * step), to: Math.min(target.to, Math.ceil(shown.to / step) * step) }
  }
  return {
    from: target.from >= now.from ? target.from : Math.max(target.from, now.from - step),
    to: target.to <= now.to ? target.to : Math.min(target.to, now.to + step),
  }
}

/**
 * The span of the list under `root`; undefined while the list has never been laid out (a page not
 * shown yet, or a test without layout), and then everything is drawn. A hidden page keeps its span.
 */
export function useListWindow(root: Ref<HTMLElement | undefined>): { span: Ref<ListSpan | undefined>; update(): void } {
  const span = ref<ListSpan>()
  const screen = getSystemInfoSync().windowHeight || 800
  let pending: ReturnType<typeof setTimeout> | undefined

  function update(): void {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
    const rect = root.value?.getBoundingClientRect()
    if (!rect || rect.width <= 0) return
    const target = spanAround(rect.top, screen)
    const next = stepTowards(span.value, target, { from: -rect.top, to: screen - rect.top }, screen / 4)
    if (span.value?.from !== next.from || span.value.to !== next.to) span.value = next
    // the next step after a frame, which lays out this one's rows
    if (next.from !== target.from || next.to !== target.to) pending = setTimeout(update, FRAME_MS)
  }

  // A scroll only books the look: the rows it brings are drawn in a task of their own, not in the
  // frame that scrolls, which then lays out and paints what the task before drew.
  function onScroll(): void {
    if (pending === undefined) pending = setTimeout(update, 0)
  }

  // the page scrolls the list, or a scrolling box around it inside the page: each one is heard
  watch(
    root,
    (el, _old, onCleanup) => {
      const around: Element[] = []
      for (let at = el?.parentElement; at; at = at.parentElement) around.push(at)
      for (const box of around) box.addEventListener('scroll', onScroll, { passive: true })
      onCleanup(() => {
        for (const box of around) box.removeEventListener('scroll', onScroll)
      })
      update()
    },
    { flush: 'post' },
  )
  onShow(update)
  onMounted(update)
  // a redraw may have moved the list (rows above it came, or it appeared): looked at after the
  // frame that lays it out, so the look forces no layout of its own
  onUpdated(() => {
    if (pending === undefined) pending = setTimeout(update, FRAME_MS)
  })
  onBeforeUnmount(() => clearTimeout(pending))
  return { span, update }
}

/** Heights by key that keep their sum, so their mean costs nothing however often it is asked. */
export class HeightMap extends Map<string, number> {
  private sum = 0

  override set(key: string, height: number): this {
    this.sum += height - (super.get(key) ?? 0)
    return super.set(key, height)
  }

  override delete(key: string): boolean {
    this.sum -= super.get(key) ?? 0
    return super.delete(key)
  }

  override clear(): void {
    this.sum = 0
    super.clear()
  }

  /** The mean height, or `fallback` while there is none. */
  mean(fallback: number): number {
    return this.size === 0 ? fallback : this.sum / this.size
  }
}

/**
 * The heights of a list's drawn rows (the elements under `root` that match `selector`, each named
 * by its `data-key`), as the browser lays them out: watched as they are drawn, so reading them
 * forces no layout of its own. `changed` counts the changes.
 */
export function useDrawnHeights(root: Ref<HTMLElement | undefined>, selector: string): { heights: HeightMap; changed: Ref<number> } {
  const heights = new HeightMap()
  const changed = ref(0)
  const record = (el: Element, height: number) => {
    const key = (el as HTMLElement).dataset.key
    if (key === undefined || !(height > 0) || Math.abs((heights.get(key) ?? -1) - height) < 0.5) return false
    heights.set(key, height)
    return true
  }
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let any = false
          for (const entry of entries) any = record(entry.target, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) || any
          if (any) changed.value++
        })
  const watched = new Set<Element>()

  function watchDrawn(): void {
    const drawn = new Set(root.value?.querySelectorAll(selector) ?? [])
    for (const el of watched) {
      if (drawn.has(el)) continue
      observer?.unobserve(el)
      watched.delete(el)
    }
    let any = false
    for (const el of drawn) {
      if (watched.has(el)) continue
      watched.add(el)
      if (observer) observer.observe(el)
      else any = record(el, el.getBoundingClientRect().height) || any
    }
    if (any) changed.value++
  }

  onMounted(watchDrawn)
  onUpdated(watchDrawn)
  onBeforeUnmount(() => observer?.disconnect())
  return { heights, changed }
}
