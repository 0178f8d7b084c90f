/*
 * Checks by table how a scanned code's text becomes keys and values, and which of them reach the
 * check-in body.
 */
import { describe, expect, it } from 'vitest'
import { readTicketCheck, ticketCheckBody } from './dashboard'

describe('reading a scanned voucher code', () => {
  // "sn=a=b" becomes "sn:a:b", and only the first two pieces are kept, so sn is "a". A second "?"
  // ends the query, which loses the ticketCode after it.
  it.each([
    ['https://h.example/qrcode/offline/order?sn=A1&ticketCode=77', { sn: 'A1', ticketCode: '77' }],
    ['no query at all', undefined],
    ['a?sn=A1?ticketCode=77', { sn: 'A1' }],
    ['x?sn=a=b', { sn: 'a' }],
    ['x?sn=A1&sn=B2', { sn: 'B2' }],
    ['x?sn:A1&ticketCode:9', { sn: 'A1', ticketCode: '9' }],
  ])('%s', (text, expected) => {
    expect(readTicketCheck(text)).toEqual(expected)
  })
})

describe('the check-in body', () => {
  it.each([
    [{ sn: 'A1', ticketCode: '77' }, { orderSn: 'A1', ticketCode: '77' }],
    [{ ticketCode: '77' }, { ticketCode: '77' }],
    [{ other: '1' }, {}],
  ])('%j → %j', (ticket, body) => {
    expect(ticketCheckBody(ticket)).toEqual(body)
  })
})
