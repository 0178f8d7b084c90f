/** Readers of the invitation replies of the user centre. */
import type { ApiResponse } from '../types'
import type { UserInfo } from '../account/user.types'
import { readTextFields } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** An invitation as its page draws it, with the whole record the server sent to post back unchanged. */
export interface InvitationView {
  companyName: string
  mobile: string
  /** "1" invites as staff, anything else as a client. */
  userTypeOne: string
  record: Record<string, unknown>
}

/** The invitation in `data`; undefined when there is none (expired or withdrawn). */
export function readInvitation(reply: ApiResponse<unknown> | undefined): InvitationView | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { ...readTextFields(data, ['companyName', 'mobile', 'userTypeOne']), record: data }
}

/** The user record a reply hands back (an accepted invitation); undefined without one. */
export function readUserRecord(reply: ApiResponse<unknown> | undefined): UserInfo | undefined {
  const data = reply?.data
  return isRecord(data) ? (data as UserInfo) : undefined
}
