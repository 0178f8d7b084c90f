/*
 * Checks the theme's rules as plain functions, with no page, editor or server. Cases about a theme
 * start from one complete state and override just the fields they concern, so a result can be
 * traced to those fields; the style and video cases pass plain values.
 */
import { describe, expect, it } from 'vitest'
import { backKeyAsks, draftBody, shortContent, styleOfStatus, themeBody, themeError, videoRefusal, type ThemeState } from './theme'

/**
 * Publishable as it stands: title and cover are set, and the text counts 16 characters once its
 * line break is removed. The "0" circle means none.
 */
const state = (over: Partial<ThemeState> = {}): ThemeState => ({
  title: '雨后的老街',
  cover: '/img/uploads/u1.jpg',
  html: '<p>青石板上的水光，一笔一笔画出来。</p>',
  text: '青石板上的水光，一笔一笔画出来。\n',
  draftId: '',
  clubId: '0',
  ...over,
})

describe('the checks before publishing', () => {
  // The first row fails all three checks and reports just the title, which fixes the order. The
  // nine-character text is 14 long with its breaks, so counting them would let it pass; exactly
  // ten is enough.
  it.each([
    ['no title comes first', { title: '', cover: '', text: '' }, '请输入主题'],
    ['then the cover', { cover: '', text: '' }, '请添加主题封面'],
    // nine characters, whatever the line breaks around them
    ['then ten characters of text', { text: '一二三\r\n四五六\n\n七八九\n' }, '正文内容不能少于10个字'],
    ['ten characters pass', { text: '一二三四五\n六七八九十' }, undefined],
  ])('%s', (_name, over, expected) => {
    expect(themeError(state(over))).toBe(expected)
  })
})

describe('the theme and the draft as sent', () => {
  it('send the circle only when there is one, and the linked work as productNo', () => {
    // `toEqual` rejects extra keys, so this also shows that circle "0" and a missing relation add
    // no field.
    expect(themeBody(state())).toEqual({ title: '雨后的老街', imgUrls: ['/img/uploads/u1.jpg'], content: state().html, type: '主题', fileType: 'IMAGE' })
    const relation = { relModel: { thumbnail: '', title: '' }, objNo: 'P10004-1' }
    expect(themeBody(state({ clubId: '5', relation }))).toMatchObject({ clubId: '5', productNo: 'P10004-1' })
    expect(draftBody(state({ clubId: '5' }))).toMatchObject({ clubId: '5' })
  })

  it('keeps a draft without a cover as one empty entry, summarised by its first line that holds text', () => {
    // Splitting gives an empty line, a line of two blanks, then the summary; blank lines are
    // skipped by their trimmed form.
    expect(draftBody(state({ cover: '', text: '\n  \n第二行才有字\n第三行', draftId: '7003' }))).toEqual({
      title: '雨后的老街',
      imgUrls: [''],
      content: state().html,
      id: '7003',
      shortContent: '第二行才有字',
    })
    expect(shortContent('\n\n')).toBe('')
  })
})

describe('the back key', () => {
  it.each([
    ['nothing entered', {}, false],
    ['only line breaks typed', { text: '\n\n' }, false],
    ['only a cover', { cover: '/img/c.jpg' }, true],
    ['only a title', { title: '标题' }, true],
    ['only text', { text: '一' }, true],
    ['only a picture in the text', { text: '\n', html: '<p><img src="/img/u/1.jpg" alt="图片"></p>' }, true],
    ['only a video in the text', { text: '', html: '<p><img src="/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg" alt="视频/v/1.mp4"></p>' }, true],
    ['an empty paragraph', { text: '\n', html: '<p><br></p>' }, false],
  ])('%s', (_name, over, asks) => {
    // The base `html` paragraph stays in rows that do not override it, yet asks nothing: `html` is
    // searched for media tags alone. A video counts through the `img` of its snapshot.
    expect(backKeyAsks(state({ title: '', cover: '', text: '', ...over }))).toBe(asks)
  })
})

describe('the styles', () => {
  // Colour is tested before heading, so a grey heading 1 still gives 3. Other headings keep the
  // current style, whatever their level.
  it.each([
    ['the quote colour means a quote', 0, { color: '#999999', header: 1 }, 3],
    ['no heading means body text', 0, {}, 2],
    ['a heading in another colour keeps the style', 1, { header: 4, color: '#333333' }, 1],
    ['a heading keeps a heading style', 0, { header: 1 }, 0],
  ])('%s', (_name, current, status, expected) => {
    expect(styleOfStatus(current, status)).toBe(expected)
  })
})

describe('the limits of a video', () => {
  // Both limits are inclusive: 104857600 is 100 × 1024 × 1024. Size is tested first, so a file
  // over both reports its size, and seconds are compared unrounded, so 300.5 fails.
  it.each([
    [104857600, 300, undefined],
    [104857601, 300, '上传文件不能大于100M'],
    [104857600, 301, '上传视频时长不能超过5分钟'],
    [104857601, 301, '上传文件不能大于100M'],
    [1000, 300.5, '上传视频时长不能超过5分钟'],
  ])('%i bytes, %f s', (size, seconds, expected) => {
    expect(videoRefusal(size, seconds)).toBe(expected)
  })
})
