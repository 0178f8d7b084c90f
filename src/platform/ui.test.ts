/*
 * Drives action sheets and toasts through the real kit and checks the elements it draws in the
 * document. Drawing happens after the call, so the tests poll for an element before they click or
 * read it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { showActionSheet, showLoading, showToast } from './ui'

// the sheet loads with its first use: loaded here once, so each test waits only for the drawing
beforeAll(async () => {
  await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
}, 30000)

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Matches the item's whole text and gives undefined until it is drawn, which is what the polling
 * relies on.
 */
const item = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === name)

describe('showActionSheet', () => {
  it('answers the tapped item, though the sheet closes before it says which', async () => {
    // Not awaited here: the promise settles only after the click below.
    const answer = showActionSheet({ itemList: ['男', '女', '保密'] })
    await vi.waitFor(() => expect(item('保密')).toBeDefined())
    item('保密')!.click()
    // Indexes count from zero, so the third item answers 2.
    await expect(answer).resolves.toEqual({ tapIndex: 2 })
  })

  it('rejects when the sheet is dismissed', async () => {
    const answer = showActionSheet({ itemList: ['男', '女'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).rejects.toThrow('cancel')
  })
})

describe('toasts', () => {
  // Closes the toasts through the kit as well, since emptying the body does not reset the kit's
  // own state.
  afterEach(() => closeToast(true))

  it.each([
    ['a message', () => showToast('商品不存在或已下架'), '商品不存在或已下架'],
    ['a failure', () => showToast({ title: '网络连接失败', icon: 'error' }), '网络连接失败'],
    ['the loading toast', () => showLoading('提交中'), '提交中'],
  ])('%s is a polite status named by its text, not a nameless dialog', async (_, show, text) => {
    show()
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull())
    const toast = document.querySelector('.van-toast')!
    expect([toast.getAttribute('role'), toast.getAttribute('aria-live'), toast.getAttribute('aria-label')]).toEqual(['status', 'polite', text])
  })

  it('a later toast is named by its own message', async () => {
    showToast('第一条')
    showToast('第二条')
    // Polls for the label itself, as the element may exist before it carries the second message.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.getAttribute('aria-label')).toBe('第二条'))
  })
})
