import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import * as ui from '@/platform/ui'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { uploadFile } from '@/platform/upload'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signIn } from '@/testing/pageTools'
import { createUploadsPending, PICTURES_PENDING, VIDEO_PENDING } from './uploadsPending'
import notes from '@/pages/club/notes/notes.vue'
import announcement from '@/pages/club/announcement/announcement.vue'
import post from '@/pages/club/post.vue'
import onePageApply from '@/pages/apply/index.vue'
import settings from '@/pages/user/set_personal/index.vue'
import EditCardInfoForm from '@/components/staff/EditCardInfoForm.vue'

vi.mock('@/platform/upload', async (original) => ({ ...(await original<typeof import('@/platform/upload')>()), uploadFile: vi.fn() }))

describe('the record of running uploads', () => {
  it('is busy from the start of an upload to its end, whether it succeeds or fails, and names what still runs', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const pending = createUploadsPending()
    let finish!: () => void
    let fail!: (e: Error) => void
    void pending.track('image', new Promise<void>((resolve) => (finish = resolve)))
    const video = pending.track('video', new Promise<void>((_, reject) => (fail = reject)))
    expect(pending.refuse()).toBe(true)
    expect(toast).toHaveBeenLastCalledWith({ title: VIDEO_PENDING, icon: 'none' })
    fail(new Error('断网'))
    await expect(video).rejects.toThrow('断网')
    expect(pending.refuse()).toBe(true)
    expect(toast).toHaveBeenLastCalledWith({ title: PICTURES_PENDING, icon: 'none' })
    finish()
    await flushPromises()
    expect([pending.busy.value, pending.refuse()]).toEqual([false, false])
    toast.mockRestore()
  })
})

interface FormCase {
  page: Component
  path: string
  props?: Record<string, unknown>
  /** What a complete form holds besides the picture under way. */
  fill(w: MountedPage['wrapper']): Promise<void>
  submit: string
}

const typeInto = async (w: MountedPage['wrapper'], selector: string, text: string) => w.find(selector).setValue(text)

// Each form with an upload field: a picture still uploading when the submit is tapped sends nothing.
const FORMS: [string, FormCase][] = [
  ['the note composer', { page: notes, path: '/pages/club/notes/notes', fill: (w) => typeInto(w, '[data-test=note-content]', '一幅小画'), submit: '[data-test=note-submit] button' }],
  [
    'the announcement composer',
    {
      page: announcement,
      path: '/pages/club/announcement/announcement',
      fill: async (w) => {
        await typeInto(w, '[data-test=ann-title] input', '开馆')
        await typeInto(w, '[data-test=ann-content] textarea', '周六开馆')
      },
      submit: '[data-test=ann-submit] button',
    },
  ],
  ['the moment composer', { page: post, path: '/pages/club/post', fill: (w) => typeInto(w, '[data-test=post-content] textarea', '新作'), submit: '[data-test=post-submit]' }],
  ['the one-page application', { page: onePageApply, path: '/pages/apply/index', fill: async () => undefined, submit: '[data-test=apply-submit]' }],
  ['the profile settings', { page: settings, path: '/pages/user/set_personal/index', fill: async () => undefined, submit: '.bottom-button__button' }],
  [
    'the business card form',
    { page: EditCardInfoForm, path: '/pages/card/edit', props: { element: { type: 'card-box', options: { name: '林' } } }, fill: async () => undefined, submit: '[data-test=card-confirm]' },
  ],
]

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  signIn()
  vi.mocked(uploadFile).mockImplementation(() => new Promise(() => undefined))
})
afterEach(() => {
  vi.mocked(uploadFile).mockReset()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('a submit while an upload runs', () => {
  it.each(FORMS)('%s refuses with the reason and sends nothing', async (_, form) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const server = fakeServer({ 'GET api/user-center/app/user/info/get': ok({ id: '10001', nickName: '林' }), 'GET app_api/club/all/query': ok([]) })
    const { wrapper } = await mountPage(form.page, { path: form.path, mount: { props: form.props } })
    await form.fill(wrapper)
    const input = wrapper.find('input[type=file]')
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })], configurable: true })
    await input.trigger('change')
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalled())
    const before = server.requests.length
    await wrapper.find(form.submit).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: PICTURES_PENDING, icon: 'none' })
    expect(server.requests.slice(before)).toEqual([])
  })
})
