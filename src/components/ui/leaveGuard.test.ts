/*
 * Mounts a small form page and tries the ways out of it: the back key through the page's
 * back-press handlers, a reload through `beforeunload`, and the page's own exit through
 * `mayLeave`. The guard asks only while the text differs from its baseline, which is the text
 * first shown or the one at the last `rebase`. The modal and the navigation are replaced by spies
 * where a case needs an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import * as runtime from '@/platform/runtime'
import * as ui from '@/platform/ui'
import { mountPage } from '@/testing/mountPage'
import { LEAVE_QUESTION, useChangedSinceShown, useLeaveGuard, type LeaveGuard } from './leaveGuard'

/** A form page with one text: filled once it differs from what it was drawn with (or last rebased to). */
async function formPage(start = '') {
  const text = ref(start)
  // Assigned inside `setup`, so both are only there once the page is mounted.
  let guard!: LeaveGuard
  let changed!: ReturnType<typeof useChangedSinceShown>
  const Page = defineComponent({
    setup() {
      changed = useChangedSinceShown(() => text.value)
      guard = useLeaveGuard(changed)
      return () => h('input', { value: text.value })
    },
  })
  const page = await mountPage(Page, { path: '/pages/club/notes/notes' })
  return { ...page, text, guard: () => guard, rebase: () => changed.rebase() }
}

/**
 * True means a handler took the press and the page stays for now.
 */
const backKey = (ctx: Awaited<ReturnType<typeof formPage>>['ctx'], from: 'backbutton' | 'navigateBack' = 'backbutton') =>
  ctx.backPress.some((fn) => fn({ from }) === true)

function beforeUnload(): boolean {
  // Without `cancelable`, `preventDefault` would do nothing and the result would be false in every
  // case.
  const event = new Event('beforeunload', { cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

afterEach(() => vi.restoreAllMocks())

describe('leaving a form', () => {
  // The text is compared by value, so typing a change and undoing it leaves nothing to ask about.
  it('an untouched form, or one typed back to how it was, goes without a question', async () => {
    const modal = vi.spyOn(ui, 'showModal')
    const { ctx, text } = await formPage('草稿')
    expect([backKey(ctx), beforeUnload()]).toEqual([false, false])
    text.value = '草稿改'
    text.value = '草稿'
    expect([backKey(ctx), beforeUnload()]).toEqual([false, false])
    expect(modal).not.toHaveBeenCalled()
  })

  it('a form a load filled counts from what the load put in', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const { ctx, text, rebase } = await formPage()
    text.value = '服务器送来的地址'
    // Without this the loaded address would count as the user's own input and the next press would
    // ask.
    rebase()
    expect(backKey(ctx)).toBe(false)
    text.value = '改过的地址'
    expect(backKey(ctx)).toBe(true)
  })

  it.each([
    ['取消 keeps the page', false, 0],
    ['放弃 leaves it', true, 1],
  ])('a filled form asks on the back key: %s', async (_, giveUp, backs) => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: giveUp, cancel: !giveUp })
    const back = vi.spyOn(runtime, 'navigateBack').mockResolvedValue(true)
    const { ctx, text } = await formPage()
    text.value = '写了一半'
    // The press is held back whatever the answer will be, since the handler must return before the
    // modal resolves; leaving is then a separate `navigateBack`.
    expect(backKey(ctx)).toBe(true)
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: LEAVE_QUESTION, cancelText: '取消', confirmText: '放弃' }))
    expect(back).toHaveBeenCalledTimes(backs)
  })

  it('a reload of a filled form asks through the browser; the page\'s own way back and a taken send do not', async () => {
    const { ctx, text, guard } = await formPage()
    text.value = '写了一半'
    expect(beforeUnload()).toBe(true)
    expect(backKey(ctx, 'navigateBack')).toBe(false)
    // The text still differs from its baseline here, so it is the release alone that silences both
    // questions.
    guard().release()
    expect([backKey(ctx), beforeUnload()]).toEqual([false, false])
  })

  it('a way out the page draws itself asks the same question once, however often it is tapped', async () => {
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    // The promise stays open until `answer` is called, so the second `mayLeave` comes while the
    // first question is still up. `answer` is set only when the modal is asked for, so `mayLeave`
    // has to do that before it first awaits. A second modal would overwrite `answer` and leave the
    // first call waiting forever.
    const modal = vi.spyOn(ui, 'showModal').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { text, guard } = await formPage()
    text.value = '写了一半'
    const first = guard().mayLeave()
    const second = guard().mayLeave()
    answer({ confirm: true, cancel: false })
    expect([await first, await second, modal.mock.calls.length]).toEqual([true, true, 1])
  })
})
