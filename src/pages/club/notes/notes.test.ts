/*
 * Checks the note's rules as plain functions, without a page or a server. Each case starts from
 * one valid picture note and overrides only the fields it is about. The chips are built anew for
 * each form, which matters because toggleChip changes them in place.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_IN_CHIPS, chipsOf, noteBody, noteError, successToast, toggleChip, type NoteForm } from './notes'

const form = (over: Partial<NoteForm> = {}): NoteForm => ({ content: '晨雾里的西湖', imgs: ['/img/u1.jpg'], videos: [], chips: chipsOf(BUILT_IN_CHIPS), id: '', type: '', ...over })
/**
 * Walks the chips rather than `names`, so the order of the arguments is lost, as the order of taps
 * is on the page.
 */
const checked = (...names: string[]) => chipsOf(BUILT_IN_CHIPS).map((c) => ({ ...c, checked: names.includes(c.name) }))
const linked = { relModel: { thumbnail: '/img/p.jpg', title: '《集》' }, objNo: 'P10004-1' }

describe('the note as it is sent', () => {
  it.each<[string, Partial<NoteForm>, Record<string, unknown>]>([
    ['from the hub', {}, { parentId: '0', label: '', fileType: 'IMAGE', imgUrls: ['/img/u1.jpg'] }],
    ['into a circle', { id: '3' }, { parentId: '0', clubId: '3' }],
    ['into an activity', { id: '12', type: 'project' }, { parentId: '12' }],
    ['with a video', { imgs: [], videos: ['/v/u2.mp4'] }, { fileType: 'VIDEO', imgUrls: ['/v/u2.mp4'] }],
    // chip order, not the order they were tapped in
    ['with chips', { chips: checked('版画', '油画') }, { label: '油画、版画' }],
    ['with a linked work', { relation: linked }, { productNo: 'P10004-1' }],
  ])('%s', (_name, over, expected) => {
    const body = noteBody(form(over))
    expect(body).toMatchObject({ type: '手记', title: '', content: '晨雾里的西湖', ...expected })
    // toMatchObject ignores extra keys, so a stray `clubId` or `productNo` would pass unless its
    // absence is checked apart.
    if (!('clubId' in expected)) expect(body).not.toHaveProperty('clubId')
    if (!('productNo' in expected)) expect(body).not.toHaveProperty('productNo')
  })

  it('needs a picture or a video first, then a text', () => {
    // Both parts are missing here, which pins the order: the media message wins over the text one.
    expect(noteError(form({ imgs: [], content: '' }))).toBe('必须发布一个图片或者视频')
    expect(noteError(form({ content: '' }))).toBe('内容不能为空')
    expect(noteError(form())).toBeUndefined()
  })

  it('thanks a video note with the review notice', () => {
    expect(successToast(form({ imgs: [], videos: ['/v.mp4'] }))).toBe('提交成功,请等待审核!')
    expect(successToast(form())).toBe('提交成功')
  })
})

describe('the tag chips', () => {
  it('refuse a fourth and always let one go', () => {
    const chips = chipsOf(['一', '二', '三', '四'])
    // map runs the toggles in turn, so the third call sees two chosen chips and still fits under
    // MAX_CHIPS.
    expect([0, 1, 2].map((i) => toggleChip(chips, i))).toEqual([true, true, true])
    expect(toggleChip(chips, 3)).toBe(false)
    expect(chips[3].checked).toBe(false)
    expect(toggleChip(chips, 1)).toBe(true)
    // Letting index 1 go left two chosen, so the chip refused before is now accepted.
    expect(toggleChip(chips, 3)).toBe(true)
    expect(chips.map((c) => c.checked)).toEqual([true, false, true, true])
  })
})
