/**
 * The gallery list: every gallery of the fair in one request of 200 (page 0, as the platform
 * takes it), never another page.
 */
import { queryCompany, readCompanyTile, type CompanyTile } from '@/api/people'
import { readPage } from '@/api/reply.readers'
import { settle } from '@/lib/settle'
import { usePaginator, type Paginator } from '@/lib/usePaginator'

export const GALLERY_LIST_QUERY = { page: 0, rows: 200 } as const

export function useGalleryList(): Paginator<CompanyTile> {
  return usePaginator<CompanyTile>({
    rows: GALLERY_LIST_QUERY.rows,
    load: async () => readPage(await settle(queryCompany({ ...GALLERY_LIST_QUERY }), '画廊列表'), readCompanyTile),
    end: () => true,
  })
}
