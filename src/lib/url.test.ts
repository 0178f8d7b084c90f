/*
 * Checks how an address's query text becomes a record of decoded names and values, one table row
 * per parsing rule.
 */
import { describe, expect, it } from 'vitest'
import { getQueryObject } from './url'

describe('getQueryObject', () => {
  const cases: Array<[string, string, Record<string, string>]> = [
    ['an address without query', 'https://img.example/p/1.jpg', {}],
    ['a picture with its proportions', 'https://img.example/p/1.jpg?a=600:800', { a: '600:800' }],
    [
      'proportions beside a processing suffix',
      'https://img.example/p/1.jpg?a=3:4&x-oss-process=image/resize,w_250,m_lfit',
      { a: '3:4', 'x-oss-process': 'image/resize,w_250,m_lfit' },
    ],
    ['encoded values', '/pages/x?name=%E7%94%BB%E5%BB%8A&q=a%26b%3Dc', { name: '画廊', q: 'a&b=c' }],
    ['"+" kept and "=" inside a value', '/p?q=a+b&k=1=2', { q: 'a+b', k: '1=2' }],
    ['a second "?" appended after a query', '/p.jpg?b=1?&x-oss-process=v', { b: '1', 'x-oss-process': 'v' }],
    ['a malformed escape, kept as it came', '/p?q=%E0%A4%A&a=1:1', { q: '%E0%A4%A', a: '1:1' }],
  ]
  it.each(cases)('%s', (_name, address, expected) => {
    // Empty pieces are skipped: `b=1?&x-oss-process=v` splits into `b=1`, an empty text and the
    // suffix. Decoding works piece by piece, so the malformed `q` stays raw while `a` beside it is
    // still read.
    expect(getQueryObject(address)).toEqual(expected)
  })
})
