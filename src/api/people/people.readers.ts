/**
 * Readers of what the people pages show: a party (an artist, a gallery or a user) by its kind,
 * follow counts, a community member's profile, friends' posts, artists' new works and an artist's
 * page of works.
 */
import type { ApiResponse } from '../types'
import type { ArtistUpdate, ArtistWork, ArtistWorks, DynamicEntry } from '../community/club.types'
import type { ProductSummary } from '../catalogue/shop.types'
import type { PersonDetail } from './user'
import { readFlag } from '../community/club.readers'
import { readId, readNumber, readRows, readText, readTextFields, readTexts } from '../reply.readers'
import { readProductSummary } from '../catalogue/shop.readers'
import { isRecord } from '@/lib/json'

/** The party kinds a person page shows. */
export const PARTY = { artist: '80', gallery: '21', user: '20' } as const

/** A party as the person page draws it; HTML fields are "" when unset. */
export interface Party {
  name: string
  headImg: string
  /** HTML. */
  introduction: string
  /** A gallery's address, HTML. */
  address: string
  /** An artist's works as its detail sends them; a gallery's come from the product query. */
  works: ProductSummary[]
}

/**
 * The party in `data` of its kind's detail: an artist's detail (`bizValue2`, `representativeWork2`),
 * a company's information (`logo`, `detail`, `addr`) or a user's name and picture. Undefined
 * without a record or for a kind the page does not know.
 */
export function readParty(custType: string, data: unknown): Party | undefined {
  if (!isRecord(data)) return undefined
  const party: Party = { name: '', headImg: '', introduction: '', address: '', works: [] }
  switch (custType) {
    case PARTY.artist:
      return {
        ...party,
        ...readTextFields(data, ['name', 'headImg']),
        introduction: readText(data.bizValue2),
        works: readRows(data.representativeWork2, readProductSummary) ?? [],
      }
    case PARTY.gallery:
      return { ...party, name: readText(data.name), headImg: readText(data.logo), introduction: readText(data.detail), address: readText(data.addr) }
    case PARTY.user:
      return { ...party, name: readText(data.nickName), headImg: readText(data.headImg) }
    default:
      return undefined
  }
}

/** A gallery's artist in its row on the person page; one without a number is skipped. */
export interface GalleryArtist {
  artistNo: string
  name: string
  headImg: string
}

export function readGalleryArtist(raw: unknown): GalleryArtist | undefined {
  if (!isRecord(raw)) return undefined
  const artist = readTextFields(raw, ['artistNo', 'name', 'headImg'])
  return artist.artistNo === '' ? undefined : artist
}

/** The counts shown as "关注" and "粉丝", as text; undefined without a record. */
export function readFollowCounts(reply: ApiResponse<unknown> | undefined): { focusQuantity: string; concernedNum: string } | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { focusQuantity: readText(data.focusQuantity) || '0', concernedNum: readText(data.concernedNum) || '0' }
}

/** A community member's profile in `data` of `getInfo`; undefined without a record. */
export function readPersonDetail(reply: ApiResponse<unknown> | undefined): Required<PersonDetail> | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return {
    ...readTextFields(data, ['avatar', 'nickname']),
    fansNum: readNumber(data.fansNum) ?? 0,
    recomNum: readNumber(data.recomNum) ?? 0,
    isRecom: readFlag(data.isRecom),
    isAuthor: readFlag(data.isAuthor),
  }
}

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
