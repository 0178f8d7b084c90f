/*
 * Checks the filters that cut server HTML down to what the app draws: inline styles, class names
 * and link targets. They are plain string functions, called here directly without running the
 * sanitiser, so the tables pair raw attribute text with the exact answer. What a filter does not
 * recognise is left out rather than repaired, and a link that fits no rule gives `null`.
 */
import { describe, expect, it } from 'vitest'
import { htmlLink, keptClasses, keptStyle } from './safeHtml'

// What DOMPurify itself removes is checked in a real browser (this DOM's parser is not the browser's);
// here the rules the profile adds to it.
describe('an inline style of server HTML', () => {
  it.each([
    ['keeps what content is written with', 'color: #b13046; font-size: 16px; text-align:center; margin: 0 8px', 'color: #b13046; font-size: 16px; text-align: center; margin: 0 8px'],
    ['drops a full-screen layer and keeps its colour', 'position:fixed; inset:0; z-index:9999; background-color: white', 'background-color: white'],
    ['drops what moves or hides an element without positioning it', 'transform: translateY(-100px); display:none; opacity:0; float:left', ''],
    ['drops a negative margin that pulls content over its neighbours', 'margin-top: -400px; margin: calc(0px - 10em); margin-left: 4px', 'margin-left: 4px'],
    ['drops values that fetch or escape', 'color: red\\;position:fixed; background-color: url(https://x.example/a.png); font-family: a/* ; width: 10px', 'width: 10px'],
    ['does not read an escaped property name as a kept one', 'posit\\ion: fixed; POSITION: absolute; Color: blue !important', 'color: blue'],
    ['answers nothing for nothing', ';;:;', ''],
  ])('%s', (_case, style, kept) => {
    // The text is rebuilt from its declarations: names are lowercased, `!important` goes, and a
    // space follows the colon, so `text-align:center` comes back as `text-align: center`.
    expect(keptStyle(style)).toBe(kept)
  })
})

describe('the class names of server HTML', () => {
  it('keeps only the editor format classes, never a class of the app or its UI kit', () => {
    // A bare `ql-` is dropped because the pattern needs at least one character after the dash.
    expect(keptClasses('van-overlay ql-align-center  popup ql-size-large ql-')).toBe('ql-align-center ql-size-large')
    expect(keptClasses('van-popup van-popup--center')).toBe('')
  })
})

describe('where a link in server HTML leads', () => {
  it.each([
    ['https://example.com/a?b=1', { outside: 'https://example.com/a?b=1' }],
    [' HTTP://example.com ', { outside: 'HTTP://example.com' }],
    ['/pages/product/detail/index?productNo=P1', { page: '/pages/product/detail/index?productNo=P1' }],
    ['//evil.example/pages/home/home', null],
    ['/\\evil.example', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['pages/home/home', null],
    ['#top', null],
    ['https:///x', null],
    ['', null],
    [null, null],
  ])('%j', (href, target) => {
    expect(htmlLink(href)).toEqual(target)
  })
})
