/** The background of a letter avatar, picked by the letter callers pass (a name's first letter in pinyin). */

const GREEN = '#1fd0a3'
const ORANGE = '#f2a626'
const GREY = '#ccc'
const GREEN_LETTERS = 'ceimsuvx'

/** Grey without a letter, and for anything that is not a letter from a to z. */
export function avatarColor(letter: string | undefined): string {
  const first = (letter ?? '').charAt(0).toLowerCase()
  if (!/^[a-z]$/.test(first)) return GREY
  return GREEN_LETTERS.includes(first) ? GREEN : ORANGE
}
