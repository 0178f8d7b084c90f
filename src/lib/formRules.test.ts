/*
 * Exercises the form rules on plain objects: the full check, the live checks by trigger, what
 * counts as empty, and lengths in code points.
 */
import { describe, expect, it } from 'vitest'
import { clipCodePoints, codePointLength, fieldMessage, useFormRules, type FormRules } from './formRules'

type F = 'a' | 'b' | 'c'
const rules: FormRules<F> = {
  a: [{ required: true, message: 'A空' }],
  b: [{ required: true, message: 'B空', trigger: ['blur'] }],
  c: [{ required: true, message: 'C空' }],
}

describe('the rule runner', () => {
  it('shows every failing message at once and answers synchronously', () => {
    // Blank text counts as empty, so `b` fails, while an array with one entry passes.
    const form = { a: '', b: '  ', c: ['x'] as unknown }
    const { errors, validate } = useFormRules(form, rules)
    expect(validate()).toBe(false)
    expect({ ...errors }).toEqual({ a: 'A空', b: 'B空', c: '' })
    // The form is read anew at each call, so changing the plain object is enough.
    form.a = 'x'
    form.b = 'y'
    expect(validate()).toBe(true)
    expect({ ...errors }).toEqual({ a: '', b: '', c: '' })
  })

  it('raises a live message only for its trigger, and clears it once the value passes', () => {
    const form = { a: '', b: '', c: 'x' }
    const { errors, onChange, onBlur } = useFormRules(form, rules)
    // The rule of `b` names only blur, so a change raises nothing although the field is empty.
    onChange('b')
    expect(errors.b).toBe('')
    onBlur('b')
    expect(errors.b).toBe('B空')
    form.b = 'ok'
    // A change may still clear the blur message, because clearing depends on the value passing all
    // its rules.
    onChange('b')
    expect(errors.b).toBe('')
    onChange('a')
    expect(errors.a).toBe('A空')
  })

  it.each([
    [null, 'm'],
    [[], 'm'],
    [0, ''],
    ['0', ''],
  ])('treats %j as %s', (value, message) => {
    expect(fieldMessage(value, [{ required: true, message: 'm' }])).toBe(message)
  })
})

describe('code-point lengths', () => {
  it('counts a character outside the basic plane once and never cuts it in half', () => {
    const text = '𠀀店铺名称' + '😀'.repeat(12)
    // The first character takes two units, as does each emoji: 6 + 24 = 30 units for 17 code
    // points.
    expect(text.length).toBe(5 + 12 * 2 + 1)
    expect(codePointLength(text)).toBe(17)
    const clipped = clipCodePoints(text, 16)
    expect(codePointLength(clipped)).toBe(16)
    // Sixteen characters are the first 5 plus 11 whole emoji; cutting by units could leave half of
    // one.
    expect(clipped.endsWith('😀')).toBe(true)
    expect(clipCodePoints('茶', 16)).toBe('茶')
  })
})
