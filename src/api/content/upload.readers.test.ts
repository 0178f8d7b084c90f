/*
 * Checks how an address is picked out of an upload reply, and which addresses count as usable.
 * Each table row pairs a reply with the address expected from it, where undefined stands for no
 * usable address. The last test skips the reply and gives bare addresses to the same filter.
 */
import { describe, expect, it } from 'vitest'
import { readStoredAddress, readUploadAddress } from './upload.readers'

describe('the answer of an upload', () => {
  it.each([
    ['a direct upload: a path on the own host', { code: '0', data: '/img/uploads/u1.jpg?a=3:4' }, '/img/uploads/u1.jpg?a=3:4'],
    ['a direct upload: an https address, code as a number', { code: 0, data: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
    ["the forms' upload: the address under fileUrl", { code: '0', data: { fileUrl: '/img/a.jpg' } }, '/img/a.jpg'],
    ['a refusal that still carries an address', { code: '500', msg: '上传失败', data: '/img/a.jpg' }, undefined],
    ['no code at all', { data: 'https://cdn.example.com/a.jpg' }, undefined],
    ['no data', { code: '0' }, undefined],
    ['an empty address', { code: '0', data: '' }, undefined],
    ['fileUrl that is not text', { code: '0', data: { fileUrl: 7 } }, undefined],
    ['a script address', { code: '0', data: 'javascript:alert(1)' }, undefined],
    ['another host without a scheme', { code: '0', data: { fileUrl: '//evil.example.com/a.jpg' } }, undefined],
    ['a data address', { code: '0', data: 'data:image/png;base64,AAAA' }, undefined],
    ['no record at all', 'ok', undefined],
  ])('%s', (_name, reply, expected) => {
    // The code is tested before `data`, so the refusal with code 500 gives undefined although its
    // path alone would pass.
    expect(readUploadAddress(reply)).toBe(expected)
  })

  // A kept address has no reply code to check, so the form of the text alone decides.
  it('reads an address kept from before by the same rule', () => {
    expect(readStoredAddress('/img/uploads/u1.jpg')).toBe('/img/uploads/u1.jpg')
    expect(readStoredAddress('javascript:alert(1)')).toBeUndefined()
  })
})
