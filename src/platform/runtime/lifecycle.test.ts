/*
 * Records the order in which pages get their life-cycle hooks as the stack changes, and checks
 * that a covered page keeps its state. The mocked pages write to one shared list, so a test has to
 * empty it before the next one compares the whole order. Hooks are registered in a page's setup,
 * which is why the tests settle after navigating before they go on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './hooks'

const seen: string[] = []

/** Every page records its hooks under its own path. */
vi.mock('./pages', () => ({
  loadPageComponent: async (path: string) =>
    defineComponent({
      setup() {
        const name = path.split('/').slice(-2).join('/')
        const typed = ref('')
        onLoad((q) => seen.push(`${name} load ${JSON.stringify(q)}`))
        onShow(() => seen.push(`${name} show`))
        onReady(() => seen.push(`${name} ready`))
        onHide(() => seen.push(`${name} hide`))
        onUnload(() => seen.push(`${name} unload`))
        if (name === 'members/detail')
          onBackPress((e) => {
            seen.push(`${name} back ${e.from}`)
            // True takes the back press and stops the pop; the press is recorded either way.
            return typed.value === 'keep'
          })
        return () => h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
      },
    }),
  isPlaceholder: () => false,
}))

const { runtime, startRuntime, navigateTo, navigateBack, switchTab, backFromTitleBar } = await import('./navigation')
const { Frame, settle } = await import('./testFrame')

describe('page life-cycle', () => {
  it('runs load, show and ready in order, hides below a push, shows again and unloads on pop', async () => {
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
    const wrapper = mount(Frame, { attachTo: document.body })
    await settle()
    await navigateTo('/pages/members/detail?id=7&name=%E6%9E%97')
    await settle()
    await navigateBack()
    await settle()
    // `splice(0)` reads the list and empties it. Home's show precedes the detail page's unload
    // because popPages emits show as soon as it has dropped the page, and emits no unload itself.
    expect(seen.splice(0)).toEqual([
      'home/home load {}',
      'home/home show',
      'home/home ready',
      'home/home hide',
      'members/detail load {"id":"7","name":"林"}',
      'members/detail show',
      'members/detail ready',
      'members/detail back navigateBack',
      'home/home show',
      'members/detail unload',
    ])
    wrapper.unmount()
  })

  it('keeps a page below alive with its state, and lets a page take the back key', async () => {
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
    const wrapper = mount(Frame, { attachTo: document.body })
    await settle()
    await navigateTo('/pages/members/detail?id=1')
    await settle()
    // The home tab below draws an input too; the last one belongs to the page on top.
    const input = wrapper.findAll('input').at(-1)!
    await input.setValue('keep')
    backFromTitleBar()
    await settle()
    expect(runtime.stack).toHaveLength(1)

    await navigateTo('/pages/members/index')
    await settle()
    await navigateBack()
    await settle()
    // A page built anew would start with an empty input, so the typed text proves it is the same
    // instance.
    expect((wrapper.findAll('input').at(-1)!.element as HTMLInputElement).value).toBe('keep')
    // switchTab empties the stack without asking the back press handlers, so the page unloads
    // although it would still refuse a back press.
    await switchTab('/pages/pointer/index')
    await settle()
    expect(seen).toContain('members/detail unload')
    wrapper.unmount()
    seen.length = 0
  })
})
