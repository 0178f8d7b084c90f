/**
 * The staff workbench's gate: only staff (sign-in level 4) get in. The others are told why by the
 * level they had when they tried: a visitor is asked to sign in, a user without a mobile number to
 * bind one, anyone else hears that the workbench is for staff.
 */
import { showToast } from '@/platform/ui'
import { LOGIN_GUEST, LOGIN_MEMBER, LOGIN_NO_MOBILE, LOGIN_STAFF, loginType, zoricNav, type LoginLevel } from './session'
import { pageUrl } from './targets'

export const NOT_STAFF_MSG = '你还不是员工'

/** How the page that holds the gate asks for what is missing. */
export interface StaffGateRefusal {
  /** Shows the sign-in pop-up. */
  signIn(): void
  /** Shows the pop-up that asks for a mobile number. */
  bindPhone(): void
}

export function refuseStaff(level: LoginLevel, refusal: StaffGateRefusal): void {
  if (level === LOGIN_GUEST) refusal.signIn()
  else if (level === LOGIN_NO_MOBILE) refusal.bindPhone()
  else showToast({ title: NOT_STAFF_MSG, icon: 'success', duration: 2000 })
}

/** The workbench entry: opens the dashboard for staff. */
export function onShopMaster(refusal: StaffGateRefusal): void {
  const level = loginType()
  zoricNav({ url: pageUrl('/pages/dashboard/index'), UserType: LOGIN_MEMBER, fail: () => refuseStaff(level, refusal) })
}

/** For a staff page opened some other way (a link, a reload): true when the user may stay. */
export function admitStaff(refusal: StaffGateRefusal): boolean {
  const level = loginType()
  if (level === LOGIN_STAFF) return true
  refuseStaff(level, refusal)
  return false
}
