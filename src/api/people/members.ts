/** Artists and company details. */
import { http } from '@/platform/http'
import type { ApiResponse, PageReply } from '../types'
import type { ArtistInitialGroup, ArtistInitialRequest, ArtistModel, ArtistQuery, CompanyInfo, CompanyRequest } from './members.types'

/**
 * The artists come inside a page reply, unlike the bare list of `queryMembersNoPage`.
 */
export function queryMembers(data: ArtistQuery) {
  return http.post<PageReply<ArtistModel>>('api/pty-center/app/art/artist/query', data)
}

/** `data` is a plain list of initial groups. */
export function queryMembersNoPage(data: ArtistInitialRequest) {
  return http.post<ApiResponse<ArtistInitialGroup[]>>('api/pty-center/app/art/artist/list', data)
}

/**
 * The reply type is checked at compile time only; `readArtistModel` makes the fields text and the
 * works a list.
 */
export function getMembersDetail(data: { artistNo: string }) {
  return http.get<ApiResponse<ArtistModel>>('api/pty-center/app/art/artist/get', data)
}

/**
 * The company number travels as `id`, though the reply names it `companyNo`.
 */
export function getCompanyData(data: CompanyRequest) {
  return http.post<ApiResponse<CompanyInfo>>('api/user-center/app/user/company/info', data)
}
