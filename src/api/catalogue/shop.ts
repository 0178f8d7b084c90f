/** The shop area's catalogue: categories and products. */
import { http } from '@/platform/http'
import type { ApiResponse, Id, OpenRecord, PageReply } from '../types'
import type { CategoryTreeRequest, ProductCategory, ProductDetails, ProductQuery, ProductSummary } from './shop.types'

/**
 * Without `data` the tree is asked for with no type. `readCategoryTree` turns the reply into nodes
 * with numeric ids and a children list each.
 */
export function getProductClassify(data?: CategoryTreeRequest) {
  return http.get<ApiResponse<ProductCategory[]>>('api/shop-center/app/prd/category/tree', data)
}

/** `data.instructions` is HTML text. */
export function getProductClass(data: { id: Id }) {
  return http.get<ApiResponse<{ instructions?: string }>>('api/shop-center/app/prd/category/get', data)
}

/**
 * Asks the `mgr` path where `getProductClassify` asks the `app` one; the reply is typed the same.
 */
export function getArtClassify(data?: OpenRecord) {
  return http.get<ApiResponse<ProductCategory[]>>('api/shop-center/mgr/prd/category/tree', data)
}

/**
 * Paged reply; `readProductSummary` reads one of its rows.
 */
export function queryProductList(data: ProductQuery) {
  return http.post<PageReply<ProductSummary>>('api/shop-center/app/prd/product/query', data)
}

/**
 * Looked up by product number, not by a record id.
 */
export function getProductDetails(data: { productNo: string }) {
  return http.get<ApiResponse<ProductDetails>>('api/shop-center/app/prd/product/get', data)
}
