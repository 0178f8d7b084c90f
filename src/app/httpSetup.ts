/** The app's HTTP set-up: the five headers on every request and the reply rule. */
import { configureHttp, headerValue, type OutgoingRequest, type SessionHeaders } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { CLIENT_VERSION, TENANT_CODE } from '@/config'
import { store } from '@/store'

export const NOT_SIGNED_IN_MSG = '您尚未登录，请先登录'

/** The session headers from the store as it is at the moment of the request; `userId` only with a user id. */
export function buildSessionHeaders(): SessionHeaders {
  const s = store()
  const headers: SessionHeaders = {
    token: headerValue(s.state_token),
    tenant: TENANT_CODE,
    shareNo: headerValue(s.state_share_code),
    lbv: CLIENT_VERSION,
  }
  const id = headerValue(s.state_user?.id)
  if (id !== '') headers.userId = id
  return headers
}

/** Only the token the answer refused: a reply to an older session must not end a newer one. */
function endRevokedSession(sentToken: string | undefined): void {
  const s = store()
  if (sentToken === undefined || sentToken === '' || sentToken !== headerValue(s.state_token)) return
  s.signOut()
}

function isCode(code: unknown, value: number): boolean {
  return code === value || code === String(value)
}

/**
 * Whether a reply is a success, read the set-up's way: an envelope whose `code` is 0, number or
 * text. The one test of success a page makes on a reply it holds.
 */
export function isSuccess(reply: unknown): reply is { code: 0 | '0' } {
  return reply !== null && typeof reply === 'object' && isCode((reply as { code?: unknown }).code, 0)
}

let notSignedIn = 0

/**
 * How many not-signed-in replies have arrived so far. The set-up shows nothing for them, so a page
 * that must say "please sign in" compares the count from before its call with the count after.
 */
export function notSignedInReplies(): number {
  return notSignedIn
}

/**
 * Success hands back the whole envelope; any other reply shows its message and hands back nothing.
 * A not-signed-in answer to a request that carried the current token means the server ended the
 * session (closed elsewhere, expired): it ends here too, quietly and without asking the server again.
 */
export function replyRule(body: unknown, request?: OutgoingRequest): unknown {
  if (body === null || typeof body !== 'object') return undefined
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  if (isSuccess(body)) return body
  const silent = isCode(code, -3) || msg === NOT_SIGNED_IN_MSG
  if (silent) {
    notSignedIn++
    endRevokedSession(request?.headers.token)
  }
  if (!silent && typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none', duration: 2000 })
  return undefined
}

export function installHttpSetup(baseURL: string): void {
  configureHttp({ baseURL, sessionHeaders: buildSessionHeaders, onReply: replyRule })
}
