/** Invitation codes: the invitation behind a code and its check. */
import { http } from '@/platform/http'
import type { UserInfo } from '../account/user.types'
import type { ApiResponse } from '../types'
import type { IdRequest } from '../account/user'

/** An invitation of a scanned invitation code (inviter and role); the form is the server's. */
export type Invitation = Record<string, unknown>

/** No `data` means the invitation expired or was withdrawn. */
export function getPasswordInvitationById(data: IdRequest) {
  return http.get<ApiResponse<Invitation>>('api/user-center/app/user/login/getPasswordInvitationById', data)
}

export function checkInvitation(data: Invitation) {
  return http.post<ApiResponse<UserInfo>>('api/user-center/app/user/info/checkInvitation', data)
}
