/**
 * The gallery detail: the gallery first, then its works (one page of at most 200) and its artists
 * side by side, so both lists stay empty when the gallery cannot be loaded. A reply for an earlier
 * load or for a page that has gone is dropped.
 */
import { ref, shallowRef } from 'vue'
import { getCompanyData, queryMembers, type ArtistModel, readArtist, readGallery, type Gallery } from '@/api/people'
import { queryProductList, readProductSummary, type ProductSummary } from '@/api/catalogue'
import { readPage } from '@/api/reply.readers'
import { settle } from '@/lib/settle'
import { useGeneration } from '@/lib/generation'

export const WORKS_QUERY = { page: 1, rows: 200 } as const

export function createGalleryDetail() {
  const models = shallowRef<Gallery>()
  const artists = shallowRef<ArtistModel[]>([])
  const flowList = shallowRef<ProductSummary[]>([])
  const loading = ref(false)
  const generation = useGeneration()

  async function queryProdudctList(companyNo: string, fresh: () => boolean): Promise<void> {
    const rows = readPage(await settle(queryProductList({ companyNo, ...WORKS_QUERY }), '画廊作品'), readProductSummary)?.rows
    if (rows && fresh()) flowList.value = rows
  }

  async function loadArtists(companyNo: string, fresh: () => boolean): Promise<void> {
    const rows = readPage(await settle(queryMembers({ companyNo }), '画廊艺术家'), readArtist)?.rows
    if (rows && fresh()) artists.value = rows.filter((a) => a.artistNo !== '')
  }

  async function getDetail(companyNo: string): Promise<void> {
    const fresh = generation.renew()
    loading.value = true
    const gallery = readGallery(await settle(getCompanyData({ id: companyNo }), '画廊详情'))
    if (!fresh()) return
    loading.value = false
    if (!gallery) return
    // the details may leave out the number the page was opened with
    models.value = gallery.companyNo === '' ? { ...gallery, companyNo } : gallery
    await Promise.all([queryProdudctList(companyNo, fresh), loadArtists(companyNo, fresh)])
  }

  return { models, artists, flowList, loading, getDetail }
}
