/** Customer relations (staff): customer records and the work schedule. */
import { http } from '@/platform/http'
import type { ApiResponse, PageReply } from '../types'
import type { Cust, CustByUserRequest, CustRequest, WorkSchedule, WorkScheduleAdd, WorkScheduleQuery } from './crm.types'

export * from './crm.types'

export function getCust(data: CustRequest) {
  return http.get<ApiResponse<Cust>>('api/crm-center/crm/mgr/cust/get', data)
}

export function getByUserId(data: CustByUserRequest) {
  return http.post<ApiResponse<Cust>>('api/crm-center/crm/mgr/cust/getByUserId', data)
}

/** A whole new customer record, without `custNo`. */
export function postAddByEmployee(data: Cust) {
  return http.post<ApiResponse<unknown>>('api/crm-center/crm/mgr/cust/addByEmployee', data)
}

/** The whole customer record as loaded and edited. */
export function pushCustEdit(data: Cust) {
  return http.post<ApiResponse<unknown>>('api/crm-center/crm/mgr/cust/edit', data)
}

export function getWorkScheduleQuery(data: WorkScheduleQuery) {
  return http.post<PageReply<WorkSchedule>>('api/crm-center/app/crm/workSchedule/query', data)
}

export function pushWorkSchedule(data: WorkScheduleAdd) {
  return http.post<ApiResponse<unknown>>('api/crm-center/app/crm/workSchedule/add', data)
}
