/*
 * Tests when the "read more" toggle appears, with element heights and the `ResizeObserver`
 * supplied by the test. The heights are getters over `textHeight`, so changing that variable
 * changes the layout, and calling the stored observer callbacks announces it. Both steps are
 * needed, followed by a tick for the new rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ReadMore from './ReadMore.vue'

/** Heights the layout would give: the box is capped, the text grows when its picture loads. */
function sized(el: Element, height: () => number, prop: 'offsetHeight' | 'clientHeight') {
  // An own property hides the prototype's getter for this element alone; `configurable` allows the
  // box's height to be defined again later.
  Object.defineProperty(el, prop, { configurable: true, get: height })
}

describe('ReadMore', () => {
  const watched: Array<() => void> = []
  class Watch {
    constructor(private fn: () => void) {}
    observe() {
      watched.push(this.fn)
    }
    disconnect() {}
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', Watch))
  // Emptied in place, because `Watch` pushes into this same array; callbacks of an earlier
  // component must not run in a later test.
  afterEach(() => void watched.splice(0))

  it('offers "展开阅读全文" once a picture that loads late makes the text taller than the cap', async () => {
    let textHeight = 104
    const wrapper = mount(ReadMore, { slots: { default: '<p>规则</p><img alt="" src="/rules.png">' }, global: { stubs: { VanIcon: true } } })
    const box = wrapper.find('[data-test=read-more-box]').element
    // Capped at 300: a text of 104 gives box and text the same height, while 1128 leaves the box
    // at 300 and the text cut off.
    sized(box, () => Math.min(textHeight, 300), 'clientHeight')
    sized(box.firstElementChild!, () => textHeight, 'offsetHeight')
    await nextTick()
    expect(wrapper.find('[data-test=read-more-toggle]').exists()).toBe(false)

    textHeight = 1128
    for (const fn of watched) fn()
    await nextTick()
    expect(wrapper.find('[data-test=read-more-toggle]').text()).toBe('展开阅读全文')

    // opened, it keeps its toggle, though the box is now as tall as the text
    await wrapper.find('[data-test=read-more-toggle]').trigger('click')
    // Box and text both measure 1128 now, so a bare comparison of heights would take the toggle
    // away.
    sized(box, () => textHeight, 'clientHeight')
    for (const fn of watched) fn()
    await nextTick()
    expect(wrapper.find('[data-test=read-more-toggle]').text()).toBe('收起')
  })
})
