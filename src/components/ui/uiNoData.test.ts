/*
 * Mounts the empty-state block and the bottom button on their own and checks what a page relies
 * on: default texts, spacing from the top, slotted buttons, and a tap that is reported once and
 * stays inside the button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import UiNoData from './uiNoData.vue'
import MBottomButton from '@/zoric-ui/mBottomButton.vue'

describe('uiNoData', () => {
  it('without properties says "提示" / "没有数据" right under what is above it', () => {
    const w = mount(UiNoData)
    expect(w.find('.no-data__title').text()).toBe('提示')
    expect(w.find('.no-data__tips').text()).toBe('没有数据')
    expect(w.attributes('style')).toContain('padding-top: 0vh')
  })

  it('"top" is a share of the screen height, and the page may add its buttons', () => {
    const w = mount(UiNoData, { props: { top: '20', title: '没有数据', tips: '您还没有下单呢' }, slots: { btns: () => h('button', '去逛逛') } })
    expect(w.attributes('style')).toContain('padding-top: 20vh')
    expect(w.text()).toContain('您还没有下单呢')
    expect(w.find('button').text()).toBe('去逛逛')
  })
})

describe('mBottomButton', () => {
  it('raises ON_CLICK_BUTTON and keeps the tap from what lies under it', async () => {
    // Counts clicks that bubble up to the surrounding div; one that got through would make it 1.
    let under = 0
    const w = mount({ render: () => h('div', { onClick: () => under++ }, [h(MBottomButton, { text: '提交' })]) })
    const button = w.findComponent(MBottomButton)
    expect(button.text()).toBe('提交')
    await button.find('button').trigger('click')
    // One emission with no arguments: a second emit, or one handing over the click event, would
    // fail here.
    expect(button.emitted('ON_CLICK_BUTTON')).toEqual([[]])
    expect(under).toBe(0)
  })
})
