/** The app frame as the runtime tests draw it: every tab and stacked page in its own host. */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { runtime } from './navigation'
import PageHost from './PageHost.vue'

export const Frame = defineComponent({
  setup: () => () =>
    h('div', [
      ...runtime.tabs.map((t) => h(PageHost, { key: t.ctx.id, entry: t, visible: runtime.stack.length === 0 && runtime.currentTab === t.ctx.path })),
      ...runtime.stack.map((p, i) => h(PageHost, { key: p.ctx.id, entry: p, visible: i === runtime.stack.length - 1 })),
    ]),
})

/** Lets page loads, hooks and the next timer turn run. */
export async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}
