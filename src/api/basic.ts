/** Basic services: likes, collections, follows, parameters, expo records, the version record. */
import { http, joinUrl, rawGet, sessionHeaders } from '@/platform/http'
import { debugLog } from '@/lib/debug'
import type { ApiResponse, Id, PageReply } from './types'
import type {
  BehaviorTarget,
  CollectionEntry,
  CollectionQuery,
  Exhibitor,
  ExhibitorsQuery,
  ExpoInfo,
  ExpoRequest,
  ExpoWork,
  ExpoWorksQuery,
  FollowCounts,
  PaidOrder,
  PaidOrderQuery,
  ParameterRequest,
  ThumbsUpUser,
  VersionRecord,
} from './basic.types'

export * from './basic.types'

export function saveThumbsUp(data: BehaviorTarget) {
  return http.post<ApiResponse<Id>>('/api/basic-center/app/behavior/thumbsUp/save', data)
}

export function cancelThumbsUp(data: BehaviorTarget) {
  return http.post<ApiResponse<unknown>>('/api/basic-center/app/behavior/thumbsUp/cancel', data)
}

/** `data` "1" means liked. */
export function isThumbsUp(data: BehaviorTarget) {
  return http.post<ApiResponse<string>>('/api/basic-center/app/behavior/thumbsUp/isThumbsUp', data)
}

export function queryThumbsUp(data: BehaviorTarget) {
  return http.post<PageReply<ThumbsUpUser>>('/api/basic-center/app/behavior/thumbsUp/query', data)
}

/** `data` is the new collection's id. */
export function postProductSave(data: BehaviorTarget) {
  return http.post<ApiResponse<Id>>('/api/basic-center/app/behavior/collection/save', data)
}

/** `data` "1" means collected. */
export function isCollected(data: BehaviorTarget) {
  return http.post<ApiResponse<string>>('/api/basic-center/app/behavior/collection/isCollected', data)
}

export function getCollection(data: CollectionQuery) {
  return http.post<PageReply<CollectionEntry>>('/api/basic-center/app/behavior/collection/query', data)
}

export function deleteCollection(data: { id: Id }) {
  return http.get<ApiResponse<unknown>>('/api/basic-center/app/behavior/collection/delete', data)
}

export function saveFollow(data: BehaviorTarget) {
  return http.post<ApiResponse<unknown>>('/api/basic-center/app/behavior/follow/save', data)
}

/** `data` "1" means followed. */
export function isFollow(data: BehaviorTarget) {
  return http.post<ApiResponse<string>>('/api/basic-center/app/behavior/follow/isFollow', data)
}

export function followDataStatic(data: BehaviorTarget) {
  return http.post<ApiResponse<FollowCounts>>('/api/basic-center/app/behavior/data/follow/followDataStatic', data)
}

/** `data` is the value as text: JSON, or HTML for the two agreements. */
export function parameterGet(data: ParameterRequest) {
  return http.get<ApiResponse<string>>('/basic/app/base/parameter/get', data)
}

/**
 * The splash advert's parameter, asked outside the set-up with the tenant header only: the splash
 * reads whatever comes back itself, and a failure rejects.
 */
export function getOpenScreenAdvert(baseURL: string): Promise<unknown> {
  const url = `${joinUrl(baseURL, 'basic/app/base/parameter/get')}?key=open-screen-advertising`
  return rawGet(url, sessionHeaders('tenant'))
}

export function getExpoInfo(data: ExpoRequest) {
  debugLog(data, 'getExpoInfo')
  return http.get<ApiResponse<ExpoInfo>>('/api/pty-center/app/art/expo/get', data)
}

/** `data` is a plain list of works. */
export function queryJoinPrdList(data: ExpoWorksQuery) {
  return http.post<ApiResponse<ExpoWork[]>>('/api/pty-center/app/art/expo/queryJoinPrdList', data)
}

export function exhibitors(data: ExhibitorsQuery) {
  return http.post<PageReply<Exhibitor>>('api/pty-center/app/art/expo/queryJoin', data)
}

/** Sends the empty record whatever the caller passes. */
export function updata(_ignored?: unknown) {
  return http.get<ApiResponse<VersionRecord>>('app_api/project/jsPatch/detail', {})
}

/** The user's completed orders (the path of the order list). */
export function hasPay(data: PaidOrderQuery) {
  return http.post<PageReply<PaidOrder>>('/api/shop-center/app/mall/order/query', data)
}
