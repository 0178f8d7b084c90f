/** Companies: the search of a merchant application and the application itself. */
import { http } from '@/platform/http'
import type { ApiResponse, PageQuery, PageReply } from '../types'

export interface CompanyQuery extends PageQuery {
  name?: string
}

/** A gallery of the company search, in its short form. */
export interface CompanyRow {
  companyNo: string
  name?: string
  [field: string]: unknown
}

/** The merchant application: the wizard's merged step forms, or the one-page form's body. */
export type CompanyApply = object

export function queryCompany(data: CompanyQuery) {
  return http.post<PageReply<CompanyRow>>('api/user-center/app/user/company/query', data)
}

export function applyCompany(data: CompanyApply) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/companyApply/apply', data)
}
