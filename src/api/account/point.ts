/** Points events. */
import { http } from '@/platform/http'
import type { ApiResponse, Id } from '../types'

/**
 * "Event:SignIn" (daily sign-in), "Event:CompanySign" (gallery check-in, with `relIdType` "21"
 * and `relId` the company number) or "Event:Share".
 */
export interface PointEvent {
  eventNo: string
  relIdType?: string
  relId?: Id
}

export function eventProcess(data: PointEvent) {
  return http.post<ApiResponse<unknown>>('/api/acct-center/app/point/eventProcess', data)
}
