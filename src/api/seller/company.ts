/** The merchant application: opening a shop. */
import { http } from '@/platform/http'
import type { ApiResponse } from '../types'

/** The merchant application: the wizard's merged step forms, or the one-page form's body. */
export type CompanyApply = object

export function applyCompany(data: CompanyApply) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/user/companyApply/apply', data)
}
