/*
 * Mounts the media fields and plays the upload field's events by hand, without a real upload. The
 * checks follow the two lists through the component's updates and see which of the picture and
 * video fields remains on screen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UploadField from '@/components/ui/UploadField.vue'
import mediaFields from './mediaFields.vue'

/**
 * Plays the parent's part: each update is written back as a prop. Without that the lists would
 * stay as mounted and the fields could not switch.
 */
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
  it.each([
    ['an address', { code: '0', data: { fileUrl: '/img/upload/a.jpg' } }, ['/img/upload/a.jpg']],
    ['an empty address', { code: '0', data: { fileUrl: '' } }, []],
    ['no address', { code: '0', data: {} }, []],
  ])('a picture upload whose reply names %s', async (_, reply, kept) => {
    // Starting with one picture shows that a new address is appended, and that a reply without a
    // usable address leaves the list alone.
    const w = draw(['/img/upload/first.jpg'])
    w.findComponent(UploadField).vm.$emit('success', reply)
    await w.vm.$nextTick()
    expect(w.props('pictures')).toEqual(['/img/upload/first.jpg', ...kept])
  })

  it('hides the video field while a picture is in, and shows it again once the picture is removed', async () => {
    const w = draw()
    expect(labels(w)).toEqual(['图片', '视频'])
    w.findComponent(UploadField).vm.$emit('success', { code: '0', data: { fileUrl: '/img/upload/a.jpg' } })
    // The new props reach the rendered fields only after a tick.
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['图片'])
    w.findComponent(UploadField).vm.$emit('remove', 0)
    await w.vm.$nextTick()
    expect(w.props('pictures')).toEqual([])
    expect(labels(w)).toEqual(['图片', '视频'])
  })

  it('hides the picture field while the video is in', () => {
    expect(labels(draw([], ['/img/upload/v.mp4']))).toEqual(['视频'])
  })
})
