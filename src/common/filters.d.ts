/*
 * Lets component code and templates type-check the filters, `$common` and `$store` as instance
 * properties.
 */
import type * as filters from './filters'
import type { common } from './common'
import type { AppStore } from '@/store'

type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    $common: typeof common
    $store: AppStore
  }
}

export {}
