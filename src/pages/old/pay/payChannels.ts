/** The payment page's rules: the rows by order kind, what the provider gets, and the report bodies. */
import type { PayReport, PayRequest } from '@/api/order'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'

export interface PayChannel {
  payType: 1 | 4 | 2
  label: string
  note: string
  paymentChannel: 'WX_APP' | 'ALI_APP' | 'WX_JSAPI'
  payMethod: '10' | '50'
  color: string
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { payType: 1, label: '微信支付', note: '推荐使用微信支付', paymentChannel: 'WX_APP', payMethod: '10', color: '#36cb59' },
  { payType: 4, label: '支付宝支付', note: '', paymentChannel: 'ALI_APP', payMethod: '10', color: '#027AFF' },
  { payType: 2, label: '积分支付', note: '', paymentChannel: 'WX_JSAPI', payMethod: '50', color: '#01aaef' },
]

const POINTS_ORDER_TYPE = 40

export interface PayOpening {
  channels: PayChannel[]
  chosen: PayChannel
  /** One order number, or the numbers of a cart checkout. */
  sn: string | string[]
  price: string
}

/**
 * How the page opens from its query and the cart's order numbers; undefined when there is no order
 * to pay (a reload loses the cart's hand-over).
 */
export function openPayment(query: Record<string, string | undefined>, orderMultiple: string[] | undefined): PayOpening | undefined {
  const points = Number(query.orderType) === POINTS_ORDER_TYPE
  const channels = points ? PAY_CHANNELS.filter((c) => c.payMethod === '50') : [...PAY_CHANNELS]
  let sn: string | string[]
  if (query.sn) sn = query.sn
  else if (orderMultiple && orderMultiple.length > 0) sn = [...orderMultiple]
  else return undefined
  return { channels, chosen: channels[0], sn, price: query.price ?? '' }
}

export function payRequest(chosen: PayChannel, sn: string | string[]): PayRequest {
  return { payMethod: chosen.payMethod, paymentChannel: chosen.paymentChannel, sn }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** What the phone's payment service gets for a channel, from the server's parameters. */
export function providerRequest(channel: PayChannel['paymentChannel'], biz: Record<string, unknown>): PaymentRequest {
  if (channel === 'WX_APP') return { provider: 'wxpay', orderInfo: JSON.stringify(biz) }
  if (channel === 'ALI_APP') return { provider: 'alipay', orderInfo: text(biz.html) }
  return {
    provider: 'wxpay',
    timeStamp: text(biz.timeStamp),
    nonceStr: text(biz.nonceStr),
    package: text(biz.package),
    signType: text(biz.signType),
    paySign: text(biz.paySign),
  }
}

/** A success is reported under the payment's own number, a failure or cancel under the page's orders. */
export function reportBody(outcome: PaymentOutcome, startSn: string, pageSn: string | string[]): PayReport {
  return outcome.paid ? { sn: startSn, state: '5' } : { sn: pageSn, state: '7' }
}
