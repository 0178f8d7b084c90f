/*
 * Checks how checked options and typed text become the values handed to a step. Order comes from
 * the option lists and not from the order of choosing, and typed text counts for the channels only
 * while "其他" is checked.
 */
import { describe, expect, it } from 'vitest'
import { CHANNEL_TITLES, channelText, expertiseGroups, expertiseNames } from './pickerRules'

describe('the offline channel text', () => {
  // Builds rows in `CHANNEL_TITLES` order whatever the order of the arguments, as the "all" row
  // relies on.
  const checked = (...titles: string[]) => CHANNEL_TITLES.map((title) => ({ title, current: titles.includes(title) }))
  it.each([
    ['nothing checked', checked(), '拍卖会', ''],
    ['"批发"', checked('批发'), '', '批发'],
    ['"批发" and a typed "其他"', checked('批发', '其他'), '拍卖会', '批发,拍卖会'],
    ['"批发" and an empty "其他"', checked('批发', '其他'), '', '批发,'],
    ['only an empty "其他"', checked('其他'), '', ''],
    ['all, in list order whatever the typing', checked('其他', '实体店零售', '批发'), '展会', '批发,实体店零售,展会'],
    ['a typed text with "其他" unchecked', checked('实体店零售'), '展会', '实体店零售'],
  ])('%s', (_, list, input, text) => {
    expect(channelText(list, input)).toBe(text)
  })
})

describe('the skills handed over', () => {
  it('lists the chosen tags group by group, then the typed text when there is one', () => {
    const groups = expertiseGroups()
    // The second group is marked first, so the expected result shows that group order decides.
    groups[1].data[0].current = true // 茶艺
    groups[0].data[3].current = true // 木雕
    expect(expertiseNames(groups, '')).toEqual(['木雕', '茶艺'])
    expect(expertiseNames(groups, '紫砂')).toEqual(['木雕', '茶艺', '紫砂'])
    expect(expertiseNames(expertiseGroups(), '')).toEqual([])
  })
})
