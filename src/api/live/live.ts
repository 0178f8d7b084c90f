/**
 * The live rooms' own requests: straight to the base address, the fields in the query, a form
 * content type and no sign-in headers. Each answers the parsed body whatever its code (the room
 * reads `data` through its readers), or rejects when no reply came.
 */
import { joinUrl, rawGet, rawPost, sessionHeaders, toQuery } from '@/platform/http'
import type { FollowRequest, IdRequest, StreamRequest } from './live.types'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

function liveGet(base: string, path: string, fields: object, headers: Record<string, string> = {}): Promise<unknown> {
  return rawGet(`${joinUrl(base, path)}?${toQuery(fields)}`, { ...FORM, ...headers })
}

export function getLiveInfo(base: string, data: StreamRequest) {
  return liveGet(base, 'app_api/live/info', data)
}

export function getLiveGoods(base: string, data: StreamRequest) {
  return liveGet(base, 'app_api/live/product/list', data)
}

/**
 * The messaging signature of `id`. It carries the session's token, so the server signs only the
 * caller's own id (or the visitors' "0"): a signature lets its holder speak under the id it names.
 */
export function genUserSig(base: string, data: IdRequest) {
  const { token } = sessionHeaders('token')
  return liveGet(base, 'app_api/live/genUserSig', data, token ? { token } : {})
}

export function getPersonDetail(base: string, data: IdRequest) {
  return liveGet(base, 'app_api/club/person/detail', data)
}

/**
 * Follows or stops following the room's host (a toggle on the server): a JSON body and the session
 * headers set by hand, without `lbv`.
 */
export function followHost(base: string, data: FollowRequest) {
  return rawPost(joinUrl(base, 'app_api/coll/create'), data, sessionHeaders('token', 'tenant', 'userId', 'shareNo'))
}
