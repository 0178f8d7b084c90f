/**
 * The moments feed: moments of the parties the user follows ("关注"), all moments ("发现") and the
 * live rooms of the "live-admin" parameter ("直播"). Every tab change and pull-down starts the list
 * again from page 1; a reply to a query that one of them replaced is dropped.
 */
import { ref, shallowRef } from 'vue'
import { queryMoments, type MomentQuery, readMoment, parameterKeys, getParameterList, readLiveEntry, type LiveEntry } from '@/api/content'
import { readId, readPage } from '@/api/reply.readers'
import { sizeMoment, type MomentCard } from '@/components/content/momentCard'
import { waterfallThumbnail } from '@/lib/productCard'
import { settle } from '@/lib/settle'
import { endRules, usePaginator } from '@/lib/usePaginator'
import { useGeneration } from '@/lib/generation'
import { store } from '@/store'

export const FEED_TABS = ['关注', '发现', '直播'] as const
export const TAB_FOLLOWED = 0
export const TAB_DISCOVER = 1
export const TAB_LIVE = 2
export const FEED_ROWS = 30

/** One column's width in a feed `width` px wide. */
export const feedItemWidth = (width: number) => (width - 68) / 2

/** A live room's cover as a thumbnail. */
function withThumbnail(entry: LiveEntry): LiveEntry {
  return entry.image === '' ? entry : { ...entry, image: waterfallThumbnail(entry.image) }
}

export function useMomentsFeed() {
  const current = ref<number>(TAB_DISCOVER)
  /** The opening load: the list gives way to a loading circle until its reply. */
  const isRefresh = ref(true)
  const itemWidth = ref(0)
  const liveList = shallowRef<LiveEntry[]>([])
  const livePending = ref(false)
  const live = useGeneration()

  /** The query of the tab shown: "关注" adds the user's id (a visitor has none, and sees "发现"). */
  function listQuery(page: number, rows: number): MomentQuery {
    const query: MomentQuery = { page, rows, categoryId: '', name: '' }
    const userId = readId((store().state_user as { id?: unknown } | undefined)?.id)
    if (current.value === TAB_FOLLOWED && userId !== undefined) query.followUserId = userId
    return query
  }

  const moments = usePaginator<MomentCard>({
    rows: FEED_ROWS,
    // the reply carries the count of all moments: no request past it
    end: endRules.byTotal,
    async load(page, rows) {
      const got = readPage(await settle(queryMoments(listQuery(page, rows)), 'queryMoments'), readMoment)
      return got && { ...got, rows: got.rows.map((m) => sizeMoment(m, itemWidth.value)) }
    },
  })

  async function loadLive(): Promise<void> {
    const mine = live.renew()
    liveList.value = []
    livePending.value = true
    const entries = await getParameterList(parameterKeys.liveAdmin, readLiveEntry)
    if (!mine()) return
    livePending.value = false
    liveList.value = (entries ?? []).map(withThumbnail)
  }

  /** The first page of "发现", once the feed's width is known; without one nothing loads. */
  async function open(width: number): Promise<void> {
    if (width <= 0) return
    itemWidth.value = feedItemWidth(width)
    await moments.next()
    isRefresh.value = false
  }

  /** Shows tab `index` from its start. `width` is the feed's, should the opening have found none. */
  function changeTab(index: number, width = 0): Promise<void> {
    isRefresh.value = false
    current.value = index
    if (itemWidth.value <= 0 && width > 0) itemWidth.value = feedItemWidth(width)
    if (index === TAB_LIVE) return loadLive()
    live.renew()
    return moments.reset()
  }

  /** A pull-down reloads the tab shown, except during the opening load. */
  function refresh(width = 0): Promise<void> {
    if (isRefresh.value) return Promise.resolve()
    return changeTab(current.value, width)
  }

  return { current, isRefresh, itemWidth, liveList, livePending, moments, open, changeTab, refresh }
}
