/*
 * Runs the catalogue and banner hand-overs against a fresh memory storage per case, so a key
 * written by one case can't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend } from '@/platform/storage'
import { handOverCategory, readBannerHandOver, takeCatalogueHandOver } from './handOver'

beforeEach(() => setStorageBackend(createMemoryStorage()))

describe('storage hand-overs', () => {
  it('a category pick is read once: `showWay` goes, the ids stay for the next reader', () => {
    handOverCategory({ chooseId: 111, parentId: '11', firstId: 1 })
    expect(takeCatalogueHandOver()).toEqual({ showWay: 'category', chooseId: 111, parentId: '11', firstId: 1 })
    // The first take removed the stored `showWay`, so the second reads "", which the catalogue no
    // longer takes for a category pick.
    expect(takeCatalogueHandOver()).toEqual({ showWay: '', chooseId: 111, parentId: '11', firstId: 1 })
    expect(getStorageSync('chooseId')).toBe(111)
  })

  // NaN has the type number, so it is the finite check in `storedId` that turns it into "".
  it.each([
    ['an object', { id: 1 }],
    ['a number that is none', Number.NaN],
    ['a flag', true],
  ])('a stored id that is %s counts as none', (_label, value) => {
    setStorageSync('showWay', 'category')
    setStorageSync('chooseId', value)
    expect(takeCatalogueHandOver().chooseId).toBe('')
  })

  it('the banner page reads text only', () => {
    setStorageSync('mdesc', ['<b>x</b>'])
    setStorageSync('bannerName', '春季艺术周')
    expect(readBannerHandOver()).toEqual({ mdesc: '', bannerName: '春季艺术周' })
  })
})
