/**
 * Readers of the video pages' replies: the post of a `Recdetail` reply with its related videos as
 * one list, and the address a player may be given.
 */
import type { ApiResponse } from '../types'
import type { Recommend } from './club.types'
import { readPostDetail } from './post.readers'
import { isRecord } from '@/lib/json'
import { firstMedia } from '@/lib/community'

/**
 * The pages' cells: the post, then each of its related posts, in reply order. Undefined when no
 * post came; a related entry that cannot be read is skipped.
 */
export function readVideoList(reply: Pick<ApiResponse<unknown>, 'data'> | undefined): Recommend[] | undefined {
  const post = readPostDetail(reply?.data)
  if (!post) return undefined
  const raw = isRecord(reply?.data) ? reply.data.relativeReco : undefined
  const related = Array.isArray(raw) ? raw.map(readPostDetail).filter((p): p is Recommend => p !== undefined) : []
  return [{ ...post, relativeReco: undefined }, ...related]
}

/**
 * The address a player is handed: the post's first media when it is an http(s) address or a path
 * on this host; any other scheme (script, data, file) never reaches a player.
 */
export function playableAddress(post: Pick<Recommend, 'imgUrls'>): string {
  const first = firstMedia(post)
  if (!first) return ''
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(first)
  if (!scheme) return first
  return /^https?$/i.test(scheme[1]) ? first : ''
}
