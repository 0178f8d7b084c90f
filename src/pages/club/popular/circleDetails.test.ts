/*
 * Checks the circle page's pure rules by table. Each scroll threshold is sampled on both sides
 * (173/174, 199/200, 255/256), so a change from `>` to `>=` fails a row.
 */
import { describe, expect, it } from 'vitest'
import { circleScroll, heightBelowHeader, isCircleMaster } from './circleDetails'

describe('the master test', () => {
  it.each([
    ['the same id as text and number', '30002', { id: 30002 }, true],
    ['the same text', '10001', { id: '10001' }, true],
    ['another member', '10001', { id: '30002' }, false],
    ['a visitor on a circle without a master', undefined, undefined, false],
    ['a visitor on a circle with a master', undefined, { id: '30002' }, false],
    ['a master record without an id', '', { nickname: '无名' }, false],
    ['a user on a circle without a master', '10001', undefined, false],
    ['an empty id on both sides', '', { id: '' }, false],
  ])('%s: %s', (_, userId, master, expected) => {
    // Missing and blank ids both reduce to an empty text. Equality alone would therefore make a
    // visitor the master of a circle without one, which the rows with empty sides guard against.
    expect(isCircleMaster(userId, master)).toBe(expected)
  })
})

describe('what the circle page’s scroll drives', () => {
  it.each([
    [0, { barWhite: false, spacer: false, height: 66 }],
    [173, { barWhite: false, spacer: false, height: 66 }],
    [174, { barWhite: true, spacer: false, height: 66 }],
    [199, { barWhite: true, spacer: false, height: 66 }],
    [200, { barWhite: true, spacer: false, height: 100 }],
    [255, { barWhite: true, spacer: false, height: 100 }],
    [256, { barWhite: true, spacer: true, height: 100 }],
  ])('at %s px', (scrollTop, expected) => {
    expect(circleScroll(scrollTop)).toEqual(expected)
  })

  it('before the first scroll the tab pages take the window below the header', () => {
    // (800 - 200) / 800 is 0.75, hence 75. A window height of 0 cannot be divided by and falls
    // back to 66.
    expect(heightBelowHeader(800, 200)).toBe(75)
    expect(heightBelowHeader(0, 200)).toBe(66)
  })
})
