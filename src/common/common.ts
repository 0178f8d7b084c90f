/** The sign-in levels, level-gated navigation and sign-out, under the name pages know them by. */
export { loginType, zoricNav, logout, common, LOGIN_GUEST, LOGIN_NO_MOBILE, LOGIN_MEMBER, LOGIN_STAFF } from '@/app/session'
export type { LoginLevel, ZoricNavOptions } from '@/app/session'
