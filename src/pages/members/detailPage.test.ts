/*
 * Mounts the artist detail page with one fake answer and checks what it draws, where a work leads,
 * how a long introduction folds and what appears when there is no artist. The test environment
 * computes no layout, so element heights are faked from the length of the text, which is what lets
 * the folding be tested. The mounted page and the runtime's stack are separate, and the latter
 * starts with the home tab alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import DetailPage from './detail.vue'

// The loader's promise never settles, so opening a page changes the stack without loading the real
// component. Waiting for such a component to load would therefore never end in this file.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const DETAIL = 'api/pty-center/app/art/artist/get'
/**
 * The twelve lines come to 194 characters with their line breaks, well over the 100 at which the
 * faked heights switch from 40 to 600.
 */
const LONG = Array.from({ length: 12 }, (_, i) => `第${i + 1}段：作品多次入选全国美展。`).join('\n')
const ARTIST = {
  artistNo: 'A3001',
  name: '安然',
  headImg: '/img/artist/A3001.jpg?a=1:1',
  imgs: '/img/artist/cover-A3001.jpg?a=16:9',
  detail: LONG,
  representativeWork2: [
    { productNo: 'P9', type: '1', name: '《湖畔》', image: '/img/p/9.jpg?a=4:3' },
    { productNo: 'P8', type: '2', name: '《晨雾》', image: '/img/p/8.jpg' },
  ],
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  // no layout here: a block is as tall as its text says, capped by the read-more's height when folded
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The full height ignores any folding: 600 for a long text, 40 for a short one.
    return (this.textContent ?? '').length > 100 ? 600 : 40
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const full = (this.textContent ?? '').length > 100 ? 600 : 40
    // Any maximum height other than none counts as folded, whatever its value. A long text then
    // measures min(600, 156) = 156, less than its full 600, while a short one stays at 40 either
    // way.
    return this.style.maxHeight && this.style.maxHeight !== 'none' ? Math.min(full, 156) : full
  })
})
// The height getters sit on the shared element prototype, so they are put back after each test.
afterEach(() => vi.restoreAllMocks())

async function open(answer: FakeAnswer = ok(ARTIST), query: Record<string, string> = { artistNo: 'A3001' }) {
  const server = fakeServer({ [`GET ${DETAIL}`]: answer })
  return { server, ...(await mountPage(DetailPage, { path: '/pages/members/detail', query })) }
}

describe('the artist detail', () => {
  it('draws the artist and the works; a work opens its product page', async () => {
    const { server, wrapper } = await open()
    expect(server.to(DETAIL).map((r) => r.query)).toEqual([{ artistNo: 'A3001' }])
    expect(wrapper.find('[data-test=cover-picture]').attributes('src')).toBe(ARTIST.imgs)
    expect(wrapper.find('[data-test=profile-picture]').attributes('src')).toBe(ARTIST.headImg)
    expect(wrapper.find('[data-test=profile-name]').text()).toBe('安然')
    expect(wrapper.findAll('[data-test=work]').map((w) => w.text())).toEqual(['《湖畔》', '《晨雾》'])
    await wrapper.findAll('[data-test=work]')[0].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/product/detail/index?productNo=P9'])
  })

  it('folds a long introduction that arrives after the page is drawn, and the toggle opens and closes it', async () => {
    // The starting function does nothing; it is replaced when the page's request arrives and the
    // promise is created.
    let send: (reply: unknown) => void = () => undefined
    const { wrapper } = await open(() => new Promise((resolve) => (send = resolve)))
    // With no introduction drawn yet there is nothing to fold, so the toggle has to come from a
    // later measurement.
    expect(wrapper.find('[data-test=read-more-toggle]').exists()).toBe(false)
    send(ok(ARTIST))
    await flushPromises()
    // The text must be drawn before its height can be compared, and the toggle appears after that,
    // so a second flush follows the first.
    await flushPromises()
    const toggle = wrapper.find('[data-test=read-more-toggle]')
    expect(toggle.text()).toBe('展开阅读全文')
    expect(wrapper.find('[data-test=read-more-box]').attributes('style')).toContain('max-height: calc(300 * var(--rpx))')
    await toggle.trigger('click')
    // The toggle is looked up again so that the check reads what is on the page after the click.
    expect(wrapper.find('[data-test=read-more-toggle]').text()).toBe('收起')
    expect(wrapper.find('[data-test=read-more-box]').attributes('style')).toContain('max-height: none')
  })

  it('an artist without works shows "作品集" over no cards; a short introduction has no toggle', async () => {
    // The later undefined overrides the works taken over by the spread, so the reply has no list
    // at all rather than an empty one.
    const { wrapper } = await open(ok({ ...ARTIST, detail: '青年艺术家', representativeWork2: undefined }))
    expect(wrapper.find('#works-heading').text()).toBe('作品集')
    expect(wrapper.findAll('[data-test=work]')).toHaveLength(0)
    expect(wrapper.find('[data-test=read-more-toggle]').exists()).toBe(false)
  })

  it('a refused load says the artist is not there, with the way back, instead of an empty profile', async () => {
    // The server did answer and no artist was shown before, which are the two conditions under
    // which the page reports the artist as missing.
    const { wrapper } = await open({ code: '-1', msg: '艺术家不存在' })
    expect(wrapper.find('[data-test=not-found]').text()).toContain('内容不存在')
    expect(wrapper.find('[data-test=not-found-back]').exists()).toBe(true)
    expect(wrapper.find('[data-test=profile-name]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=work]')).toHaveLength(0)
  })

  it('without an artist number loads nothing, also on a pull-down; with one a pull-down loads it again', async () => {
    // An empty query replaces the default artist number, so there is nothing to ask the server
    // for.
    const bare = await open(ok(ARTIST), {})
    await bare.fire('pullDownRefresh')
    expect(bare.server.requests).toEqual([])
    expect(bare.wrapper.find('[data-test=not-found]').exists()).toBe(true)
    const { server, fire } = await open()
    await fire('pullDownRefresh')
    // One request comes from opening the page and one from the pull-down. This server was created
    // by the second opening, so the bare page adds nothing to the count.
    expect(server.to(DETAIL)).toHaveLength(2)
  })
})
