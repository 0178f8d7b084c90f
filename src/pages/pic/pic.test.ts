/*
 * Runs savePageToAlbum against a scripted capture service and looks in the document for its toast.
 * The success case follows one region element through drawing and saving; each failure case
 * rejects one of the two steps and expects the call to resolve with no toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserCapture, setCaptureService, type CaptureService } from '@/platform/capture'
import { savePageToAlbum } from './pic'

// The capture service and the document body outlive a test, so a leftover fake or toast would leak
// into the next one.
afterEach(() => {
  setCaptureService(browserCapture)
  document.body.innerHTML = ''
})

/**
 * Both steps succeed unless an answer overrides them, since the spread comes last.
 */
function scripted(answers: Partial<CaptureService>) {
  const service: CaptureService = {
    captureElement: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
    saveImageToPhotosAlbum: vi.fn(async () => undefined),
    ...answers,
  }
  setCaptureService(service)
  return service
}

const toastShown = () => document.body.textContent?.includes('保存图片成功') ?? false

describe('saving the install page', () => {
  it('draws the page region, saves it as a.jpg and says so', async () => {
    const service = scripted({})
    const region = document.createElement('div')
    await savePageToAlbum(region)
    await flushPromises()
    expect(service.captureElement).toHaveBeenCalledWith(region)
    expect(service.saveImageToPhotosAlbum).toHaveBeenCalledWith(expect.any(Blob), 'a.jpg')
    expect(toastShown()).toBe(true)
  })

  it.each([
    ['a failed drawing', { captureElement: () => Promise.reject(new Error('页面绘制失败')) }],
    ['a refused album save', { saveImageToPhotosAlbum: () => Promise.reject(new Error('denied')) }],
  ])('shows nothing after %s', async (_label, answers) => {
    scripted(answers)
    await expect(savePageToAlbum(document.createElement('div'))).resolves.toBeUndefined()
    await flushPromises()
    expect(toastShown()).toBe(false)
  })
})
