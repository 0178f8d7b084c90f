/** Readers of the artists' replies. */
import type { ArtistModel } from './members.types'
import { readRecords, readRows, readText, readTextFields, readTexts } from './reply.readers'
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
  const imgs = Array.isArray(raw.imgs) ? (readTexts(raw.imgs).find((t) => t !== '') ?? '') : readText(raw.imgs)
  return { artistNo, name: readText(raw.name), imgs }
}
