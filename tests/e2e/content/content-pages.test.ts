/*
 * Opens the content, more, artists, in-app browser and partner space pages and checks what they
 * draw, where their taps lead and what they ask of the server. Locators start from the topmost
 * page, so after a navigation the same helper reads the new page. Outside addresses are followed
 * from the tap through the route into the frame's src, because they are rewritten on the way and
 * must come out unchanged. Taps that should open nothing are followed by a short fixed wait before
 * the address is read.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()

describe('content page', () => {
  it('draws every widget in order and skips the one it does not know', async () => {
    await road.open('/pages/cms/cms?id=PG20240301')
    await top().locator('[data-widget="cms-grids-img"]').waitFor()
    const codes = await top().locator('[data-widget]').evaluateAll((els) => els.map((e) => e.getAttribute('data-widget')))
    // The exact list fixes the order and the repeats, and an unknown widget leaves no entry, not
    // even an empty one.
    expect(codes).toEqual(['ad-swipe', 'cms-section', 'nav-img-text', 'cms-gap', 'ad-swipe-split', 'cms-section', 'cms-grids-img', 'cms-gap'])
    await expect.poll(() => top().textContent()).not.toContain('名片的组件')
    const asked = await road.requestsTo('api/cms-center/app/cms/page/getPage2Data')
    expect(asked.map((r) => r.query)).toEqual([{ pageNo: 'PG20240301' }])
    // "ad-swipe": (390 − 2 × 15) × 9 ÷ 16 × 2 = 405 rpx, i.e. 210.6 px on a 390 px frame
    const swiper = await top().locator('.widget-swipe__swiper').boundingBox()
    // The frame is 750 rpx wide, so 405 × 390 ÷ 750 = 210.6 px. A precision of 0 lets the height
    // differ by less than half a pixel.
    expect(swiper!.height).toBeCloseTo(210.6, 0)
    // "cms-grids-img" with span 12: two tiles a row
    const tiles = await top().locator('.widget-grid__tile').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    // Tiles in one row share the same top edge, so equal values mean the same row and a larger one
    // means the next.
    expect(tiles[0]).toBe(tiles[1])
    expect(tiles[2]).toBeGreaterThan(tiles[1])
    await expectAccessible(road.page)
  })

  it('a "links-url" tap lands in the in-app browser, whose frame loads exactly the outside address', async () => {
    const { page, baseURL } = road
    await road.open('/pages/cms/cms?id=PG20240301')
    await top().getByText('交通指引').click()
    await page.waitForURL('**/pages/webview/index?url=**')
    // In the route the inner address has "$" for "?" and "!" for "=", while "&" stays:
    // outside?x=1&y=2 travels as outside$x!1&y=2. The frame's src below must have the original
    // signs back.
    expect(page.url()).toBe(`${baseURL}/pages/webview/index?url=${baseURL}/__stand-in/outside$x!1&y=2`)
    const frame = top().locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(`${baseURL}/__stand-in/outside?x=1&y=2`)
    const inside = page.frameLocator('section.page-host:visible >> iframe')
    // textContent puts nothing between neighbouring elements, hence "1y" run together. Both values
    // arriving shows that the part after "&" was not cut off.
    await expect.poll(() => inside.locator('#query').textContent()).toBe('x = 1y = 2')

    // a reload reads the same raw address
    await page.reload()
    await expect.poll(() => top().locator('iframe').getAttribute('src')).toBe(`${baseURL}/__stand-in/outside?x=1&y=2`)
  })

  it('taps follow the content page\'s set: a community activity opens nothing, a content page opens and draws', async () => {
    const { page } = road
    await road.open('/pages/cms/cms?id=PG20240301')
    await top().getByText('热门活动', { exact: true }).click()
    // A tap that opens nothing gives no event to wait for, so a wrong navigation gets 300 ms to
    // show itself.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/pages/cms/cms')
    await top().getByText('主题展', { exact: true }).click()
    await page.waitForURL('**/pages/cms/cms?id=PG20240415')
    await expect.poll(() => top().locator('.widget-grid__tile').count()).toBe(6)
    // span 8: three tiles a row
    const rows = await top().locator('.widget-grid__tile').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    // Three equal tops collapse to one value in the set. The spans count against 24 columns: 24 ÷
    // 8 = 3 tiles a row, where span 12 gives 2.
    expect(new Set(rows.slice(0, 3)).size).toBe(1)
    expect(rows[3]).toBeGreaterThan(rows[2])
  })

  it('the public in-app browser route refuses anything but http(s)', async () => {
    const { page } = road
    // A script address, an inline document and a path of the app itself, which has no scheme at
    // all.
    for (const url of ['javascript:alert(1)', 'data:text/html,hi', '/pages/home/home']) {
      await road.open(`/pages/webview/index?url=${url}`)
      // The page itself must be drawn before the missing frame means anything.
      await top().locator('.web-view').waitFor()
      await page.waitForTimeout(200)
      expect(await top().locator('iframe').count()).toBe(0)
    }
  })
})

describe('more page', () => {
  // Each row gives the mode, the title, the entries' selector, how many there are, the zero-based
  // entry to tap and the address it opens.
  it.each([
    ['0', '在线展厅', '[data-test="more-showroom"]', 4, 2, '/pages/ex/online?expNo=EXP2023A'],
    ['1', '热门活动', '[data-test="more-activity"]', 4, 1, '/pages/ex/ex'],
    ['2', '在线直播', '[data-test="more-room"]', 2, 1, '/pages/live/liveDetail?id=live-oil-0412'],
  ])('mode %s "%s": its list in full, a tap opens the entry', async (mode, title, selector, count, tap, target) => {
    const { page } = road
    await road.open(`/pages/more/more?mode=${mode}`)
    await expect.poll(() => top().locator('.title-bar__title').textContent()).toBe(title)
    await expect.poll(() => top().locator(selector).count()).toBe(count)
    await top().locator(selector).nth(tap).click()
    await page.waitForURL(`**${target}`)
  })

  it('a showroom of type "0" with an address opens it in the in-app browser', async () => {
    const { page } = road
    await road.open('/pages/more/more?mode=0')
    // Takes the first showroom, whereas the table above taps the third, which opens a page of the
    // app instead.
    await top().locator('[data-test="more-showroom"]').first().click()
    await page.waitForURL('**/pages/webview/index?url=**')
    // The query has to survive whole, including its second parameter.
    await expect.poll(() => top().locator('iframe').getAttribute('src')).toBe('https://vr.example.com/showroom/2024-spring?scene=hall-a&lang=zh')
  })
})

describe('artists index', () => {
  it('a letter shows only its groups; the rest of the page stays', async () => {
    const { page } = road
    await road.open('/pages/members/index')
    // A function rather than a value, so that expect.poll reads the letters again on each try.
    const groups = () => top().locator('.members__group-letter').allTextContents()
    await expect.poll(async () => (await groups()).length).toBeGreaterThan(10)
    await expect.poll(() => top().locator('[data-test="artist-row"]').count()).toBe(30)
    await expectAccessible(page)
    await top().getByRole('button', { name: 'C', exact: true }).click()
    await expect.poll(groups).toEqual(['C'])
    expect(await top().locator('[data-test="group-artist"]').allTextContents()).toEqual(['陈青山', '陈晚舟'])
    const asked = await road.requestsTo('api/pty-center/app/art/artist/list')
    // Opening asks with an empty letter, meaning all groups here, and the button "C" asks with a
    // lowercase "c".
    expect(asked.map((r) => r.body)).toEqual([{ nameFirstPy: '' }, { nameFirstPy: 'c' }])
    // Still a single request after a letter was chosen: filtering the groups does not ask this
    // list again.
    expect(await road.requestsTo('api/pty-center/app/art/artist/query')).toHaveLength(1)

    // the block's taps: a gallery is not in this page's set; an outside article opens the video feed
    await top().getByText('画廊', { exact: true }).click()
    await page.waitForTimeout(300)
    expect(new URL(page.url()).pathname).toBe('/pages/members/index')
    await top().getByText('访谈视频', { exact: true }).click()
    await page.waitForURL('**/pages/discover/video-details?articleRelNo=AR0002')
    await page.goBack()
    await page.waitForURL('**/pages/members/index')
    // The chosen letter is still in force after going back.
    await expect.poll(groups).toEqual(['C'])

    await top().getByRole('button', { name: 'E', exact: true }).click()
    // A letter without artists leaves no groups, yet the artist rows further down stay and can be
    // tapped, as the next step does.
    await expect.poll(groups).toEqual([])
    await top().locator('[data-test="artist-row"]').first().locator('.members__artist-head').click()
    await page.waitForURL('**/pages/club/person?custCode=A3001&custType=80')
  })
})

describe('partner space', () => {
  it('opens with the user, never logs its address, and a message from the space goes back', async () => {
    const { page } = road
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    // Init scripts run in every frame before the page's own scripts, so the signed-in state is in
    // place when the app first reads it. It must be registered before the page is opened.
    await page.addInitScript(() => {
      // the space's frame runs without the app's origin and has no storage to write to
      if (window !== window.top) return
      localStorage.setItem('lifeData', JSON.stringify({ state_user: { id: '10001', nickName: '林知夏', mobile: '13812345678' }, state_token: 't' }))
    })
    await road.open('/pages/webview/space')
    const space = page.frameLocator('section.page-host:visible >> iframe')
    await expect.poll(() => space.locator('h1').textContent(), { timeout: 5000 }).toBe('虚拟展厅 · 6 号')
    // The space needs the user, but the mobile number must not show in the address of the app's
    // own page.
    expect(page.url()).not.toContain('13812345678')
    // the frame has a process of its own, where the test driver misplaces clicks on the turned page
    await space.locator('#leave').dispatchEvent('click')
    // Leaving is started inside the frame, so arriving at the home page shows that its message
    // reached the app.
    await page.waitForURL('**/pages/home/home')
    // Checked last, so the lines logged on opening, in use and on leaving are all covered.
    expect(logged.join('\n')).not.toMatch(/13812345678|WMQD/)
  })
})
