/*
 * Mounts the button with two items and follows one full cycle: folded, unfolded, an item chosen,
 * folded again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZoricFab from './ZoricFab.vue'

describe('ZoricFab', () => {
  it('unfolds on a tap, emits the chosen item with its index and folds again', async () => {
    const content = [{ text: '新建', active: false }, { text: '导入', active: true }]
    const w = mount(ZoricFab, { props: { content, pattern: { color: '#fa436a', selectedColor: '#0a0' } } })
    expect(w.text()).not.toContain('新建')
    const button = w.find('button[aria-expanded]')
    await button.trigger('click')
    expect(button.attributes('aria-expanded')).toBe('true')
    const items = w.findAll('.zoric-fab__item')
    // The inactive item takes color and the active one selectedColor, so the styles come in the
    // order of content.
    expect(items.map((i) => i.attributes('style'))).toEqual(['color: #fa436a;', 'color: #0a0;'])
    await items[1].trigger('click')
    // emitted() keeps one argument list per event, hence the nested arrays.
    expect(w.emitted('trigger')).toEqual([[{ index: 1, item: content[1] }]])
    expect(w.findAll('.zoric-fab__item')).toHaveLength(0)
  })
})
