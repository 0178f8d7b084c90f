/*
 * Draws an img through `v-drawn` with a faked box and checks the address it ends up asking for.
 * Layout is faked because the test DOM has none; the inline style supplies what the computed style
 * is read for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vDrawn } from './drawnPicture'

afterEach(() => vi.restoreAllMocks())

/** An img drawn with `v-drawn`, its box `width` × `height` once laid out (0 × 0: not laid out), styled by `style`. */
function picture(address: string | undefined, box: { width: number; height: number }, style: Record<string, string> = {}) {
  // Must be in place before mounting, since the directive measures the box in its `mounted` hook.
  vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...box, x: 0, y: 0, top: 0, left: 0, right: box.width, bottom: box.height } as DOMRect)
  const current = ref(address)
  const wrapper = mount(defineComponent({ render: () => withDirectives(h('img', { style, alt: '' }), [[vDrawn, current.value]]) }), { attachTo: document.body })
  return { src: () => wrapper.find('img').attributes('src'), current }
}

describe('v-drawn', () => {
  // Widths are asked rounded up: 19.8 gives 20, 88 gives 100, 104 gives 200. Only `cover` with a
  // laid-out height sends a height too. With a box of 0 the width comes from a px style, and with
  // neither the address stays untouched. The process is joined with `&` where the address already
  // has a query, otherwise with `?`.
  it.each([
    ['a card avatar is asked at its own width', '/img/artist/A3001.jpg?a=1:1', { width: 19.8, height: 19.8 }, {}, '/img/artist/A3001.jpg?a=1:1&x-oss-process=image/resize,w_20,m_lfit'],
    ['a covered tile is asked to cover its box', '/img/club/circle-1.jpg?a=1:1', { width: 104, height: 60 }, { objectFit: 'cover' }, '/img/club/circle-1.jpg?a=1:1&x-oss-process=image/resize,w_200,h_60,m_mfit'],
    ['a hidden pane’s picture takes the width its style gives', '/img/n/1.jpg', { width: 0, height: 0 }, { width: '88px' }, '/img/n/1.jpg?x-oss-process=image/resize,w_100,m_lfit'],
    ['a box whose width comes from the picture asks it as it is', '/img/n/1.jpg', { width: 0, height: 0 }, {}, '/img/n/1.jpg'],
    ['an address that names its process is left as it is', '/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg', { width: 173, height: 234 }, { objectFit: 'cover' }, '/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
  ])('%s', (_name, address, box, style, expected) => {
    expect(picture(address, box, style).src()).toBe(expected)
  })

  // The render function reads the ref, so each change re-renders and reaches the directive's
  // `updated` hook; undefined removes the attribute.
  it('follows a changed address, and asks nothing without one', async () => {
    const pic = picture('/img/a.jpg', { width: 150, height: 100 })
    expect(pic.src()).toBe('/img/a.jpg?x-oss-process=image/resize,w_200,m_lfit')
    pic.current.value = '/img/b.jpg'
    await nextTick()
    expect(pic.src()).toBe('/img/b.jpg?x-oss-process=image/resize,w_200,m_lfit')
    pic.current.value = undefined
    await nextTick()
    expect(pic.src()).toBeUndefined()
  })
})
