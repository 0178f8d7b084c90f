/** Companies: the galleries and institutions of the company search. */
import { http } from '@/platform/http'
import type { PageQuery, PageReply } from '../types'

export interface CompanyQuery extends PageQuery {
  name?: string
}

/** A gallery of the company search, in its short form. */
export interface CompanyRow {
  companyNo: string
  name?: string
  [field: string]: unknown
}

export function queryCompany(data: CompanyQuery) {
  return http.post<PageReply<CompanyRow>>('api/user-center/app/user/company/query', data)
}
