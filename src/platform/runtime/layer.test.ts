import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, Teleport } from 'vue'
import { usePageLayer } from './hooks'

/** Every page opens a sheet of its own, drawn where the runtime says a page's pop-ups go. */
vi.mock('./pages', () => ({
  loadPageComponent: async (path: string) =>
    defineComponent({
      setup() {
        const layer = usePageLayer()
        return () => h('main', [h(Teleport, { to: layer }, [h('div', { class: 'sheet', 'data-owner': path }, '入驻须知')])])
      },
    }),
  isPlaceholder: () => false,
}))

const { startRuntime, navigateTo, navigateBack } = await import('./navigation')
const { Frame, settle } = await import('./testFrame')

/** The sheets a person can see: in a page box that is shown. */
const shownSheets = () =>
  [...document.querySelectorAll<HTMLElement>('.sheet')]
    .filter((s) => s.closest<HTMLElement>('section.page-host')?.style.display !== 'none' && s.isConnected)
    .map((s) => s.dataset.owner)

describe('a page\'s pop-ups', () => {
  it('are drawn inside their page and hide under a page opened over it', async () => {
    startRuntime({ pathname: '/pages/apply/index', search: '' }, '/pages/ad/adDetail', null)
    const wrapper = mount(Frame, { attachTo: document.body })
    await settle()
    expect(shownSheets()).toEqual(['/pages/apply/index'])

    await navigateTo('/pages/apply/instructions/instructions?id=1')
    await settle()
    expect(shownSheets()).toEqual(['/pages/apply/instructions/instructions'])

    await navigateBack()
    await settle()
    expect(shownSheets()).toEqual(['/pages/apply/index'])
    wrapper.unmount()
  })
})
