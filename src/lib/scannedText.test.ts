import { expect, it } from 'vitest'
import { scannedQuery } from './scannedText'

// as the runtime hands a scanned code over: decoded once
it.each([
  ['from the first "?" on', 'https://h.example/a?x=1?y=2#f', 'x=1?y=2#f'],
  ['a "?" that ends the text leaves an empty query', 'https://h.example/a?', ''],
  ['no "?"', 'https://h.example/a', undefined],
  ['a "%" in the text is kept, not decoded a second time', 'https://h.example/a?pageNo=5%25&x=%E0', 'pageNo=5%25&x=%E0'],
])('%s', (_label, q, query) => {
  expect(scannedQuery(q)).toBe(query)
})
