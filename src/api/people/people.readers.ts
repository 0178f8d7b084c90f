/**
 * Readers of people: a party (an artist, a gallery or a user) by its kind, a gallery's artist,
 * a community member's profile and its counts.
 */
import type { ApiResponse } from '../types'
import type { ProductSummary } from '../catalogue/shop.types'
import type { PersonDetail } from './user'
import { readFlag } from '../community/club.readers'
import { readNumber, readRows, readText, readTextFields } from '../reply.readers'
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

export type PersonCounts = Required<Pick<PersonDetail, 'recomNum' | 'fansNum'>>

/** Follows and fans of a person detail, a missing count as 0; undefined without a record. */
export function readPersonCounts(reply: ApiResponse<unknown> | undefined): PersonCounts | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return { recomNum: readNumber(data.recomNum) ?? 0, fansNum: readNumber(data.fansNum) ?? 0 }
}
