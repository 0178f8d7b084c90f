/*
 * Drives the deferred pop-up through its `wanted` ref alone, with loaders that resolve or fail at
 * once, and reads back the component and its open state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { useDeferredPopup } from './deferredPopup'

const Popup = defineComponent({ name: 'a-popup', render: () => null })

describe('useDeferredPopup', () => {
  it('loads the pop-up when first wanted and opens it on the next tick', async () => {
    const wanted = ref(false)
    const popup = useDeferredPopup(async () => ({ default: Popup }), wanted)
    expect(popup.component.value).toBeUndefined()
    wanted.value = true
    // Lets the watcher, the load and the extra tick before opening all finish.
    await flushPromises()
    expect(popup.component.value).toBe(Popup)
    expect(popup.show.value).toBe(true)
    wanted.value = false
    await flushPromises()
    expect(popup.show.value).toBe(false)
  })

  it('after a load that failed (offline), the next ask loads it again', async () => {
    const wanted = ref(false)
    let calls = 0
    const popup = useDeferredPopup(async () => {
      calls += 1
      // Only the first load fails, so the count shows whether a second was started.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: Popup }
    }, wanted)
    wanted.value = true
    await flushPromises()
    // `wanted` must fall back to false, or setting it to true again would be no change and the
    // watcher would not run.
    expect([popup.component.value, popup.show.value, wanted.value]).toEqual([undefined, false, false])
    wanted.value = true
    await flushPromises()
    expect([calls, popup.show.value]).toEqual([2, true])
  })
})
