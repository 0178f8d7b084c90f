/**
 * The person page of an artist ("80"), a gallery ("21") or a user ("20"): the party by its kind,
 * its works, its first page of moments, its follow counts and the follow that cannot be undone.
 * Without both query fields nothing loads and the page shows its empty state.
 */
import { ref, shallowRef } from 'vue'
import { followDataStatic, isFollow, saveFollow, queryMoments, readMoment, readFollowCounts } from '@/api/content'
import { getCompanyData, getMembersDetail, queryMembers, PARTY, readGalleryArtist, readParty, type GalleryArtist, type Party } from '@/api/people'
import { readPage, readYes } from '@/api/reply.readers'
import { queryProductList, readProductSummary, type ProductSummary } from '@/api/catalogue'
import type { ApiResponse } from '@/api/types'
import { getUserSimpleById } from '@/api/account'
import { pageUrl, productPage, type Target } from '@/app/targets'
import { sizeMoment, type MomentCard } from '@/components/content/momentCard'
import { chatCard, SHARE_RESIZE, type CardTarget, type ChatCard } from '@/lib/community'
import { oneFlight } from '@/lib/oneFlight'
import { fitWaterfallImage, sizeText, withQueryPart } from '@/lib/productCard'
import { settle } from '@/lib/settle'
import { settleOrTell } from '@/app/networkFailure'
import { useGeneration } from '@/lib/generation'
import { showToast } from '@/platform/ui'

export const PERSON_TABS = ['介绍', '作品', '动态'] as const
export const TAB_INTRO = 0
export const TAB_WORKS = 1
export const TAB_MOMENTS = 2
export const MOMENT_ROWS = 30
export const GALLERY_WORK_ROWS = 200
export const FOLLOWED_TOAST = '已关注'

/** One column's width on a page `width` px wide. */
export const personItemWidth = (width: number) => (width - 68) / 2

export interface PersonQuery {
  custCode: string
  custType: string
}

/** Both fields, or no party at all. */
export function readPersonQuery(query: Record<string, string | undefined>): PersonQuery | undefined {
  const { custCode = '', custType = '' } = query
  return custCode !== '' && custType !== '' ? { custCode, custType } : undefined
}

/** Artists and galleries have the tab strip; a user's page shows only its moments. */
export const hasTabs = (custType: string) => custType !== PARTY.user

/** A work as its card draws it; some rows name their product only in `mainProductNo`. */
export type PersonWork = ProductSummary & { h?: number; mainProductNo?: string; thumbsUpNum?: number; artistsHeadImg?: string }

function withArtistHead(work: PersonWork): PersonWork {
  const first = work.artists?.[0]
  return first ? { ...work, artistsHeadImg: typeof first.headImg === 'string' ? first.headImg : '' } : work
}

/** An artist's work: its medium, when it has one, is the caption. */
export function artistWork(work: ProductSummary, itemWidth: number): PersonWork {
  const sized: PersonWork = fitWaterfallImage(work, itemWidth)
  const medium = sized.bizValue12 ?? ''
  return withArtistHead(medium !== '' ? { ...sized, caption: medium } : sized)
}

/** A gallery's work: its caption followed by its size words. */
export function galleryWork(work: ProductSummary, itemWidth: number): PersonWork {
  const sized: PersonWork = fitWaterfallImage(work, itemWidth)
  return { ...sized, caption: `${sized.caption ?? ''}${sizeText(sized.bizValue5 ?? '', sized.bizValue6 ?? '', sized.bizValue18 ?? '')}` }
}

/** A work's product page: by its `productNo`, else its `mainProductNo`; none without either. */
export function workTarget(work: Pick<PersonWork, 'productNo' | 'mainProductNo'>): Target | null {
  const no = work.productNo || (typeof work.mainProductNo === 'string' ? work.mainProductNo : '')
  return no ? productPage(no) : null
}

/** The chat card of a person page: its name, its picture at 800 and the page with the same query. */
export function personShareCard(party: Pick<Party, 'name' | 'headImg'>, query: PersonQuery, target: CardTarget): ChatCard {
  return chatCard({ title: party.name, imageUrl: withQueryPart(party.headImg, SHARE_RESIZE), path: pageUrl('/pages/club/person', { ...query }) }, target)
}

const EMPTY_PARTY: Party = { name: '', headImg: '', introduction: '', address: '', works: [] }

/** The party's detail request by its kind; undefined for a kind without one. */
function partyRequest(query: PersonQuery): Promise<ApiResponse<unknown> | undefined> | undefined {
  switch (query.custType) {
    case PARTY.artist:
      return getMembersDetail({ artistNo: query.custCode })
    case PARTY.gallery:
      return getCompanyData({ id: query.custCode })
    case PARTY.user:
      return getUserSimpleById({ id: query.custCode })
    default:
      return undefined
  }
}

export function usePerson() {
  const query = ref<PersonQuery | undefined>()
  const models = shallowRef<Party>(EMPTY_PARTY)
  const current = ref<number>(TAB_MOMENTS)
  const focusQuantity = ref('0')
  const concernedNum = ref('0')
  const isFollowed = ref(false)
  const artists = shallowRef<GalleryArtist[]>([])
  const productList = shallowRef<PersonWork[]>([])
  const flowList = shallowRef<MomentCard[]>([])
  const itemWidth = ref(0)
  /** The first moment page is awaited; without a party nothing is awaited. */
  const isRefresh = ref(false)

  const life = useGeneration()
  const alive = life.check()

  const target = () => ({ objNo: query.value?.custCode ?? '', objType: query.value?.custType ?? '' })

  async function loadMoments(q: PersonQuery): Promise<void> {
    isRefresh.value = true
    const reply = await settle(queryMoments({ page: 1, rows: MOMENT_ROWS, ...q }), 'queryMoments')
    if (!alive()) return
    isRefresh.value = false
    const got = readPage(reply, readMoment)
    if (got) flowList.value = [...flowList.value, ...got.rows.map((m) => sizeMoment(m, itemWidth.value))]
  }

  async function loadGalleryExtras(q: PersonQuery): Promise<void> {
    const [works, members] = await Promise.all([
      settle(queryProductList({ companyNo: q.custCode, page: 1, rows: GALLERY_WORK_ROWS }), 'queryProductList'),
      settle(queryMembers({ companyNo: q.custCode }), 'queryMembers'),
    ])
    if (!alive()) return
    const rows = readPage(works, readProductSummary)?.rows
    if (rows) productList.value = rows.map((w) => galleryWork(w, itemWidth.value))
    artists.value = readPage(members, readGalleryArtist)?.rows ?? []
  }

  async function loadParty(q: PersonQuery): Promise<void> {
    const request = partyRequest(q)
    if (!request) return
    const party = readParty(q.custType, (await settle(request, 'party'))?.data)
    if (!alive() || !party) return
    models.value = party
    if (q.custType === PARTY.artist) productList.value = party.works.map((w) => artistWork(w, itemWidth.value))
    if (q.custType === PARTY.gallery) await loadGalleryExtras(q)
  }

  async function loadFollowState(): Promise<void> {
    const [counts, followed] = await Promise.all([settle(followDataStatic(target()), 'followDataStatic'), settle(isFollow(target()), 'isFollow')])
    if (!alive()) return
    const read = readFollowCounts(counts)
    if (read) {
      focusQuantity.value = read.focusQuantity
      concernedNum.value = read.concernedNum
    }
    if (readYes(followed)) isFollowed.value = true
  }

  /** Once the page is ready: its width, then everything of the party at once. */
  async function open(raw: Record<string, string | undefined>, width: number): Promise<void> {
    if (width > 0) itemWidth.value = personItemWidth(width)
    const q = readPersonQuery(raw)
    if (!q) return
    query.value = q
    if (q.custType === PARTY.artist || q.custType === PARTY.gallery) current.value = TAB_WORKS
    await Promise.all([loadMoments(q), loadParty(q), loadFollowState()])
  }

  // one tap while the request is out; a followed party is never unfollowed here
  const follow = oneFlight(async () => {
    if (!query.value || isFollowed.value) return
    const reply = await settleOrTell(saveFollow(target()), 'saveFollow')
    if (!alive() || !reply) return
    concernedNum.value = String((Number(concernedNum.value) || 0) + 1)
    isFollowed.value = true
    showToast({ title: FOLLOWED_TOAST, icon: 'success', duration: 2000 })
  })

  return {
    query,
    models,
    current,
    focusQuantity,
    concernedNum,
    isFollowed,
    artists,
    productList,
    flowList,
    itemWidth,
    isRefresh,
    open,
    follow,
    dispose: () => life.end(),
  }
}
