/**
 * The tap action of widget items and server list entries, and its dispatcher: each caller passes
 * the set of action types it accepts.
 */
import { findRoute } from '@/app.config'
import { navigateTo, switchTab } from '@/platform/runtime'
import { isWebAddress } from '@/platform/webview'
import { webviewPageUrl } from '@/lib/webviewUrl'

export const LINK_TYPES = [
  'pages-detail',
  'product-detail',
  'news-detail',
  'company-detail',
  'links-url',
  'route-url',
  'member-detail',
  'popular-detail',
] as const

export type LinkType = (typeof LINK_TYPES)[number]

import type { LinkParams, LinkAction } from '@/api/types'

export type { LinkParams, LinkAction }

export interface LinkDispatcher {
  accepted: readonly LinkType[]
  /** "byStyle": articles by their style; "articleOrVideo": style "1" the article, any other the video feed. */
  news: 'byStyle' | 'articleOrVideo'
}

const allBut = (...left: LinkType[]): LinkType[] => LINK_TYPES.filter((t) => !left.includes(t))

/** Every widget tap of a content page. */
export const CONTENT_PAGE_LINKS: LinkDispatcher = { accepted: allBut('route-url', 'popular-detail'), news: 'byStyle' }
/** Taps in the artists index's widget block. */
export const ARTISTS_INDEX_LINKS: LinkDispatcher = {
  accepted: ['pages-detail', 'product-detail', 'news-detail', 'member-detail'],
  news: 'articleOrVideo',
}
/** The home tab's banner and the points tab's banner. */
export const BANNER_LINKS: LinkDispatcher = { accepted: allBut('popular-detail'), news: 'byStyle' }
/** The home tab's "热门活动" list and the more page's hot activities. */
export const ALL_LINKS: LinkDispatcher = { accepted: [...LINK_TYPES], news: 'byStyle' }

export interface LinkTarget {
  /** Tab pages are switched to, everything else pushed. */
  open: 'navigateTo' | 'switchTab'
  url: string
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

const q = (value: string | number) => encodeURIComponent(String(value))

function push(url: string): LinkTarget {
  return { open: 'navigateTo', url }
}

/** An outside address for the in-app browser; anything but http(s) opens nothing. */
function browser(address: string): LinkTarget | null {
  return isWebAddress(address) ? push(webviewPageUrl(address)) : null
}

/** A path of the route table with its query; a tab page is switched to without its query. */
export function routeTarget(url: string): LinkTarget | null {
  const path = url.split(/[?#]/)[0]
  if (!/^\/?pages\//.test(path)) return null
  const route = findRoute(path)
  if (!route) return null
  if (route.tab) return { open: 'switchTab', url: route.path }
  return push(url.startsWith('/') ? url : `/${url}`)
}

/** Where an action leads under a dispatcher, or null when it opens nothing. */
export function resolveLinkAction(action: unknown, dispatcher: LinkDispatcher): LinkTarget | null {
  if (!action || typeof action !== 'object') return null
  const { type, params: rawParams } = action as LinkAction
  if (typeof type !== 'string' || !(dispatcher.accepted as readonly string[]).includes(type)) return null
  const params: LinkParams = rawParams && typeof rawParams === 'object' ? rawParams : {}
  const { id, url, remarks } = params
  switch (type as LinkType) {
    case 'pages-detail':
      return filled(id) ? push(`/pages/cms/cms?id=${q(id)}`) : null
    case 'product-detail':
      return filled(id) ? push(`/pages/product/detail/index?productNo=${q(id)}`) : null
    case 'company-detail':
      return filled(id) ? push(`/pages/company/detail?companyNo=${q(id)}`) : null
    case 'member-detail':
      return filled(id) ? push(`/pages/members/detail?artistNo=${q(id)}`) : null
    case 'popular-detail':
      return filled(id) ? push(`/pages/club/popular/popularDetails?id=${q(id)}`) : null
    case 'links-url':
      return typeof url === 'string' && url !== '' ? browser(url) : null
    case 'route-url':
      return typeof url === 'string' && url !== '' ? routeTarget(url) : null
    case 'news-detail': {
      if (!filled(id)) return null
      const style = params.style === undefined || params.style === null ? '' : String(params.style)
      if (style === '1') return push(`/pages/discover/details?articleRelNo=${q(id)}`)
      if (dispatcher.news === 'articleOrVideo') return push(`/pages/discover/video-details?articleRelNo=${q(id)}`)
      if (style === '2') return push(`/pages/discover/video-details?articleRelNo=${q(id)}`)
      if (style === '3') return typeof remarks === 'string' && remarks !== '' ? browser(remarks) : null
      return null
    }
    default:
      return null
  }
}

/** Opens the target of an action, or does nothing; reports nothing. */
export function openLinkAction(action: unknown, dispatcher: LinkDispatcher): void {
  const target = resolveLinkAction(action, dispatcher)
  if (!target) return
  const go = target.open === 'switchTab' ? switchTab : navigateTo
  void go(target.url).catch(() => undefined)
}

/** Opens an outside address in the in-app browser; anything but http(s) opens nothing. */
export function openInAppBrowser(address: string | undefined | null): void {
  const target = typeof address === 'string' ? browser(address) : null
  if (target) void navigateTo(target.url).catch(() => undefined)
}
