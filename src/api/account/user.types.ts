import type { Id } from '../types'

/** The signed-in user as the sign-in replies send it and `state_user` keeps it. */
export interface UserInfo {
  id?: string | number
  mobile?: string
  nickName?: string
  headImg?: string
  /** "0" undisclosed, "1" male, "2" female. */
  sex?: string
  addr?: string
  artistNo?: string
  artistImg?: string
  companyNo?: string
  shareCode?: string
  /** "1" for staff. */
  userTypeOne?: string
  thirdOpenId?: string
  token?: string
  [field: string]: unknown
}

/** A delivery address of the user. */
export interface Address {
  id: Id
  linkManName?: string
  linkManMobile?: string
  addr?: string
  houseNumber?: string
  /** 1 the default address. */
  isDef?: number | string
}
