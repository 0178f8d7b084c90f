/*
 * Drives the upload area through a fake file input and checks which events reach its parent. Each
 * pick takes the next queued reply of the mocked uploadFile, so the order of the queue must match
 * the order of the names picked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadArea from './UploadArea.vue'

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * by vi.hoisted.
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
  // Counted before the change event, so the wait below ends only when a new tile has appeared.
  const count = w.findAll('.van-uploader__preview').length
  const input = w.find('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/jpeg' })], configurable: true })
  await input.trigger('change')
  // the kit reads the file before it hands it over
  await vi.waitFor(() => expect(w.findAll('.van-uploader__preview').length).toBeGreaterThan(count))
  await flushPromises()
}

describe('UploadArea', () => {
  it('reports a removal by its place among the stored pictures, a failed tile before it not counting', async () => {
    upload.uploadFile
      .mockResolvedValueOnce({ code: '-1', msg: '上传失败' })
      .mockResolvedValueOnce({ code: '0', data: { fileUrl: '/img/upload/a.jpg' } })
      .mockResolvedValueOnce({ code: '0', data: { fileUrl: '/img/upload/b.jpg' } })
    const w = mount(UploadArea, { props: { label: '作品图', urls: [], maxCount: 6 } })
    for (const name of ['x.jpg', 'a.jpg', 'b.jpg']) await pick(w, name)
    expect(w.emitted('uploaded')).toEqual([['/img/upload/a.jpg'], ['/img/upload/b.jpg']])
    // Tiles are x (failed), a, b: tile 2 is b, second among the stored pictures, hence 1.
    await w.findAll('.van-uploader__preview-delete')[2].trigger('click')
    expect(w.emitted('removed')).toEqual([[1]])
    // the failed tile is no picture of the owner's
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(w.emitted('removed')).toEqual([[1]])
  })
})
