/*
 * Checks two pure functions without a page or server: which id is read from a scanned link, and
 * which two lines an invitation shows.
 */
import { describe, expect, it } from 'vitest'
import { invitationIdOf, invitationLines } from './invitation'

/** A scanned code as the runtime hands it to the page: decoded once. */
const scanned = (link: string) => link

describe('the invitation id of a scanned code', () => {
  it.each([
    ['the only query value', scanned('https://h.example.com/invite?id=88'), '88'],
    ['after another value', scanned('https://h.example.com/invite?a=1&id=88'), '88'],
    ['not cut at a later "id="', scanned('https://h.example.com/invite?id=88&uid=7'), '88'],
    ['a key ending in "id" is another key', scanned('https://h.example.com/invite?uid=7&id=88'), '88'],
    ['a "%" stays as it is', 'https://h.example.com/invite?from=50%&id=88', '88'],
    ['an encoded value', scanned(`https://h.example.com/invite?id=${encodeURIComponent('A&B')}`), 'A&B'],
    ['a fragment is not part of it', scanned('https://h.example.com/invite?id=88#top'), '88'],
    ['no "?"', scanned('https://h.example.com/invite/88'), undefined],
    ['no id', scanned('https://h.example.com/invite?from=qr'), undefined],
    ['an empty id', scanned('https://h.example.com/invite?id='), undefined],
    ['no code', undefined, undefined],
  ])('%s', (_label, q, id) => {
    // Keys are compared whole, so `uid=7&id=88` gives 88. The query parser decodes the value,
    // which turns `A%26B` into `A&B`, and an empty value counts as no id.
    expect(invitationIdOf(q)).toBe(id)
  })
})

// Just "1" invites as 员工. Other values, the empty one included, fall back to 客户, and the mobile
// line stays the same.
describe('the invitation lines', () => {
  it.each([
    ['1', '蓝山画廊 邀请您成为员工'],
    ['0', '蓝山画廊 邀请您成为客户'],
    ['', '蓝山画廊 邀请您成为客户'],
  ])('userTypeOne "%s"', (userTypeOne, line) => {
    expect(invitationLines({ companyName: '蓝山画廊', mobile: '13812345678', userTypeOne })).toEqual([line, '请使用13812345678手机号码授权并登录'])
  })
})
