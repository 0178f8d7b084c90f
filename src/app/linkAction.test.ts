/*
 * Checks where link actions lead by crossing one table of actions with four dispatchers, then
 * checks what opening them does to the page stack. The table holds the targets under the
 * dispatcher that accepts every type; each dispatcher adds the types it refuses and the rows it
 * leads elsewhere, and the expected result of each pair is computed from these. A resolved target
 * is reduced to one string before it is compared. The second group needs a started runtime,
 * because opening acts on its shared stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime, startRuntime } from '@/platform/runtime/navigation'
import { openPages } from '@/testing/mountPage'
import { findRoute } from '@/app.config'
import { webviewPageUrl } from '@/lib/webviewUrl'
import {
  ALL_LINKS,
  ARTISTS_INDEX_LINKS,
  BANNER_LINKS,
  CONTENT_PAGE_LINKS,
  openInAppBrowser,
  openLinkAction,
  resolveLinkAction,
  type LinkDispatcher,
} from './linkAction'

// The page stack is what is tested here, not the pages it would load.
vi.mock('@/platform/runtime/pages', () => ({ loadPageComponent: () => new Promise(() => undefined) }))

const OUT = 'https://fair.example.com/guide?x=1&y=2'
/**
 * The address of the webview page for `OUT`: inside it `?x=1` is written `$x!1`, while `&y=2`
 * stays as it is.
 */
const OUT_PAGE = '/pages/webview/index?url=https://fair.example.com/guide$x!1&y=2'

/**
 * Label, action and expected target, with null for "opens nothing". The action is `unknown` so
 * that malformed ones fit. Labels must be unique and match the keys of a dispatcher's differences
 * exactly, because they are looked up by label.
 */
type Row = [string, unknown, string | null]

/** What each action opens under the dispatcher that accepts everything; other dispatchers differ as listed below. */
const actions: Row[] = [
  ['pages-detail', { type: 'pages-detail', params: { id: 'PG1' } }, '/pages/cms/cms?id=PG1'],
  ['product-detail', { type: 'product-detail', params: { id: 'P10001' } }, '/pages/product/detail/index?productNo=P10001'],
  ['company-detail', { type: 'company-detail', params: { id: 'C2001' } }, '/pages/company/detail?companyNo=C2001'],
  ['member-detail', { type: 'member-detail', params: { id: 'A3001' } }, '/pages/members/detail?artistNo=A3001'],
  ['popular-detail', { type: 'popular-detail', params: { id: 18 } }, '/pages/club/popular/popularDetails?id=18'],
  ['news-detail style 1', { type: 'news-detail', params: { id: 'AR1', style: '1' } }, '/pages/discover/details?articleRelNo=AR1'],
  ['news-detail style 2', { type: 'news-detail', params: { id: 'AR1', style: '2' } }, '/pages/discover/video-details?articleRelNo=AR1'],
  ['news-detail style 3', { type: 'news-detail', params: { id: 'AR1', style: '3', remarks: OUT } }, OUT_PAGE],
  ['news-detail other style', { type: 'news-detail', params: { id: 'AR1', style: '9' } }, null],
  ['news-detail no style', { type: 'news-detail', params: { id: 'AR1' } }, null],
  ['links-url', { type: 'links-url', params: { url: OUT } }, OUT_PAGE],
  ['route-url page', { type: 'route-url', params: { url: '/pages/ex/ex?from=banner' } }, '/pages/ex/ex?from=banner'],
  ['route-url tab page', { type: 'route-url', params: { url: '/pages/shop/index?tab=2' } }, 'tab:/pages/shop/index'],
  // guards: a needed parameter missing or empty
  ['pages-detail without id', { type: 'pages-detail', params: { id: '' } }, null],
  ['product-detail without params', { type: 'product-detail' }, null],
  ['member-detail with a null id', { type: 'member-detail', params: { id: null } }, null],
  ['news-detail style 3 without id', { type: 'news-detail', params: { id: '', style: '3', remarks: OUT } }, null],
  ['news-detail style 3 without remarks', { type: 'news-detail', params: { id: 'AR1', style: '3', remarks: '' } }, null],
  ['links-url without url', { type: 'links-url', params: { url: '' } }, null],
  ['route-url without url', { type: 'route-url', params: {} }, null],
  // unsafe or unknown targets
  ['links-url javascript:', { type: 'links-url', params: { url: 'javascript:alert(1)' } }, null],
  ['links-url data:', { type: 'links-url', params: { url: 'data:text/html,hi' } }, null],
  ['news-detail style 3 on a bare path', { type: 'news-detail', params: { id: 'AR1', style: '3', remarks: '/pages/home/home' } }, null],
  ['route-url outside the route table', { type: 'route-url', params: { url: '/pages/nope/nope' } }, null],
  ['route-url an outside address', { type: 'route-url', params: { url: 'https://evil.example.com/pages/ex/ex' } }, null],
  ['an unknown type', { type: 'open-app', params: { id: '1' } }, null],
  ['no action at all', undefined, null],
]

/** Per dispatcher: the types it refuses, and the rows whose target differs from the table above. */
const dispatchers: Array<[string, LinkDispatcher, string[], Record<string, string | null>]> = [
  ['every type (home "热门活动", more page)', ALL_LINKS, [], {}],
  ['banners (home, points)', BANNER_LINKS, ['popular-detail'], {}],
  ['content page', CONTENT_PAGE_LINKS, ['route-url', 'popular-detail'], {}],
  [
    'artists index',
    ARTISTS_INDEX_LINKS,
    ['company-detail', 'links-url', 'route-url', 'popular-detail'],
    {
      'news-detail style 3': '/pages/discover/video-details?articleRelNo=AR1',
      'news-detail other style': '/pages/discover/video-details?articleRelNo=AR1',
      'news-detail no style': '/pages/discover/video-details?articleRelNo=AR1',
      'news-detail style 3 without remarks': '/pages/discover/video-details?articleRelNo=AR1',
      'news-detail style 3 on a bare path': '/pages/discover/video-details?articleRelNo=AR1',
    },
  ],
]

/**
 * The 27 actions under 4 dispatchers make 108 cases, so a new row is tested under each dispatcher
 * without further work.
 */
const cases = dispatchers.flatMap(([name, dispatcher, refused, differs]) =>
  actions.map(([label, action, target]) => {
    // A missing action gives '', which is in no refusal list, so that row keeps its own null.
    const type = (action as { type?: string } | undefined)?.type ?? ''
    // Refusal comes first, then the dispatcher's own target, then the common one. The test is `in`
    // and not `??`, because a differing target may itself be null. Under the artists index
    // 'links-url' gives null, while 'news-detail style 3' gives the video page instead of
    // `OUT_PAGE`.
    const expected = refused.includes(type) ? null : label in differs ? differs[label] : target
    return [name, label, dispatcher, action, expected] as const
  }),
)

describe('openLinkAction: every type × caller × guard', () => {
  it.each(cases)('%s: %s', (_name, _label, dispatcher, action, expected) => {
    const target = resolveLinkAction(action, dispatcher)
    const route = target && 'page' in target ? findRoute(target.page) : undefined
    // A tab page is shown by its route path, so '/pages/shop/index?tab=2' becomes
    // 'tab:/pages/shop/index', although the resolved target still holds the query.
    const shown = target === null ? null : 'outside' in target ? webviewPageUrl(target.outside) : route?.tab ? `tab:${route.path}` : target.page
    expect(shown).toBe(expected)
  })
})

describe('opening', () => {
  beforeEach(() => {
    // Each case starts with the home page alone on the stack, which the expected stacks build on.
    startRuntime({ pathname: '/pages/home/home', search: '' }, '/pages/ad/adDetail', null)
  })

  it('pushes the target onto the page stack', async () => {
    openLinkAction({ type: 'links-url', params: { url: OUT } }, CONTENT_PAGE_LINKS)
    // `openLinkAction` does not hand back its promise, so the test yields one microtask turn
    // before it reads the stack.
    await Promise.resolve()
    expect(openPages()).toEqual(['/pages/home/home', OUT_PAGE])
  })

  it('switches to a tab page without its query, closing the stack', async () => {
    // Puts a page above the home page first, so that the switch to the tab has a stack to close.
    openLinkAction({ type: 'pages-detail', params: { id: 'PG1' } }, ALL_LINKS)
    openLinkAction({ type: 'route-url', params: { url: '/pages/shop/index?tab=2' } }, ALL_LINKS)
    await Promise.resolve()
    expect(runtime.currentTab).toBe('/pages/shop/index')
    expect(openPages()).toEqual(['/pages/shop/index'])
  })

  it('a refused action opens nothing', async () => {
    // This page is in the route table and opens under other dispatchers; here it is the type
    // 'route-url' that the content page refuses.
    openLinkAction({ type: 'route-url', params: { url: '/pages/ex/ex' } }, CONTENT_PAGE_LINKS)
    // `openInAppBrowser` passes a string straight to `openTarget`, so this tests the http(s) rule
    // there and not the one in `resolveLinkAction`.
    openInAppBrowser('javascript:alert(1)')
    await Promise.resolve()
    expect(openPages()).toEqual(['/pages/home/home'])
  })
})
