/** Readers of the artists' replies. */
import type { ApiResponse } from '../types'
import type { ArtistModel, CompanyInfo } from './members.types'
import type { ProductSummary } from '../catalogue/shop.types'
import { readProductSummary } from '../catalogue/shop.readers'
import { readNumber, readRecords, readRows, readText, readTextFields, readTexts } from '../reply.readers'
import { isRecord } from '@/lib/json'

/** One initial of the artists index with its artists. */
export interface ArtistGroup {
  nameFirstPy: string
  artists: ArtistModel[]
}

/** An artist as the index draws it: every field it reads is text, its works a list of records. */
export function readArtist(raw: unknown): ArtistModel | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...raw,
    ...readTextFields(raw, ['artistNo', 'name', 'headImg', 'memo']),
    representativeWork: readRecords(raw.representativeWork).map((w) => ({ ...w, ...readTextFields(w, ['productNo', 'image', 'name']) })),
  }
}

export function readArtistGroup(raw: unknown): ArtistGroup | undefined {
  if (!isRecord(raw)) return undefined
  return { nameFirstPy: readText(raw.nameFirstPy), artists: readRows(raw.artists, readArtist) ?? [] }
}

/** An artist of the artist search: its picture comes in `imgs`, a text or a list of texts (the first is drawn). */
export interface SearchArtist {
  artistNo: string
  name: string
  imgs: string
}

export function readSearchArtist(raw: unknown): SearchArtist | undefined {
  if (!isRecord(raw)) return undefined
  const artistNo = readText(raw.artistNo)
  if (artistNo === '') return undefined
  return { artistNo, name: readText(raw.name), imgs: readFirstPicture(raw.imgs) }
}

/** A picture field sent as a text or as a list of texts: the first that is not empty. */
function readFirstPicture(value: unknown): string {
  return Array.isArray(value) ? (readTexts(value).find((t) => t !== '') ?? '') : readText(value)
}

/** A work in an artist's or a gallery's "作品集": what its card draws and what a tap needs. */
export interface WorkCard {
  productNo: string
  /** The product type its tap follows. */
  type?: string
  name?: string
  image?: string
  thirdProductUrl?: string
}

export function readWorkCard(raw: unknown): WorkCard | undefined {
  if (!isRecord(raw)) return undefined
  return { ...raw, ...readTextFields(raw, ['productNo', 'type', 'name', 'image', 'thirdProductUrl']) }
}

/** An artist's detail page: the fields it draws as text, the works as cards. */
export interface ArtistDetail {
  name: string
  headImg: string
  /** The cover picture. */
  imgs: string
  /** The introduction, plain text. */
  detail: string
  works: WorkCard[]
}

/** The artist in `data` of the artist details; undefined without a record. */
export function readArtistDetail(reply: ApiResponse<unknown> | undefined): ArtistDetail | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  return {
    ...readTextFields(data, ['name', 'headImg', 'detail']),
    imgs: readFirstPicture(data.imgs),
    works: readRows(data.representativeWork2, readWorkCard) ?? [],
  }
}

/** A gallery as its pages draw it: texts are "" when unset; a position only when both parts are numbers on the globe. */
export interface Gallery extends CompanyInfo {
  companyNo: string
  name: string
  logo: string
  addr: string
  detail: string
}

/** The gallery in `data` of the company details; undefined without a record. */
export function readGallery(reply: ApiResponse<unknown> | undefined): Gallery | undefined {
  const data = reply?.data
  if (!isRecord(data)) return undefined
  const gallery: Gallery = readTextFields(data, ['companyNo', 'name', 'logo', 'addr', 'detail'])
  const latitude = readNumber(data.latitude)
  const longitude = readNumber(data.longitude)
  if (latitude !== undefined && longitude !== undefined && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) {
    gallery.latitude = latitude
    gallery.longitude = longitude
  }
  return gallery
}

/** The artist of `getMembersDetail` with its works as card rows, or undefined. */
export function readArtistModel(reply: ApiResponse<unknown> | undefined): (ArtistModel & { representativeWork2: ProductSummary[] }) | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  return {
    ...(raw as Partial<ArtistModel>),
    artistNo: readText(raw.artistNo),
    name: readText(raw.name),
    headImg: readText(raw.headImg),
    detail: readText(raw.detail),
    representativeWork2: readRows(raw.representativeWork2, readProductSummary) ?? [],
  }
}

/** The institution of `getCompanyData`, or undefined. */
export function readCompanyInfo(reply: ApiResponse<unknown> | undefined): CompanyInfo | undefined {
  const raw: unknown = reply?.data
  if (!isRecord(raw)) return undefined
  return { ...(raw as CompanyInfo), companyNo: readText(raw.companyNo), name: readText(raw.name), logo: readText(raw.logo), detail: readText(raw.detail) }
}
