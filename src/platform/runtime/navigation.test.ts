/*
 * Drives the page stack without drawing any page and checks two results: the runtime's own state
 * and the calls made to a history driver. The first two groups use a driver that only records
 * calls, the last one a small imitation of browser history that answers with popstate events. The
 * runtime is one shared object, so each test begins by starting it again, which clears tabs, stack
 * and history depth.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

vi.mock('./pages', () => ({ loadPageComponent: async () => defineComponent({ render: () => null }) }))

import {
  navigateBack,
  navigateTo,
  parseUrl,
  reLaunch,
  redirectTo,
  runtime,
  setNavigationBarTitle,
  startRuntime,
  stopPullDownRefresh,
  switchTab,
  topPageTitle,
  NavigationError,
} from './navigation'

const history: string[] = []
const driver = {
  push: (url: string, depth: number) => history.push(`push ${url} ${depth}`),
  replace: (url: string, depth: number) => history.push(`replace ${url} ${depth}`),
  // Records the call but fires no popstate, so after the first step back the runtime keeps waiting
  // and sends no further history calls until the next start. Tests with this driver therefore read
  // the stack after navigating, and the history only right after a start.
  go: (delta: number) => history.push(`go ${delta}`),
}

const stack = () => runtime.stack.map((e) => e.url)

function start(pathname: string, search = '') {
  // Cleared before the start, because startRuntime itself makes the first history calls.
  history.length = 0
  startRuntime({ pathname, search }, '/pages/ad/adDetail', driver)
}

describe('page stack', () => {
  beforeEach(() => start('/'))

  it('opens on the entry page, which has nothing to go back to', async () => {
    expect(stack()).toEqual(['/pages/ad/adDetail'])
    // Refused because popping one page would empty the stack with no current tab and no home page
    // to fall back on.
    expect(await navigateBack()).toBe(false)
    expect(stack()).toEqual(['/pages/ad/adDetail'])
    expect(runtime.currentTab).toBeNull()
  })

  it('going back answers whether it went: not when the page takes the back press', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    let keep = true
    // The handler reads `keep` at each press, so changing the variable below changes the answer
    // without registering again.
    runtime.stack[0].ctx.backPress.push(() => keep)
    expect(await navigateBack()).toBe(false)
    expect(stack()).toEqual(['/pages/members/index'])
    keep = false
    expect(await navigateBack()).toBe(true)
    expect(stack()).toEqual([])
    // nothing above the tab: the app would be left, which is not going back
    expect(await navigateBack()).toBe(false)
  })

  it('switching tabs closes every other page and keeps opened tabs alive', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    const home = runtime.tabs[0]
    await switchTab('/pages/shop/index')
    await switchTab('/pages/home/home')
    expect(stack()).toEqual([])
    // Compares identity: openTab finds the existing entry by its path instead of creating a second
    // one.
    expect(runtime.tabs[0]).toBe(home)
    expect(runtime.tabs.map((t) => t.ctx.path)).toEqual(['/pages/home/home', '/pages/shop/index'])
  })

  it('pushes, redirects and pops with a delta', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    await navigateTo('/pages/members/detail?id=3')
    await redirectTo('/pages/cms/cms?id=9')
    expect(stack()).toEqual(['/pages/members/index', '/pages/cms/cms?id=9'])
    // The delta is capped at the stack's length: 5 becomes 2 here, and the current tab below is
    // left showing.
    await navigateBack(5)
    expect(stack()).toEqual([])
    expect(runtime.currentTab).toBe('/pages/home/home')
  })

  // The checks run before any state changes, and as these functions are async the error arrives as
  // a rejection. The first two rows name tab pages, which only switchTab and reLaunch may open.
  it.each([
    ['navigateTo', () => navigateTo('/pages/shop/index')],
    ['redirectTo', () => redirectTo('/pages/mine/index')],
    ['switchTab to a non-tab page', () => switchTab('/pages/members/index')],
    ['an unknown path', () => navigateTo('/pages/nowhere')],
  ])('refuses %s', async (_, act) => {
    await expect(act()).rejects.toBeInstanceOf(NavigationError)
  })

  it('reLaunch closes everything and opens one page, which goes back to the home tab', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    await reLaunch('/pages/product/detail/index?productNo=P1&type=ad')
    expect(runtime.tabs).toEqual([])
    expect(stack()).toEqual(['/pages/product/detail/index?productNo=P1&type=ad'])
    // The lone page may be popped because reLaunch set `homeBase`; the emptied stack then makes
    // popPages open the home tab afresh.
    await navigateBack()
    expect(stack()).toEqual([])
    expect(runtime.currentTab).toBe('/pages/home/home')
  })

  it('a pull-down ends on the page that started it, also when another page opened since', async () => {
    await switchTab('/pages/home/home')
    const home = runtime.tabs[0]
    // Set by hand, since startPullDownRefresh does nothing on a route that has not enabled it.
    home.ctx.refreshing.value = true
    await navigateTo('/pages/members/index')
    stopPullDownRefresh()
    expect(home.ctx.refreshing.value).toBe(false)
  })
})

describe('addresses', () => {
  it('a pasted link opens its page with the home tab below it in history', async () => {
    start('/pages/members/detail', '?id=8')
    expect(stack()).toEqual(['/pages/members/detail?id=8'])
    // Only the address of the home tab is put at depth 0; the tab itself is created when the user
    // goes back to it.
    expect(history).toEqual(['replace /pages/home/home 0', 'push /pages/members/detail?id=8 1'])
    await navigateBack()
    expect(runtime.currentTab).toBe('/pages/home/home')
    expect(stack()).toEqual([])
  })

  it('a tab address opens the tab', () => {
    start('/pages/pointer/index')
    expect(runtime.currentTab).toBe('/pages/pointer/index')
  })

  it.each([
    ['the app\'s start address', '/', ['/pages/ad/adDetail'], null],
    ['the start document', '/index.html', ['/pages/ad/adDetail'], null],
    ['a mistyped page', '/pages/home/hom', [], '/pages/home/home'],
    ['an address of no page', '/shop/item/42', [], '/pages/home/home'],
  ])('%s opens %j (tab %s)', (_label, pathname, pages, tab) => {
    start(pathname)
    expect(stack()).toEqual(pages)
    expect(runtime.currentTab).toBe(tab)
    // Just the tab rows are checked: the start addresses record two calls, a replace at depth 0
    // and a push at depth 1.
    if (tab) expect(history).toEqual([`replace ${tab} 0`])
  })

  it('the top page\'s title is the one it shows, also when it changes it', async () => {
    start('/pages/home/home')
    expect(topPageTitle()).toBe('')
    await navigateTo('/pages/members/detail?id=3')
    expect(topPageTitle()).toBe('详情')
    // Called outside any component, so there is no page to inject and the title goes to the page
    // on top.
    setNavigationBarTitle('陈青山')
    expect(topPageTitle()).toBe('陈青山')
    await navigateBack()
    expect(topPageTitle()).toBe('')
  })

  it('parses the query as texts', () => {
    // Numbers stay texts ("12"), percent escapes are decoded, and a key without "=" gets an empty
    // text.
    expect(parseUrl('/pages/x?id=12&name=%E6%B2%B9%E7%94%BB&flag')).toEqual({
      path: '/pages/x',
      query: { id: '12', name: '油画', flag: '' },
    })
  })
})

/** A browser history whose `go` lands later, as a real one does. */
function browserLikeHistory() {
  const entries: { url: string; depth: number }[] = []
  // Stays one below the depth: startRuntime's first `replace` stores the depth 0 entry under the
  // key -1, and the first push then lands at 0.
  let index = -1
  return {
    entries,
    get current() {
      return entries[index]
    },
    driver: {
      push(url: string, depth: number) {
        // A push discards the entries ahead of the current one, as a browser does.
        entries.splice(index + 1)
        entries.push({ url, depth })
        index++
      },
      replace(url: string, depth: number) {
        entries[index] = { url, depth }
      },
      go(delta: number) {
        // Neither the position nor the event changes at once, which leaves a gap in which the
        // runtime can be asked to navigate while a step back is still on its way.
        setTimeout(() => {
          index += delta
          window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: entries[index].depth } }))
        }, 5)
      },
    },
    /** The user presses the browser's back button. */
    back() {
      // Moves first and then tells, so the event carries the depth landed on; the runtime did not
      // ask for this move and takes it as a back press.
      index--
      window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: entries[index].depth } }))
    },
  }
}

describe('the address bar', () => {
  // 20 ms outlasts the 5 ms that `go` takes to land.
  const settle = () => new Promise((r) => setTimeout(r, 20))

  it('shows the pushed page when a push follows a tab switch at once', async () => {
    const h = browserLikeHistory()
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', h.driver)
    await navigateTo('/pages/members/index')
    await switchTab('/pages/home/home')
    // The tab switch has just asked for `go(-1)`, so this push is held back. When the popstate
    // reports depth 0, syncHistory compares again and pushes the login page at depth 1.
    await navigateTo('/pages/login/newLogin')
    await settle()
    expect(h.current).toEqual({ url: '/pages/login/newLogin', depth: 1 })
    expect(stack()).toEqual(['/pages/login/newLogin'])
  })

  it('history follows pushes and pops', async () => {
    const h = browserLikeHistory()
    startRuntime({ pathname: '/', search: '' }, '/pages/ad/adDetail', h.driver)
    await switchTab('/pages/home/home')
    // The step from depth 1 to 0 must land first; otherwise the pushes below would still be
    // waiting when the address is read.
    await settle()
    await navigateTo('/pages/members/index')
    await navigateTo('/pages/members/detail?id=1')
    expect(h.current).toEqual({ url: '/pages/members/detail?id=1', depth: 2 })
    await navigateBack(2)
    await settle()
    expect(h.current).toEqual({ url: '/pages/home/home', depth: 0 })
  })

  it('the entry page gets the back key instead of the browser leaving the app', async () => {
    const h = browserLikeHistory()
    startRuntime({ pathname: '/', search: '' }, '/pages/ad/adDetail', h.driver)
    const kept: string[] = []
    runtime.stack[0].ctx.backPress.push((e) => {
      kept.push(e.from)
      return true
    })
    h.back()
    await settle()
    // Works a second time because the refused press at depth 0 made syncHistory push the entry
    // page at depth 1 again.
    h.back()
    await settle()
    expect(kept).toEqual(['backbutton', 'backbutton'])
    expect(stack()).toEqual(['/pages/ad/adDetail'])
    expect(h.current).toEqual({ url: '/pages/ad/adDetail', depth: 1 })
  })

  it('the back button pops one page and the address follows', async () => {
    const h = browserLikeHistory()
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', h.driver)
    await navigateTo('/pages/members/index')
    await navigateTo('/pages/members/detail?id=1')
    // Depth goes from 2 to 1, so one page is popped; the history is already at the right depth and
    // needs no `go`.
    h.back()
    await settle()
    expect(stack()).toEqual(['/pages/members/index'])
    expect(h.current).toEqual({ url: '/pages/members/index', depth: 1 })
  })
})
