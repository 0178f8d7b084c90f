/**
 * Readers of what the publishing pages get: the circles' names for the note's tags, the bought
 * and collected works a post can link, the linked work handed over in storage, and saved theme drafts.
 */
import type { Draft } from './club.types'
import type { PaidOrder } from '../order/paid.types'
import { readId, readNumber, readRows, readText, readTexts, type RowReader } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** The linked artwork as the editors and the link picker hand it over. */
export interface Relation {
  relModel: { thumbnail: string; title: string; price?: string }
  /** Sent as the post's `productNo`. */
  objNo: string
  /** Present for a collected work. */
  id?: string | number
  userHeadImg?: string
  userNickName?: string
}

function readPrice(value: unknown): string | undefined {
  const n = readNumber(value)
  return n === undefined ? undefined : readText(value)
}

/** A linked work: one without a work number links nothing and is left out. */
export const readRelation: RowReader<Relation> = (raw) => {
  if (!isRecord(raw)) return undefined
  const objNo = readText(raw.objNo)
  if (objNo === '') return undefined
  const model = isRecord(raw.relModel) ? raw.relModel : {}
  const price = readPrice(model.price)
  const id = readId(raw.id)
  return {
    relModel: { thumbnail: readText(model.thumbnail), title: readText(model.title), ...(price !== undefined ? { price } : {}) },
    objNo,
    ...(id !== undefined ? { id } : {}),
    ...(raw.userHeadImg !== undefined ? { userHeadImg: readText(raw.userHeadImg) } : {}),
    ...(raw.userNickName !== undefined ? { userNickName: readText(raw.userNickName) } : {}),
  }
}

/** A bought order as the picker shows it: its first item must be there. */
export interface BoughtWork {
  avatar: string
  name: string
  thumbnail: string
  price: string
  skuNo: string
}

export const readBoughtWork: RowReader<BoughtWork> = (raw) => {
  if (!isRecord(raw)) return undefined
  const order = raw as PaidOrder
  const first = Array.isArray(order.items) && isRecord(order.items[0]) ? order.items[0] : undefined
  if (!first) return undefined
  return { avatar: readText(order.avatar), name: readText(first.name), thumbnail: readText(first.thumbnail), price: readText(first.price), skuNo: readText(first.skuNo) }
}

/** A circle's name for the note's tag chips; a circle without one is left out. */
export const readCircleName: RowReader<string> = (raw) => {
  const name = isRecord(raw) ? readText(raw.name) : ''
  return name === '' ? undefined : name
}

/** A saved draft (a list row or the detail's `data`); one without an id is left out. */
export const readDraft: RowReader<Draft> = (raw) => {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  const clubId = readId(raw.clubId)
  return {
    id,
    title: readText(raw.title),
    imgUrls: readTexts(raw.imgUrls),
    content: readText(raw.content),
    shortContent: readText(raw.shortContent),
    ctime: readText(raw.ctime),
    ...(clubId !== undefined ? { clubId } : {}),
  }
}

/** Rows of a list that keeps them under the reply's `data`, each read. */
export const readDraftRows = (value: unknown): Draft[] => readRows(value, readDraft) ?? []
