/** Readers of the artist replies: the index's letter groups and the artist search. */
import type { ApiResponse, PageResult } from './types'
import { readPage, textOf } from './readers'
import { isRecord } from '@/lib/json'

/** An artist as the catalogue's artist views draw it. */
export interface ArtistTile {
  artistNo: string
  name: string
  /** The picture's address as the server sent it ("" without one). */
  picture: string
}

/** One letter of the artist index with its artists. */
export interface ArtistGroup {
  nameFirstPy: string
  artists: ArtistTile[]
}

/** The first text of a picture field: a text, or the first text of a list of them. */
function pictureOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value.find((v) => typeof v === 'string' && v !== ''))
  return textOf(value)
}

function readArtist(raw: unknown, pictureField: 'headImg' | 'imgs'): ArtistTile | undefined {
  if (!isRecord(raw)) return undefined
  const artistNo = textOf(raw.artistNo)
  if (artistNo === '') return undefined
  return { artistNo, name: textOf(raw.name), picture: pictureOf(raw[pictureField]) }
}

/** The groups of `queryMembersNoPage`; undefined when `data` is not a list. */
export function readArtistGroups(reply: ApiResponse<unknown> | undefined): ArtistGroup[] | undefined {
  const data = reply?.data
  if (!Array.isArray(data)) return undefined
  return data.filter(isRecord).map((g) => ({
    nameFirstPy: textOf(g.nameFirstPy),
    artists: (Array.isArray(g.artists) ? g.artists : []).map((a) => readArtist(a, 'headImg')).filter((a): a is ArtistTile => a !== undefined),
  }))
}

/** The rows of the artist search (`queryMembers`), whose picture is `imgs`. */
export function readArtistSearch(reply: ApiResponse<PageResult<unknown>> | undefined): ArtistTile[] | undefined {
  return readPage(reply, (raw) => readArtist(raw, 'imgs'))?.rows
}
