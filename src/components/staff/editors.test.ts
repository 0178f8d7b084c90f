/*
 * Mounts each card editor in a small page and presses the back key before and after typing, to see
 * whether leaving is held up. The same typing is then repeated in an editor that cannot save,
 * where the back key must go through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { CardEntry } from '@/api/staff'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import EditCardInfoForm from './EditCardInfoForm.vue'
import EditCardIntroBox from './EditCardIntroBox.vue'

/**
 * A handler that returns true has kept the press for itself; one such handler is enough for the
 * page to count as guarded.
 */
const backKey = (page: MountedPage) => page.ctx.backPress.some((fn) => fn({ from: 'backbutton' }) === true)

async function editor(component: Component, options: Record<string, unknown>, canSave = true) {
  const element: CardEntry = { code: 'card-box', options }
  const Page = defineComponent({ setup: () => () => h(component, { element, canSave }) })
  return mountPage(Page, { path: '/pages/card/form/form' })
}

describe('a card editor left unsaved', () => {
  it.each([
    ['the card face', EditCardInfoForm, { name: '林知夏' }, async (p: MountedPage) => p.wrapper.find('[data-test=card-field-name] input').setValue('林夏')],
    [
      'the introduction',
      EditCardIntroBox,
      { intro: '画廊主理人' },
      async (p: MountedPage) => {
        await p.wrapper.find('.card-intro-box__edit').trigger('click')
        await p.wrapper.find('[data-test=intro-area]').setValue('画廊主理人，策展人')
      },
    ],
  ] as const)('%s asks once something was typed, and never where it cannot save', async (_, component, options, type) => {
    // Both mounts get their own copy of `options`, so an edit written into the first editor's
    // entry cannot become the second one's starting text.
    const page = await editor(component, { ...options })
    expect(backKey(page)).toBe(false)
    await type(page)
    expect(backKey(page)).toBe(true)

    const preview = await editor(component, { ...options }, false)
    await type(preview)
    expect(backKey(preview)).toBe(false)
  })
})
