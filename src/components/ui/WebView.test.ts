import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebView from './WebView.vue'

// The test DOM fetches what a frame shows: every frame gets an empty page.
type TestDom = { happyDOM: { settings: { fetch: { interceptor: unknown } } } }
;(window as unknown as TestDom).happyDOM.settings.fetch.interceptor = {
  beforeAsyncRequest: async () => new Response('<!doctype html><title>外部页面</title>', { headers: { 'Content-Type': 'text/html' } }),
}

afterEach(() => vi.useRealTimers())

const frameSrc = (w: ReturnType<typeof mount>) => w.find('iframe').exists() ? w.find('iframe').attributes('src') : null

describe('WebView', () => {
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

  it('shows a red loading bar until the frame has loaded', async () => {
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
})
