/** The app's HTTP set-up: the five headers on every request and the reply rule. */
import { configureHttp, type OutgoingRequest } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { CLIENT_VERSION, TENANT_CODE } from '@/config'
import { store } from '@/store'

export const NOT_SIGNED_IN_MSG = '您尚未登录，请先登录'

/** Adds the headers from the store as it is at the moment of the request. */
export function addHeaders(req: OutgoingRequest): void {
  const s = store()
  req.headers.token = String(s.state_token ?? '')
  req.headers.tenant = TENANT_CODE
  req.headers.shareNo = String(s.state_share_code ?? '')
  const id = s.state_user?.id
  if (id !== undefined && id !== null && id !== '') req.headers.userId = String(id)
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
    if (name === 'token') headers.token = String(s.state_token ?? '')
    if (name === 'userId' && s.state_user?.id) headers.userId = String(s.state_user.id)
  }
  return headers
}
