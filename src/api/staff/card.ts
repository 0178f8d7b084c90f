/** The business card, kept by the content area as a page card. */
import { http } from '@/platform/http'
import type { ApiResponse } from '../types'
import type { PageCard, PageCardSave } from './card.types'
import type { PageDataRequest } from '../content/cms.types'

/** The signed-in user's own card. */
export function getPageCard2DataByUser() {
  return http.get<ApiResponse<PageCard>>('api/cms-center/app/cms/pageCard/getPageCard2DataByUser')
}

export function getPageCard2DataByNo(data: PageDataRequest) {
  return http.get<ApiResponse<PageCard>>('api/cms-center/app/cms/pageCard/getPageCard2DataByNo', data)
}

export function postSave2updateByUser(data: PageCardSave) {
  return http.post<ApiResponse<unknown>>('api/cms-center/app/cms/pageCard/save2updateByUser', data)
}
