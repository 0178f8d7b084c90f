/*
 * Drives the upload tiles with a mocked upload call and checks what the component emits to its
 * owner. `pick` imitates choosing a file, and the mock decides whether and when each upload
 * succeeds. The emitted lists must follow tile order and leave out failed tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadArea from './UploadArea.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted as well.
 */
const upload = vi.hoisted(() => ({ uploadFile: vi.fn(), UPLOAD_FAILED: '上传失败' }))
vi.mock('@/platform/upload', () => upload)
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  upload.uploadFile.mockReset()
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:local'), revokeObjectURL: vi.fn() }))
})
afterEach(() => vi.unstubAllGlobals())

async function pick(w: ReturnType<typeof mount>, name: string): Promise<void> {
  const count = w.findAll('.van-uploader__preview').length
  const input = w.find('input[type=file]')
  // An input's `files` cannot simply be assigned an array, so the property is redefined;
  // `configurable` lets the next pick redefine it again.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/jpeg' })], configurable: true })
  await input.trigger('change')
  // the kit reads the file before it hands it over
  await vi.waitFor(() => expect(w.findAll('.van-uploader__preview').length).toBeGreaterThan(count))
  await flushPromises()
}

describe('UploadArea', () => {
  it('hands the owner its stored pictures in tile order and names a removed one by its address; a failed tile is none of them', async () => {
    // The replies are used up in call order: x.jpg fails, then a.jpg and b.jpg are stored.
    upload.uploadFile
      .mockResolvedValueOnce({ code: '-1', msg: '上传失败' })
      .mockResolvedValueOnce({ code: '0', data: { fileUrl: '/img/upload/a.jpg' } })
      .mockResolvedValueOnce({ code: '0', data: { fileUrl: '/img/upload/b.jpg' } })
    const urls: string[] = []
    const w = mount(UploadArea, { props: { label: '作品图', urls, maxCount: 6 } })
    for (const name of ['x.jpg', 'a.jpg', 'b.jpg']) await pick(w, name)
    expect(w.emitted('uploaded')).toEqual([[['/img/upload/a.jpg']], [['/img/upload/a.jpg', '/img/upload/b.jpg']]])
    // The failed x.jpg still holds tile 0, so tile 1 is a.jpg.
    await w.findAll('.van-uploader__preview-delete')[1].trigger('click')
    expect(w.emitted('removed')).toEqual([['/img/upload/a.jpg']])
    // Tile 0 is the failed picture, which has no stored address, so removing it adds no `removed`
    // event.
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(w.emitted('removed')).toEqual([['/img/upload/a.jpg']])
  })

  it('keeps pick order when a slow first picture finishes after the second', async () => {
    const answers: ((reply: unknown) => void)[] = []
    // Each upload leaves its resolver in `answers`, so the test can finish the second one before
    // the first.
    upload.uploadFile.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = mount(UploadArea, { props: { label: '作品图', urls: [], maxCount: 6 } })
    await pick(w, 'a.jpg')
    await pick(w, 'b.jpg')
    answers[1]({ code: '0', data: { fileUrl: '/img/upload/b.jpg' } })
    await flushPromises()
    answers[0]({ code: '0', data: { fileUrl: '/img/upload/a.jpg' } })
    await flushPromises()
    expect(w.emitted('uploaded')?.at(-1)).toEqual([['/img/upload/a.jpg', '/img/upload/b.jpg']])
  })
})
