/** The app's HTTP set-up: the five headers on every request and the reply rule. */
import { configureHttp, type OutgoingRequest } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { CLIENT_VERSION, TENANT_CODE } from '@/config'
import { store } from '@/store'

export const NOT_SIGNED_IN_MSG = '您尚未登录，请先登录'

/**
 * A header carries printable ASCII only; anything else (a share code with Chinese text from a link,
 * a line break) would make every request fail, so it travels URL-encoded.
 */
export function headerValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return /^[\x20-\x7E]*$/.test(text) ? text : encodeURIComponent(text)
}

/** Adds the headers from the store as it is at the moment of the request. */
export function addHeaders(req: OutgoingRequest): void {
  const s = store()
  req.headers.token = headerValue(s.state_token)
  req.headers.tenant = TENANT_CODE
  req.headers.shareNo = headerValue(s.state_share_code)
  const id = s.state_user?.id
  if (id !== undefined && id !== null && id !== '') req.headers.userId = headerValue(id)
  req.headers.lbv = CLIENT_VERSION
}

function isCode(code: unknown, value: number): boolean {
  return code === value || code === String(value)
}

/** Success hands back the whole envelope; any other reply shows its message and hands back nothing. */
export function replyRule(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return undefined
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  if (isCode(code, 0)) return body
  const silent = isCode(code, -3) || msg === NOT_SIGNED_IN_MSG
  if (!silent && typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none', duration: 2000 })
  return undefined
}

export function installHttpSetup(baseURL: string): void {
  configureHttp({ baseURL, onRequest: addHeaders, onReply: replyRule })
}

/** Headers for the few requests made outside the set-up (launch checks, the splash advert). */
export function directHeaders(...names: Array<'tenant' | 'lbv' | 'token' | 'userId'>): Record<string, string> {
  const s = store()
  const headers: Record<string, string> = {}
  for (const name of names) {
    if (name === 'tenant') headers.tenant = TENANT_CODE
    if (name === 'lbv') headers.lbv = CLIENT_VERSION
    if (name === 'token') headers.token = headerValue(s.state_token)
    if (name === 'userId' && s.state_user?.id) headers.userId = headerValue(s.state_user.id)
  }
  return headers
}
