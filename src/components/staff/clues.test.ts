/*
 * Follows a clue from the raw server shape through `readClue` into the texts, the box and the
 * target that the workbench shows. The clue's kind picks the branch each time, and for an article
 * `style` then picks the page. Kinds and styles without a branch are covered too, and they must
 * give an empty text or null.
 */
import { describe, expect, it } from 'vitest'
import { readClue } from '@/api/staff'
import { clueBox, clueTarget, detailEventText, listEventText, visitorName } from './clues'

/**
 * Building clues through `readClue` instead of by hand keeps its defaults under test: the product
 * without a number leads nowhere only if a missing `productNo` is read as empty text.
 */
const clue = (relIdType: string, obj: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => readClue({ relIdType, relModel: { obj }, user })!

describe('the event texts of a clue', () => {
  it.each([
    ['37', '查看了 你的名片', ' 你的名片'],
    ['50', '查看了', ' 你的产品'],
    ['32', '查看了', ' 浏览了'],
    ['99', '查看了', ''],
  ])('kind %s reads "%s" in the list and "%s" on its page', (kind, inList, onPage) => {
    expect(listEventText(kind)).toBe(inList)
    expect(detailEventText(kind)).toBe(onPage)
  })

  it('a visitor without a nick name is "匿名"', () => {
    expect(visitorName(clue('37', {}, { nickName: '' }))).toBe('匿名')
    expect(visitorName(clue('37'))).toBe('匿名')
    expect(visitorName(clue('37', {}, { nickName: '苏晚' }))).toBe('苏晚')
  })
})

describe('the box of a clue and where it leads', () => {
  const article = (style: string) => clue('32', { articleRelNo: 'AR9', style, title: '开幕', thumbnail: '/t.jpg', summary: '现场' })

  it.each([
    ['a text article', article('1'), '/pages/discover/details?articleRelNo=AR9'],
    ['a video article', article('2'), '/pages/discover/video-details?articleRelNo=AR9'],
    ['an article of another style', article('3'), null],
    ['a product', clue('50', { productNo: 'P10003' }), '/pages/product/detail/index?productNo=P10003'],
    ['a product without its number', clue('50'), null],
    ['a business card', clue('37'), null],
  ])('%s', (_, c, page) => {
    // With no page to open the whole target is null, not an object whose `page` is null.
    expect(clueTarget(c)).toEqual(page === null ? null : { page })
  })

  it('a product shows its cost as the price, an article its summary, a card no box', () => {
    expect(clueBox(clue('50', { image: '/p.jpg', name: '雨后', caption: '秦川作品', cost: 8460 }))).toEqual({ image: '/p.jpg', title: '雨后', caption: '秦川作品', price: '¥8460' })
    // `toEqual` ignores keys that are undefined, so this fails only if an article is given a real
    // price.
    expect(clueBox(article('2'))).toEqual({ image: '/t.jpg', title: '开幕', caption: '现场' })
    expect(clueBox(clue('37'))).toBeNull()
  })
})
