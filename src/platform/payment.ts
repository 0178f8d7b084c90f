/**
 * The phone's payment service: the app hands it a provider and the parameters the server built,
 * and it answers whether the user paid. A plain browser has none, so the browser adapter answers
 * every payment as failed (the page then reports the failure like any refused payment). The
 * stand-in adapter lets the user decide in a sheet, for demos and tests on this machine.
 */
import { API_BASE, PAYMENT_ADAPTER } from '@/config'
import { joinUrl } from './http'
import { showActionSheet } from './ui'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order text of an app payment. */
  orderInfo?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export type PaymentOutcome = { paid: true } | { paid: false; reason: 'failed' | 'cancelled' | 'unavailable' }

export interface PaymentService {
  /** Settles on every outcome; never rejects. */
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
}

export const browserPayment: PaymentService = {
  requestPayment: () => Promise.resolve({ paid: false, reason: 'unavailable' }),
}

/** Items of the stand-in sheet; dismissing it is a cancel. */
export const STAND_IN_CHOICES = ['模拟支付成功', '模拟支付失败'] as const

/** Where the stand-in's payment provider takes a payment, beside the API it stands in for. */
export const STAND_IN_PROVIDER_PATH = '__stand-in/provider/pay'

/** The provider takes the payment the parameters name; a payment is made only when it says so. */
async function providerTakes(request: PaymentRequest): Promise<boolean> {
  try {
    const reply = await fetch(joinUrl(API_BASE, STAND_IN_PROVIDER_PATH), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(request) })
    const body = (await reply.json()) as { code?: unknown }
    return reply.ok && String(body.code) === '0'
  } catch {
    return false
  }
}

export const standInPayment: PaymentService = {
  async requestPayment(request) {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: [...STAND_IN_CHOICES] }))
    } catch {
      return { paid: false, reason: 'cancelled' }
    }
    if (tapIndex !== 0) return { paid: false, reason: 'failed' }
    return (await providerTakes(request)) ? { paid: true } : { paid: false, reason: 'failed' }
  },
}

let current: PaymentService = PAYMENT_ADAPTER === 'none' ? browserPayment : standInPayment

export function payment(): PaymentService {
  return current
}

/** Tests and other builds swap the adapter. */
export function setPaymentService(next: PaymentService): void {
  current = next
}
