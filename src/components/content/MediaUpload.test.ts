import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { uploadFile } from '@/platform/upload'
import MediaUpload from './MediaUpload.vue'

vi.mock('@/platform/upload', async (original) => ({ ...(await original<typeof import('@/platform/upload')>()), uploadFile: vi.fn() }))

afterEach(() => vi.mocked(uploadFile).mockReset())

async function pick(wrapper: ReturnType<typeof mount>, name: string): Promise<void> {
  const input = wrapper.find('input[type=file]')
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

describe('the upload field', () => {
  it('reports each stored address and its removal; a refused or failed upload stays marked and is never reported', async () => {
    vi.mocked(uploadFile)
      .mockResolvedValueOnce({ code: '0', data: '/u/1.jpg' })
      .mockResolvedValueOnce({ code: '500', msg: '文件过大' })
      .mockRejectedValueOnce(new Error('上传失败'))
    const wrapper = mount(MediaUpload, { props: { kind: 'image', maxCount: 3, label: '添加图片' }, attachTo: document.body })
    expect(wrapper.find('input[type=file]').attributes('aria-label')).toBe('添加图片')
    await pick(wrapper, 'a.png')
    await pick(wrapper, 'b.png')
    await pick(wrapper, 'c.png')
    expect(vi.mocked(uploadFile).mock.calls.map(([o]) => o.kind)).toEqual(['image', 'image', 'image'])
    expect(wrapper.emitted('uploaded')).toEqual([[['/u/1.jpg']]])
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['文件过大', '上传失败'])
    // three entries: no fourth can be picked
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)
    expect(wrapper.emitted('count')?.at(-1)).toEqual([3])

    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click')
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(wrapper.emitted('removed')).toEqual([['/u/1.jpg']])
    wrapper.unmount()
  })
})
