/*
 * Lets component templates and `this` use the filter functions, `$common` and `$store` with their
 * types.
 */
import type * as filters from '@/lib/filters'
import type { common } from '@/app/session'
import type { AppStore } from '@/store'

type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    $common: typeof common
    $store: AppStore
  }
}

export {}
