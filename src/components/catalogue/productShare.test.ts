/*
 * Exercises the product share sheet under fake timers, the chat card it sends, and the texts of
 * the coupon card. The sheet tests mount the component, drive it by its exposed methods or by
 * clicks, then advance the clock and look whether the sheet element is still there. The order of
 * these waits matters: the slide takes 200 ms, while the pause after a toggle lasts 500 ms. The
 * fake clock and the chat service outlive a single mount, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { browserChatApp, setChatAppService, type ShareOptions } from '@/platform/chatApp'
import Share from './productShare.vue'
import Coupon from '../order/coupon.vue'
import { productShareCard, shareCardImage } from './productShare'

describe('the share sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // 750 rpx span the window, so at 375 px one rpx is half a pixel and the 320 rpx panel measures
    // 160 px.
    vi.stubGlobal('innerWidth', 375)
    setActivePinia(createPinia())
  })
  afterEach(() => {
    vi.useRealTimers()
    setChatAppService(browserChatApp)
  })

  // The caller's props are spread last and so replace the defaults; that is how one test swaps in
  // a product without a picture.
  const sheet = (props: Record<string, unknown> = {}) =>
    mount(Share, { props: { contentHeight: 320, url: 'blob:poster', productNo: 'P1', productName: '《集》', productImg: { image: '/img/works/4.jpg?a=4:5' }, ...props }, attachTo: document.body })
  // Looks the element up afresh on each call. The sheet is in the document only while open or
  // sliding out, so `exists()` tells whether it has gone.
  const open = (w: ReturnType<typeof sheet>) => w.find('[data-test=share-sheet]')

  it('slides in 10 ms after opening; a second toggle within 500 ms is ignored, so a double tap on the mask closes once', async () => {
    const w = sheet()
    ;(w.vm as unknown as { toggleMask(): void }).toggleMask()
    // The async form also lets pending promises run between timers, so Vue has redrawn before the
    // style is read.
    await vi.advanceTimersByTimeAsync(10)
    const panel = () => w.find('.share__panel').attributes('style') ?? ''
    // 320rpx of a 375 px window
    expect(panel()).toContain('height: 160px')
    expect(panel()).toContain('translateY(0px)')
    // Brings the time since opening to 510 ms, just past the pause, so the next tap counts.
    await vi.advanceTimersByTimeAsync(500)

    await open(w).trigger('click')
    // Falls within the pause begun by the first tap; if it counted, the sheet would open again.
    await open(w).trigger('click')
    // Moved down by its full height of 160 px, the panel is out of view but stays in the document
    // until the slide ends.
    expect(panel()).toContain('translateY(160px)')
    await vi.advanceTimersByTimeAsync(200)
    expect(open(w).exists()).toBe(false)
    // 200 + 300 ms completes the pause: the ignored tap was dropped, not kept for later.
    await vi.advanceTimersByTimeAsync(300)
    expect(open(w).exists()).toBe(false)
  })

  it('an open that comes just after a close waits the pause out, and opens an open sheet no further', async () => {
    const w = sheet()
    const vm = w.vm as unknown as { toggleMask(): void; open(): void }
    vm.open()
    // 600 ms outlasts the pause, so the second `open()` is decided by the sheet being open
    // already.
    await vi.advanceTimersByTimeAsync(600)
    vm.open()
    await vi.advanceTimersByTimeAsync(600)
    expect(open(w).exists()).toBe(true)
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(250)
    // 250 ms after the close the sheet is gone, but half of the pause remains. The call is held
    // back, and the sheet is there again by 250 + 300 = 550 ms.
    vm.open()
    expect(open(w).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(open(w).exists()).toBe(true)
  })

  it('a close that comes within the pause after opening (a poster saved at once) waits it out and closes', async () => {
    const w = sheet()
    const vm = w.vm as unknown as { open(): void; close(): void }
    vm.open()
    await vi.advanceTimersByTimeAsync(100)
    vm.close()
    expect(open(w).exists()).toBe(true)
    // 400 ms is what remains of the pause after the first 100, and 200 ms is the slide out.
    await vi.advanceTimersByTimeAsync(400 + 200)
    expect(open(w).exists()).toBe(false)
    // closing a closed sheet opens nothing
    await vi.advanceTimersByTimeAsync(500)
    vm.close()
    await vi.advanceTimersByTimeAsync(600)
    expect(open(w).exists()).toBe(false)
  })

  it('a tap inside the panel keeps it open; a tap on the poster area closes it; "保存海报" raises download', async () => {
    const w = sheet()
    ;(w.vm as unknown as { toggleMask(): void }).toggleMask()
    await vi.advanceTimersByTimeAsync(600)
    await w.find('.share__heading').trigger('click')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('download')).toHaveLength(1)
    // Long enough for a close held back by the pause to show itself, so the sheet still being
    // there means that neither tap asked for one.
    await vi.advanceTimersByTimeAsync(600)
    expect(open(w).exists()).toBe(true)
    await w.find('.share__poster-area').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(open(w).exists()).toBe(false)
  })

  it('"微信好友" sends the product card, and nothing for a product without a picture', async () => {
    const sent: ShareOptions[] = []
    // Keeps the browser service's other methods and replaces only `share`, which records the card
    // and then answers with success.
    setChatAppService({ ...browserChatApp, share: async (card) => (sent.push(card), { errMsg: 'share:ok' }) })
    for (const productImg of [{ image: '/img/works/4.jpg?a=4:5' }, {}]) {
      const w = sheet({ productImg })
      ;(w.vm as unknown as { toggleMask(): void }).toggleMask()
      await vi.advanceTimersByTimeAsync(20)
      await w.findAll('button')[0].trigger('click')
      w.unmount()
    }
    // Two sheets were clicked but one card is expected, so the exact comparison also proves that
    // the product without a picture sent nothing.
    expect(sent).toEqual([
      {
        scene: 'session',
        type: 5,
        title: '《集》',
        imageUrl: '/img/works/4.jpg?a=4:5&x-oss-process=image/resize,l_800',
        miniProgram: { id: 'gh_0000velmora', path: 'pages/product/detail/index?productNo=P1&type=ad', type: 0, webUrl: 'https://www.example.com/velmora/' },
      },
    ])
  })

  // The resize part joins an existing query with "&" and starts a new one with "?".
  it.each([
    ['/img/works/4.jpg?a=4:5', '/img/works/4.jpg?a=4:5&x-oss-process=image/resize,l_800'],
    ['/img/works/4.jpg', '/img/works/4.jpg?x-oss-process=image/resize,l_800'],
  ])('the card picture of %s', (image, resized) => {
    expect(shareCardImage(image)).toBe(resized)
    expect(productShareCard({ productNo: 1, productName: '', image: '', account: 'a', webUrl: 'w' })).toBeUndefined()
  })
})

describe('the coupon card', () => {
  // An empty `full` means no threshold, and an empty `remark` gives way to the general coupon
  // label.
  it.each([
    [{ full: 100, remark: '' }, '满100可用', '优惠劵'],
    [{ full: '', remark: '仅限本作品' }, '无限制', '仅限本作品'],
  ])('%j', (props, threshold, lower) => {
    const w = mount(Coupon, { props: { title: '新客券', time: '2026-03-28', price: 50, ...props } })
    expect(w.find('.coupon__full').text()).toBe(threshold)
    expect(w.find('.coupon__lower').text()).toBe(lower)
  })

  it('falls back to "标题" and "无" for empty texts, except in the order copy, and raises receiveCoupon from its upper part', async () => {
    const shown = (plain: boolean) => {
      const w = mount(Coupon, { props: { title: '', time: '', plain } })
      return [w.find('.coupon__title').text(), w.find('.coupon__time').text()]
    }
    expect(shown(false)).toEqual(['标题', '有效期至：无'])
    expect(shown(true)).toEqual(['', '有效期至：'])
    // With no props at all the title is the component's own default, which differs from the "标题"
    // shown for an empty string.
    const w = mount(Coupon)
    expect(w.find('.coupon__title').text()).toBe('100块商品')
    // Both parts are clicked and one event is expected, so they must not both raise it.
    await w.find('.coupon__lower').trigger('click')
    await w.find('.coupon__upper').trigger('click')
    expect(w.emitted('receiveCoupon')).toHaveLength(1)
  })
})
