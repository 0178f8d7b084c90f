import { createApp, type Component } from 'vue'
import 'vant/es/style/base.css'
// a mouse on a desktop browser drives the touch controls (pull-down, swipes) as a finger would
import '@vant/touch-emulator'
import '@/static/app.css'
import App from './App.vue'
import { appPinia, store } from '@/store'
import * as filters from '@/lib/filters'
import { common } from '@/app/session'
import { installHttpSetup } from '@/app/httpSetup'
import { isAppStart, startRuntime } from '@/platform/runtime/navigation'
import { registerPages } from '@/platform/runtime/pages'
import PlaceholderPage from '@/components/ui/PlaceholderPage.vue'
import { startEarly } from '@/platform/http'
import { homeFirstRequests } from '@/pages/home/home'
import { productFirstRequests } from '@/pages/product/detail/early'
import { shopFirstRequests } from '@/pages/shop/early'
import { splashFirstRequests } from '@/pages/ad/early'
import { ENTRY_PAGE, HOME_PAGE, PRODUCT_PAGE, SHOP_PAGE } from '@/app.config'

// The store first: it restores the session before anything reads it.
const pinia = appPinia()
const appStore = store()

const app = createApp(App)
for (const [name, fn] of Object.entries(filters)) {
  ;(app.config.globalProperties as Record<string, unknown>)[name] = fn
}
app.use(pinia)
app.config.globalProperties.$store = appStore
app.config.globalProperties.$common = common
installHttpSetup(appStore.BASE_API)
// the first screen's data sets out with its code, not after it
const startQuery = new URLSearchParams(window.location.search)
if (isAppStart(window.location.pathname)) startEarly(splashFirstRequests)
else if (window.location.pathname === HOME_PAGE) startEarly(homeFirstRequests)
else if (window.location.pathname === SHOP_PAGE) startEarly(shopFirstRequests)
// a share code changes the request's headers when the page opens: that request goes out then
else if (window.location.pathname === PRODUCT_PAGE && startQuery.get('productNo') && !startQuery.has('shareCode')) {
  startEarly(() => productFirstRequests(startQuery.get('productNo')!))
}
// the main package's pages here; the sub-packages' (same folders as SUB_PACKAGE_ROOTS) with their first page
registerPages(
  import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/{convention,product,order,old,mission,schedule,user,projectDocking,apply,live,client,activity,card,login,more,agreement}/**']),
  PlaceholderPage,
  () => import('./subPackagePages').then((m) => m.default),
)
startRuntime(window.location, ENTRY_PAGE)
app.mount('#app')
