/*
 * Drives the upload field as a user would, by picking files and pressing delete, while the upload
 * call and the toasts are mocks. A pick passes the checks on kind, size and room before
 * `uploadFile` is called, and the reply then settles the tile's status and the events the owner
 * receives. The tests hold the tiles and the emitted values against each other, as the two must
 * agree even when uploads finish out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadField from './UploadField.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that is hoisted with
 * it.
 */
const upload = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/upload', () => upload)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

beforeEach(() => {
  // Clears replies as well as recorded calls, so a test must set its own answer before it picks a
  // file that gets sent.
  upload.uploadFile.mockReset()
  ui.showToast.mockReset()
  // `URL` stays the real constructor; only the two object URL functions are replaced, which gives
  // local previews a fixed address.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:local'), revokeObjectURL: vi.fn() }))
})
afterEach(() => vi.unstubAllGlobals())

async function pick(w: ReturnType<typeof mount>, ...files: File[]): Promise<void> {
  const input = w.find('input[type=file]')
  // A script cannot put a plain array into an input's `files`, so the property is defined over it;
  // `configurable` lets a second pick on the same input do so again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  // Lets an upload whose mock has already settled reach its tile before the test goes on.
  await flushPromises()
}

/**
 * Each "x" is one byte, so `size` is the file's exact size in bytes.
 */
const picture = (size = 10) => new File(['x'.repeat(size)], 'me.jpg', { type: 'image/jpeg' })
const clip = () => new File(['x'], 'me.mp4', { type: 'video/mp4' })
const statuses = (w: ReturnType<typeof mount>) => w.findAll('[data-status]').map((t) => t.attributes('data-status'))

describe('UploadField', () => {
  it('uploads a picked picture at once and hands the owner its stored address as data.fileUrl', async () => {
    upload.uploadFile.mockResolvedValue({ code: '0', msg: '', data: { fileUrl: '/img/upload/1.jpg' } })
    const w = mount(UploadField, { props: { label: '头像' } })
    await pick(w, picture())
    expect(upload.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ kind: 'image', path: 'app_api/file/upload/form' }))
    // The outer array lists the events and the inner one each event's arguments: one `success`,
    // carrying the whole reply and not just the address.
    expect(w.emitted('success')).toEqual([[{ code: '0', msg: '', data: { fileUrl: '/img/upload/1.jpg' } }]])
    expect(w.find('img').attributes()).toMatchObject({ src: '/img/upload/1.jpg', alt: '头像' })
    // one picture at most: nothing more to pick
    expect(w.find('input[type=file]').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => upload.uploadFile.mockResolvedValue({ code: '-1', msg: '文件类型不支持' })],
    ['a reply without an address', () => upload.uploadFile.mockResolvedValue({ code: '0', data: { fileUrl: 7 } })],
    ['no reply at all', () => upload.uploadFile.mockRejectedValue(new Error('上传失败'))],
  ])('shows %s as a failed tile and tells the owner nothing', async (_, answer) => {
    // The mock is set here and not in the table, since the reset before each test would wipe an
    // answer given while the table was built.
    answer()
    const w = mount(UploadField, { props: { label: '头像' } })
    await pick(w, picture())
    expect(statuses(w)).toEqual(['failed'])
    expect(w.emitted('success')).toBeUndefined()
    await w.find('button[aria-label=删除头像]').trigger('click')
    // The owner never heard of the failed picture, so deleting its tile must not report a removal.
    expect([statuses(w), w.emitted('remove')]).toEqual([[], undefined])
  })

  it('starts from the owner\'s list; a removal names the removed address and leaves the rest in tile order', async () => {
    const w = mount(UploadField, { props: { label: '图片', maxCount: 3, fileList: ['/img/a.jpg', '/img/b.jpg'] } })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['图片1', '图片2'])
    // The delete buttons share one label without a number, so the tile is chosen by its position.
    await w.findAll('button[aria-label=删除图片]')[0].trigger('click')
    // `remove` carries the address taken out, `change` the list that is left.
    expect([w.emitted('remove'), w.emitted('change')]).toEqual([[['/img/a.jpg']], [[['/img/b.jpg']]]])
  })

  // A slow first pick must neither be dropped nor take the place of the quick second one.
  it.each<[string, number[], number | undefined, string[]]>([
    ['B finishes before A', [1, 0], undefined, ['/u/A.jpg', '/u/B.jpg']],
    ['B finishes first, then A is removed', [1, 0], 0, ['/u/B.jpg']],
    ['B finishes first, then B is removed', [1, 0], 1, ['/u/A.jpg']],
    ['in pick order, then A is removed', [0, 1], 0, ['/u/B.jpg']],
  ])('%s: the value is what the tiles show', async (_, finishOrder, removed, value) => {
    // Holds the resolvers in pick order, so index 0 answers A and index 1 answers B, whenever the
    // test chooses.
    const answers: ((reply: unknown) => void)[] = []
    upload.uploadFile.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = mount(UploadField, { props: { label: '图片', maxCount: 3 } })
    await pick(w, new File(['a'], 'A.jpg', { type: 'image/jpeg' }))
    await pick(w, new File(['b'], 'B.jpg', { type: 'image/jpeg' }))
    // For the order [1, 0] B is answered first with '/u/B.jpg', then A. The value must still come
    // out as A, B, because the order of picking counts and not that of finishing.
    for (const at of finishOrder) answers[at]({ code: '0', data: { fileUrl: `/u/${'AB'[at]}.jpg` } })
    await flushPromises()
    // Compared with undefined because 0 is a real choice here: it removes the first tile.
    if (removed !== undefined) await w.findAll('button[aria-label=删除图片]')[removed].trigger('click')
    // Only the last `change` counts, as earlier ones may show a state in which one upload was
    // still open.
    expect(w.emitted<string[][]>('change')?.at(-1)?.[0]).toEqual(value)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(value)
  })

  it('refuses a file over the size limit before sending it', async () => {
    const w = mount(UploadField, { props: { label: '营业执照', maxSize: 5242880 } })
    // The limit of 5242880 is 5 × 1024 × 1024 bytes, the "5M" of the toast; this file is a single
    // byte over it.
    await pick(w, picture(5242881))
    expect(upload.uploadFile).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件不能超过5M', icon: 'none' })
    expect(w.emitted('oversize')).toHaveLength(1)
  })

  it('takes no more files in one pick than it has room for', async () => {
    upload.uploadFile.mockResolvedValue({ code: 0, data: '/img/upload/2.mp4' })
    const w = mount(UploadField, { props: { label: '视频', kind: 'video', maxCount: 2, multiple: true, fileList: ['/img/a.mp4'] } })
    // Two places less the one already filled leave room for one, so only one of the three clips is
    // sent.
    await pick(w, clip(), clip(), clip())
    // a video goes to the direct upload, whose `data` is the address itself
    expect(upload.uploadFile).toHaveBeenCalledTimes(1)
    expect(upload.uploadFile.mock.calls[0][0]).toMatchObject({ kind: 'video', path: undefined })
    // One tile comes from the owner's list and one from the upload, whose code is the number 0
    // here and the text '0' in the picture tests; both forms count as success.
    expect(statuses(w)).toEqual(['done', 'done'])
  })

  it.each([
    ['a picture field', 'image' as const, new File(['<html>'], 'a.html', { type: 'text/html' }), '请选择图片文件'],
    ['a picture field', 'image' as const, clip(), '请选择图片文件'],
    ['a video field', 'video' as const, picture(), '请选择视频文件'],
    ['a video field', 'video' as const, new File(['x'], 'a', { type: '' }), '请选择视频文件'],
  ])('%s refuses a file of another kind before sending it', async (_, kind, file, toast) => {
    // The input's own file filter plays no part, as `pick` sets the files directly; the field has
    // to check the type itself. A file with an empty type is refused too.
    const w = mount(UploadField, { props: { label: '文件', kind } })
    await pick(w, file)
    expect(upload.uploadFile).not.toHaveBeenCalled()
    // A refused file leaves no tile behind, unlike a failed upload, which stays visible as
    // "failed".
    expect(statuses(w)).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })
})
