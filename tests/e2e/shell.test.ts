import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { useRoad } from './support/browser'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()

/**
 * Written as rgb() because getComputedStyle returns colours in that form; a hex value would never
 * compare equal.
 */
const BRAND = 'rgb(177, 48, 70)'

describe('on a desktop window', () => {
  it('bottom pop-ups stay in the phone frame', async () => {
    const { page } = road
    await page.setViewportSize({ width: 1280, height: 800 })
    await road.open('/pages/home/home')
    const popup = page.locator('[data-test=login-popup]')
    await popup.waitFor({ state: 'visible' })
    // Gives the opening movement time to finish, so that the box is measured at rest.
    await page.waitForTimeout(400)
    const box = (await popup.boundingBox())!
    expect(box.width).toBe(480)
    // The frame is centred: (1280 - 480) / 2 = 400.
    expect(box.x).toBe(400)
  })
})

describe('page layout', () => {
  it('a page under the pull-down refresh fills the frame, as its empty state needs', async () => {
    await road.open('/pages/card/index')
    await top().getByText('暂无名片').waitFor()
    const height = (selector: string) => top().locator(selector).evaluate((el) => el.getBoundingClientRect().height)
    // The two heights are compared with each other, not with a fixed number, so the test holds for
    // any window size.
    expect(await height('.card-view')).toBe(await height('.page-scroll'))
  })
})

describe('the kit\'s colours', () => {
  // The function given to evaluate runs in the browser and cannot see the test's variables, so the
  // property name is passed in as an argument.
  const colour = (selector: string, property: 'color' | 'backgroundColor') =>
    road.page.locator(selector).first().evaluate((el, p) => getComputedStyle(el)[p], property)

  it('a swiper\'s current dot is in the brand colour, not the kit\'s blue', async () => {
    await road.open('/pages/cms/cms?id=PG20240301')
    // Being in the document is enough here: the computed style can be read even if the dot is not
    // visible.
    await top().locator('.van-swipe__indicator--active').first().waitFor({ state: 'attached' })
    expect(await colour('.van-swipe__indicator--active', 'backgroundColor')).toBe(BRAND)
  })

  it('a dialog\'s confirm button is in the brand colour', async () => {
    await road.standIn('version', { vers: 101 })
    await road.open('/')
    await road.page.getByText('检测到有最新版本,是否更新').waitFor()
    expect(await colour('.van-dialog__confirm', 'color')).toBe(BRAND)
  })
})

describe('addresses', () => {
  it('an address of no page opens the home tab at once, without the splash advert', async () => {
    const { page } = road
    await road.open('/pages/home/hom')
    // The short limit is part of the check: a stay on a splash page beyond two seconds would fail
    // it.
    await page.waitForURL('**/pages/home/home', { timeout: 2000 })
    // Leaves time for a late request to show up, since an empty log right after the redirect would
    // prove little.
    await page.waitForTimeout(300)
    expect(await road.requestsTo('basic/app/base/parameter/get')).toEqual([])
  })

  it('the browser tab is named after the top page', async () => {
    const { page } = road
    await road.open('/pages/members/detail?id=3')
    await expect.poll(() => page.title()).toBe('详情')
    // the title bar's control, not the "返回" of the page's not-found state
    await top().getByLabel('返回').click()
    // The detail page was opened directly, with no app page visited before it, and its back
    // control leads to the home tab.
    await page.waitForURL('**/pages/home/home')
    await expect.poll(() => page.title()).toBe('Velmora')
  })
})

describe('in-app browser and partner space', () => {
  it('an address the in-app browser refuses says so and keeps the way back', async () => {
    const { page } = road
    await road.open('/pages/webview/index?url=javascript:alert(1)')
    await top().getByText('无法打开该链接').waitFor()
    // A refused address must not merely be covered by the message: no iframe may be created for
    // it.
    expect(await top().locator('iframe').count()).toBe(0)
    await expectAccessible(page)
    await top().getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/home/home')
  })

  it('signed out, the partner space gives a hint and a way back', async () => {
    const { page } = road
    await road.open('/pages/webview/space')
    await top().getByText('登录后才能进入虚拟展厅').waitFor()
    await expectAccessible(page)
    await top().getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/home/home')
  })

  it('the space page, served from the app\'s origin, cannot reach the app\'s storage or window', async () => {
    const { page } = road
    await page.addInitScript(() => {
      // Init scripts run in every frame, including the embedded one. The user is written from the
      // top window only, as storage is refused inside the space page.
      if (window !== window.top) return
      localStorage.setItem('lifeData', JSON.stringify({ state_user: { id: '10001', nickName: '林知夏' }, state_token: 'tok-secret' }))
    })
    await road.open('/pages/webview/space')
    const space = page.frameLocator('section.page-host:visible >> iframe')
    await space.locator('h1').waitFor({ timeout: 5000 })
    // A frame locator finds elements but cannot run code in the frame, so the frame itself is
    // picked out by its address.
    const frame = page.frames().find((f) => f.url().includes('/__stand-in/space/'))!
    const reach = await frame.evaluate(() => {
      // Turns a thrown error into the word 'refused', so one blocked read does not stop the others
      // and all the results can be compared at once.
      const attempt = (read: () => unknown) => {
        try {
          return String(read())
        } catch {
          return 'refused'
        }
      }
      return {
        storage: attempt(() => localStorage.getItem('lifeData')),
        parent: attempt(() => parent.document.title),
        origin: window.origin,
      }
    })
    // The string 'null' is how a browser reports an opaque origin. With the app's own origin, the
    // frame would get the stored user and the parent's title instead.
    expect(reach).toEqual({ storage: 'refused', parent: 'refused', origin: 'null' })
    // it can still ask the app to close it
    // the frame has a process of its own, where the test driver misplaces clicks on the turned page
    await space.locator('#leave').dispatchEvent('click')
    await page.waitForURL('**/pages/home/home')
  })
})
