/*
 * Runs typed values through the real rules of three wizard steps and compares the message each
 * field shows, an empty string meaning it passes. The price order is tested apart, because it
 * needs two fields at once and so lives in the extra check rather than in the rules.
 */
import { describe, expect, it } from 'vitest'
import { fieldMessage } from '@/lib/formRules'
import { seconedRules } from './basicStep'
import { thirdRules } from './qualificationStep'
import { emptyFourthForm, fourthExtraCheck, fourthRules, PRICE_ORDER_MSG } from './worksStep'

// What the review typed into the wizard, and what each field now says.
describe('the wizard\'s fields of a known kind', () => {
  it.each([
    ['identity', '123', '请输入正确的身份证号'],
    ['identity', '11010519491231002X', ''],
    ['linkTel', '99999', '请输入正确的店主手机号'],
    ['workPhone', '1', '请输入正确的运营人手机号'],
    ['workPhone', '13912345678', ''],
    ['linkMail', 'bad', '请输入正确的邮箱号'],
    ['linkMail', '', ''],
    ['scale', '2.5', '请输入正确的工作室规模(人)'],
  ] as const)('%s %j: %j', (field, typed, message) => {
    expect(fieldMessage(typed, seconedRules[field] ?? [])).toBe(message)
  })

  it.each([
    ['-3', '请输入正确的从业年限'],
    ['12', ''],
  ])('years of work %j: %j', (typed, message) => {
    expect(fieldMessage(typed, thirdRules.yearsOfWorking ?? [])).toBe(message)
  })

  it.each([
    ['500', '100', PRICE_ORDER_MSG],
    ['100', '500', undefined],
    ['100', '100', undefined],
  ])('prices from %s to %s: %s', (productPriceMin, productPriceMax, problem) => {
    // Shows that the minimum is valid by itself, so the problem below can only come from comparing
    // the two.
    expect(fieldMessage(productPriceMin, fourthRules.productPriceMin ?? [])).toBe('')
    expect(fourthExtraCheck({ ...emptyFourthForm(), productPriceMin, productPriceMax })).toBe(problem)
  })
})
