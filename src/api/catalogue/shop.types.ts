/** Records of the catalogue: categories, products and their specifications. */
import type { Id, PageQuery } from '../types'

/** A node of the product category tree (three levels). */
export interface ProductCategory {
  id: number
  name: string
  img?: string
  children?: ProductCategory[]
  grade?: number
  configId?: number
  companyNo?: string
}

export interface CategoryTreeRequest {
  /** The merchant application wizard sends -1. */
  type?: number
}

export interface ProductArtist {
  headImg?: string
  [field: string]: unknown
}

/** A product as a catalogue list receives it. Text fields are empty when unset. */
export interface ProductSummary {
  productNo: string
  /** "1" price on request, "2" ordinary, "3" sold on an outside page, "4" sold by quantity. */
  type?: string
  twoType?: string
  name?: string
  caption?: string
  /** Its query may carry `a`, the picture's proportions as "w:h". */
  image?: string
  /** -1 for price on request. */
  price?: number
  bizValue5?: string
  bizValue6?: string
  bizValue8?: string
  bizValue9?: string
  bizValue12?: string
  bizValue18?: string
  bizValue20?: string
  artists?: ProductArtist[]
  artistNames?: string
  thirdProductUrl?: string
  thumbsUpNum?: number
  /** Price of a product as the staff pages read it. */
  cost?: number | string
}

export interface ProductQuery extends PageQuery {
  categoryId?: Id
  subCategoryId?: Id
  name?: string
  priceGe?: number | string
  priceLe?: number | string
  /** "21": goods bought with points. */
  twoType?: string
  isMarketable?: string
  companyNo?: string
}

export interface SpecificationItem {
  name: string
  options: string[]
}

export interface SkuItem {
  skuNo: string
  price?: number
  stockNum?: number
  items?: Array<{ name: string; value: string }>
}

/** The product of `getProductDetails`. */
export interface ProductDetails {
  productNo: string
  name?: string
  caption?: string
  image?: string
  imageItems?: Array<{ type?: string; images?: string[] }>
  /** Below 0 means price on request. */
  price?: number
  marketPrice?: number
  stockNum?: number
  type?: string
  twoType?: string
  companyNo?: string
  company?: { companyNo?: string; [field: string]: unknown }
  specificationItems?: SpecificationItem[]
  skuItems?: SkuItem[]
  /** HTML. */
  introduction?: string
  thirdProductUrl?: string
  cost?: number | string
  behavior?: {
    collectionSearchModel?: { isCollected?: string | number; collectId?: Id; count?: number }
  }
  [bizValue: `bizValue${number}`]: string | undefined
}

/** A product as the product picker hands it over. */
export interface GoodsListItem {
  productNo: string
  /** "3": sold elsewhere. */
  type?: string
  image?: string
  image2?: string
  image3?: string
  image4?: string
  name?: string
  caption?: string
  price?: number | string
  marketPrice?: number | string
  thirdProductUrl?: string
}
