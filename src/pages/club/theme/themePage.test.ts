import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { signIn } from '@/testing/pageTools'
import { fakeRichEditor, setRichEditorService } from '@/platform/richEditor'
import { setStorageSync } from '@/platform/storage'

const nav = vi.hoisted(() => ({ backs: 0, answer: { confirm: false, cancel: true } }))
vi.mock('@/platform/runtime', async (actual) => ({
  ...(await actual<typeof import('@/platform/runtime')>()),
  navigateBack: async () => {
    nav.backs++
    return true
  },
}))
const upload = vi.hoisted(() => ({ answer: undefined as undefined | (() => Promise<unknown>) }))
vi.mock('@/platform/upload', async (actual) => {
  const real = await actual<typeof import('@/platform/upload')>()
  return { ...real, uploadFile: (options: Parameters<typeof real.uploadFile>[0]) => (upload.answer ? upload.answer() : real.uploadFile(options)) }
})
vi.mock('@/platform/ui', async (actual) => ({
  ...(await actual<typeof import('@/platform/ui')>()),
  showModal: async () => nav.answer,
}))

import { runtime } from '@/platform/runtime/navigation'
import { fakeMedia, setMediaService } from '@/platform/media'
import { fakeCropper, setCropperService } from '@/platform/cropper'
import theme from './theme.vue'
import imgCut from '../imgCut/imgCut.vue'

const DETAIL = 'GET app_api/recommend/temp/detail'
const SAVE = 'POST app_api/recommend/temp/add'
const DRAFT = { id: 7003, title: '写生手记', imgUrls: ['/img/club/draft/7003.jpg'], content: '<p>旧的正文</p>', clubId: 4 }

/** The back key as the runtime asks the page: true when the page keeps it. */
const pressBack = (page: MountedPage) => page.ctx.backPress.some((fn) => fn({ from: 'backbutton' }) === true)

async function open(query: Record<string, string>, saveAnswer: unknown = ok(7003)) {
  const editor = fakeRichEditor()
  setRichEditorService(editor.service)
  const server = fakeServer({ [DETAIL]: ok(DRAFT), [SAVE]: saveAnswer })
  const page = await mountPage(theme, { path: '/pages/club/theme/theme', query })
  await flushPromises()
  return { editor, server, page }
}

describe('the theme editor with a draft', () => {
  beforeEach(() => {
    signIn()
    nav.backs = 0
    nav.answer = { confirm: false, cancel: true }
  })

  it('reads the draft once and keeps later edits when shown again', async () => {
    setStorageSync('relation', { objNo: 'P1', relModel: { thumbnail: '/t.jpg', title: 't' } })
    const { editor, server, page } = await open({ id: '7003' })
    expect(server.to('app_api/recommend/temp/detail').map((r) => r.query)).toEqual([{ id: '7003' }])
    expect(editor.calls).toEqual([expect.objectContaining({ op: 'setContents' })])
    expect((page.wrapper.find('[data-test=theme-title]').element as HTMLTextAreaElement).value).toBe('写生手记')
    // a new editor starts without the link an earlier one left
    expect(page.wrapper.find('[data-test=theme-relation] img').exists()).toBe(false)

    await page.wrapper.find('[data-test=theme-title]').setValue('改过的标题')
    editor.type('又写了几句')
    await page.fire('show')
    expect(server.to('app_api/recommend/temp/detail')).toHaveLength(1)
    expect((page.wrapper.find('[data-test=theme-title]').element as HTMLTextAreaElement).value).toBe('改过的标题')

    expect(pressBack(page)).toBe(true)
    await flushPromises()
    expect(server.to('app_api/recommend/temp/add').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: '7003', title: '改过的标题', imgUrls: ['/img/club/draft/7003.jpg'], clubId: '4' }),
    ])
    expect(nav.backs).toBe(1)
  })

  it('stays when the draft could not be saved, and saves nothing on "继续编辑"', async () => {
    const { server, page } = await open({ id: '7003' }, { code: '-1', msg: '保存失败' })
    expect(pressBack(page)).toBe(true)
    await flushPromises()
    expect(server.to('app_api/recommend/temp/add')).toHaveLength(1)
    expect(nav.backs).toBe(0)

    nav.answer = { confirm: true, cancel: false }
    expect(pressBack(page)).toBe(true)
    await flushPromises()
    expect(server.to('app_api/recommend/temp/add')).toHaveLength(1)
    expect(nav.backs).toBe(0)
  })

  it('lets the back key go at once when nothing was entered', async () => {
    const { server, page } = await open({ clubId: '3' })
    expect(pressBack(page)).toBe(false)
    expect(server.requests).toEqual([])
  })
})

describe('a cover from the crop page', () => {
  it('becomes the theme cover once confirmed there', async () => {
    signIn()
    const { page } = await open({})
    setCropperService(fakeCropper(['https://cdn.example.com/cut.jpg']).service)
    const crop = await mountPage(imgCut, { path: '/pages/club/imgCut/imgCut', query: { url: '/img/club/cover.jpg' } })
    // the crop page open above the editor
    runtime.stack = [
      { ctx: page.ctx, url: '/pages/club/theme/theme', component: shallowRef(null) },
      { ctx: crop.ctx, url: '/pages/club/imgCut/imgCut', component: shallowRef(null) },
    ]
    await crop.wrapper.find('[data-test=crop-adjust]').trigger('click')
    await crop.wrapper.find('[data-test=cropper] img').trigger('load')
    await flushPromises()
    await crop.wrapper.find('[data-test=crop-done]').trigger('click')
    await flushPromises()
    await crop.wrapper.find('[data-test=crop-confirm]').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test=theme-cover-img]').attributes('src')).toBe('https://cdn.example.com/cut.jpg')
    runtime.stack = []
  })
})

describe('publishing while a picture uploads', () => {
  it('refuses with the reason and sends nothing; once the cover is in, the theme goes', async () => {
    signIn()
    let finish!: (reply: unknown) => void
    upload.answer = () => new Promise((resolve) => (finish = resolve))
    const media = fakeMedia()
    setMediaService(media.service)
    media.nextImages(new File(['x'], 'cover.jpg', { type: 'image/jpeg' }))
    const { editor, server, page } = await open({})
    server.on('POST app_api/recommend/add', ok(1))
    await page.wrapper.find('[data-test=theme-title]').setValue('雨后的老街')
    editor.type('青石板上的水光，一笔一笔画出来。')
    await page.wrapper.find('[data-test=theme-cover]').trigger('click')
    await flushPromises()
    await page.wrapper.find('[data-test=theme-publish]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('图片上传中，请稍候')
    expect(server.to('app_api/recommend/add')).toEqual([])
    finish({ code: '0', data: '/img/uploads/cover.jpg' })
    await flushPromises()
    await page.wrapper.find('[data-test=theme-publish]').trigger('click')
    await flushPromises()
    expect(server.to('app_api/recommend/add')).toHaveLength(1)
    upload.answer = undefined
  })
})
