/** The partner space's address: its configured page with the user's details, each percent-encoded. */
import { PARTNER_SPACE_ID, PARTNER_SPACE_PASSWORD, PARTNER_SPACE_URL } from '@/config'
import { absoluteAddress } from '@/platform/webview'

export interface SpaceUser {
  id?: string | number | null
  nickName?: string | null
  mobile?: string | null
  headImg?: string | null
  thirdOpenId?: string | null
}

const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** Never logged: it carries the user's id, mobile number and chat-app id. */
export function spaceAddress(user: SpaceUser, base: string = absoluteAddress(PARTNER_SPACE_URL)): string {
  return (
    `${base}?password=${value(PARTNER_SPACE_PASSWORD)}` +
    `&token=${value(user.id)}` +
    `&space_id=${value(PARTNER_SPACE_ID)}` +
    `&name=${value(user.nickName)}` +
    `&mobile=${value(user.mobile)}` +
    `&avatar=${value(user.headImg)}` +
    `&openid=${value(user.thirdOpenId)}`
  )
}
