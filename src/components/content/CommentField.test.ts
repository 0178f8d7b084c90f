/*
 * A keydown is sent to the comment field's input and the `send` events are counted, to tell an
 * Enter that sends from one that belongs to an input method.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentField from './CommentField.vue'

describe('CommentField', () => {
  it.each([
    { name: 'Enter sends', init: { key: 'Enter' }, sends: 1 },
    { name: 'Enter that picks an input method candidate sends nothing', init: { key: 'Enter', isComposing: true }, sends: 0 },
    { name: 'the composing key code sends nothing', init: { key: 'Enter', keyCode: 229 }, sends: 0 },
  ])('$name', async ({ init, sends }) => {
    const field = mount(CommentField, { props: { modelValue: '你好', placeholder: '发表评论' } })
    // A native event is built so that `isComposing` and `keyCode` can be set as an input method
    // would set them. Each of the two alone must stop the sending. `emitted` gives undefined for
    // an event that never fired, hence the empty list below.
    field.find('input').element.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }))
    expect(field.emitted('send') ?? []).toHaveLength(sends)
  })
})
