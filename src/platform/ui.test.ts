import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { showActionSheet } from './ui'

// the sheet loads with its first use: loaded here once, so each test waits only for the drawing
beforeAll(async () => {
  await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
}, 30000)

afterEach(() => {
  document.body.innerHTML = ''
})

const item = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === name)

describe('showActionSheet', () => {
  it('answers the tapped item, though the sheet closes before it says which', async () => {
    const answer = showActionSheet({ itemList: ['男', '女', '保密'] })
    await vi.waitFor(() => expect(item('保密')).toBeDefined())
    item('保密')!.click()
    await expect(answer).resolves.toEqual({ tapIndex: 2 })
  })

  it('rejects when the sheet is dismissed', async () => {
    const answer = showActionSheet({ itemList: ['男', '女'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).rejects.toThrow('cancel')
  })
})
