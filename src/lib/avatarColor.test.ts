/*
 * Checks the colour for letters of either case, and the grey fallback for empty, missing, digit,
 * Chinese and punctuation input.
 */
import { describe, expect, it } from 'vitest'
import { avatarColor } from './avatarColor'

describe('avatarColor', () => {
  it.each([
    ['M', '#1fd0a3'],
    ['c', '#1fd0a3'],
    ['X', '#1fd0a3'],
    ['B', '#f2a626'],
    ['z', '#f2a626'],
    ['', '#ccc'],
    [undefined, '#ccc'],
    ['7', '#ccc'],
    ['林', '#ccc'],
    ['[', '#ccc'],
  ])('%s → %s', (letter, colour) => {
    expect(avatarColor(letter)).toBe(colour)
  })
})
