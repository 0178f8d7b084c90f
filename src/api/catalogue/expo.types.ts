/** Records of the fair's editions. */
import type { Id } from '../types'

export interface ExpoRequest {
  id: Id
}

export interface ExpoInfo {
  /** The banner picture address. */
  imgs?: string
  /** Introduction, HTML. */
  remark?: string
  [field: string]: unknown
}

export interface ExpoWorksQuery {
  expoNo: string
  page: number
  rows: number
}

export interface ExpoWork {
  prdNo?: string
  /** Picture address; its `a` parameter holds width:height. */
  prdImage?: string
  [field: string]: unknown
}

export interface ExhibitorsQuery {
  deviceNo: string
  sign: string
  type: string
  expoNo: string
  page: number
  platform: string
  rows: number
  version: string
}

export interface Exhibitor {
  orgNo?: string
  name?: string
  logo?: string
}

export interface ExpoSignUp {
  expoNo: string
  /** JSON text of the sign-up form. */
  bizVal: string
}
