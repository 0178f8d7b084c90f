/*
 * Mounts the "more" page in each of its modes and checks the title, the parameter it requests, the
 * items drawn and the address that a tap opens. open() puts the mode in the page query and answers
 * the parameter endpoint from the table of values, or from an override for replies that are empty
 * or malformed. Taps are judged by the page stack, which starts with the home page before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, openPages } from '@/testing/mountPage'
import { startRuntime } from '@/platform/runtime/navigation'
import MorePage from './more.vue'

// Opened pages get no component from this loader, as its promise stays pending; the stack of
// addresses is what the tests compare.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const PARAM = 'api/basic-center/app/base/parameter/get'

/**
 * Keyed by the parameter name that the page sends. The row order is part of the tests, which pick
 * showrooms and activities by index: showroom 1 has an empty address and showroom 3 a javascript:
 * one.
 */
const values: Record<string, unknown> = {
  'mini-home-show': [
    { image: '/img/s/1.jpg', type: '0', url: 'https://vr.example.com/hall?scene=a&lang=zh', expNo: 'E1' },
    { image: '/img/s/2.jpg', type: '0', url: '', expNo: 'E2' },
    { image: '/img/s/3.jpg', type: '1', url: 'https://vr.example.com/x', expNo: 'E3' },
    { image: '/img/s/4.jpg', type: '0', url: 'javascript:alert(1)', expNo: 'E4' },
  ],
  'mini-home-act': [
    { image: '/img/a/1.jpg', type: 'popular-detail', params: { id: '18' } },
    { image: '/img/a/2.jpg', type: 'route-url', params: { url: '/pages/ex/ex' } },
  ],
  'live-admin': [
    { image: '/img/l/1.jpg', name: '水墨直播', state: '直播中', time: '今天 19:30', url: '', streamName: 'ink' },
    { image: '/img/l/2.jpg', name: '插件直播', state: '预告', time: '明天', url: 'miniapp://live-player-plugin?room_id=12', streamName: 'plugin' },
    { image: '/img/l/3.jpg', name: '油画回放', state: '回放', time: '04-12', streamName: 'oil' },
  ],
}

async function open(mode: string, override?: Record<string, unknown>) {
  const server = fakeServer({
    [`GET ${PARAM}`]: (req: { query: Record<string, string> }) => {
      const key = req.query.key
      // Tests for the key with "in" and not for a truthy value, so an override of null is really
      // sent as null and does not fall back to the table.
      const value = override && key in override ? override[key] : values[key]
      // Lists are sent as JSON text. Strings and null pass unchanged, so a text cut off in the
      // middle reaches the page exactly as the test wrote it.
      return ok(typeof value === 'string' || value === null ? value : JSON.stringify(value))
    },
  })
  const page = await mountPage(MorePage, { path: '/pages/more/more', query: { mode } })
  return { server, ...page }
}

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

describe('more page', () => {
  it.each([
    ['0', '在线展厅', 'mini-home-show', '[data-test="more-showroom"]', 4],
    ['1', '热门活动', 'mini-home-act', '[data-test="more-activity"]', 2],
    ['2', '在线直播', 'live-admin', '[data-test="more-room"]', 2],
  ])('mode %s: title %s from parameter %s', async (mode, title, key, selector, count) => {
    const { server, ctx, wrapper } = await open(mode)
    expect(ctx.title.value).toBe(title)
    // Comparing the whole list of queries also proves that a mode requests its own parameter once
    // and no other.
    expect(server.to(PARAM).map((r) => r.query)).toEqual([{ key }])
    // Mode 2 draws two of its three rows, since the room with the plugin address is left out.
    expect(wrapper.findAll(selector)).toHaveLength(count)
  })

  it('a mode outside the table asks for nothing and shows an empty page', async () => {
    const { server, ctx, wrapper } = await open('7')
    expect(server.requests).toHaveLength(0)
    expect(ctx.title.value).toBe('')
    // Children with the class page-layer are not counted as content, so they may be present on an
    // otherwise empty page.
    expect([...wrapper.find('.more').element.children].filter((c) => !c.classList.contains('page-layer'))).toHaveLength(0)
  })

  // In the first case the outside address travels inside another query, with its "?" written as
  // "$" and its "=" as "!": hall?scene=a becomes hall$scene!a, while "&" stays as it is.
  it.each([
    ['an outside showroom opens the in-app browser', 0, '/pages/webview/index?url=https://vr.example.com/hall$scene!a&lang=zh'],
    ['type "0" without an address opens the showroom page', 1, '/pages/ex/online?expNo=E2'],
    ['another type opens the showroom page', 2, '/pages/ex/online?expNo=E3'],
    ['a javascript: address opens nothing', 3, null],
  ])('mode 0: %s', async (_label, index, url) => {
    const { wrapper } = await open('0')
    await wrapper.findAll('[data-test="more-showroom"]')[index].trigger('click')
    // A null url stands for a tap that opens nothing, so the stack must still hold the home page
    // alone.
    expect(openPages()).toEqual(url ? ['/pages/home/home', url] : ['/pages/home/home'])
  })

  it.each([
    ['a "popular-detail" activity opens the community activity', 0, '/pages/club/popular/popularDetails?id=18'],
    ['a "route-url" activity opens its route', 1, '/pages/ex/ex'],
  ])('mode 1: %s', async (_label, index, url) => {
    const { wrapper } = await open('1')
    // Item 0 passes its id on to a fixed page, while item 1 carries the whole route in params.url.
    await wrapper.findAll('[data-test="more-activity"]')[index].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', url])
  })

  it('mode 2 leaves out the plugin room and opens a room by its stream name', async () => {
    const { wrapper } = await open('2')
    const rooms = wrapper.findAll('[data-test="more-room"]')
    expect(rooms.map((r) => r.find('.live-card__name').text())).toEqual(['水墨直播', '油画回放'])
    expect(rooms[0].text()).toContain('直播中')
    // Index 1 is the third row of the data, because the plugin room before it is not drawn. That
    // row has no url, and its streamName "oil" becomes the id.
    await rooms[1].trigger('click')
    expect(openPages()).toEqual(['/pages/home/home', '/pages/live/liveDetail?id=oil'])
  })

  it.each([
    ['an empty value', null],
    ['text that does not parse', '[{"image":'],
    ['a value that is not a list', '{"image":"/x.jpg"}'],
  ])('%s leaves the list empty', async (_label, value) => {
    // The override replaces only the activity value. All three cases must end with no items,
    // including the JSON that parses into an object and not a list.
    const { wrapper } = await open('1', { 'mini-home-act': value })
    expect(wrapper.findAll('[data-test="more-activity"]')).toHaveLength(0)
  })
})
