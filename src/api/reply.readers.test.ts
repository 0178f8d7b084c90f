/*
 * Checks the shared reply readers on paged envelopes and on single loose fields, using a small
 * envelope helper and a row reader that rejects anything without a text name.
 */
import { describe, expect, it } from 'vitest'
import { isRecord } from '@/lib/json'
import { readNumber, readPage, readText } from './reply.readers'

const ok = (data: unknown) => ({ code: '0', data })
/** A row reader that takes records with a name. */
const named = (raw: unknown) => (isRecord(raw) && typeof raw.name === 'string' ? { name: raw.name } : undefined)

describe('readPage', () => {
  it('reads the rows it can, skips the odd ones and keeps a total that is a count', () => {
    // Three of the four entries are skipped, yet the total stays 31 because it is the server's
    // count, not the number of rows kept.
    expect(readPage(ok({ records: [null, '杂项', { id: 1 }, { name: '《集》' }], total: '31' }), named)).toEqual({ rows: [{ name: '《集》' }], total: 31 })
  })

  it.each([
    ['no reply', undefined],
    ['no data', ok(null)],
    ['records that are no list', ok({ records: 'none' })],
  ])('gives nothing for %s', (_label, reply) => {
    expect(readPage(reply, named)).toBeUndefined()
  })

  it('leaves out a total that is not a count', () => {
    // -1 is a finite number but fails the `total >= 0` check, so the key is left off rather than
    // set to 0.
    expect(readPage(ok({ records: [], total: -1 }), named)).toEqual({ rows: [] })
    expect(readPage(ok({ records: [], total: '许多' }), named)).toEqual({ rows: [] })
  })
})

describe('field readers', () => {
  it.each([
    ['text', 'a', 'a', undefined],
    ['a number', 12, '12', 12],
    ['numeric text', ' 3.5 ', ' 3.5 ', 3.5],
    ['not a number', NaN, '', undefined],
    ['empty text', '', '', undefined],
    ['a record', { a: 1 }, '', undefined],
    ['nothing', null, '', undefined],
  ])('%s', (_label, value, text, number) => {
    // Text comes back untrimmed: " 3.5 " keeps its blanks here, while the number reader gives 3.5.
    expect(readText(value)).toBe(text)
    expect(readNumber(value)).toBe(number)
  })
})
