import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { fakeCropper, setCropperService } from '@/platform/cropper'

const handed = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/platform/runtime', async (actual) => ({
  ...(await actual<typeof import('@/platform/runtime')>()),
  writeBelow: (values: Record<string, unknown>) => handed.push(values) > 0,
  navigateBack: async () => true,
}))

import imgCut from './imgCut.vue'

const GIVEN = '/img/club/cover.jpg'

async function open(results: string[]) {
  const cropper = fakeCropper(results)
  setCropperService(cropper.service)
  const page = await mountPage(imgCut, { path: '/pages/club/imgCut/imgCut', query: { url: GIVEN } })
  const w = page.wrapper
  const crop = async (finish: 'crop-done' | 'crop-cancel') => {
    await w.find('[data-test=crop-adjust]').trigger('click')
    await w.find('[data-test=cropper] img').trigger('load')
    await flushPromises()
    await w.find(`[data-test=${finish}]`).trigger('click')
    await flushPromises()
  }
  const confirm = async () => {
    await w.find('[data-test=crop-confirm]').trigger('click')
    return handed.at(-1)
  }
  return { w, cropper, crop, confirm }
}

describe('the crop page', () => {
  beforeEach(() => void (handed.length = 0))

  it('hands back the given picture when nothing was cropped', async () => {
    const { confirm } = await open([])
    expect(await confirm()).toEqual({ tipsImg: GIVEN })
  })

  it('crops in the locked frame and hands back the latest crop; a cancel keeps it', async () => {
    const { w, cropper, crop, confirm } = await open(['blob:first', 'blob:second'])
    await crop('crop-done')
    await crop('crop-done')
    await crop('crop-cancel')
    expect(cropper.frames).toEqual([
      { width: 680, height: 354 },
      { width: 680, height: 354 },
      { width: 680, height: 354 },
    ])
    expect(w.find('[data-test=cropper]').exists()).toBe(false)
    expect(w.find('[data-test=crop-picture]').attributes('src')).toBe('blob:second')
    expect(await confirm()).toEqual({ tipsImg: 'blob:second' })
  })
})
