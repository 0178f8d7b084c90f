/** Readers of the company search. */
import { isRecord } from '@/lib/json'
import { readText } from '../reply.readers'

/** An institution of `queryCompany` as a grid draws it; rows without a company number are skipped. */
export interface CompanyTile {
  companyNo: string
  name: string
  logo: string
}

export function readCompanyTile(raw: unknown): CompanyTile | undefined {
  if (!isRecord(raw)) return undefined
  const companyNo = readText(raw.companyNo)
  return companyNo === '' ? undefined : { companyNo, name: readText(raw.name), logo: readText(raw.logo) }
}
