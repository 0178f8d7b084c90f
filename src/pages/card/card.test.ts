import { expect, it } from 'vitest'
import { readCardQuery } from './card'

// the code's text as the runtime hands it over, decoded once
it.each([
  ['https://h.example/card?pageNo=12&shareCode=AB', '12'],
  ['https://h.example/card?shareCode=AB', undefined],
  ['https://h.example/card', undefined],
  ['https://h.example/card?pageNo=12=3?pageNo=99', '12'],
  ['https://h.example/card?pageNo=C%2512', 'C%2512'],
])('the scanned code %s opens card %s', (q, pageNo) => {
  expect(readCardQuery(q)).toBe(pageNo)
})
