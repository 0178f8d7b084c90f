/*
 * Checks that the picture field and the video field exclude each other, and that picked pictures
 * are passed up unchanged. `draw` plays the parent: it writes each update back into the props, as
 * `v-model` would. The tests emit the upload fields' events themselves, so no file is uploaded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UploadField from '@/components/ui/UploadField.vue'
import mediaFields from './mediaFields.vue'

function draw(pictures: string[] = [], videos: string[] = []) {
  const w = mount(mediaFields, {
    props: {
      maxPictures: 3,
      pictures,
      videos,
      'onUpdate:pictures': (next: string[]) => void w.setProps({ pictures: next }),
      'onUpdate:videos': (next: string[]) => void w.setProps({ videos: next }),
    },
  })
  return w
}

const labels = (w: ReturnType<typeof draw>) => w.findAllComponents(UploadField).map((f) => f.props('label'))

describe('the pictures-or-video fields', () => {
  it('takes each field\'s value as it is, in tile order', async () => {
    const w = draw()
    // "b" comes before "a", so a component that sorted the list would fail here.
    w.findAllComponents(UploadField)[0].vm.$emit('change', ['/img/upload/b.jpg', '/img/upload/a.jpg'])
    await w.vm.$nextTick()
    expect(w.props('pictures')).toEqual(['/img/upload/b.jpg', '/img/upload/a.jpg'])
  })

  it.each([
    ['a picture', 0, ['视频'], ['图片']],
    ['a video', 1, ['图片'], ['视频']],
  ])('hides the other field from the moment %s is picked, while it uploads too, until its tile is gone', async (_, field, hidden, shown) => {
    const w = draw()
    expect(labels(w)).toEqual(['图片', '视频'])
    // Only the count is raised and no `change` follows, so both lists are still empty, as they are
    // during an upload.
    w.findAllComponents(UploadField)[field].vm.$emit('count', 1)
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(shown)
    expect(labels(w)).not.toEqual(expect.arrayContaining(hidden))
    // Only the picked field is left, so the first one found is the right one in both cases.
    w.findComponent(UploadField).vm.$emit('count', 0)
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['图片', '视频'])
  })
})
