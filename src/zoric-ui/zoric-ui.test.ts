/*
 * Mounts single components with props and slots and reads back their text, inline styles or
 * emitted events; the reordering helper is called directly as a plain function. Each test builds
 * what it needs, so the tests do not depend on each other's order.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ZoricAvatar from './ZoricAvatar.vue'
import MBar from './mBar.vue'
import MDragList from './mDragList.vue'
import MListItem from './mListItem.vue'
import { createPinia, setActivePinia } from 'pinia'
import { moveItem } from '@/platform/dragSort'

describe('ZoricAvatar', () => {
  it('a picture takes the place of the fallback text', () => {
    const w = mount(ZoricAvatar, { props: { src: '/img/a.jpg' }, slots: { content: () => '匿' } })
    expect(w.text()).toBe('')
  })

  it('takes its colour from the letter and shows the fallback text without a picture', () => {
    const w = mount(ZoricAvatar, { props: { color: 'M' }, slots: { content: () => '匿' } })
    expect(w.attributes('style')).toContain('background-color: #1fd0a3')
    expect(w.text()).toBe('匿')
  })

  it('with a picture covers the box with it, asked at the box’s size, and hides the fallback text', () => {
    // The size asked for depends on the window's width and pixel ratio, so both are pinned before
    // the mount. They are released right after it, which works because the style is worked out
    // during the mount.
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('devicePixelRatio', 2)
    // This source already has a query, so the resize parameter has to be joined with "&" and not
    // with a second "?".
    const w = mount(ZoricAvatar, { props: { color: 'B', src: '/img/u1.jpg?a=1:1', size: 'lg' }, slots: { content: () => 'N' } })
    vi.unstubAllGlobals()
    // 96 rpx on a 375 px frame is 48 px, 96 device px at 2
    expect(w.attributes('style')).toContain('background-image: url("/img/u1.jpg?a=1:1&x-oss-process=image/resize,w_100,h_100,m_mfit")')
    expect(w.attributes('style')).toContain('background-color: #f2a626')
    expect(w.text()).toBe('')
  })
})

describe('mBar', () => {
  const slots = { tips: () => '点击保存完成编辑', buttons: () => h('button', '编辑') }

  it('shows the hint beside the buttons', () => {
    const w = mount(MBar, { slots })
    expect(w.find('.m-bar__tips').text()).toBe('点击保存完成编辑')
    expect(w.find('.m-bar__buttons button').text()).toBe('编辑')
  })

  it('"block" shows no hint even when one is given', () => {
    const w = mount(MBar, { props: { mode: 'block' }, slots })
    expect(w.text()).not.toContain('点击保存完成编辑')
    expect(w.find('.m-bar--block .m-bar__buttons button').exists()).toBe(true)
  })
})

describe('mDragList', () => {
  const list = [{ image: '/a.jpg', name: 'A' }, { name: 'B' }, { image: '/c.jpg', name: 'C' }]

  it('a delete emits the list without that row; a row without a picture shows none', async () => {
    const w = mount(MDragList, { props: { list } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/a.jpg', '/c.jpg'])
    await w.get('[aria-label="删除 B"]').trigger('click')
    // The outer array holds the events, the next one the arguments of the event, and the innermost
    // the rows left, A and C.
    expect(w.emitted('confirm')).toEqual([[[list[0], list[2]]]])
  })
})

it.each([
  [0, 2, ['B', 'C', 'A']],
  [2, 0, ['C', 'A', 'B']],
  [1, 1, ['A', 'B', 'C']],
])('moving row %i to %i', (from, to, order) => {
  // The target is an index in the list once the row is taken out: moving 0 to 2 leaves B, C and
  // puts A at index 2, giving B, C, A.
  expect(moveItem(['A', 'B', 'C'], from, to)).toEqual(order)
})

describe('mListItem', () => {
  it.each([
    ['plain', { price: '' }, []],
    ['plain', { price: 1600 }, ['￥1600']],
    ['order', { price: '' }, []],
    ['order', { price: '35.5' }, ['￥35.5']],
    ['order', { price: 300, showCredits: true }, ['300']],
  ] as const)('a %s row with %o shows the price %o and never a bare "￥"', (type, props, shown) => {
    setActivePinia(createPinia())
    const row = mount(MListItem, { props: { type: type === 'plain' ? '' : type, title: '山水', ...props }, global: { stubs: { VanIcon: true } } })
    // The selector covers both places a price can stand in. An empty price must give an empty
    // list, so the element itself is absent and not merely blank.
    expect(row.findAll('.row__price, .row__side[data-test=row-price]').map((p) => p.text())).toEqual(shown)
    // The lookahead catches a sign that no digit or dot follows: "￥35.5" passes, a lone "￥" fails.
    expect(row.text()).not.toMatch(/￥(?![\d.])/)
  })
})
