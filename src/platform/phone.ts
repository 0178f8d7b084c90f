/** The phone's dialler. In the browser a `tel:` link hands the number to whatever dials on this device. */

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    link.href = `tel:${encodeURIComponent(phoneNumber)}`
    link.click()
  },
}

/** A dialler for tests: the numbers it was asked to call. */
export function fakePhone(): PhoneService & { calls: string[] } {
  const fake = {
    calls: [] as string[],
    makePhoneCall(phoneNumber: string) {
      fake.calls.push(phoneNumber)
    },
  }
  return fake
}

let current: PhoneService = browserPhone

export function makePhoneCall(phoneNumber: string): void {
  current.makePhoneCall(phoneNumber)
}

/** Tests swap the adapter. */
export function setPhoneService(next: PhoneService): void {
  current = next
}
