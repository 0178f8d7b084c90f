/*
 * Runs tables of accepted and refused texts through the input checks, covering identity numbers,
 * emails, whole counts, amounts in cents and ranges.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, isAmount, isEmail, isIdentityNumber, isOrderedRange, isWholeCount } from './inputChecks'

describe('input checks', () => {
  // Keyed by name so that a row can pick its function and the test title can show it.
  const CHECKS = { isIdentityNumber, isEmail, isWholeCount }
  // The identity rows vary one valid number: a small x passes, while another last character, a
  // month of 13 or only 16 characters fail.
  it.each<[keyof typeof CHECKS, string, boolean]>([
    ['isIdentityNumber', '11010519491231002X', true],
    ['isIdentityNumber', '11010519491231002x', true],
    ['isIdentityNumber', '110105194912310021', false],
    ['isIdentityNumber', '123', false],
    ['isIdentityNumber', '11010519491331002X', false],
    ['isIdentityNumber', '1101051949123100', false],
    ['isEmail', 'a@b.cn', true],
    ['isEmail', 'lin.xia@studio.example.com', true],
    ['isEmail', 'bad', false],
    ['isEmail', 'a@b', false],
    ['isEmail', 'a b@c.cn', false],
    ['isWholeCount', '0', true],
    ['isWholeCount', '12', true],
    ['isWholeCount', '-3', false],
    ['isWholeCount', '1.5', false],
    ['isWholeCount', '1e2', false],
    ['isWholeCount', '', false],
  ])('%s(%j) is %s', (check, text, ok) => {
    expect(CHECKS[check](text)).toBe(ok)
  })

  it.each<[string, number | undefined]>([
    ['10', 1000],
    ['0.01', 1],
    ['12.5', 1250],
    ['.5', 50],
    ['-10', undefined],
    ['1e2', undefined],
    ['1.234', undefined],
    ['', undefined],
    ['10.', undefined],
  ])('amount %j is %s cents', (text, cents) => {
    // Both functions are compared together: a text is an amount exactly when it has a cents value.
    // ".5" gives 50, but "10." and three decimals give none.
    expect([isAmount(text), amountCents(text)]).toEqual([cents !== undefined, cents])
  })

  // Equal ends are in order and an empty end is not. "9.99" to "10" would fail if the ends were
  // compared as text.
  it.each([
    ['100', '200', true],
    ['200', '200', true],
    ['300', '200', false],
    ['9.99', '10', true],
    ['', '200', false],
  ])('range %s to %s keeps its order: %s', (low, high, ok) => {
    expect(isOrderedRange(low, high)).toBe(ok)
  })
})
