/*
 * Checks in a mounted frame which page box a pop-up is drawn in and whether that box is shown. The
 * mocked loader answers each path with a page that teleports a sheet into its own layer, tagged
 * with the path so the sheets can be told apart. A test starts the runtime, mounts the frame,
 * moves through the stack and then reads the document, settling after navigation so the pages have
 * time to draw. The null driver leaves the browser's history out of it.
 */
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

const { showModal, showActionSheet } = await import('../ui')

describe('pop-ups opened from code', () => {
  /** The page whose box holds the pop-up, and whether that box is shown. */
  const home = (selector: string) => {
    // Gives null or undefined while the pop-up is not in a page box, so the waitFor below keeps
    // asking until it is drawn.
    const page = document.querySelector(selector)?.closest<HTMLElement>('section.page-host')
    return page && { page: page.dataset.page, shown: page.style.display !== 'none' }
  }

  it.each([
    ['a dialog', '.van-dialog', () => showModal({ title: '确定删除吗' }), { confirm: false, cancel: true }],
    ['an action sheet', '.van-action-sheet', () => showActionSheet({ itemList: ['男', '女'] }).catch((e: Error) => e.message), 'cancel'],
  ] as const)('%s is drawn in the top page, hides under a page opened over it and ends with its page', async (_, selector, open, ended) => {
    startRuntime({ pathname: '/pages/apply/index', search: '' }, '/pages/ad/adDetail', null)
    const wrapper = mount(Frame, { attachTo: document.body })
    await navigateTo('/pages/user/set_personal/index')
    await settle()
    // Not awaited here: nothing in the test answers the pop-up, so its promise stays open until
    // its page closes.
    const answer = open()
    // the sheet's code loads with its first use
    await vi.waitFor(() => expect(home(selector)).toEqual({ page: '/pages/user/set_personal/index', shown: true }))

    await navigateTo('/pages/user/cancellation/cancellation')
    await settle()
    expect(home(selector)).toEqual({ page: '/pages/user/set_personal/index', shown: false })

    // Closes the covering page and the one holding the pop-up in one step, which must settle the
    // answer as a cancel.
    await navigateBack(2)
    await settle()
    expect(await answer).toEqual(ended)
    wrapper.unmount()
  })
})
