/** A community member's profile and the binding of a user to an artist. */
import { http } from '@/platform/http'
import type { ApiResponse, Id } from '../types'
import type { IdRequest } from '../account/user'

/** A community member's profile. */
export interface PersonDetail {
  avatar?: string
  nickname?: string
  fansNum?: number
  /** How many the member follows. */
  recomNum?: number
  /** The signed-in user follows the member. */
  isRecom?: boolean
  /** True on one's own page. */
  isAuthor?: boolean
}

export interface ArtistBind {
  artistNo: string
  userId: Id
}

/** Without `id`: the signed-in user. */
export function getInfo(data?: Partial<IdRequest>) {
  return http.get<ApiResponse<PersonDetail>>('app_api/club/person/detail', data)
}

export function userBind(data: ArtistBind) {
  return http.post<ApiResponse<unknown>>('/api/pty-center/app/art/artist/bind/user', data)
}
