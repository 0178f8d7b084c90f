/** Sign-in levels and level-gated navigation. */
import { getStorageSync } from '@/platform/storage'
import { navigateTo, redirectTo, switchTab } from '@/platform/runtime'
import { LIFE_DATA_KEY, readStoredUser } from '@/store'
import { debugLog } from '@/lib/debug'

export const LOGIN_GUEST = 1
export const LOGIN_NO_MOBILE = 2
export const LOGIN_MEMBER = 3
export const LOGIN_STAFF = 4
export type LoginLevel = typeof LOGIN_GUEST | typeof LOGIN_NO_MOBILE | typeof LOGIN_MEMBER | typeof LOGIN_STAFF

export interface ZoricNavOptions {
  url: string
  UserType: number
  JumpType?: 'switchTab' | 'redirectTo'
  success?: () => void
  fail: () => void
}

/** The level of the user persisted in "lifeData" (not the store). */
export function loginType(): LoginLevel {
  const life = getStorageSync<unknown>(LIFE_DATA_KEY)
  if (life === null || typeof life !== 'object') return LOGIN_GUEST
  const user = readStoredUser((life as { state_user?: unknown }).state_user)
  if (user === undefined) return LOGIN_GUEST
  if (user.mobile === undefined || user.mobile === '') return LOGIN_NO_MOBILE
  return user.userTypeOne === '1' ? LOGIN_STAFF : LOGIN_MEMBER
}

/** Opens `url` only when `UserType` is below the user's level; otherwise runs `fail`. */
export function zoricNav(options: ZoricNavOptions): void {
  const level = loginType()
  debugLog({ level, UserType: options.UserType }, 'zoricNav')
  const required = options.UserType
  if (typeof required === 'number' && !Number.isNaN(required) && required < level) {
    const refused = (err: unknown) => debugLog(err, options.url)
    if (options.JumpType === 'switchTab') {
      Promise.resolve(switchTab(options.url)).catch(refused)
      return
    }
    if (options.JumpType === 'redirectTo') {
      Promise.resolve(redirectTo(options.url)).catch(refused)
      return
    }
    options.success?.()
    if (options.url !== '') Promise.resolve(navigateTo(options.url)).catch(refused)
    return
  }
  options.fail()
}

/** The app's one sign-out (see signOut): the session always ends here, whatever the server answers. */
export async function logout(): Promise<void> {
  // the sign-out loads with the pages that use it, not with the first screen
  const { signOut } = await import('./signOut')
  signOut()
}

export const common = { loginType, zoricNav, logout }
