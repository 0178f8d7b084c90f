import { describe, expect, it } from 'vitest'
import { useRoad, type RecordedRequest } from './support/browser'
import { maskedSecret } from '../../server/mask'

const road = useRoad()

/** Each first screen's own requests, and the largest picture it draws. */
const SCREENS = [
  { address: '/pages/home/home', first: ['api/basic-center/app/base/parameter/get?key=mini-home-banner'], largest: '.banner__img' },
  {
    address: '/pages/shop/index',
    first: ['api/shop-center/app/prd/product/query', 'api/shop-center/app/prd/category/tree'],
    largest: '[data-page="/pages/shop/index"] img[src*="/img/works/"]',
  },
  {
    address: '/pages/product/detail/index?productNo=P10001',
    first: ['api/shop-center/app/prd/product/get?productNo=P10001'],
    largest: '[data-page="/pages/product/detail/index"] .gallery__img',
  },
] as const

/**
 * Gives a recorded request the form used in `SCREENS`: no leading slash, and only `key` or,
 * failing that, `productNo` kept from the query. A product request with further parameters still
 * becomes "api/shop-center/app/prd/product/get?productNo=P10001".
 */
const named = (r: RecordedRequest) => `${(r.decodedPath ?? r.path).replace(/^\//, '')}${r.query.key ? `?key=${r.query.key}` : r.query.productNo ? `?productNo=${r.query.productNo}` : ''}`

describe('the first screen', () => {
  it.each(SCREENS)('$address sends its first requests once, with the stored session', async (screen) => {
    await road.signIn()
    // The sign-in sends requests of its own; slicing from this length leaves only those that
    // follow it.
    const signingIn = (await road.requests()).length
    await road.page.goto(screen.address)
    await road.page.locator(screen.largest).first().waitFor()
    await road.page.waitForLoadState('networkidle')
    const sent = (await road.requests()).slice(signingIn).filter((r) => (screen.first as readonly string[]).includes(named(r)))
    // Sorted because the order of arrival is free. Duplicates stay in the list, so a request sent
    // twice fails the comparison just as a missing one does.
    expect(sent.map(named).sort()).toEqual([...screen.first].sort())
    const { token, userId } = await road.page.evaluate(() => {
      const life = JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { state_token: string; state_user: { id: string | number } }
      return { token: life.state_token, userId: String(life.state_user.id) }
    })
    for (const r of sent) expect([r.headers.token, r.headers.userid, r.headers.tenant]).toEqual([maskedSecret(token), userId, 'KVD'])
  })

  it('the home tab asks its icons once the banner’s picture has come, at the screen’s own width', async () => {
    // Set before the page opens, because the banner's address is expected to carry a width worked
    // out from the viewport.
    await road.page.setViewportSize({ width: 412, height: 823 })
    // Both kinds of event go into one list, so a smaller index means an earlier moment.
    const order: string[] = []
    road.page.on('request', (r) => order.push(`asked ${new URL(r.url()).pathname}${new URL(r.url()).search}`))
    road.page.on('requestfinished', (r) => order.push(`came ${new URL(r.url()).pathname}`))
    await road.page.goto('/pages/home/home')
    await road.page.locator('[data-tab-bar] img[src*="home2.png"]').waitFor({ state: 'attached' })
    const bannerCame = order.indexOf('came /img/banner/spring-fair.jpg')
    const icons = order.filter((e) => /^asked \/img\/assets\/img\/index\/(expo|merchant|project|community|home2|horizon|Art-scene|mall|user)\.png/.test(e))
    expect(bannerCame).toBeGreaterThan(-1)
    // Nine names in the pattern and nine matches; the loop below then requires each to come after
    // the banner.
    expect(icons).toHaveLength(9)
    for (const icon of icons) expect(order.indexOf(icon), icon).toBeGreaterThan(bannerCame)
    const ratio = await road.page.evaluate(() => window.devicePixelRatio)
    // At a pixel ratio of 1 this is 412 × 0.9 = 370.8, rounded up to "w_371,"; at 2 it is 741.6
    // and "w_742,".
    expect(order.find((e) => e.startsWith('asked /img/banner/spring-fair.jpg'))).toContain(`w_${Math.ceil(412 * 0.9 * ratio)},`)
  })

  it('the app’s start address brings the splash’s code and its advert’s request with its start script, and the home tab’s code with it', async () => {
    const { page } = road
    const cdp = await page.context().newCDPSession(page)
    // The protocol sends network events only once this is on, so it must precede the navigation.
    await cdp.send('Network.enable')
    /** Each file of the app asked for, and whether a script asked for it rather than the page's HTML. */
    const asked: Array<{ file: string; byScript: boolean }> = []
    cdp.on('Network.requestWillBeSent', (e) => {
      const { pathname } = new URL(e.request.url)
      if (pathname.startsWith('/assets/') && e.type !== 'Other') asked.push({ file: pathname, byScript: e.initiator.type === 'script' })
    })
    const warnings: string[] = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    await page.goto('/')
    await page.locator('.splash__advert').waitFor()
    // The length of this snapshot is the dividing line: files before it were asked for by the time
    // the advert showed, files after it came later.
    const splashFiles = asked.map((a) => a.file)
    // the count-down leads to the home tab, seconds after the load: its files were there already
    await page.waitForURL('**/pages/home/home', { timeout: 10000 })
    await page.locator('.banner__img').first().waitFor()
    const homeFiles = asked.slice(splashFiles.length).filter((a) => /\/screen-home-/.test(a.file))
    expect(splashFiles.some((f) => /\/adDetail-.*\.js$/.test(f))).toBe(true)
    // A script as initiator would mean a file was found only once other code ran, one round trip
    // later than from the HTML.
    expect(asked.slice(0, splashFiles.length).filter((a) => a.byScript).map((a) => a.file)).toEqual([])
    // The home tab is drawn by now, so an empty list means its files had been asked for before the
    // dividing line.
    expect(homeFiles).toEqual([])
    // Browsers warn about a preloaded file that goes unused, which would show a preload not
    // matching what the page loads.
    expect(warnings.filter((w) => /preload/i.test(w))).toEqual([])
    // the advert's request set out with the start script, and the splash took its reply
    const adverts = (await road.requestsTo('basic/app/base/parameter/get')).filter((r) => r.query.key === 'open-screen-advertising')
    expect(adverts).toHaveLength(1)
  })

  it('a picture not asked for yet draws nothing in its place, not the browser’s empty frame', async () => {
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void
    const banner = new Promise<void>((resolve) => (release = resolve))
    await road.page.route('**/img/banner/**', async (route) => {
      await banner
      await route.continue()
    })
    await road.page.goto('/pages/home/home')
    const icon = road.page.locator('.entries img').first()
    // Waits for `attached`, as the icon is hidden at this stage and the default wait for
    // visibility would time out.
    await icon.waitFor({ state: 'attached' })
    const drawn = () => icon.evaluate((img) => [img.getAttribute('src') !== null, getComputedStyle(img).visibility])
    expect(await drawn()).toEqual([false, 'hidden'])
    release()
    // Letting the banner through is what gives the icon its `src` and makes it visible, so both
    // values must turn together.
    await expect.poll(drawn).toEqual([true, 'visible'])
  })
})
