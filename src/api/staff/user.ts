/** The staff's user directory and their customers. */
import { http } from '@/platform/http'
import type { ApiResponse, EmptyRecord, Id, PageReply } from '../types'
import type { Cust } from './crm.types'

export interface StaffQuery {
  page: number
  rows: number
  userType: string
  /** Search text, may be empty. */
  nickName: string
}

export interface StaffUser {
  id: Id
  headImg?: string
  realName?: string
  nickName?: string
  deptName?: string
  name?: string
}

export function getUserList(data: StaffQuery) {
  return http.post<PageReply<StaffUser>>('api/user-center/mgr/admin/user/query', data)
}

/** The staff member's customers, a plain list. Always sends the empty record. */
export function getQueryCustMyUser(_ignored?: EmptyRecord) {
  return http.post<ApiResponse<Cust[]>>('api/crm-center/app/crm/customer/queryCustMyUser', {})
}
