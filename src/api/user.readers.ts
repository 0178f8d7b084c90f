/** Readers of the user area's replies. */
import type { ApiResponse, PageResult } from './types'
import { readPage, textOf } from './readers'
import { isRecord } from '@/lib/json'

/** An institution of `queryCompany` as a grid draws it. */
export interface CompanyTile {
  companyNo: string
  name: string
  logo: string
}

/** The institutions of a `queryCompany` page; rows without a company number are skipped. */
export function readCompanyRows(reply: ApiResponse<PageResult<unknown>> | undefined): CompanyTile[] | undefined {
  return readPage(reply, (raw) => {
    if (!isRecord(raw)) return undefined
    const companyNo = textOf(raw.companyNo)
    return companyNo === '' ? undefined : { companyNo, name: textOf(raw.name), logo: textOf(raw.logo) }
  })?.rows
}
