/**
 * The tap action of widget items and server list entries, and its dispatcher: each caller passes
 * the set of action types it accepts.
 */
import { findRoute } from '@/app.config'
import { isWebAddress } from '@/platform/webview'
import { openTarget, pageUrl, productPage, type Target } from './targets'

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

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

const page = (url: string): Target => ({ page: url })

/** An outside address for the in-app browser; anything but http(s) opens nothing. */
function browser(address: string): Target | null {
  return isWebAddress(address) ? { outside: address } : null
}

/** A path of the route table with its query, as the server sends it; anything else opens nothing. */
export function routeTarget(url: string): Target | null {
  const path = url.split(/[?#]/)[0]
  if (!/^\/?pages\//.test(path) || !findRoute(path)) return null
  return page(url.startsWith('/') ? url : `/${url}`)
}

/** Where an action leads under a dispatcher, or null when it opens nothing. */
export function resolveLinkAction(action: unknown, dispatcher: LinkDispatcher): Target | null {
  if (!action || typeof action !== 'object') return null
  const { type, params: rawParams } = action as LinkAction
  if (typeof type !== 'string' || !(dispatcher.accepted as readonly string[]).includes(type)) return null
  const params: LinkParams = rawParams && typeof rawParams === 'object' ? rawParams : {}
  const { id, url, remarks } = params
  switch (type as LinkType) {
    case 'pages-detail':
      return filled(id) ? page(pageUrl('/pages/cms/cms', { id })) : null
    case 'product-detail':
      return filled(id) ? productPage(String(id)) : null
    case 'company-detail':
      return filled(id) ? page(pageUrl('/pages/company/detail', { companyNo: id })) : null
    case 'member-detail':
      return filled(id) ? page(pageUrl('/pages/members/detail', { artistNo: id })) : null
    case 'popular-detail':
      return filled(id) ? page(pageUrl('/pages/club/popular/popularDetails', { id })) : null
    case 'links-url':
      return typeof url === 'string' && url !== '' ? browser(url) : null
    case 'route-url':
      return typeof url === 'string' && url !== '' ? routeTarget(url) : null
    case 'news-detail': {
      if (!filled(id)) return null
      const style = params.style === undefined || params.style === null ? '' : String(params.style)
      if (style === '1') return page(pageUrl('/pages/discover/details', { articleRelNo: id }))
      if (dispatcher.news === 'articleOrVideo') return page(pageUrl('/pages/discover/video-details', { articleRelNo: id }))
      if (style === '2') return page(pageUrl('/pages/discover/video-details', { articleRelNo: id }))
      if (style === '3') return typeof remarks === 'string' && remarks !== '' ? browser(remarks) : null
      return null
    }
    default:
      return null
  }
}

/** Opens the target of an action, or does nothing; reports nothing. */
export function openLinkAction(action: unknown, dispatcher: LinkDispatcher): void {
  void openTarget(resolveLinkAction(action, dispatcher))
}

/** Opens an outside address in the in-app browser; anything but http(s) opens nothing. */
export function openInAppBrowser(address: string | undefined | null): void {
  if (typeof address === 'string') void openTarget({ outside: address })
}
