/*
 * Mounts the product card with different props and checks what it draws and which events it
 * raises. The last group puts three cards in a list that calls provideLargestPicture, because the
 * loading order depends on state the list provides and the cards report back to. That test
 * replaces a global and attaches to the document, so it undoes both at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Lazyload } from 'vant'
import ShopListItem from './productCard.vue'
import { provideLargestPicture } from '@/components/ui/drawnPicture'

const card = (props: Record<string, unknown>) => mount(ShopListItem, { props, global: { plugins: [Lazyload] } })

describe('ShopListItem', () => {
  it.each([
    ['an address without a query', '/img/video/3.mp4', '/img/video/3.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['an address with a query', '/img/video/3.mp4?a=9:16', '/img/video/3.mp4?a=9:16&x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('a video card shows the still of %s', (_label, imgUrl, still) => {
    // The snapshot parameter is joined with "?" or, when the address already has a query, with
    // "&"; a second "?" would spoil the existing `a` value.
    const w = card({ fileType: 'video', imgUrl, imgHeight: 500 })
    expect(w.find('img.card__img--still').attributes('src')).toBe(still)
  })

  it('reserves the picture height in rpx before the picture arrives', () => {
    const w = card({ imgUrl: '/img/works/1.jpg?a=3:4', imgHeight: 426.67 })
    expect(w.find('.card__picture').attributes('style')).toContain('calc(426.67 * var(--rpx))')
  })

  it('a file type of neither kind draws no picture; an empty caption draws no caption line', () => {
    // imgUrl is set on purpose, so the missing picture can only come from the file type.
    const w = card({ fileType: 'audio', imgUrl: '/x.jpg', title: '《集》', caption: '' })
    expect(w.find('.card__picture').exists()).toBe(false)
    expect(w.find('.card__caption').exists()).toBe(false)
    expect(w.find('.card__title').text()).toBe('《集》')
  })

  it.each([
    [-1, '面议'],
    [0, '0 积分'],
    ['300', '300 积分'],
  ])('price %s shows %s', (price, text) => {
    // 0 is a real price and must not be taken for a missing one; only the negative price reads as
    // on request.
    expect(card({ isShowPrice: true, price }).find('.card__price').text()).toBe(text)
  })

  it('the price line shows only when asked for', () => {
    expect(card({ price: 300 }).find('.card__price').exists()).toBe(false)
  })

  it('a tap on the icon raises onIconTap only; elsewhere onTap, each with the record', async () => {
    const item = { productNo: 'P10001' }
    const w = card({ item, shopName: '蓝山画廊', controlName: 12 })
    await w.find('[data-test="shop-list-item-icon"]').trigger('click')
    expect(w.emitted('onIconTap')).toEqual([[item]])
    expect(w.emitted('onTap')).toBeUndefined()
    await w.find('.card__title').trigger('click')
    // Still a single entry after two clicks, so the earlier icon click did not also count as a tap
    // on the card.
    expect(w.emitted('onTap')).toEqual([[item]])
  })

  it.each([
    ['eye', 'van-icon-eye'],
    ['thumb-up-fill', 'van-icon-good-job'],
    ['trash-fill', 'van-icon-delete'],
  ])('icon "%s" is the kit\'s icon of that name, inline or from its font', (iconName, drawn) => {
    expect(card({ iconName }).find('[data-test="shop-list-item-icon"] > *').classes()).toContain(drawn)
  })

  it('hides the owner row when asked', () => {
    expect(card({ isShowInfo: false }).find('.card__owner').exists()).toBe(false)
  })
})

describe('a list whose first cards are the largest pictures', () => {
  it("asks the first cards' pictures at once; the others and the faces wait until each first one has loaded", async () => {
    const List = defineComponent(() => {
      provideLargestPicture(2)
      // Cards 1 and 2 have priority, matching the 2 given to provideLargestPicture; if fewer cards
      // reported than were announced, the rest would have nothing to end their wait.
      return () => [1, 2, 3].map((n) => h(ShopListItem, { imgUrl: `/img/works/${n}.jpg`, imgHeight: 300, shopLogo: `/img/artist/${n}.jpg`, priority: n < 3 }))
    })
    // pictures load as soon as they are given an address
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(List, { attachTo: document.body })
    const pictures = () => w.findAll('img.card__img').map((img) => img.attributes('src'))
    const faces = () => w.findAll('img.card__logo').map((img) => img.attributes('src'))
    expect(pictures()).toEqual(['/img/works/1.jpg', '/img/works/2.jpg', undefined])
    expect(faces()).toEqual([undefined, undefined, undefined])

    // The second picture finishes first, and card 3 must still wait because the first one is
    // pending.
    await w.findAll('img.card__img')[1].trigger('load')
    expect(pictures()[2]).toBeUndefined()
    // A failed picture counts as finished too; otherwise one broken address would hold back the
    // remaining pictures and faces.
    await w.findAll('img.card__img')[0].trigger('error')
    expect(pictures()[2]).toBe('/img/works/3.jpg')
    expect(faces()).toEqual(['/img/artist/1.jpg', '/img/artist/2.jpg', '/img/artist/3.jpg'])
    w.unmount()
    vi.unstubAllGlobals()
  })
})
