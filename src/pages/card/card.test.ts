import { expect, it } from 'vitest'
import { readCardQuery } from './card'

it.each([
  [encodeURIComponent('https://h.example/card?pageNo=12&shareCode=AB'), '12'],
  [encodeURIComponent('https://h.example/card?shareCode=AB'), undefined],
  [encodeURIComponent('https://h.example/card'), undefined],
  [encodeURIComponent('https://h.example/card?pageNo=12=3?pageNo=99'), '12'],
  ['%E0%A4%A', undefined],
])('the scanned code %s opens card %s', (q, pageNo) => {
  expect(readCardQuery(q)).toBe(pageNo)
})
