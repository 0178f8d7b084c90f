/*
 * Checks the experience field at three levels: the message its rules give for a text, the clipping
 * and counter helpers, and the form composable that decides which rule runs on which event.
 * Lengths are in code points throughout, so one emoji counts as one character. The last test
 * depends on its order, as each step starts from the message left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { fieldMessage, useFormRules } from '@/lib/formRules'
import { clipExperience, emptyThirdForm, experienceCounter, thirdRules } from './qualificationStep'

const rules = thirdRules.relevantExperience ?? []

describe('the experience text', () => {
  it.each([
    ['empty', '', '请输入相关经历', '0/200'],
    ['19 characters', '紫'.repeat(19), '相关经历不能少于20个字', '19/200'],
    ['20 characters', '紫'.repeat(20), '', '20/200'],
    ['200 characters', '紫'.repeat(200), '', '200/200'],
    ['19 characters padded with spaces', ` ${'紫'.repeat(19)}  `, '相关经历不能少于20个字', '22/200'],
    ['20 characters outside the basic plane', '😀'.repeat(20), '', '20/200'],
  ])('%s', (_, text, message, counter) => {
    expect(fieldMessage(text, rules)).toBe(message)
    expect(experienceCounter(text)).toBe(counter)
  })

  it('is held to 200 characters, an emoji counting once and never cut in half', () => {
    expect(clipExperience('紫'.repeat(201))).toBe('紫'.repeat(200))
    const clipped = clipExperience('紫'.repeat(199) + '😀😀')
    expect(clipped).toBe('紫'.repeat(199) + '😀')
    expect(experienceCounter(clipped)).toBe('200/200')
  })

  it('raises the 20-character message on change only, the required ones on change and blur', () => {
    const form = emptyThirdForm()
    const { errors, onBlur, onChange } = useFormRules(form, thirdRules)
    onBlur('yearsOfWorking')
    expect(errors.yearsOfWorking).toBe('请输入从业年限')
    onBlur('relevantExperience')
    expect(errors.relevantExperience).toBe('请输入相关经历')
    form.relevantExperience = '紫'.repeat(5)
    onBlur('relevantExperience')
    // Blur skips the length rule, so five characters leave the earlier message standing until a
    // change runs.
    expect(errors.relevantExperience).toBe('请输入相关经历')
    onChange('relevantExperience')
    expect(errors.relevantExperience).toBe('相关经历不能少于20个字')
    form.relevantExperience = '紫'.repeat(20)
    onBlur('relevantExperience')
    expect(errors.relevantExperience).toBe('')
  })
})
