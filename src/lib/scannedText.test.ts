import { expect, it } from 'vitest'
import { scannedQuery } from './scannedText'

it.each([
  ['decoded, from the first "?" on', encodeURIComponent('https://h.example/a?x=1?y=2#f'), 'x=1?y=2#f'],
  ['a "?" that ends the text leaves an empty query', encodeURIComponent('https://h.example/a?'), ''],
  ['no "?"', encodeURIComponent('https://h.example/a'), undefined],
  ['a text that does not decode', '%E0%A4%A', undefined],
])('%s', (_label, q, query) => {
  expect(scannedQuery(q)).toBe(query)
})
