/** The staff lists' floating button: one item "新建", whose chosen mark flips when it is chosen. */
import { ref } from 'vue'
import type { FabItem, FabPattern } from '@/zoric-ui/ZoricFab.vue'

export const FAB_PATTERN: FabPattern = { color: '#fa436a', backgroundColor: '#fff', selectedColor: '#fa436a', buttonColor: '#fa436a' }

export function useNewFab(open: () => unknown) {
  const content = ref<FabItem[]>([{ text: '新建', active: false }])
  function trigger({ index }: { index: number }): void {
    const item = content.value[index]
    if (item) item.active = !item.active
    open()
  }
  return { content, trigger }
}
