/** The app's HTTP set-up: the five headers on every request and the reply rule. */
import { configureHttp, headerValue, requestOf, type OutgoingRequest, type SessionHeaders } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { CLIENT_VERSION, TENANT_CODE } from '@/config'
import { settleAnswer } from '@/lib/settle'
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

/** Requests the server answered "not signed in". */
const notSignedInRequests = new WeakSet<OutgoingRequest>()

/**
 * Whether the server answered `call` (an API export's promise, once settled) "not signed in". The
 * set-up shows nothing for that reply, so a page that must say "please sign in" asks here.
 */
export function answeredNotSignedIn(call: Promise<unknown>): boolean {
  const request = requestOf(call)
  return request !== undefined && notSignedInRequests.has(request)
}

/** How a call ended: `settleAnswer`'s answer, and whether the answer was "not signed in". */
export interface ReplyOutcome<T> {
  answered: boolean
  reply: T | undefined
  notSignedIn: boolean
}

/** `settleAnswer` for a caller that treats a not-signed-in reply apart from other refusals. */
export async function settleOutcome<T>(call: Promise<T>, label = ''): Promise<ReplyOutcome<T>> {
  const { answered, reply } = await settleAnswer(call, label)
  return { answered, reply, notSignedIn: answeredNotSignedIn(call) }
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
    if (request) notSignedInRequests.add(request)
    endRevokedSession(request?.headers.token)
  }
  if (!silent && typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none', duration: 2000 })
  return undefined
}

export function installHttpSetup(baseURL: string): void {
  configureHttp({ baseURL, sessionHeaders: buildSessionHeaders, onReply: replyRule })
}
