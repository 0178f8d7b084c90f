/*
 * Checks the plain functions behind the basic step and the shop name: identity-card slots, the
 * extra checks after the rules, the joined texts and the name counter. No component is mounted;
 * each case feeds values in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { emptySeconedForm, maskIdentity, regionText, seconedExtraCheck, slotsComplete, titlesJoined, writeSlot } from './basicStep'
import { nameCounter, nameTooShort } from './shopStep'

describe('identity-card slots', () => {
  it('sends a never-written front as null and a removed side as ""', () => {
    const list: (string | null)[] = []
    // Writing slot 1 of an empty list first fills slot 0 with null, which keeps the back at index
    // 1.
    writeSlot(list, 1, 'b')
    expect(list).toEqual([null, 'b'])
    expect(slotsComplete(list)).toBe(false)
    writeSlot(list, 0, 'a')
    expect(slotsComplete(list)).toBe(true)
    writeSlot(list, 0, '')
    expect(list).toEqual(['', 'b'])
    expect(slotsComplete(list)).toBe(false)
  })
})

describe('the basic step checks', () => {
  // The address has exactly five characters, the shortest one accepted, and each call builds a new
  // form so a row's change stays in that row.
  const filled = () => Object.assign(emptySeconedForm(), { site: '上海市黄浦', workLegalIdImg: ['a', 'b'] })
  it.each([
    ['a 4-character address', { site: '上海市黄' }, '详细地址不能少于五个字'],
    ['only the back of the operator card', { workLegalIdImg: [null, 'b'] }, '请上传完整的运营人身份证'],
    ['a removed front', { workLegalIdImg: ['', 'b'] }, '请上传完整的运营人身份证'],
    ['both cards and 5 characters', {}, undefined],
  ])('%s', (_, change, message) => {
    expect(seconedExtraCheck(Object.assign(filled(), change))).toBe(message)
  })
})

describe('pickers and counters', () => {
  it('joins region labels with no separator, also equal ones', () => {
    expect(regionText([{ text: '北京市' }, { text: '北京市' }, { text: '东城区' }])).toBe('北京市北京市东城区')
  })
  it('joins the confirmed platform titles, and gives "" for none', () => {
    expect(titlesJoined([{ title: '公众号' }, { title: '抖音号' }])).toBe('公众号,抖音号')
    expect(titlesJoined([])).toBe('')
  })
  it('masks an identity number but its first 3 and last 4', () => {
    // Of 18 characters, 3 + 4 stay visible and the other 11 become asterisks.
    expect(maskIdentity('110101199003074518')).toBe('110***********4518')
  })
  it('counts the name in characters and wants two', () => {
    // The counter shows what is left: 16 characters typed leave 0, none typed leave 16.
    expect(nameCounter('一二三四五六七八九十一二三四五六')).toBe('0/16')
    expect(nameCounter('')).toBe('16/16')
    expect(nameTooShort('茶')).toBe('店铺名称不能少于两个字')
    expect(nameTooShort('茶道')).toBeUndefined()
  })
})
