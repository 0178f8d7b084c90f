/**
 * Page addresses and where a tap leads. Every page address is built by `pageUrl` from a path of the
 * route table, and every "open this" goes through `openTarget`, which picks the way to open it.
 */
import { findRoute, type PagePath } from '@/app.config'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/runtime'
import { isWebAddress } from '@/platform/webview'
import { webviewPageUrl } from '@/lib/webviewUrl'
import { debugLog } from '@/lib/debug'
import type { ShowroomEntry } from '@/api/content'

export type QueryValue = string | number | boolean | null | undefined

/**
 * The address of a page with its query, each value URI-encoded once; `undefined` and `null` values
 * are left out. A path the route table does not know (only possible through a cast) is logged and
 * answers "" so that nothing opens.
 */
export function pageUrl(path: PagePath, query?: Record<string, QueryValue>): string {
  if (!findRoute(path)) {
    debugLog(path, 'pageUrl: no such page')
    return ''
  }
  const parts = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length > 0 ? `${path}?${parts.join('&')}` : path
}

/** Where a tap leads: a page of the app (an address from `pageUrl`, or a route sent by the server) or an outside address. */
export type Target = { page: string } | { outside: string }

/** `how` a page opens: pushed (tab pages are always switched to), in place of the top page, or alone. */
export type OpenWay = 'push' | 'redirect' | 'relaunch'

/**
 * Opens a target, answering whether it did. A page the route table does not know, an outside
 * address that is not http(s) and a refused navigation open nothing and are logged; tab pages are
 * switched to without their query.
 */
export async function openTarget(target: Target | null | undefined, how: OpenWay = 'push'): Promise<boolean> {
  if (!target) return false
  let url: string
  if ('outside' in target) {
    if (!isWebAddress(target.outside)) {
      debugLog(target.outside, 'openTarget: not a web address')
      return false
    }
    url = webviewPageUrl(target.outside)
  } else {
    url = target.page.startsWith('/') ? target.page : `/${target.page}`
  }
  const route = findRoute(url)
  if (!route) {
    debugLog(url, 'openTarget: no such page')
    return false
  }
  try {
    if (route.tab) await switchTab(route.path)
    else if (how === 'redirect') await redirectTo(url)
    else if (how === 'relaunch') await reLaunch(url)
    else await navigateTo(url)
    return true
  } catch (err) {
    debugLog(err, `openTarget: ${url}`)
    return false
  }
}

/** Opens a page of the route table: `openTarget` of its `pageUrl`. */
export function openPage(path: PagePath, query?: Record<string, QueryValue>, how: OpenWay = 'push'): Promise<boolean> {
  const url = pageUrl(path, query)
  return url === '' ? Promise.resolve(false) : openTarget({ page: url }, how)
}

/** The product page of a product number, with the extra query the caller gives (`type`, `shareCode`). */
export function productPage(productNo: string, query?: Record<string, QueryValue>): Target {
  return { page: pageUrl('/pages/product/detail/index', { productNo, ...query }) }
}

/** A live room by its stream name. */
export function liveRoomPage(streamName: string): Target {
  return { page: pageUrl('/pages/live/liveDetail', { id: streamName }) }
}

/** A live room of the live list: by its stream name; a room without one opens nothing. */
export function liveRoomTarget(entry: { streamName?: unknown }): Target | null {
  const stream = text(entry.streamName)
  return stream === '' ? null : liveRoomPage(stream)
}

/** A moment of the community, with its owner's kind and number as the moment page asks. */
export function momentPage(moment: { id?: unknown; custType?: unknown; custCode?: unknown }): Target {
  return { page: pageUrl('/pages/club/detail', { id: text(moment.id), objType: text(moment.custType), objNo: text(moment.custCode) }) }
}

/** The community person page of an artist. */
export function artistPersonPage(artistNo: string): Target {
  return { page: pageUrl('/pages/club/person', { custCode: artistNo, custType: 80 }) }
}

/** An online showroom by its expo number. */
export function showroomPage(expNo: string): Target {
  return { page: pageUrl('/pages/ex/online', { expNo }) }
}

/** A text of a loose server field; numbers count, anything else is "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Types "1", "2" and "4" open the product page (as the shop tab does for "4"); "3" its outside page. */
export function productCardTarget(record: { type?: unknown; productNo?: unknown; thirdProductUrl?: unknown }): Target | null {
  const type = text(record.type)
  if (type === '1' || type === '2' || type === '4') {
    const no = text(record.productNo)
    return no === '' ? null : productPage(no)
  }
  if (type === '3') {
    const url = typeof record.thirdProductUrl === 'string' ? record.thirdProductUrl : ''
    return url === '' ? null : { outside: url }
  }
  return null
}

/** A showroom entry: its outside page when it is of type "0" with an address, else its showroom. */
export function showroomTarget(entry: Pick<ShowroomEntry, 'type' | 'url' | 'expNo'>): Target {
  if (entry.type === '0' && typeof entry.url === 'string' && entry.url !== '') return { outside: entry.url }
  return showroomPage(text(entry.expNo))
}

/** Leaves a page that cannot be shown (its hand-over record is gone after a reload): back, or home. */
export async function backOrHome(): Promise<void> {
  if (!(await navigateBack())) await switchTab(pageUrl('/pages/home/home'))
}
