/** The shop tab's first requests, sent by the start script when the shop tab's address opens the app. */
import { getProductClassify, queryProductList, readProductSummary } from '@/api/catalogue'
import { readPage } from '@/api/reply.readers'
import { toWaterfallProduct } from '@/lib/productCard'
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'
import { preloadPicture } from '@/platform/lazyImage'

/** The cards whose pictures set out with the list's reply: the first screen's. */
const FIRST_SCREEN_CARDS = 4
/**
 * The shop tab's first list query and card margin as its catalogue rules give them (app/catalogue),
 * written out so the catalogue's machine stays out of the start script; the shop tab's test holds
 * the query to the one the tab sends.
 */
const FIRST_QUERY = { page: 1, rows: 30, categoryId: '', name: '', isMarketable: '1' }
const CARD_MARGIN = 34

/**
 * The requests the shop tab's first show sends without a hand-over, as it sends them (see
 * `startEarly`); the first cards' pictures set out as soon as the list names them, at the width
 * the tab draws them.
 */
export function shopFirstRequests(): void {
  void queryProductList(FIRST_QUERY).then((reply) => {
    const rows = readPage(reply, readProductSummary)?.rows ?? []
    const width = ((store().state_app_width || getSystemInfoSync().windowWidth) - CARD_MARGIN) / 2
    for (const row of rows.slice(0, FIRST_SCREEN_CARDS)) {
      const { image } = toWaterfallProduct(row, width)
      if (typeof image === 'string') preloadPicture(image)
    }
  })
  void getProductClassify()
}
