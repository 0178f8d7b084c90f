import { createApp } from 'vue'
import { Lazyload } from 'vant'
import 'vant/es/style/base.css'
// a mouse on a desktop browser drives the touch controls (pull-down, swipes) as a finger would
import '@vant/touch-emulator'
import '@/static/app.css'
import App from './App.vue'
import { appPinia, store } from '@/store'
import * as filters from '@/common/filters'
import { common } from '@/common/common'
import { installHttpSetup } from '@/common/httpSetup'
import { startRuntime } from '@/platform/runtime/navigation'
import { ENTRY_PAGE } from '@/app.config'

// The store first: it restores the session before anything reads it.
const pinia = appPinia()
const appStore = store()

const app = createApp(App)
for (const [name, fn] of Object.entries(filters)) {
  ;(app.config.globalProperties as Record<string, unknown>)[name] = fn
}
app.use(Lazyload, { lazyComponent: true })
app.use(pinia)
app.config.globalProperties.$store = appStore
app.config.globalProperties.$common = common
installHttpSetup(appStore.BASE_API)
startRuntime(window.location, ENTRY_PAGE)
app.mount('#app')
