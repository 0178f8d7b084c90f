/** The user's completed orders, asked on the order list's path for the works a post can link. */
import { http } from '@/platform/http'
import type { PageReply } from '../types'
import type { PaidOrder, PaidOrderQuery } from './paid.types'

/** The user's completed orders (the path of the order list). */
export function hasPay(data: PaidOrderQuery) {
  return http.post<PageReply<PaidOrder>>('/api/shop-center/app/mall/order/query', data)
}
