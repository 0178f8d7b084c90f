/** The member's own records: profile, global configuration, addresses, accounts and cash-out, project messages. */
import { http } from '@/platform/http'
import type { Address, UserInfo } from './user.types'
import type { ApiResponse, Id, OpenRecord, PageQuery, PageReply } from '../types'
import type { ProjectMessage } from '../project/project.types'

export interface IdRequest {
  id: Id
}

export interface UserSimple {
  nickName?: string
  headImg?: string
}

/**
 * The declared type is not checked at run time: `readSysInfo` also accepts a number, so -1 reads
 * as "-1".
 */
export interface SysInfo {
  prdOneType?: string
  [field: string]: unknown
}

export interface AddressSave {
  addr: string
  houseNumber: string
  linkManName: string
  linkManMobile: string
  /** 0 or 1. */
  isDef: number
}

/**
 * Inherits each address field as required, so a caller changing one field still has to pass the
 * others along with the id.
 */
export interface AddressUpdate extends AddressSave {
  id: Id
}

export interface AcctListRequest {
  /** "balance", "point". */
  types: string[]
}

export interface AcctInfo {
  /** "balance" or "point". */
  type: string
  /**
   * Left undefined by `readAcctInfo` when the value is no number, whereas `readBalanceAccount`
   * puts 0; a caller can thus tell an unknown fund from an empty one.
   */
  fund?: number
  userId?: Id
}

export interface AcctRequest {
  type: string
}

export interface Acct {
  /** Available, yuan. */
  fund?: number
  /** Frozen, yuan. */
  freezeFund?: number
}

export interface CashApply {
  /** The amount as typed. */
  fund: string
  acctType: string
}

export interface CashRecord {
  cdt?: string
  /**
   * Declared as a number, but `readCashRecord` hands it on as text: 88.8 becomes "88.8".
   */
  fund?: number
  /** 1 under review, 2 paid out, any other value refused. */
  state?: number | string
}

export function getUserInfo() {
  return http.get<ApiResponse<UserInfo>>('api/user-center/app/user/info/get')
}

/** `data` is the saved user record. */
export function updateUserInfo(data: Partial<UserInfo>) {
  // `Partial` admits a few changed fields as well as the whole record that `readUserInfo` passes
  // on unchanged.
  return http.post<ApiResponse<UserInfo>>('api/user-center/app/user/info/update', data)
}

export function getUserSimpleById(data: IdRequest) {
  return http.get<ApiResponse<UserSimple>>('api/user-center/app/user/info/getUserSimpleById', data)
}

export function getSysInfo() {
  return http.get<ApiResponse<SysInfo>>('api/user-center/app/global/config/sysInfo')
}

/** `data` is a plain list. */
export function getUserAddressList() {
  return http.get<ApiResponse<Address[]>>('api/user-center/app/cust/addr/list')
}

export function getUserAddressDetails(data: IdRequest) {
  return http.get<ApiResponse<Address>>('api/user-center/app/cust/addr/get', data)
}

/**
 * Sent as a GET although it changes data, as `messageChange` is too, while `myQuery` reads through
 * a POST; the verb does not tell reads from writes here.
 */
export function deleteUserAddress(data: IdRequest) {
  return http.get<ApiResponse<unknown>>('api/user-center/app/cust/addr/delete', data)
}

export function postUserAddress(data: AddressSave) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/cust/addr/save', data)
}

export function updateUserAddress(data: AddressUpdate) {
  return http.post<ApiResponse<unknown>>('api/user-center/app/cust/addr/update', data)
}

/**
 * `readPointBalance` takes this kind of reply and uses the first entry whose type is "point";
 * `readAcctInfo` reads a single entry.
 */
export function getAcctList(data: AcctListRequest) {
  return http.post<ApiResponse<AcctInfo[]>>('api/acct-center/app/acct/info/getAcctList', data)
}

/**
 * Same endpoint as `infogetAcct`, but with optional free-form parameters and an `unknown` payload,
 * which a reader such as `readBalanceAccount` has to narrow before use.
 */
export function getAcct(data?: OpenRecord) {
  return http.get<ApiResponse<unknown>>('api/acct-center/app/acct/info/getAcct', data)
}

/**
 * Requires a `type`. The `Acct` in the signature is a compile-time claim that converts nothing by
 * itself, so code that needs real numbers still reads the figures through `readBalanceAccount`.
 */
export function infogetAcct(data: AcctRequest) {
  return http.get<ApiResponse<Acct>>('api/acct-center/app/acct/info/getAcct', data)
}

/** Files a cash-out application for review. */
export function applyAdd(data: CashApply) {
  return http.post<ApiResponse<unknown>>('api/acct-center/app/acct/cash/applyAdd', data)
}

export function myQuery(data: PageQuery) {
  return http.post<PageReply<CashRecord>>('api/acct-center/app/acct/cash/myQuery', data)
}

export function getCash(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('api/acct-center/mgr/acct/cash/query', data)
}

export function queryUserProfitItem(data?: OpenRecord) {
  return http.post<ApiResponse<unknown>>('api/act-center/op/app/disProfitOrder/queryUserProfitItem', data)
}

/** `data` is the number of unread project messages. */
export function userMessageCount() {
  // `readCount` fits this reply: it accepts the count as a number or numeric text and falls back
  // to 0.
  return http.get<ApiResponse<number>>('app_api/project/massage/count', {})
}

export function getMessage() {
  return http.get<ApiResponse<ProjectMessage[]>>('app_api/project/massage/userDetail', {})
}

/** Marks the user's project messages read. */
export function messageChange() {
  return http.get<ApiResponse<unknown>>('app_api/project/massage/userEdit', {})
}
