/*
 * Posts voucher checks as different users and compares the code and message of each answer. The
 * table covers the refusals, and the last test shows that a successful check uses the voucher up.
 */
import { expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

const CHECK = '/api/shop-center/app/mall/order/checkTicketCode'
const check = async (userId: string, body: unknown) =>
  (await (await s.request('POST', CHECK, { body, headers: { token: s.state.issueToken(userId), userid: userId } })).json()) as { code: string; msg: string }

// The used voucher is sent with its right code, because the code is compared before the used mark
// is looked at.
it.each([
  ['a member', '10001', { orderSn: 'A1', ticketCode: '77' }, '你还不是员工'],
  ['another company’s voucher', '10002', { orderSn: 'B1', ticketCode: '90' }, '核销码无效'],
  ['a wrong ticket code', '10002', { orderSn: 'A1', ticketCode: '70' }, '核销码无效'],
  ['a used voucher', '10002', { orderSn: 'A2', ticketCode: '78' }, '该票已核销'],
])('refuses %s', async (_case, userId, body, msg) => {
  // Any code other than exactly '0' counts as a refusal.
  expect(await check(userId, body)).toMatchObject({ code: expect.not.stringMatching(/^0$/), msg })
})

it('checks a voucher in once', async () => {
  expect((await check('10002', { orderSn: 'A1', ticketCode: '77' })).code).toBe('0')
  expect((await check('10002', { orderSn: 'A1', ticketCode: '77' })).msg).toBe('该票已核销')
})
