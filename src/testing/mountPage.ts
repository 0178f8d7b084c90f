/** Mounts a page component as the runtime would, with its query and life-cycle events. */
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, ref, type Component, type ComponentCustomProperties } from 'vue'
import { appPinia, resetStoreForTests } from '@/store'
import { runtime } from '@/platform/runtime/navigation'
import { findRoute } from '@/app.config'
import { createPageContext, PAGE_CTX, type PageContext, type PageQuery } from '@/platform/runtime/context'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import * as filters from '@/lib/filters'
import { afterThisTest } from './cleanup'

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  /** Fires a page event (show, hide, pullDownRefresh, reachBottom …) and waits for replies. */
  fire(event: Parameters<PageContext['emit']>[0], arg?: unknown): Promise<void>
}

export async function mountPage(
  page: Component,
  options: {
    path: string
    query?: PageQuery
    mount?: ComponentMountingOptions<Component>
    /** Runs on the fresh store before the page loads: hand-over records a page reads on load. */
    withStore?: (store: ReturnType<typeof resetStoreForTests>) => void
  } = { path: '/pages/home/home' },
): Promise<MountedPage> {
  const route = findRoute(options.path) ?? { path: options.path, title: '' }
  const query = options.query ?? {}
  const rawQuery = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const ctx = createPageContext(route, route.path, query, ref(route.title ?? ''), ref(false), rawQuery)
  const Host = defineComponent({
    setup() {
      provide(PAGE_CTX, ctx)
      return () => h(page)
    },
  })
  const fresh = resetStoreForTests()
  options.withStore?.(fresh)
  const pinia = appPinia()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const wrapper = mount(Host, {
    attachTo: document.body,
    ...options.mount,
    global: {
      plugins: [pinia],
      ...options.mount?.global,
      config: { globalProperties: { ...filters } as unknown as ComponentCustomProperties },
    },
  })
  // the page's pop-ups are drawn in its layer, in the page's box as the runtime draws it
  const root = wrapper.element as Node
  ;(root instanceof Element ? root : (root.parentElement ?? document.body)).append(ctx.layer)
  // leaving a page stops its timers: none fires (and opens a pop-up) after its test has ended
  afterThisTest(() => wrapper.unmount())
  ctx.emit('show')
  ctx.emit('ready')
  await flushPromises()
  return {
    wrapper,
    ctx,
    async fire(event, arg) {
      ctx.emit(event, arg)
      await flushPromises()
    },
  }
}

/** The addresses of the open pages, bottom to top, after the page navigated. */
export function openPages(): string[] {
  const tab = runtime.currentTab ? [runtime.currentTab] : []
  return [...tab, ...runtime.stack.map((e) => e.url)]
}
