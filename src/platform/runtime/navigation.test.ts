import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, parseUrl, reLaunch, redirectTo, runtime, startRuntime, switchTab, NavigationError } from './navigation'

const history: string[] = []
const driver = {
  push: (url: string, depth: number) => history.push(`push ${url} ${depth}`),
  replace: (url: string, depth: number) => history.push(`replace ${url} ${depth}`),
  go: (delta: number) => history.push(`go ${delta}`),
}

const stack = () => runtime.stack.map((e) => e.url)

function start(pathname: string, search = '') {
  history.length = 0
  startRuntime({ pathname, search }, '/pages/ad/adDetail', driver)
}

describe('page stack', () => {
  beforeEach(() => start('/'))

  it('opens on the entry page, which has nothing to go back to', async () => {
    expect(stack()).toEqual(['/pages/ad/adDetail'])
    await navigateBack()
    expect(stack()).toEqual(['/pages/ad/adDetail'])
    expect(runtime.currentTab).toBeNull()
  })

  it('switching tabs closes every other page and keeps opened tabs alive', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    const home = runtime.tabs[0]
    await switchTab('/pages/shop/index')
    await switchTab('/pages/home/home')
    expect(stack()).toEqual([])
    expect(runtime.tabs[0]).toBe(home)
    expect(runtime.tabs.map((t) => t.ctx.path)).toEqual(['/pages/home/home', '/pages/shop/index'])
  })

  it('pushes, redirects and pops with a delta', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    await navigateTo('/pages/members/detail?id=3')
    await redirectTo('/pages/cms/cms?id=9')
    expect(stack()).toEqual(['/pages/members/index', '/pages/cms/cms?id=9'])
    await navigateBack(5)
    expect(stack()).toEqual([])
    expect(runtime.currentTab).toBe('/pages/home/home')
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/shop/index')],
    ['redirectTo', () => redirectTo('/pages/mine/index')],
    ['switchTab to a non-tab page', () => switchTab('/pages/members/index')],
    ['an unknown path', () => navigateTo('/pages/nowhere')],
  ])('refuses %s', async (_, act) => {
    await expect(act()).rejects.toBeInstanceOf(NavigationError)
  })

  it('reLaunch closes everything and opens one page', async () => {
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    await reLaunch('/pages/product/detail/index?productNo=P1&type=ad')
    expect(runtime.tabs).toEqual([])
    expect(stack()).toEqual(['/pages/product/detail/index?productNo=P1&type=ad'])
  })
})

describe('addresses', () => {
  it('a pasted link opens its page with the home tab below it in history', async () => {
    start('/pages/members/detail', '?id=8')
    expect(stack()).toEqual(['/pages/members/detail?id=8'])
    expect(history).toEqual(['replace /pages/home/home 0', 'push /pages/members/detail?id=8 1'])
    await navigateBack()
    expect(runtime.currentTab).toBe('/pages/home/home')
    expect(stack()).toEqual([])
  })

  it('a tab address opens the tab', () => {
    start('/pages/pointer/index')
    expect(runtime.currentTab).toBe('/pages/pointer/index')
  })

  it('history follows pushes and pops', async () => {
    start('/')
    await switchTab('/pages/home/home')
    await navigateTo('/pages/members/index')
    await navigateTo('/pages/members/detail?id=1')
    await navigateBack(2)
    expect(history.slice(1)).toEqual([
      'replace /pages/home/home 0',
      'push /pages/members/index 1',
      'push /pages/members/detail?id=1 2',
      'go -2',
    ])
  })

  it('parses the query as texts', () => {
    expect(parseUrl('/pages/x?id=12&name=%E6%B2%B9%E7%94%BB&flag')).toEqual({
      path: '/pages/x',
      query: { id: '12', name: '油画', flag: '' },
    })
  })
})
