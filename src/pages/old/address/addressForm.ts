/** The address form's submit checks and the body it sends. */
import type { Address, AddressSave } from '@/api/account'
import { isMobile } from '@/components/signIn/smsCode'
import type { Refusal } from '@/lib/formChecks'

/**
 * What the form edits: text is kept as typed and trimmed only when checked or sent, and `isDef` is
 * 1 for the default address, otherwise 0.
 */
export interface AddressFields {
  linkManName: string
  linkManMobile: string
  addr: string
  houseNumber: string
  isDef: number
}

export function emptyAddress(): AddressFields {
  return { linkManName: '', linkManMobile: '', addr: '', houseNumber: '', isDef: 0 }
}

/**
 * Missing texts become empty strings so the checks can trim them. `isDef` goes through Number, so
 * '1' and 1 both give 1, while a missing value gives NaN and so 0.
 */
export function fieldsOf(address: Address | undefined): AddressFields {
  if (!address) return emptyAddress()
  return {
    linkManName: address.linkManName ?? '',
    linkManMobile: address.linkManMobile ?? '',
    addr: address.addr ?? '',
    houseNumber: address.houseNumber ?? '',
    isDef: Number(address.isDef) === 1 ? 1 : 0,
  }
}

/** The first failing check, in the form's order; undefined when all pass. */
export function addressRefusal(f: AddressFields): Refusal<keyof AddressFields> | undefined {
  if (f.linkManName.trim() === '') return ['linkManName', '请填写收货人姓名']
  // Trimmed as in `addressBody`, so the number checked is the number sent.
  if (!isMobile(f.linkManMobile.trim())) return ['linkManMobile', '请输入正确的手机号码']
  if (f.addr.trim() === '') return ['addr', '请在地图选择所在位置']
  if (f.houseNumber.trim() === '') return ['houseNumber', '请填写门牌号信息']
  return undefined
}

/**
 * Does no checking itself; `addressRefusal` has to pass first, or empty fields would go out.
 */
export function addressBody(f: AddressFields): AddressSave {
  return {
    addr: f.addr.trim(),
    houseNumber: f.houseNumber.trim(),
    linkManName: f.linkManName.trim(),
    linkManMobile: f.linkManMobile.trim(),
    isDef: f.isDef === 1 ? 1 : 0,
  }
}
