/**
 * The short-video page's own requests. That page is drawn natively, out of reach of the HTTP
 * set-up, so it sends straight to the store's base address with the session headers set by hand.
 * A request counts only when the reply's `code` is 0 (number or text); anything else, and a
 * transfer that failed, is answered with nothing and shown nowhere: no toast, no sign-in pop-up.
 * The headers carry the session token, so nothing here writes them to the debug log.
 */
import { joinUrl, rawGet, rawPost, sessionHeaders, toQuery } from '@/platform/http'
import type { CollCreate, Praise, RecdetailRequest, RecommendCommentAdd } from '@/api/community'
import type { Id } from '@/api/types'
import { store } from '@/store'

/** The page's route, which its collect and follow bodies name. */
export const VIDEO_ROUTE = '/pages/club/popular/video'

/** The reply of a request that went through. */
export interface VideoReply {
  code: 0 | '0'
  data?: unknown
}

/** The five headers of every request, `userId` only when there is a signed-in user with an id. */
export function videoHeaders(): Record<string, string> {
  return sessionHeaders('token', 'tenant', 'shareNo', 'lbv', 'userId')
}

function succeeded(body: unknown): VideoReply | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const code = (body as { code?: unknown }).code
  return code === 0 || code === '0' ? (body as VideoReply) : undefined
}

async function silently(send: () => Promise<unknown>): Promise<VideoReply | undefined> {
  try {
    return succeeded(await send())
  } catch {
    return undefined
  }
}

const url = (path: string) => joinUrl(store().BASE_API, path)

function post(path: string, body: object): Promise<VideoReply | undefined> {
  return silently(() => rawPost(url(path), body, videoHeaders()))
}

/** The video list, and whether the server answered at all (a refusal is an answer: the post is gone). */
export async function videoLoadAnswer(data: RecdetailRequest): Promise<{ answered: boolean; reply?: VideoReply }> {
  try {
    return { answered: true, reply: succeeded(await rawGet(`${url('app_api/recommend/detail')}?${toQuery(data)}`, videoHeaders())) }
  } catch {
    return { answered: false }
  }
}
export const videoComment = (data: RecommendCommentAdd) => post('app_api/recommend/add', data)
export const videoRemoveComment = (data: { id: Id }) => post('app_api/recommend/remove', data)
/** Collects the post, or follows its author (`type` "user"): one toggle on the server. */
export const videoCollect = (data: CollCreate) => post('app_api/coll/create', data)
export const videoPraise = (data: Praise) => post('app_api/club/praise', data)
