import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/platform/runtime'
import { startRuntime } from '@/platform/runtime/navigation'
import { openPages } from '@/testing/mountPage'
import { afterThisTest } from '@/testing/cleanup'
import { fakeKeyboard, useKeyboardService } from '@/platform/keyboard'
import { LIVE_HEADER_USER_ID } from '@/config'
import type { ChatLine } from '@/api/live.types'
import roomHeader from './roomHeader.vue'
import roomBottom from './roombottom.vue'
import chatroom from './roomchatroom.vue'
import goodsList from './goods-list.vue'

vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

beforeEach(() => startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/home/home', null))

describe('roomHeader', () => {
  it('shows the host, the followers and the toggle; a tap on the toggle emits follow', async () => {
    const w = mount(roomHeader, { props: { userInfo: { nick: '墨言画廊', avatar: '/img/h.jpg', fansNum: '1286', isRecom: true } } })
    expect(w.find('.room-header__nick').text()).toBe('墨言画廊')
    expect(w.find('.room-header__fans').text()).toBe('1286粉丝')
    expect(w.find('[data-test=room-follow]').text()).toBe('已关注')
    await w.find('[data-test=room-follow]').trigger('click')
    expect(w.emitted('follow')).toHaveLength(1)
  })

  it('without a follower count shows "粉丝" alone; without isRecom the toggle reads "关注"', () => {
    const w = mount(roomHeader, { props: { userInfo: { nick: '墨言画廊' } } })
    expect(w.find('.room-header__fans').text()).toBe('粉丝')
    expect(w.find('[data-test=room-follow]').text()).toBe('关注')
  })

  it('the host’s picture opens the configured community user page', async () => {
    const w = mount(roomHeader, { props: { userInfo: { nick: '墨言画廊' } } })
    await w.find('.room-header__avatar').trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', `/pages/user/detail/detail?id=${LIVE_HEADER_USER_ID}`])
  })
})

describe('roombottom', () => {
  let keyboard: ReturnType<typeof fakeKeyboard>
  const heard: unknown[] = []
  const listen = (text: unknown) => heard.push(text)
  beforeEach(() => {
    keyboard = fakeKeyboard()
    useKeyboardService(keyboard)
    heard.length = 0
    $on('send-message', listen)
  })
  afterEach(() => $off('send-message', listen))

  const bar = (props: Record<string, unknown> = {}) => {
    const w = mount(roomBottom, { props: { isTimReady: true, ...props }, attachTo: document.body })
    afterThisTest(() => w.unmount())
    return w
  }

  it('before the client is ready the input is off and says "初始化中，请稍等"', () => {
    const input = bar({ isTimReady: false }).find('input')
    expect(input.attributes('placeholder')).toBe('初始化中，请稍等')
    expect(input.element.disabled).toBe(true)
    expect(bar().find('input').attributes('placeholder')).toBe('我想问主播...')
  })

  it('a confirm sends the text once as the app-wide event and as its own, clears it and hides the keyboard', async () => {
    const w = bar()
    await w.find('input').setValue('这幅多少钱')
    await w.find('form').trigger('submit')
    expect(heard).toEqual(['这幅多少钱'])
    expect(w.emitted('send-message')).toEqual([['这幅多少钱']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(keyboard.hidden).toBe(1)
  })

  it('an empty confirm sends nothing and only hides the keyboard', async () => {
    const w = bar()
    await w.find('form').trigger('submit')
    expect(heard).toEqual([])
    expect(w.emitted('send-message')).toBeUndefined()
    expect(keyboard.hidden).toBe(1)
  })

  it('follows the keyboard: above it while open, back in the box when it closes or the input loses focus', async () => {
    const w = bar()
    const box = () => w.find('form')
    keyboard.open(300)
    await flushPromises()
    expect(box().classes()).toContain('room-bottom__box--keyboard')
    expect(box().attributes('style')).toContain('bottom: 300px')
    keyboard.close()
    await flushPromises()
    expect(box().classes()).not.toContain('room-bottom__box--keyboard')
    expect(box().attributes('style')).toContain('bottom: 0px')
    keyboard.open(280)
    await flushPromises()
    await w.find('input').trigger('blur')
    expect(box().classes()).not.toContain('room-bottom__box--keyboard')
    w.unmount()
    expect(keyboard.listeners()).toBe(0)
  })

  it('outside a live room shows the goods icon, an empty slot and the back icon; the goods icon emits showgoods', async () => {
    const w = bar({ show: false })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.room-bottom__slot').exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['直播商品', '返回'])
    await w.find('[data-test=room-goods]').trigger('click')
    expect(w.emitted('showgoods')).toHaveLength(1)
  })
})

describe('roomchatroom', () => {
  const line = (key: number, extra: Partial<ChatLine> = {}): ChatLine => ({ key, id: 'id1712', name: '青禾', message: `第${key}句`, ...extra })

  it('draws a line’s picture or the default one, none on a notice line, and outside text only as text', () => {
    const w = mount(chatroom, {
      props: {
        message: [
          line(1, { avatar: '/img/a.jpg' }),
          line(2, { name: '<b>黑客</b>', message: '<img src=x onerror=alert(1)>' }),
          line(3, { name: '公告', message: '九点抽奖', type: 2 }),
        ],
      },
    })
    const rows = w.findAll('.chatroom__line')
    expect(rows.map((r) => r.find('img').exists() && r.find('img').attributes('src'))).toEqual([
      '/img/a.jpg',
      expect.stringContaining('assets/img/live/level-1.png'),
      false,
    ])
    expect(rows[1].text()).toBe('<b>黑客</b>：<img src=x onerror=alert(1)>')
    expect(rows[1].findAll('b')).toHaveLength(0)
    expect(rows[2].text()).toBe('公告：九点抽奖')
  })

  it('lines of the same id are drawn apart by their own keys', () => {
    const w = mount(chatroom, { props: { message: [line(7), line(8)] } })
    expect(w.findAll('.chatroom__line').map((r) => [r.attributes('data-id'), r.attributes('data-key')])).toEqual([
      ['id1712', '7'],
      ['id1712', '8'],
    ])
  })
})

describe('goods-list', () => {
  const goods = [
    { productNo: 'P10001', image: '/img/works/1.jpg', name: '《春江水暖》', marketPrice: '1300' },
    { productNo: '', image: '', name: '测试', marketPrice: '100' },
  ]

  it('lists the goods with their price; the close icon emits hidegoods', async () => {
    const w = mount(goodsList, { props: { goods } })
    expect(w.find('.goods-list__title').text()).toBe('点击商品，体验购买消息~')
    expect(w.findAll('.goods-list__price').map((p) => p.text())).toEqual(['￥ 1300', '￥ 100'])
    await w.find('[aria-label=关闭商品列表]').trigger('click')
    expect(w.emitted('hidegoods')).toHaveLength(1)
  })

  it('an item opens its product page; an entry without a product number opens nothing', async () => {
    const w = mount(goodsList, { props: { goods } })
    const items = w.findAll('[data-test=goods-item]')
    await items[1].trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home'])
    await items[0].trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/product/detail/index?productNo=P10001'])
  })
})
