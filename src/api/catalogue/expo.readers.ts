/** Readers of the expo records: the schedule parameter, an edition, its exhibitors and its works. */
import type { ApiResponse } from '../types'
import { readText, readTextFields, type RowReader } from '../reply.readers'
import { isRecord, parseJsonText } from '@/lib/json'

/** The schedule of the current edition: a date, a title and a description per row, four rows. */
export interface ExSchedule {
  date1: string
  date2: string
  date3: string
  date4: string
  title1: string
  title2: string
  title3: string
  title4: string
  des1: string
  des2: string
  des3: string
  des4: string
}

const SCHEDULE_FIELDS = ['date1', 'date2', 'date3', 'date4', 'title1', 'title2', 'title3', 'title4', 'des1', 'des2', 'des3', 'des4'] as const

/**
 * The "ex-schedule" value of a successful reply; undefined when no reply came or its text is not a
 * JSON object. A field that is no text reads as "".
 */
export function readExSchedule(reply: ApiResponse<unknown> | undefined): ExSchedule | undefined {
  const value = parseJsonText(reply?.data)
  return isRecord(value) ? readTextFields(value, SCHEDULE_FIELDS) : undefined
}

/** An edition as the expo pages show it. */
export interface ExpoRecord {
  /** The banner picture address. */
  imgs: string
  /** The introduction, HTML from the server. */
  remark: string
}

/** The edition of a `getExpoInfo` reply; undefined without a record. */
export function readExpoInfo(reply: ApiResponse<unknown> | undefined): ExpoRecord | undefined {
  const data = reply?.data
  return isRecord(data) ? readTextFields(data, ['imgs', 'remark']) : undefined
}

export interface ExhibitorRow {
  orgNo: string
  name: string
  logo: string
}

export const readExhibitor: RowReader<ExhibitorRow> = (raw) => {
  return isRecord(raw) ? readTextFields(raw, ['orgNo', 'name', 'logo']) : undefined
}

/** A work of a showroom, as the list sends it. */
export interface ExpoProduct {
  prdNo: string
  prdName: string
  caption: string
  prdPrice: string
  prdImage: string
  artists: Array<{ headImg: string }>
  artistNames: string
}

/** A work; rows that are not records, or that name no product, are skipped. */
export const readExpoWork: RowReader<ExpoProduct> = (raw) => {
  if (!isRecord(raw)) return undefined
  const prdNo = readText(raw.prdNo)
  if (prdNo === '') return undefined
  const artists = Array.isArray(raw.artists) ? raw.artists.filter(isRecord).map((a) => ({ headImg: readText(a.headImg) })) : []
  return {
    prdNo,
    prdName: readText(raw.prdName),
    caption: readText(raw.caption),
    prdPrice: readText(raw.prdPrice),
    prdImage: readText(raw.prdImage),
    artists,
    artistNames: readText(raw.artistNames),
  }
}
