/*
 * Mounts the content page against a fake server that returns the widget list as a JSON string,
 * then checks what is requested, drawn and opened. `open` sets the reply before mounting, because
 * the page asks for its content by itself. The runtime is restarted before each test, so the open
 * pages are counted from the home page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import { store } from '@/store'
import CmsPage from './cms.vue'

// This promise never settles: a page opened by a tap shows up in `openPages()` while its component
// never loads.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const PATH = 'api/cms-center/app/cms/page/getPage2Data'
const OUT = 'https://fair.example.com/guide?x=1&y=2'
const item = (title: string, action: unknown) => ({ image: `/img/cms/${title}.jpg?a=1:1`, title, des: `${title}说明`, action })

/**
 * The code the page does not know, `card-intro`, sits in the middle, so the order test also proves
 * that drawing goes on after it: seven entries, six drawn.
 */
const widgets = [
  { code: 'ad-swipe', options: { ratio: '16-9', paddingLF: 15, autoplay: false, list: [item('横幅', { type: 'pages-detail', params: { id: 'PG2' } })] } },
  { code: 'cms-section', options: { title: '展会导览', des: 'GUIDE', fontSize: 20, marginTop: 20 } },
  { code: 'nav-img-text', options: { row: 4, list: [item('交通', { type: 'links-url', params: { url: OUT } }), item('路线', { type: 'route-url', params: { url: '/pages/ex/ex' } })] } },
  { code: 'card-intro', options: { intro: '名片组件' } },
  { code: 'cms-gap', options: { height: 10, bgColor: '#f5f5f5', marginTop: 4, marginBottom: 6 } },
  { code: 'ad-swipe-split', options: { ratio: '3-2', list: [item('A馆', { type: 'product-detail', params: { id: 'P10003' } })] } },
  { code: 'cms-grids-img', options: { span: 8, ratio: '3-4', showContent: 'show', algin: 'center', list: [item('一', {}), item('二', {}), item('三', {})] } },
]

/**
 * A null `content` makes the reply's data itself null, while an empty string still arrives inside
 * an object. The empty `lazy` directive lets templates that use it render without a real one.
 */
async function open(query: Record<string, string>, content: unknown = JSON.stringify(widgets)) {
  const server = fakeServer({ [`GET ${PATH}`]: ok(content === null ? null : { content }) })
  const page = await mountPage(CmsPage, { path: '/pages/cms/cms', query, mount: { global: { directives: { lazy: {} } } } })
  return { server, ...page }
}

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('content page', () => {
  it('asks for the page by number and draws every known widget in order, skipping the unknown one', async () => {
    const { server, wrapper } = await open({ id: 'PG20240301' })
    expect(server.to(PATH).map((r) => r.query)).toEqual([{ pageNo: 'PG20240301' }])
    const codes = wrapper.findAll('[data-widget]').map((w) => w.attributes('data-widget'))
    expect(codes).toEqual(['ad-swipe', 'cms-section', 'nav-img-text', 'cms-gap', 'ad-swipe-split', 'cms-grids-img'])
    expect(wrapper.text()).not.toContain('名片组件')
  })

  it('sizes the widgets from their options', async () => {
    const { wrapper } = await open({ id: 'PG1' })
    // The width is set after mounting, so the sizes must follow the store; the tick lets the new
    // style reach the DOM.
    store().setStateKey('state_app_width', 375)
    await wrapper.vm.$nextTick()
    // The figure agrees with a 16-9 box inside 15 px of padding on both sides: (375 - 30) × 9 / 16
    // = 194.0625 px, doubled because 750 rpx span the 375 px width.
    expect(wrapper.find('.widget-swipe__swiper').attributes('style')).toContain('calc(388.125 * var(--rpx))')
    const section = wrapper.find('[data-widget="cms-section"]').attributes('style')
    expect(section).toContain('margin-top: 20px')
    // The options name just `marginTop`, yet a bottom margin of 20px is expected too.
    expect(section).toContain('margin-bottom: 20px')
    const gap = wrapper.find('[data-widget="cms-gap"]').attributes('style')
    expect(gap).toMatch(/height: 10px.*margin-top: 4px.*margin-bottom: 6px/)
    const tiles = wrapper.findAll('.widget-grid__tile')
    expect(tiles).toHaveLength(3)
    expect(tiles.every((t) => t.classes().includes('van-col--8'))).toBe(true)
    // Padding in percent follows the width, so a 3-4 tile needs 4 / 3 = 133.333% to keep its
    // shape.
    expect(wrapper.find('[data-test="grid-box"]').attributes('style')).toContain('padding-top: 133.333%')
  })

  it('a "links-url" tap opens the in-app browser; a "route-url" tap opens nothing here', async () => {
    const { wrapper } = await open({ id: 'PG1' })
    const navItems = wrapper.findAll('[data-widget="nav-img-text"] .van-grid-item')
    // The tap that opens nothing goes first, so the page added afterwards can only come from the
    // link.
    await navItems[1].find('.van-grid-item__content').trigger('click')
    expect(openPages()).toEqual(['/pages/home/home'])
    await navItems[0].find('.van-grid-item__content').trigger('click')
    // In the address carried as a parameter, the first "?" becomes "$" and the first "=" becomes
    // "!", while "&y=2" stays as it was.
    expect(openPages()).toEqual(['/pages/home/home', '/pages/webview/index?url=https://fair.example.com/guide$x!1&y=2'])
  })

  // The last column is the number of requests expected. Without an id it is 0 although a full
  // widget list stands ready, so the page is empty for want of asking; the other rows ask once and
  // get nothing drawable.
  it.each([
    ['"[]"', { id: 'PG1' }, '[]', 1],
    ['text that does not parse', { id: 'PG1' }, '[{"code":"cms-gap"', 1],
    ['a reply without data', { id: 'PG1' }, null, 1],
    ['an empty content', { id: 'PG1' }, '', 1],
    ['no id', {}, JSON.stringify(widgets), 0],
  ])('%s leaves the page empty', async (_label, query, content, requests) => {
    const { server, wrapper } = await open(query, content)
    expect(server.to(PATH)).toHaveLength(requests)
    expect(wrapper.findAll('[data-widget]')).toHaveLength(0)
  })
})
