/** Records of artists and companies. */
import type { Id, PageQuery } from '../types'
import type { ProductSummary } from '../catalogue/shop.types'

/** A page of artists, a gallery's artists (`companyNo`), or the shop tab's artist search. */
export interface ArtistQuery extends Partial<PageQuery> {
  companyNo?: string
  name?: string
  [filter: string]: unknown
}

export interface ArtistInitialRequest {
  /** The search letter or text, lower case. */
  nameFirstPy: string
}

export interface ArtistModel {
  artistNo: string
  name?: string
  headImg?: string
  /** A one-line description. */
  memo?: string
  /** The introduction, HTML. */
  bizValue2?: string
  /** Introduction text as the product page reads it. */
  detail?: string
  representativeWork?: Array<{ productNo: string; image?: string; name?: string }>
  representativeWork2?: ProductSummary[]
}

/** One initial of the artist index with its artists. */
export interface ArtistInitialGroup {
  artists?: ArtistModel[]
  [field: string]: unknown
}

export interface CompanyInfo {
  companyNo?: string
  name?: string
  logo?: string
  addr?: string
  detail?: string
  latitude?: number
  longitude?: number
}

export interface CompanyRequest {
  /** The company number. */
  id: Id
}
