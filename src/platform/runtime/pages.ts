/** Page components by route path; each sub-package is one chunk, fetched on first use. */
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { ROUTES, ENTRY_PAGE, subPackageOf } from '@/app.config'

type Loader = () => Promise<{ default: Component }>

const loaders = new Map<string, Loader>()
let placeholder: Component = { render: () => null }

/**
 * The app hands over its page modules (file `…/pages/a/b.vue` is route `/pages/a/b`) and the page
 * drawn for a route without one.
 */
export function registerPages(modules: Record<string, Loader>, placeholderPage: Component): void {
  for (const [file, load] of Object.entries(modules)) {
    const m = /\/pages\/.+(?=\.vue$)/.exec(file)
    if (m) loaders.set(m[0], load)
  }
  placeholder = placeholderPage
}

/** Routes with a page of their own; the rest show the plain placeholder. */
export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export async function loadPageComponent(path: string): Promise<Component> {
  const load = loaders.get(path)
  if (!load) return markRaw(placeholder)
  const mod = await load()
  return markRaw(mod.default)
}

/** Fetches the main package's pages once the entry page is on screen. */
export function preloadMainPackage(): void {
  for (const route of ROUTES) {
    if (route.path === ENTRY_PAGE || subPackageOf(route.path)) continue
    const load = loaders.get(route.path)
    if (load) void load().catch(() => undefined)
  }
}

export { defineAsyncComponent }
