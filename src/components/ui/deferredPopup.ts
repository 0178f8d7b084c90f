/**
 * A pop-up whose code loads the first time it is wanted, so a first screen that may never show it
 * does not carry it. It is drawn closed first and opened on the next tick: a pop-up drawn open from
 * the start would not animate in (nor, for the kit's pop-up, show at all).
 */
import { markRaw, nextTick, ref, shallowRef, watch, type Component, type Ref } from 'vue'

export function useDeferredPopup(load: () => Promise<{ default: Component }>, wanted: Ref<boolean>) {
  const component = shallowRef<Component>()
  const show = ref(false)
  let loading: Promise<void> | undefined

  const ensure = () =>
    (loading ??= load().then((mod) => {
      component.value = markRaw(mod.default)
    }))

  watch(wanted, async (open) => {
    if (!open) {
      show.value = false
      return
    }
    try {
      await ensure()
    } catch {
      // its chunk did not load (offline): the pop-up stays closed, and the next ask loads it again
      loading = undefined
      wanted.value = false
      return
    }
    await nextTick()
    show.value = wanted.value
  })

  return { component, show }
}
