/**
 * The clue list: the radar covers the page until 1500 ms after the first reply, whatever it
 * brought, and no further page is asked while it shows.
 */
import { onScopeDispose, ref } from 'vue'
import { endRules, usePaginator, type PageRows } from '@/lib/usePaginator'
import type { Clue } from '@/api/staff'

export const CLUE_ROWS = 20
/** How long the radar stays once the first reply is in. */
export const RADAR_HOLD_MS = 1500

export function useClueList(load: (page: number, rows: number) => Promise<PageRows<Clue> | undefined>) {
  const radar = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  const holdRadar = () => {
    if (timer === undefined) timer = setTimeout(() => (radar.value = false), RADAR_HOLD_MS)
  }
  const list = usePaginator<Clue>({
    rows: CLUE_ROWS,
    end: endRules.byTotal,
    async load(page, rows) {
      try {
        return await load(page, rows)
      } finally {
        // a refused or lost first request starts it too, so the radar can never stay
        holdRadar()
      }
    },
  })
  onScopeDispose(() => clearTimeout(timer))

  return {
    list,
    radar,
    start: () => list.next(),
    /** The bottom of the page: the next page, once the radar is gone. */
    bottom: () => (radar.value ? Promise.resolve() : list.next()),
  }
}
