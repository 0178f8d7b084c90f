import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useRoad } from './support/browser'

const road = useRoad()

const top = () => road.page.locator('section.page-host:visible').last()

/** The built scripts that hold the sanitiser, whichever chunk the build put it in. */
const SANITISER_FILES = new Set(
  readdirSync('dist/assets').filter((f) => f.endsWith('.js') && readFileSync(path.join('dist/assets', f), 'utf8').includes('uponSanitizeAttribute')),
)

/**
 * Every breach of the content policy, in the app's window and in its frames (the console carries the
 * frames' too). One kind is no breach of the app's: the sanitiser parses server HTML in a document
 * of its own, where the browser reports each inline handler of the markup as blocked, which is what
 * the sanitiser then removes (the fixtures hold such markup on purpose).
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = []
  const bySanitiser = (text: string, source: string | undefined) =>
    /inline event handler|script-src-attr/.test(text) && SANITISER_FILES.has(path.basename(new URL(source ?? '', 'http://x/').pathname))
  await page.exposeFunction('__reportBreach', (directive: string, blocked: string, source: string) => {
    if (!bySanitiser(directive, source)) breaches.push(`${directive} ${blocked} ${source}`)
  })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { __reportBreach: (...t: string[]) => void }).__reportBreach(e.violatedDirective, e.blockedURI, e.sourceFile)
    })
  })
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text()) && !bySanitiser(m.text(), m.location().url)) breaches.push(m.text())
  })
  return breaches
}

describe('the app under its content policy', () => {
  it.each([
    ['the home tab', '/pages/home/home', '*'],
    ['the shop tab', '/pages/shop/index', '*'],
    ['the discover tab', '/pages/discover/index', '*'],
    ['the points tab', '/pages/pointer/index', '*'],
    ['the centre', '/pages/mine/index', '*'],
    ['a product', '/pages/product/detail/index?productNo=P10001', '*'],
    ['the community', '/pages/club/community/community', '[data-post]'],
    ['a post', '/pages/club/popular/artDetail?id=35', '[data-test=art-body] video'],
    ['the privacy policy in its frame', '/pages/agreement/policy', 'iframe'],
    ['the sign-in page', '/pages/login/login', '*'],
    ['a live room', '/pages/live/liveDetail?id=live-oil-0412', 'video'],
  ])('%s draws with no breach of the policy', async (_page, path, ready) => {
    const breaches = await watchPolicy(road.page)
    await road.signIn()
    const response = await road.page.goto(path)
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'")
    await top().locator(ready).first().waitFor({ state: 'attached' })
    await road.page.waitForLoadState('networkidle')
    expect(breaches).toEqual([])
  })

  it('is in force: a script put into the page by hand does not run', async () => {
    await road.open('/pages/home/home')
    await road.page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__injected = 1'
      document.body.append(s)
    })
    expect(await road.page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  })
})

describe('the privacy document’s analytics counter', () => {
  const COUNTER = 'https://counter.example/c.js'
  const address = `/static/html/private.html#counter=${encodeURIComponent(COUNTER)}&site=S1`

  async function counterLoads(): Promise<string[]> {
    const loads: string[] = []
    await road.context.route('https://counter.example/**', async (route) => {
      loads.push(route.request().url())
      await route.fulfill({ contentType: 'text/javascript', body: 'void 0' })
    })
    return loads
  }

  it('loads inside the sandboxed frame the app gives it, and nowhere else', async () => {
    // this build names no counter, so its policy lets none load: the document's own step is what is seen
    const counterScripts = () => road.page.frameLocator('iframe[sandbox]').locator('#analytics-counter script[src]').evaluateAll((all) => all.map((s) => s.getAttribute('src')))
    const loads = await counterLoads()
    // opened on its own in the app's origin, a counter named in the address gets nothing of it
    await road.open(address)
    await road.page.getByText('Velmora隐私政策', { exact: true }).waitFor()
    await road.page.waitForTimeout(300)
    expect(loads).toEqual([])

    await road.open('/pages/agreement/about')
    await road.page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.setAttribute('sandbox', 'allow-scripts')
      frame.src = src
      document.body.append(frame)
    }, address)
    await expect.poll(counterScripts).toEqual([`${COUNTER}?id=S1`])
    expect(loads).toEqual([])
  })
})
