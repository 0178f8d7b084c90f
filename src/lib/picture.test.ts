/*
 * Checks the resize request appended to a picture address and the removal of one address from a
 * list. The sizing tables pass drawn CSS pixels and a screen ratio and compare the whole resulting
 * address, so rounding, the ratio cap and the "?" or "&" joint are tested together. They also hold
 * the cases where an address must come back untouched.
 */
import { describe, expect, it } from 'vitest'
import { largestPictureForWidth, pictureForBox, pictureForWidth, withoutAddress } from './picture'

describe('pictureForWidth', () => {
  // Width times ratio is rounded up to the next 100: 390 at 2 is 780, asked as 800. Below 100 the
  // step is 20, so 19.8 at 1.75 is 34.65, asked as 40; exactly 100 already counts as a full step.
  it.each([
    ['a bare address', '/img/b/1.jpg', 390, 2, '/img/b/1.jpg?x-oss-process=image/resize,w_800,m_lfit'],
    ['an address with a query', 'https://img.example.com/b.jpg?a=69:30', 390, 3, 'https://img.example.com/b.jpg?a=69:30&x-oss-process=image/resize,w_1200,m_lfit'],
    ['a very dense screen, capped at 3', '/img/b/1.jpg', 100, 4, '/img/b/1.jpg?x-oss-process=image/resize,w_300,m_lfit'],
    ['a card avatar under one step: 19.8 px at 1.75 is asked at 40, not 100', '/img/a/1.jpg?a=1:1', 19.8, 1.75, '/img/a/1.jpg?a=1:1&x-oss-process=image/resize,w_40,m_lfit'],
    ['just one step', '/img/b/1.jpg', 50, 2, '/img/b/1.jpg?x-oss-process=image/resize,w_100,m_lfit'],
    ['an address that names its process', '/img/b/1.jpg?x-oss-process=image/resize,w_80', 390, 2, '/img/b/1.jpg?x-oss-process=image/resize,w_80'],
    ['no drawn width yet', '/img/b/1.jpg', 0, 2, '/img/b/1.jpg'],
    ['a data address', 'data:image/png;base64,AAAA', 390, 2, 'data:image/png;base64,AAAA'],
    ['nothing', undefined, 390, 2, ''],
  ])('%s', (_name, address, width, ratio, expected) => {
    expect(pictureForWidth(address, width, ratio)).toBe(expected)
  })
})

describe('largestPictureForWidth', () => {
  // With a step of 1 only a fraction is rounded up: 370.8 at 1.75 is 648.9, asked as 649.
  it.each([
    ['the phone preset: 412 px at 1.75 is 721 px, not the 800 of the step', '/img/w/1.jpg?a=1:1', 412, 1.75, '/img/w/1.jpg?a=1:1&x-oss-process=image/resize,w_721,m_lfit'],
    ['a part pixel asks the whole one', '/img/b/1.jpg', 370.8, 1.75, '/img/b/1.jpg?x-oss-process=image/resize,w_649,m_lfit'],
    ['a very dense screen, capped at 3', '/img/b/1.jpg', 390, 4, '/img/b/1.jpg?x-oss-process=image/resize,w_1170,m_lfit'],
    ['an address that names its process', '/img/b/1.jpg?x-oss-process=image/resize,w_80', 390, 2, '/img/b/1.jpg?x-oss-process=image/resize,w_80'],
    ['no drawn width yet', '/img/b/1.jpg', 0, 2, '/img/b/1.jpg'],
    ['nothing', undefined, 390, 2, ''],
  ])('%s', (_name, address, width, ratio, expected) => {
    expect(largestPictureForWidth(address, width, ratio)).toBe(expected)
  })
})

describe('pictureForBox', () => {
  // Each side is rounded on its own: 173 at 2 is 346, asked as 400, and 234 at 2 is 468, asked as
  // 500. One side of zero is enough to leave the address alone.
  it.each([
    ['a grid card cover', '/img/club/p1.jpg?a=4:3', 173, 234, 2, '/img/club/p1.jpg?a=4:3&x-oss-process=image/resize,w_400,h_500,m_mfit'],
    ['a video still that names its process', '/v/1.mp4?x-oss-process=video/snapshot,t_0', 173, 234, 2, '/v/1.mp4?x-oss-process=video/snapshot,t_0'],
    ['no box yet', '/img/club/p1.jpg', 173, 0, 2, '/img/club/p1.jpg'],
  ])('%s', (_name, address, width, height, ratio, expected) => {
    expect(pictureForBox(address, width, height, ratio)).toBe(expected)
  })
})

describe('withoutAddress', () => {
  it.each<[string, string[], string, string[]]>([
    ['the middle one of three', ['/a.jpg', '/b.jpg', '/c.jpg'], '/b.jpg', ['/a.jpg', '/c.jpg']],
    ['an address picked twice: one of them', ['/a.jpg', '/b.jpg', '/a.jpg'], '/a.jpg', ['/b.jpg', '/a.jpg']],
    ['an address the list does not hold', ['/a.jpg'], '/x.jpg', ['/a.jpg']],
  ])('%s', (_case, list, address, left) => {
    // Entries are removed by position, not by value, so a later duplicate survives and the order
    // holds.
    expect(withoutAddress(list, address)).toEqual(left)
  })
})
