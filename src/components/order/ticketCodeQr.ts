/** The text of a voucher's redeem code, which the staff's ticket check scans and reads `sn` and `ticketCode` from. */
import { APP_WEB_URL } from '@/config'

export function ticketCodeQrText(sn: string, ticketCode: string, base: string = APP_WEB_URL): string {
  return `${base}qrcode/offline/order?sn=${encodeURIComponent(sn)}&ticketCode=${encodeURIComponent(ticketCode)}`
}
