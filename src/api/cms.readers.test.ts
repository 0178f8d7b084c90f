/*
 * Checks the readers that turn content replies into widget lists and moments. The widget tests
 * separate two outcomes a caller must tell apart: a list that is merely empty, and text that holds
 * no list, which gives undefined. Single bad entries are dropped or defaulted without losing the
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { readContentWidgets, readMoment, readWidgetList } from './cms.readers'

describe('readWidgetList', () => {
  it.each([
    ['"[]"', '[]', []],
    ['entries without a code are left out, missing options read as none', '[{"code":"cms-gap"},null,{"options":{}},7]', [{ code: 'cms-gap', options: {} }]],
  ])('%s', (_label, text, widgets) => {
    // Of the four entries in the second case only the first has a text code, so one widget is
    // left, with `options` filled in as {}.
    expect(readWidgetList(text)).toEqual(widgets)
  })

  it.each([
    ['text that does not parse', '[{"code":'],
    ['an object, not a list', '{"code":"cms-gap"}'],
    ['empty text', ''],
    ['no text', 42],
  ])('gives nothing for %s', (_label, text) => {
    expect(readWidgetList(text)).toBeUndefined()
  })

  it('a content page reply gives its widgets, or nothing without content', () => {
    // The widget list is JSON text inside the reply, so it is parsed a second time after the reply
    // itself.
    expect(readContentWidgets({ code: '0', data: { content: '[{"code":"cms-section","options":{"title":"导览"}}]' } })).toEqual([
      { code: 'cms-section', options: { title: '导览' } },
    ])
    expect(readContentWidgets({ code: '0', data: null })).toBeUndefined()
    expect(readContentWidgets(undefined)).toBeUndefined()
  })
})

describe('readMoment', () => {
  it('keeps the media addresses and artists it can read', () => {
    // A lone "v.mp4" is not wrapped into a list but reads as no videos; the id stays a number
    // while `custType` 80 becomes "80".
    expect(readMoment({ id: 9, title: '春日写生', imgs: [null, '/m/1.jpg'], videos: 'v.mp4', artists: 'none', custType: 80 })).toMatchObject({
      id: 9,
      title: '春日写生',
      imgs: ['/m/1.jpg'],
      videos: [],
      artists: [],
      custType: '80',
    })
    expect(readMoment(7)).toBeUndefined()
  })
})
