/**
 * The sanitised-markup component, fetched the first time a screen needs it: a first screen that
 * draws no markup, and the tabs warmed up beside it, carry no sanitiser.
 */
import { markRaw, shallowRef, type Component } from 'vue'

/** The component once it has come; undefined before. */
export const safeHtml = shallowRef<Component>()

let fetching: Promise<unknown> | undefined

/** Starts fetching the component, once; a fetch that failed (offline) is started again on the next call. */
export function fetchSafeHtml(): void {
  if (safeHtml.value || fetching) return
  fetching = import('@/components/ui/SafeHtml.vue').then(
    (m) => (safeHtml.value = markRaw(m.default)),
    () => (fetching = undefined),
  )
}
