/*
 * Follows a payment through its pure rules: the query and the cart's order numbers decide the rows
 * and the order to pay, the chosen row shapes the request and the provider's parameters, and the
 * outcome decides the report. No server or payment provider is called.
 */
import { describe, expect, it } from 'vitest'
import { openPayment, payRequest, providerRequest, reportBody } from './payChannels'

describe('payment rows by order kind', () => {
  // The cart query has no `orderType`; Number(undefined) is NaN, which is not 40, so it gets all
  // three rows. The first row left is the one chosen.
  it.each([
    ['a money order', { sn: 'O1', price: '80', orderType: '10' }, ['微信支付', '支付宝支付', '积分支付'], '微信支付'],
    ['a points order', { sn: 'O1', price: '300', orderType: '40' }, ['积分支付'], '积分支付'],
    ['a cart checkout (no order type)', { price: '130.00' }, ['微信支付', '支付宝支付', '积分支付'], '微信支付'],
  ])('%s', (_, query, labels, chosen) => {
    const opening = openPayment(query, ['O2', 'O3'])!
    expect(opening.channels.map((c) => c.label)).toEqual(labels)
    expect(opening.chosen.label).toBe(chosen)
  })

  it('takes the order number from the query, else the cart’s list; none at all opens nothing', () => {
    expect(openPayment({ sn: 'O1', price: '1' }, ['O2'])!.sn).toBe('O1')
    expect(openPayment({ price: '1' }, ['O2', 'O3'])!.sn).toEqual(['O2', 'O3'])
    expect(openPayment({ price: '1' }, undefined)).toBeUndefined()
    // An empty list counts as no order, just like a missing one.
    expect(openPayment({ price: '1' }, [])).toBeUndefined()
  })

  it('a points order sends "50" and "WX_JSAPI"', () => {
    const opening = openPayment({ sn: 'O1', orderType: '40' }, undefined)!
    expect(payRequest(opening.chosen, opening.sn)).toEqual({ payMethod: '50', paymentChannel: 'WX_JSAPI', sn: 'O1' })
  })
})

describe('provider parameters and reports', () => {
  // `extra` shows which channels pass everything on: WX_APP serializes the whole object, while the
  // other two pick named fields and leave it out.
  const biz = { html: '<form>alipay</form>', timeStamp: '1', nonceStr: 'n', package: 'p=1', signType: 'RSA', paySign: 's', extra: 2 }

  it.each([
    ['WX_APP', { provider: 'wxpay', orderInfo: JSON.stringify(biz) }],
    ['ALI_APP', { provider: 'alipay', orderInfo: '<form>alipay</form>' }],
    ['WX_JSAPI', { provider: 'wxpay', timeStamp: '1', nonceStr: 'n', package: 'p=1', signType: 'RSA', paySign: 's' }],
  ] as const)('%s', (channel, expected) => {
    expect(providerRequest(channel, biz)).toEqual(expected)
  })

  // 'PAY1' stands for the start reply's number and the third argument for the page's, which may be
  // a list and is reported whole.
  it('success reports the start reply’s sn with "5"; failure and cancel the page’s sn with "7"', () => {
    expect(reportBody({ paid: true }, 'PAY1', ['O2', 'O3'])).toEqual({ sn: 'PAY1', state: '5' })
    expect(reportBody({ paid: false, reason: 'failed' }, 'PAY1', ['O2', 'O3'])).toEqual({ sn: ['O2', 'O3'], state: '7' })
    expect(reportBody({ paid: false, reason: 'cancelled' }, 'PAY1', 'O1')).toEqual({ sn: 'O1', state: '7' })
  })
})
