/*
 * Mounts the web view with one address at a time and checks what it draws and reports: the frame's
 * address, the refusal text, the sandbox rights, the loading bar and the messages it emits. The
 * fetch interceptor is set while the module loads, before any case mounts a frame, so that no case
 * depends on the network. Message cases dispatch events on the window by hand, since a real post
 * would not let them choose its source and origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebView from './WebView.vue'

// The test DOM fetches what a frame shows: every frame gets an empty page.
type TestDom = { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
;(window as unknown as TestDom).happyDOM.settings.fetch.interceptor = {
  // A response returned here is taken as the answer, so no request goes out.
  beforeAsyncRequest: async () => new Response('<!doctype html><title>外部页面</title>', { headers: { 'Content-Type': 'text/html' } }),
}

// Runs after a failing case too, so faked timers do not leak into the cases that follow.
afterEach(() => vi.useRealTimers())

/**
 * Null means no frame was drawn at all; a frame without an address would give undefined and fail
 * the comparison.
 */
const frameSrc = (w: ReturnType<typeof mount>) => w.find('iframe').exists() ? w.find('iframe').attributes('src') : null

describe('WebView', () => {
  // The same bare path is refused without `local` and shown with it. The flag does not open the
  // door to other schemes, nor to `//host/x`, which begins with a slash like a path but names
  // another host.
  it.each([
    ['an https address', 'https://fair.example.com/p?x=1&y=2', false, 'https://fair.example.com/p?x=1&y=2'],
    ['an http address', 'http://127.0.0.1:8092/__stand-in/outside?x=1', false, 'http://127.0.0.1:8092/__stand-in/outside?x=1'],
    ['javascript:', 'javascript:alert(1)', false, null],
    ['data:', 'data:text/html,<b>x</b>', false, null],
    ['a bare path', '/static/html/agreement.html', false, null],
    ['a same-origin path with local', '/static/html/agreement.html', true, '/static/html/agreement.html'],
    ['javascript: with local', 'javascript:alert(1)', true, null],
    ['a protocol-relative address with local', '//evil.example.com/x', true, null],
    ['nothing', '', false, null],
  ])('%s', (_label, src, local, shown) => {
    const w = mount(WebView, { props: { src, local } })
    expect(frameSrc(w)).toBe(shown)
    w.unmount()
  })

  // Neither a refused address nor an empty one has a frame, so a missing frame alone must not
  // bring up the text: only the refused one does.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', true],
    ['a bare path', '/pages/home/home', true],
    ['nothing', '', false],
    ['an https address', 'https://fair.example.com/', false],
  ])('%s: says it cannot open the link only when one was refused', (_label, src, refused) => {
    const w = mount(WebView, { props: { src } })
    expect(w.text().includes('无法打开该链接')).toBe(refused)
    w.unmount()
  })

  // `src` is a function so that `location.origin` is read when the case runs. A frame of the app's
  // own origin holding both rights could reach into the app's document; without
  // `allow-same-origin` it gets an opaque origin.
  it.each([
    ['an outside page keeps its own origin', () => 'https://fair.example.com/', false, true],
    ['a page of the app\'s origin runs without it', () => `${location.origin}/__stand-in/space/?token=1`, false, false],
    ['a shipped document of the app runs without it', () => '/static/html/agreement.html', true, false],
  ])('%s', (_label, src, local, sameOrigin) => {
    const w = mount(WebView, { props: { src: src(), local } })
    // Split into whole tokens, so that one right cannot match as part of another's name.
    const rights = w.find('iframe').attributes('sandbox')!.split(' ')
    expect(rights).toContain('allow-scripts')
    expect(rights.includes('allow-same-origin')).toBe(sameOrigin)
    w.unmount()
  })

  it('shows a red loading bar until the frame has loaded', async () => {
    // Faked before mounting, so that timers the component starts are under the test's control.
    vi.useFakeTimers()
    const w = mount(WebView, { props: { src: 'https://fair.example.com/' } })
    const bar = () => w.find('[data-test="web-view-progress"]')
    expect(bar().attributes('style')).toContain('background: #FF3333')
    await w.find('iframe').trigger('load')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(bar().exists()).toBe(false)
    w.unmount()
  })

  // The frame has to be in the document, as a detached one has no `contentWindow`. Of the three
  // posts, the second has the right source but a wrong origin, the third the right origin but the
  // wrong source. The expected origin is the address without its path `/room/`.
  it('delivers only the messages its own frame posts from the address it was given', async () => {
    const w = mount(WebView, { props: { src: 'https://space.example.com/room/' }, attachTo: document.body })
    const frame = w.find('iframe').element as HTMLIFrameElement
    expect(frame.contentWindow).toBeTruthy()
    const post = (source: unknown, origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    post(frame.contentWindow, 'https://space.example.com', { action: 'leave' })
    post(frame.contentWindow, 'https://evil.example.com', { action: 'steal' })
    post(window, 'https://space.example.com', { action: 'other' })
    expect(w.emitted('message')).toEqual([[{ action: 'leave' }]])
    w.unmount()
  })

  // An opaque origin is written as the string "null", so here the app's real origin is the wrong
  // one. Every sandboxed page posts as "null", which leaves the source to tell them apart.
  it('hears a page of the app\'s origin, which posts as "null", only from its own frame', async () => {
    const w = mount(WebView, { props: { src: `${location.origin}/__stand-in/space/` }, attachTo: document.body })
    const other = mount(WebView, { props: { src: 'https://other.example.com/' }, attachTo: document.body })
    const own = (w.find('iframe').element as HTMLIFrameElement).contentWindow
    const foreign = (other.find('iframe').element as HTMLIFrameElement).contentWindow
    const post = (source: unknown, origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    post(own, 'null', { action: 'leave' })
    post(own, location.origin, { action: 'forged' })
    post(foreign, 'null', { action: 'sandboxed outside page' })
    expect(w.emitted('message')).toEqual([[{ action: 'leave' }]])
    // an outside page runs with its own origin, so "null" is not it
    expect(other.emitted('message')).toBeUndefined()
    w.unmount()
    other.unmount()
  })
})
