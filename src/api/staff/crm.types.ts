/** Records of customer relations: the staff's customers and work schedule. */
import type { Id } from '../types'

/** A customer record; the signature fields are always empty texts. */
export interface Cust {
  custNo?: string
  id?: Id
  /** The app user behind the customer; 0 on a new record. */
  userId?: Id
  name?: string
  nickName?: string
  headImg?: string
  nameFirstPy?: string
  mobile?: string
  mail?: string
  fax?: string
  tel?: string
  addr?: string
  province?: string
  city?: string
  region?: string
  street?: string
  remark?: string
  grade?: string
  industryOne?: string
  industryTwo?: string
  sourceOne?: string
  sourceTwo?: string
  latitude?: number
  longitude?: number
  saleLeadId?: string
  saleUserId?: number
  websiteUrl?: string
  nationCode?: string
  nonceStr?: string
  sign?: string
  signType?: string
  versionNo?: string
}

export interface CustRequest {
  custNo: string
}

export interface CustByUserRequest {
  userId: Id
}

/** Empty for all entries, or `date` (YYYY-MM-DD) for one day. */
export interface WorkScheduleQuery {
  date?: string
}

export interface WorkSchedule {
  title?: string
  content?: string
  startDate?: string
  endDate?: string
  joinUsers?: Array<{ headImg?: string; [field: string]: unknown }>
}

export interface WorkScheduleAdd {
  startDate: string
  endDate: string
  completeDate?: string
  title: string
  content: string
  repeatType: number | string
  isRepeat: string
  remindDates: number | string
  /** One reminder code (not a list), only once one was chosen. */
  remindTypes?: number
  joinUserIds: Id[]
}
