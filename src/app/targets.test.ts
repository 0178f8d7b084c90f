/*
 * Covers how page addresses are built, how a target is opened and which target a record leads to.
 * The builder tests compare plain values. The `openTarget` tests start the real navigation runtime
 * and read the stack of open pages afterwards, so they show what was opened and what stayed
 * underneath.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startRuntime } from '@/platform/runtime/navigation'
import { openPages } from '@/testing/mountPage'
import type { PagePath } from '@/app.config'
import { artistPersonPage, liveRoomTarget, momentPage, openTarget, pageUrl, productCardTarget, showroomTarget } from './targets'

// Page components never finish loading, so the tests deal with the page stack alone.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

describe('pageUrl', () => {
  it('encodes each value once and leaves out the unset ones', () => {
    expect(pageUrl('/pages/club/person', { custCode: 'A&B 1', custType: 80, x: undefined, y: null })).toBe(
      '/pages/club/person?custCode=A%26B%201&custType=80',
    )
    expect(pageUrl('/pages/ex/ex')).toBe('/pages/ex/ex')
  })

  // The cast is needed because `PagePath` rules out unknown paths at compile time; the empty
  // answer is the run-time guard.
  it('answers nothing for a path the route table does not know', () => {
    expect(pageUrl('/pages/nope/nope' as PagePath, { id: 1 })).toBe('')
  })
})

describe('openTarget', () => {
  // Every row starts again with home as the only open page, which is why a refusal is expected to
  // leave just that one.
  beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null))

  // A tab page replaces the stack and loses `?tab=2`, since `switchTab` gets the route's path
  // alone. In the outside address `?` becomes `$` and `=` becomes `!`, so `a?b=1` travels as
  // `a$b!1` inside the browser page's own query.
  it.each([
    ['pushes a page with its query', { page: '/pages/ex/ex?from=a' }, true, ['/pages/home/home', '/pages/ex/ex?from=a']],
    ['switches to a tab page without its query', { page: '/pages/shop/index?tab=2' }, true, ['/pages/shop/index']],
    ['opens an outside address in the in-app browser', { outside: 'https://fair.example.com/a?b=1' }, true, ['/pages/home/home', '/pages/webview/index?url=https://fair.example.com/a$b!1']],
    ['refuses an address that is not http(s)', { outside: 'javascript:alert(1)' }, false, ['/pages/home/home']],
    ['refuses a page the route table does not know', { page: '/pages/nope/nope' }, false, ['/pages/home/home']],
    ['refuses nothing at all', null, false, ['/pages/home/home']],
  ])('%s', async (_name, target, opened, pages) => {
    await expect(openTarget(target)).resolves.toBe(opened)
    expect(openPages()).toEqual(pages)
  })
})

describe('card and showroom taps', () => {
  // Type "3" without an outside address gives `null` and does not fall back to the product page,
  // even with a product number. An unknown or absent type opens nothing either.
  it.each([
    [{ type: '1', productNo: 'P1' }, { page: '/pages/product/detail/index?productNo=P1' }],
    [{ type: '2', productNo: 'P2' }, { page: '/pages/product/detail/index?productNo=P2' }],
    [{ type: '4', productNo: 'P4' }, { page: '/pages/product/detail/index?productNo=P4' }],
    [{ type: '3', productNo: 'P3', thirdProductUrl: 'https://shop.example.com/p?id=3' }, { outside: 'https://shop.example.com/p?id=3' }],
    [{ type: '3', productNo: 'P3' }, null],
    [{ type: '9', productNo: 'P9' }, null],
    [{ productNo: 'P0' }, null],
  ])('%j', (record, target) => {
    expect(productCardTarget(record)).toEqual(target)
  })

  // Type "0" alone is not enough: with an empty `url` the entry falls back to its showroom number.
  it('open a showroom, or its outside page for type "0"', () => {
    expect(showroomTarget({ type: '0', url: 'https://vr.example.com/hall' })).toEqual({ outside: 'https://vr.example.com/hall' })
    expect(showroomTarget({ type: '0', url: '', expNo: 'E7' })).toEqual({ page: '/pages/ex/online?expNo=E7' })
    expect(showroomTarget({ type: '1', expNo: 'E 8' })).toEqual({ page: '/pages/ex/online?expNo=E%208' })
  })
})

describe('the page builders of lists and cards', () => {
  // Unset owner fields become "" before `pageUrl` sees them, and it drops only `undefined` and
  // `null`, so `objType=&objNo=` stays in the address. Encoding the `&` of "ink & oil" keeps it
  // from splitting the query.
  it.each([
    ['a moment keeps its owner fields, empty where unset', momentPage({ id: 9, custType: '80', custCode: 'A 1' }), '/pages/club/detail?id=9&objType=80&objNo=A%201'],
    ['a moment without an owner', momentPage({ id: 9 }), '/pages/club/detail?id=9&objType=&objNo='],
    ['an artist’s person page', artistPersonPage('A3001'), '/pages/club/person?custCode=A3001&custType=80'],
    ['a live room by its stream name', liveRoomTarget({ streamName: 'ink & oil' }), '/pages/live/liveDetail?id=ink%20%26%20oil'],
  ])('%s', (_label, target, page) => {
    expect(target).toEqual({ page })
  })

  // Without the `null` the tap would open the live page with an empty `id`.
  it('a live room without a stream name opens nothing', () => {
    expect(liveRoomTarget({ streamName: '' })).toBeNull()
    expect(liveRoomTarget({})).toBeNull()
  })
})
