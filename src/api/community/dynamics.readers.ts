/** Readers of the community's dynamics: friends' posts, artists' new works and an artist's page of works. */
import type { ApiResponse } from '../types'
import type { ArtistUpdate, ArtistWork, ArtistWorks, DynamicEntry } from '../community/club.types'
import { readId, readNumber, readRows, readText, readTextFields, readTexts } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** A friend's post as its row shows it. */
export function readDynamicEntry(raw: unknown): DynamicEntry | undefined {
  if (!isRecord(raw)) return undefined
  return { id: readId(raw.id), ...readTextFields(raw, ['avatar', 'nickname', 'type', 'title', 'ctime']), imgUrls: readTexts(raw.imgUrls) }
}

/** A new work; its `ctime` stays as sent (a time text or epoch milliseconds) for the page to word. */
export type ArtistUpdateRow = Omit<ArtistUpdate, 'ctime'> & { ctime: unknown }

export function readArtistUpdate(raw: unknown): ArtistUpdateRow | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...readTextFields(raw, ['id', 'avatar', 'title', 'nickname']),
    userId: readId(raw.userId),
    clubId: readId(raw.clubId),
    imgUrls: readTexts(raw.imgUrls),
    ctime: raw.ctime,
  }
}

function readArtistWork(raw: unknown): ArtistWork | undefined {
  if (!isRecord(raw)) return undefined
  const work = readTextFields(raw, ['id', 'title'])
  return work.id === '' ? undefined : { ...work, price: readNumber(raw.price) ?? readText(raw.price), imgUrls: readTexts(raw.imgUrls) }
}

/** An artist's page of works; both lists empty when the reply holds none. Undefined without a record. */
export function readArtistWorks(reply: ApiResponse<unknown> | undefined): Required<ArtistWorks> | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return {
    ...readTextFields(data, ['avatar', 'nickname']),
    productNum: readNumber(data.productNum) ?? 0,
    last3DaysList: readRows(data.last3DaysList, readArtistWork) ?? [],
    daysAgoList: readRows(data.daysAgoList, readArtistWork) ?? [],
  }
}
