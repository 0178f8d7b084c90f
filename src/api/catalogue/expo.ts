/** The fair's editions: an edition, its works and its exhibitors. */
import { http } from '@/platform/http'
import { debugLog } from '@/lib/debug'
import type { ApiResponse, PageReply } from '../types'
import type { Exhibitor, ExhibitorsQuery, ExpoInfo, ExpoRequest, ExpoSignUp, ExpoWork, ExpoWorksQuery } from './expo.types'

export function getExpoInfo(data: ExpoRequest) {
  // Logged before the request starts, so the parameters show up even when the call fails.
  debugLog(data, 'getExpoInfo')
  return http.get<ApiResponse<ExpoInfo>>('/api/pty-center/app/art/expo/get', data)
}

/** `data` is a plain list of works. */
export function queryJoinPrdList(data: ExpoWorksQuery) {
  // The list sits directly in `data` with no total beside it, so it is read with `readList`, not
  // `readPage`.
  return http.post<ApiResponse<ExpoWork[]>>('/api/pty-center/app/art/expo/queryJoinPrdList', data)
}

export function exhibitors(data: ExhibitorsQuery) {
  return http.post<PageReply<Exhibitor>>('api/pty-center/app/art/expo/queryJoin', data)
}

/**
 * `bizVal` has to be JSON text already; the form is not serialised here.
 */
export function signUp(data: ExpoSignUp) {
  return http.post<ApiResponse<unknown>>('api/pty-center/app/art/expo/signUp', data)
}
