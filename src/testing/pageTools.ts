/** Small helpers the purchase pages' component tests share. */
import { afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { startRuntime } from '@/platform/runtime/navigation'
import { setStorageSync } from '@/platform/storage'
import type { MountedPage } from './mountPage'

export const MEMBER = { id: '10001', mobile: '13812345678', nickName: '林知夏' }

export function signIn(): void {
  setStorageSync('lifeData', { state_user: MEMBER, state_token: 'tok' })
}

/** Each test of the file starts signed in, the home tab under the page it opens, and leaves an empty document. */
export function signedInFromHome(): void {
  beforeEach(() => {
    localStorage.clear()
    signIn()
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  })
  afterEach(() => {
    closeToast(true)
    document.body.innerHTML = ''
  })
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim() ?? '')
}

export async function tapTest(page: MountedPage, name: string, at = 0): Promise<void> {
  const found = page.wrapper.findAll(`[data-test=${name}]`)
  if (!found[at]) throw new Error(`no [data-test=${name}] #${at}`)
  await found[at].trigger('click')
  await flushPromises()
}

export function textsOf(page: MountedPage, name: string): string[] {
  return page.wrapper.findAll(`[data-test=${name}]`).map((w) => w.text())
}
