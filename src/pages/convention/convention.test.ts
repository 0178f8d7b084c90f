/*
 * Puts the banner's description and name into storage, mounts the page and checks what it shows,
 * so the storage keys must be set before mounting. Storage is fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { createMemoryStorage, setStorageSync, setStorageBackend } from '@/platform/storage'
import BannerPage from './convention.vue'

beforeEach(() => setStorageBackend(createMemoryStorage()))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('banner page', () => {
  // that scripts and handlers do not run is checked in a real browser (tests/e2e/catalogue.test.ts)
  it('shows the handed-over description as HTML under the banner name', async () => {
    setStorageSync('mdesc', '<p>展期 <b>五月</b></p>')
    setStorageSync('bannerName', '春季艺术周')
    const { wrapper, ctx } = await mountPage(BannerPage, { path: '/pages/convention/convention' })
    expect(wrapper.find('[data-test="banner-content"] b').text()).toBe('五月')
    expect(ctx.title.value).toBe('春季艺术周')
  })

  it('without the keys it is empty, title included', async () => {
    // An object under mdesc is not usable as a description and must leave the content empty.
    // bannerName is not set at all, which gives the empty title.
    setStorageSync('mdesc', { html: '<b>x</b>' })
    const { wrapper, ctx } = await mountPage(BannerPage, { path: '/pages/convention/convention' })
    expect(wrapper.find('[data-test="banner-content"]').text()).toBe('')
    expect(ctx.title.value).toBe('')
  })
})
