/** A scriptable payment service for tests: answers the scripted outcomes in turn and records each request. */
import { setPaymentService, type PaymentOutcome, type PaymentRequest } from '@/platform/payment'

export function fakePayment(...outcomes: PaymentOutcome[]) {
  const requests: PaymentRequest[] = []
  setPaymentService({
    requestPayment(request) {
      requests.push(request)
      return Promise.resolve(outcomes.shift() ?? { paid: false, reason: 'cancelled' })
    },
  })
  return { requests }
}
