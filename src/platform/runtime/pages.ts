/**
 * Page components by route path; each sub-package is one chunk, fetched on first use. The
 * sub-packages' loaders themselves come with the first sub-package page, so the start script
 * names only the main package's pages.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { subPackageOf } from '@/app.config'

type Loader = () => Promise<{ default: Component }>

const loaders = new Map<string, Loader>()
let placeholder: Component = { render: () => null }
let subPackagePages: (() => Promise<Record<string, Loader>>) | undefined
let subPackagesAdded: Promise<void> | undefined

function add(modules: Record<string, Loader>): void {
  for (const [file, load] of Object.entries(modules)) {
    const m = /\/pages\/.+(?=\.vue$)/.exec(file)
    if (m) loaders.set(m[0], load)
  }
}

/**
 * The app hands over its page modules (file `…/pages/a/b.vue` is route `/pages/a/b`) and the page
 * drawn for a route without one.
 */
export function registerPages(
  modules: Record<string, Loader>,
  placeholderPage: Component,
  subPackages?: () => Promise<Record<string, Loader>>,
): void {
  add(modules)
  placeholder = placeholderPage
  subPackagePages = subPackages
}

/** The drawing of a route without a page of its own. */
export function isPlaceholder(component: Component | null): boolean {
  return component === placeholder
}

async function loaderOf(path: string): Promise<Loader | undefined> {
  if (!loaders.has(path) && subPackageOf(path) && subPackagePages) {
    // a failed fetch is tried again with the next sub-package page
    subPackagesAdded ??= subPackagePages().then(add, (err: unknown) => {
      subPackagesAdded = undefined
      throw err
    })
    await subPackagesAdded
  }
  return loaders.get(path)
}

export async function loadPageComponent(path: string): Promise<Component> {
  const load = await loaderOf(path)
  if (!load) return markRaw(placeholder)
  const mod = await load()
  return markRaw(mod.default)
}

export { defineAsyncComponent }
