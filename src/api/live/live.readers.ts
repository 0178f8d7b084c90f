/** Readers of the live rooms' replies; each reads `data` of whatever body came, whatever its code. */
import type { LiveGoods, LiveInfo, LivePerson } from './live.types'
import { readRows, readText, readTextFields, readTexts } from '../reply.readers'
import { isRecord, parseJsonText } from '@/lib/json'

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined
}

/** An address a picture may be loaded from: the web, or this app's own host. */
function pictureAddress(value: unknown): string {
  const text = readText(value)
  return /^https?:\/\//i.test(text) || text.startsWith('/') ? text : ''
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The room record; undefined when the reply holds none. A missing address list is an empty one. */
export function readLiveInfo(body: unknown): LiveInfo | undefined {
  const data = dataOf(body)
  if (!isRecord(data)) return undefined
  const { groupId, state, nick, fansNum } = readTextFields(data, ['groupId', 'state', 'nick', 'fansNum'])
  return {
    ...data,
    groupId,
    state,
    nick,
    fansNum,
    backPlayUrl: readTexts(data.backPlayUrl).filter((a) => a !== ''),
    backPlayRtmpUrl: readTexts(data.backPlayRtmpUrl).filter((a) => a !== ''),
    avatar: pictureAddress(data.avatar),
    isRecom: flag(data.isRecom),
  }
}

/** One of the goods; an entry that is no record is skipped. */
export function readLiveGoodsRow(raw: unknown): LiveGoods | undefined {
  if (!isRecord(raw)) return undefined
  return { ...readTextFields(raw, ['productNo', 'name', 'marketPrice']), image: pictureAddress(raw.image) }
}

/** The goods of a reply: a reply without a list is the empty list; no body at all is nothing. */
export function readLiveGoods(body: unknown): LiveGoods[] | undefined {
  if (!isRecord(body)) return undefined
  return readRows(body.data, readLiveGoodsRow) ?? []
}

/** The goods a room event carries as JSON text: the empty list when the text cannot be read. */
export function readEventGoods(value: unknown): LiveGoods[] {
  return readRows(parseJsonText(value), readLiveGoodsRow) ?? []
}

/** The signature text; undefined without one. */
export function readUserSig(body: unknown): string | undefined {
  const sig = dataOf(body)
  return typeof sig === 'string' && sig !== '' ? sig : undefined
}

/** The profile of a look-up; undefined when the reply holds none. */
export function readLivePerson(body: unknown): LivePerson | undefined {
  const data = dataOf(body)
  if (!isRecord(data)) return undefined
  return { nickname: readText(data.nickname), avatar: pictureAddress(data.avatar) }
}
