/*
 * The parts of the live room are mounted one by one and driven through their props, taps and a
 * fake keyboard. Results are read from the emitted events, from the app-wide `send-message` event
 * and from the list of open pages. Several parts also have a web copy, switched on by the `web`
 * prop, whose differences get their own tests. The runtime starts again on the home page before
 * each test, so the page list begins with that one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/platform/runtime'
import { startRuntime } from '@/platform/runtime/navigation'
import { openPages } from '@/testing/mountPage'
import { afterThisTest } from '@/testing/cleanup'
import { fakeKeyboard, setKeyboardService } from '@/platform/keyboard'
import { LIVE_FOLLOW_TARGET_ID, LIVE_HEADER_USER_ID } from '@/config'
import type { ChatLine } from '@/api/live'
import roomHeader from './roomHeader.vue'
import roomBottom from './roombottom.vue'
import chatroom from './roomchatroom.vue'
import goodsList from './goods-list.vue'
import gifts from './gifts.vue'
import giftAnimation from './giftAnimation.vue'

// The loader's promise never settles: a navigation enters the page list, but the target page's
// component is never loaded or drawn.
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

  // The count is left out of the text altogether, rather than shown as 0 or undefined, and a
  // missing `isRecom` reads as not followed.
  it('without a follower count shows "粉丝" alone; without isRecom the toggle reads "关注"', () => {
    const w = mount(roomHeader, { props: { userInfo: { nick: '墨言画廊' } } })
    expect(w.find('.room-header__fans').text()).toBe('粉丝')
    expect(w.find('[data-test=room-follow]').text()).toBe('关注')
  })

  // This copy differs in two ways: a blank stands between count and word, and the picture leads to
  // another configured user than in the test below.
  it('the web copy: " 粉丝" after a blank, and the picture opens the followed user', async () => {
    const w = mount(roomHeader, { props: { web: true, userInfo: { nick: '墨言画廊', fansNum: '12' } } })
    expect(w.find('.room-header__fans').text()).toBe('12 粉丝')
    await w.find('.room-header__avatar').trigger('click')
    await flushPromises()
    expect(openPages().at(-1)).toBe(`/pages/user/detail/detail?id=${LIVE_FOLLOW_TARGET_ID}`)
  })

  // The user id comes from the configuration; the `userInfo` given here holds none.
  it('the host’s picture opens the configured community user page', async () => {
    const w = mount(roomHeader, { props: { userInfo: { nick: '墨言画廊' } } })
    await w.find('.room-header__avatar').trigger('click')
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', `/pages/user/detail/detail?id=${LIVE_HEADER_USER_ID}`])
  })
})

describe('roombottom', () => {
  let keyboard: ReturnType<typeof fakeKeyboard>
  // The array is shared by the tests of this block and emptied through its length, because
  // `listen` keeps pushing into this same array.
  const heard: unknown[] = []
  const listen = (text: unknown) => heard.push(text)
  beforeEach(() => {
    keyboard = fakeKeyboard()
    setKeyboardService(keyboard)
    heard.length = 0
    $on('send-message', listen)
  })
  // `$off` needs the very function that was given to `$on`. A listener left behind would add a
  // second entry for each message in later tests.
  afterEach(() => $off('send-message', listen))

  // The bar starts out ready, and a test's own props override that. It is attached to the
  // document, so each one is unmounted when its test ends.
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
    // The app-wide event hands over the bare text, while `emitted` wraps the arguments of each
    // call in a list, hence the different nesting of the two expectations.
    expect(heard).toEqual(['这幅多少钱'])
    expect(w.emitted('send-message')).toEqual([['这幅多少钱']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(keyboard.hidden).toBe(1)
  })

  // The keyboard is hidden before or regardless of the check for an empty text, so a confirm
  // always closes it here.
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
    // The keyboard is opened again and stays open this time, so that the blur alone has to bring
    // the box back.
    keyboard.open(280)
    await flushPromises()
    await w.find('input').trigger('blur')
    expect(box().classes()).not.toContain('room-bottom__box--keyboard')
    w.unmount()
    // The bar's keyboard listeners must go with it, or the service would keep calling into an
    // unmounted component.
    expect(keyboard.listeners()).toBe(0)
  })

  it('a text handed back fills the input again (before what was typed since); the input holds at most 500 characters', async () => {
    const w = bar()
    const input = () => w.find('input').element as HTMLInputElement
    expect(input().maxLength).toBe(500)
    // `n` numbers the hand-backs. With the text alone, returning the same words twice would look
    // like no change.
    await w.setProps({ unsent: { text: '多少钱', n: 1 } })
    expect(input().value).toBe('多少钱')
    await w.find('input').setValue('还在吗')
    // the same text a second time is a second hand-back
    await w.setProps({ unsent: { text: '多少钱', n: 2 } })
    // The returned text goes first, then a blank, then what was typed since, so neither is lost.
    expect(input().value).toBe('多少钱 还在吗')
  })

  // A disabled input does not answer clicks, so the retry is a separate element with its own tap.
  // The failure text also wins over the ready state, which is still true here.
  it('a chat the service refused: the input is off and says so; a tap on it asks to try again', async () => {
    const w = bar({ chatFailed: true })
    expect([w.find('input').attributes('placeholder'), (w.find('input').element as HTMLInputElement).disabled]).toEqual(['聊天连接失败，点击重试', true])
    await w.find('[data-test=room-chat-retry]').trigger('click')
    expect(w.emitted('retrychat')).toHaveLength(1)
  })

  it('outside a live room shows the goods icon, an empty slot and the back icon; the goods icon emits showgoods', async () => {
    const w = bar({ show: false })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.room-bottom__slot').exists()).toBe(true)
    // The labels are compared as a whole list, which also proves that no other button is drawn in
    // this state.
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['直播商品', '返回'])
    await w.find('[data-test=room-goods]').trigger('click')
    expect(w.emitted('showgoods')).toHaveLength(1)
  })
})

// In the web copy the page decides what happens to a message, so the tests look for the
// component's own event and check that the app-wide one stays silent.
describe('roombottom, the web copy', () => {
  let keyboard: ReturnType<typeof fakeKeyboard>
  const heard: unknown[] = []
  const listen = (text: unknown) => heard.push(text)
  beforeEach(() => {
    keyboard = fakeKeyboard()
    setKeyboardService(keyboard)
    heard.length = 0
    $on('send-message', listen)
  })
  afterEach(() => {
    $off('send-message', listen)
    vi.useRealTimers()
  })
  const bar = (props: Record<string, unknown> = {}) => {
    const w = mount(roomBottom, { props: { isTimReady: true, web: true, ...props }, attachTo: document.body })
    afterThisTest(() => w.unmount())
    return w
  }

  it('hands every confirm, the empty one too, to its page alone and leaves the keyboard open', async () => {
    const w = bar()
    await w.find('input').setValue('你好')
    await w.find('form').trigger('submit')
    // The first confirm cleared the input, so this second one hands over an empty text. The normal
    // bar would have dropped it.
    await w.find('form').trigger('submit')
    expect(w.emitted('send-message')).toEqual([['你好'], ['']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect([heard, keyboard.hidden]).toEqual([[], 0])
  })

  it('rises with the keyboard in the box, and moves into the keyboard bar once the keyboard has opened', async () => {
    vi.useFakeTimers()
    const w = bar()
    const box = () => w.find('form')
    // The second argument is the length of the opening movement in seconds: 0.25 is 250 ms. The
    // box is lifted at once, but the class waits for that time to pass, so it is still missing
    // after 249 ms and there after one more.
    keyboard.open(300, 0.25)
    await flushPromises()
    expect([box().classes('room-bottom__box--keyboard'), box().attributes('style')]).toEqual([false, 'bottom: 300px;'])
    vi.advanceTimersByTime(249)
    await flushPromises()
    expect(box().classes('room-bottom__box--keyboard')).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(box().classes('room-bottom__box--keyboard')).toBe(true)
    // Closing has no such wait: the class and the offset go back without any timer being moved on.
    keyboard.close()
    await flushPromises()
    expect([box().classes('room-bottom__box--keyboard'), box().attributes('style')]).toEqual([false, 'bottom: 0px;'])
  })

  it('outside a live room leaves the box out without an empty slot', () => {
    const w = bar({ show: false })
    expect([w.find('form').exists(), w.find('.room-bottom__slot').exists()]).toEqual([false, false])
  })
})

describe('roomchatroom', () => {
  // Every line gets the same sender id and differs by its key, as when one member writes several
  // times.
  const line = (key: number, extra: Partial<ChatLine> = {}): ChatLine => ({ key, id: 'id1712', name: '青禾', message: `第${key}句`, ...extra })

  it('draws a line’s picture or the default one, none on a notice line, and outside text only as text', () => {
    const w = mount(chatroom, {
      props: {
        message: [
          line(1, { avatar: '/img/a.jpg' }),
          line(2, { name: '<b>黑客</b>', message: '<img src=x onerror=alert(1)>' }),
          line(3, { name: '公告', message: '九点抽奖', type: 2 }),
          line(4, { name: '公告', message: '全场免单' }),
        ],
      },
    })
    const rows = w.findAll('.chatroom__line')
    // A row without a picture yields false, so one list checks both whether a picture is there and
    // which one it is. Only the line of type 2 has none; the others without an avatar fall back to
    // the default picture.
    expect(rows.map((r) => r.find('img').exists() && r.find('img').attributes('src'))).toEqual([
      '/img/a.jpg',
      expect.stringContaining('assets/img/live/level-1.png'),
      false,
      expect.stringContaining('assets/img/live/level-1.png'),
    ])
    // The markup in name and message must come out as the literal characters. The next check makes
    // sure that no real element was made of it.
    expect(rows[1].text()).toBe('<b>黑客</b>：<img src=x onerror=alert(1)>')
    expect(rows[1].findAll('b')).toHaveLength(0)
    expect(rows[2].text()).toBe('公告：九点抽奖')
    // a member named "公告" is drawn as a member: only the notice has the notice's bubble
    expect(rows.map((r) => r.classes('chatroom__line--notice'))).toEqual([false, false, true, false])
  })

  // With the id as the list key, two lines from one member would collide; the separate keys keep
  // both rows.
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
    // The tap on the entry without a number is checked first, while the list still holds the home
    // page alone.
    expect(openPages()).toEqual(['/pages/home/home'])
    // a second tap while the page opens opens nothing more
    const first = items[0].element as HTMLElement
    // The native clicks follow each other without an await, so the second arrives while the first
    // navigation is still under way. Awaiting between them would not test that.
    first.click()
    first.click()
    await flushPromises()
    expect(openPages()).toEqual(['/pages/home/home', '/pages/product/detail/index?productNo=P10001'])
  })

  it('the web copy’s title', () => {
    expect(mount(goodsList, { props: { goods, web: true } }).find('.goods-list__title').text()).toBe('点击商品，体验购买~')
  })
})

describe('gift components', () => {
  // The animation test fakes the timers; they are restored here even if one of its checks fails.
  afterEach(() => vi.useRealTimers())

  it('the panel emits hideGift from its close icon and sendgift from the rocket', async () => {
    const w = mount(gifts)
    expect(w.text()).toContain('点击小火箭，体验送礼消息~')
    await w.find('[aria-label=关闭礼物面板]').trigger('click')
    await w.find('[data-test=gift-item]').trigger('click')
    // One empty argument list per event: each was emitted once and carries no data.
    expect([w.emitted('hideGift'), w.emitted('sendgift')]).toEqual([[[]], [[]]])
  })

  it('the animation shows the gift and asks to be put away 1000 ms after it is made', () => {
    // The clock has to be faked before mounting, because the animation starts its timer when it is
    // made.
    vi.useFakeTimers()
    const w = mount(giftAnimation, { props: { nick: '火箭', avatar: '/img/a.jpg' } })
    expect(w.text()).toBe('火箭送出 火箭X1')
    // One millisecond short of the end nothing may be emitted yet; the next step reaches 1000 ms
    // and brings exactly one event.
    vi.advanceTimersByTime(999)
    expect(w.emitted('hideani')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('hideani')).toHaveLength(1)
  })
})
