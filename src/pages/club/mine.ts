/**
 * My moments: the signed-in user's own moments, 30 a page, each card with a trash icon that
 * deletes the moment at once and starts the list again from page 1, as a pull-down does.
 */
import { ref } from 'vue'
import { delMoments, getMineMoments, readMoment } from '@/api/content'
import { readPage } from '@/api/reply.readers'
import type { Id } from '@/api/types'
import { sizeMineMoment, type MomentCard } from '@/components/content/momentCard'
import { oneFlight } from '@/lib/oneFlight'
import { settle } from '@/lib/settle'
import { settleOrTell } from '@/app/networkFailure'
import { endRules, usePaginator } from '@/lib/usePaginator'

export const MINE_ROWS = 30

/** One column's width on a page `width` px wide. */
export const mineItemWidth = (width: number) => (width - 30) / 2

export function useMyMoments() {
  /** Until the first reply the list gives way to a loading circle. */
  const isRefresh = ref(true)
  const itemWidth = ref(0)

  const moments = usePaginator<MomentCard>({
    rows: MINE_ROWS,
    end: endRules.byTotal,
    async load(page, rows) {
      const got = readPage(await settle(getMineMoments({ page, rows, categoryId: '', name: '' }), 'getMineMoments'), readMoment)
      return got && { ...got, rows: got.rows.map((m) => sizeMineMoment(m, itemWidth.value)) }
    },
  })

  /** The width first, then page 1: every card is sized by it. */
  async function open(width: number): Promise<void> {
    itemWidth.value = mineItemWidth(width)
    await moments.next()
    isRefresh.value = false
  }

  /** The pull-down: the spinner stands in for the list until page 1 is back. */
  async function refresh(): Promise<void> {
    if (isRefresh.value) return
    isRefresh.value = true
    await moments.reset()
    isRefresh.value = false
  }

  const onIconTap = oneFlight(async (id: Id) => {
    const reply = await settleOrTell(delMoments({ id }), 'delMoments')
    if (reply) await moments.reset()
  })

  return { isRefresh, itemWidth, moments, open, refresh, onIconTap }
}
