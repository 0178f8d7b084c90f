/*
 * Tests the two pages that show outside content in a frame, the in-app browser and the partner
 * space, and the function that builds the space's address. Navigation fills the runtime's page
 * stack, while the page under test is mounted separately, so a test can check the frame and the
 * open pages side by side. The space tests run on a fake clock, since the frame appears after a
 * delay and going back also needs pending timers to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, openPages } from '@/testing/mountPage'
import { navigateTo, runtime, startRuntime } from '@/platform/runtime/navigation'
import { rawPageQuery } from '@/platform/webview'
import { store } from '@/store'
import BrowserPage from './index.vue'
import SpacePage from './space.vue'
import { spaceAddress } from './space'

// navigateTo still adds its entry to the stack, but the component for it never arrives; mountPage
// supplies the one under test.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

// The test DOM fetches what a frame shows: every frame gets an empty page.
type TestDom = { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
;(window as unknown as TestDom).happyDOM.settings.fetch.interceptor = {
  // Returning a Response here answers the request at once, so no frame reaches the network.
  beforeAsyncRequest: async () => new Response('<!doctype html><title>外部页面</title>', { headers: { 'Content-Type': 'text/html' } }),
}

beforeEach(() => {
  // Drops what an earlier test stored; the last test needs a user without an id.
  localStorage.clear()
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
})
afterEach(() => vi.useRealTimers())

/**
 * Gives null when there is no iframe at all, which differs from the undefined of an iframe without
 * a src.
 */
const frame = (w: { find: (s: string) => { exists(): boolean; attributes(n: string): string | undefined } }) =>
  w.find('iframe').exists() ? w.find('iframe').attributes('src') : null

describe('in-app browser', () => {
  it('the page keeps its raw query, so the outside address keeps its own "&" parameters', async () => {
    await navigateTo('/pages/webview/index?url=https://fair.example.com/p$x!1&y=2')
    expect(rawPageQuery(runtime.stack[0].ctx)).toBe('url=https://fair.example.com/p$x!1&y=2')
    // what the runtime decoded for the page has lost "&y=2"
    expect(runtime.stack[0].ctx.query.url).toBe('https://fair.example.com/p$x!1')
  })

  // In the first row '$' becomes '?', '!' becomes '=' and %E5%B1%95 is decoded to 展. The other
  // three are not web addresses, so they give the message and no frame.
  it.each([
    ['an outside address', 'https://fair.example.com/%E5%B1%95$x!1', 'https://fair.example.com/展?x=1'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,hi', null],
    ['a bare path', '/pages/home/home', null],
  ])('%s', async (_label, url, shown) => {
    const { wrapper } = await mountPage(BrowserPage, { path: '/pages/webview/index', query: { url } })
    expect(frame(wrapper)).toBe(shown)
    expect(wrapper.text().includes('无法打开该链接')).toBe(shown === null)
    wrapper.unmount()
  })
})

describe('partner space', () => {
  // The name, picture and openid contain '&', '?' and '=', which would split or end a parameter if
  // they were not encoded.
  const user = { id: '10001', nickName: '林知夏 & 友', mobile: '13812345678', headImg: '/img/avatar/u1.jpg?a=1:1', thirdOpenId: 'oid=42' }

  it('builds the space address in order, each value percent-encoded', () => {
    expect(spaceAddress(user, 'https://space.example.com/v/')).toBe(
      'https://space.example.com/v/?password=WMQD&token=10001&space_id=6' +
        '&name=%E6%9E%97%E7%9F%A5%E5%A4%8F%20%26%20%E5%8F%8B&mobile=13812345678' +
        '&avatar=%2Fimg%2Favatar%2Fu1.jpg%3Fa%3D1%3A1&openid=oid%3D42',
    )
    // Missing fields keep their parameter with an empty value, so the order and the set of names
    // stay the same; a numeric id is written as text.
    expect(spaceAddress({ id: 7 }, 'https://space.example.com/v/')).toBe(
      'https://space.example.com/v/?password=WMQD&token=7&space_id=6&name=&mobile=&avatar=&openid=',
    )
  })

  it('loads the space 1000 ms after opening, never logs it, and a message from it goes back one page only', async () => {
    // The fake clock has to be in place before the page is mounted, or its 1000 ms delay would run
    // on the real one.
    vi.useFakeTimers()
    const logged = vi.spyOn(console, 'debug')
    const logs = vi.spyOn(console, 'log')
    store().setStateKey('state_user', user)
    await navigateTo('/pages/ex/online?expNo=E1')
    await navigateTo('/pages/webview/space')
    const { wrapper } = await mountPage(SpacePage, { path: '/pages/webview/space' })
    expect(frame(wrapper)).toBeNull()
    vi.advanceTimersByTime(1000)
    // The timer has changed the page's state; Vue puts the iframe into the DOM on the next tick.
    await wrapper.vm.$nextTick()
    const src = frame(wrapper)!
    expect(src).toMatch(/^http:\/\/localhost(:\d+)?\/__stand-in\/space\/\?password=WMQD&token=10001&space_id=6&/)
    // The mobile number is part of the address, so finding it in a log line would show that the
    // address was logged.
    expect([...logged.mock.calls, ...logs.mock.calls].flat().join(' ')).not.toContain('13812345678')
    const el = wrapper.find('iframe').element as HTMLIFrameElement
    expect(openPages()).toEqual(['/pages/home/home', '/pages/ex/online?expNo=E1', '/pages/webview/space'])
    // the stand-in's space is on the app's origin, so its frame runs without one and posts as "null"
    const post = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: el.contentWindow }))
    // Two messages arrive before any timer runs. Going back for both would also close the
    // '/pages/ex/online' page below.
    post(['离开'])
    post({ action: 'leave' })
    await vi.runAllTimersAsync()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/ex/online?expNo=E1'])
  })

  it('a message after a back that did not happen may go back again', async () => {
    store().setStateKey('state_user', user)
    await navigateTo('/pages/ex/online?expNo=E1')
    await navigateTo('/pages/webview/space')
    // the first back press is taken, so the page stays open
    let taken = 0
    // The count is compared before it is raised: the first call gives 0 === 0, true, and the
    // second 1 === 0, false, which lets the page close.
    runtime.stack[runtime.stack.length - 1].ctx.backPress.push(() => taken++ === 0)
    vi.useFakeTimers()
    const { wrapper } = await mountPage(SpacePage, { path: '/pages/webview/space' })
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    const src = frame(wrapper)!
    const el = wrapper.find('iframe').element as HTMLIFrameElement
    const post = () => window.dispatchEvent(new MessageEvent('message', { data: 'leave', origin: 'null', source: el.contentWindow }))
    expect(new URL(src).origin).toBe(location.origin)
    post()
    await vi.runAllTimersAsync()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/ex/online?expNo=E1', '/pages/webview/space'])
    // The same message again: the block against a second back must have been lifted once the first
    // one left the page open.
    post()
    await vi.runAllTimersAsync()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/ex/online?expNo=E1'])
  })

  it('a user without an id gets no space, but a hint and a way back', async () => {
    await navigateTo('/pages/webview/space')
    vi.useFakeTimers()
    const { wrapper } = await mountPage(SpacePage, { path: '/pages/webview/space' })
    // Three times the usual delay, so a missing frame cannot be one that is still waiting to
    // appear.
    vi.advanceTimersByTime(3000)
    await wrapper.vm.$nextTick()
    expect(frame(wrapper)).toBeNull()
    expect(wrapper.text()).toContain('登录后才能进入虚拟展厅')
    await wrapper.get('button').trigger('click')
    await vi.runAllTimersAsync()
    expect(openPages()).toEqual(['/pages/home/home'])
  })
})
