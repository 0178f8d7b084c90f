/** What every widget that draws a list of entries reads from its entry. */
import { computed, type ComputedRef } from 'vue'
import type { PageWidget, WidgetListItem } from './types'
import { listOf } from './rules'

/** The entry's options (an entry saved without any reads as one with none set) and their list. */
export function useListWidget<O extends { list?: WidgetListItem[] }>(props: {
  entry: PageWidget<O>
}): { options: ComputedRef<O>; list: ComputedRef<WidgetListItem[]> } {
  const options = computed(() => props.entry.options ?? ({} as O))
  const list = computed(() => listOf(options.value))
  return { options, list }
}
