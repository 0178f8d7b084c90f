/** Basic services: likes, collections, follows, parameters, the version record. */
import { http } from '@/platform/http'
import type { ApiResponse, Id, PageReply } from '../types'
import type { BehaviorTarget, CollectionEntry, CollectionQuery, FollowCounts, ParameterRequest, ThumbsUpUser, VersionRecord } from './basic.types'

/**
 * Unlike the community's `Recpraise`, liking and unliking are two calls here, so the caller must
 * know the current state, which `isThumbsUp` gives.
 */
export function saveThumbsUp(data: BehaviorTarget) {
  return http.post<ApiResponse<Id>>('/api/basic-center/app/behavior/thumbsUp/save', data)
}

export function cancelThumbsUp(data: BehaviorTarget) {
  return http.post<ApiResponse<unknown>>('/api/basic-center/app/behavior/thumbsUp/cancel', data)
}

/** `data` "1" means liked. */
export function isThumbsUp(data: BehaviorTarget) {
  // Compare with "1" itself: `data` is text, and a non-empty text such as "0" would count as true.
  return http.post<ApiResponse<string>>('/api/basic-center/app/behavior/thumbsUp/isThumbsUp', data)
}

export function queryThumbsUp(data: BehaviorTarget) {
  return http.post<PageReply<ThumbsUpUser>>('/api/basic-center/app/behavior/thumbsUp/query', data)
}

/** `data` is the new collection's id. */
export function postProductSave(data: BehaviorTarget) {
  // Keep the id that comes back: `deleteCollection` works by that id and not by the target that
  // was collected.
  return http.post<ApiResponse<Id>>('/api/basic-center/app/behavior/collection/save', data)
}

/** `data` "1" means collected. */
export function isCollected(data: BehaviorTarget) {
  // Tells only whether the target is collected; it does not give the id that `deleteCollection`
  // needs.
  return http.post<ApiResponse<string>>('/api/basic-center/app/behavior/collection/isCollected', data)
}

export function getCollection(data: CollectionQuery) {
  return http.post<PageReply<CollectionEntry>>('/api/basic-center/app/behavior/collection/query', data)
}

/**
 * Takes the collection entry's id, not the id of the collected thing. It goes out as a GET
 * although it changes data, so it must not be called as a harmless read.
 */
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
  // The text is not parsed here: a caller that expects JSON has to parse it and deal with a text
  // that fails to parse.
  return http.get<ApiResponse<string>>('/basic/app/base/parameter/get', data)
}

/** Sends the empty record whatever the caller passes. */
export function updata(_ignored?: unknown) {
  // The argument is accepted but never forwarded, so passing a different value cannot change which
  // record comes back.
  return http.get<ApiResponse<VersionRecord>>('app_api/project/jsPatch/detail', {})
}
