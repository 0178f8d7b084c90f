/*
 * Checks the home page from first visit to scrolled list: the sign-in prompts, the sections, a
 * steady layout during loading, the artworks list and the first-use tip, and also the page that
 * saves its own picture. Who the visitor is gets settled before the app starts: `seedUser`
 * registers a script that fills `localStorage`, so it has to be called before `road.open`. The
 * other scripts and replaced replies likewise come before opening. The cases then compare what is
 * drawn with the recorded requests, scrolling through a shared helper to bring in further pages.
 */
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'
import { shiftSoFar, slowReplies, watchShifts } from '../support/firstScreen'

const road = useRoad()

const PRODUCTS = 'api/shop-center/app/prd/product/query'
const MEMBER = { id: '10001', mobile: '13812345678', nickName: '林知夏' }

/**
 * Playwright passes the function to the page as source text, so it cannot reach variables of this
 * module. The user and the token therefore travel as an argument.
 */
const seedUser = (user: Record<string, unknown>, token = '') =>
  road.page.addInitScript(
    ([u, t]) => {
      // the app's own window only, not the frames of outside pages
      if (window !== window.top) return
      // The script runs again for each new document, a reload included. Writing only when the
      // entry is missing keeps whatever the app has stored there since.
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, token] as const,
  )

/**
 * Chosen by the page's own path, so the scroll reaches the home page's container and not that of
 * another page kept in the document.
 */
const homeScroller = () => road.page.locator('[data-page="/pages/home/home"] .page-scroll')

async function scrollHomeToBottom(): Promise<void> {
  await homeScroller().evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

async function productRequests() {
  return (await road.requestsTo(PRODUCTS)).map((r) => r.body as Record<string, unknown>)
}

describe('the sign-in prompt', () => {
  it('asks a fresh visitor to sign in about 500 ms after the first load, and not again on returning', async () => {
    const { page } = road
    // the moments the home page appears and the prompt becomes visible
    await page.addInitScript(() => {
      // The observer fills the same object that hangs on `window`, so the later `evaluate` reads
      // the recorded times from there. This works as long as the move to the home page keeps the
      // document.
      const seen: Record<string, number> = {}
      ;(window as unknown as { __seen: Record<string, number> }).__seen = seen
      // Registered before the app's code runs, so neither first appearance is missed. Attributes
      // are watched too, because a prompt already in the document can become visible through a
      // style change alone. The `undefined` checks keep the first moment and ignore later ones.
      new MutationObserver(() => {
        const t = performance.now()
        if (seen.home === undefined && document.querySelector('[data-page="/pages/home/home"] .home')) seen.home = t
        const popup = document.querySelector<HTMLElement>('[data-test=login-popup]')
        if (seen.popup === undefined && popup && getComputedStyle(popup).display !== 'none') seen.popup = t
      }).observe(document, { subtree: true, childList: true, attributes: true })
    })
    await road.open('/')
    await page.getByRole('button', { name: /跳过/ }).click()
    await page.waitForURL('**/pages/home/home')
    const popup = page.locator('[data-test=login-popup]')
    await popup.waitFor({ state: 'visible' })
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen)
    // the page's timer starts before its first render, which a loaded machine can hold up by a
    // hundred milliseconds or more: what matters is that the prompt waits, not the exact figure
    expect(seen.popup - seen.home).toBeGreaterThanOrEqual(300)
    expect(seen.popup - seen.home).toBeLessThan(1500)
    expect(await page.locator('[data-test=login-phone-popup]').isVisible()).toBe(false)

    await page.getByRole('button', { name: '稍后登录' }).click()
    await popup.waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: 'Tandeo' }).click()
    await page.waitForURL('**/pages/pointer/index')
    await page.getByRole('button', { name: '首页' }).click()
    await page.waitForURL('**/pages/home/home')
    // The wait is longer than the prompt's delay of about 500 ms, so a prompt started by the
    // return would be up by now.
    await page.waitForTimeout(900)
    expect(await popup.isVisible()).toBe(false)
  })

  it('asks a persisted user without a mobile for the number instead', async () => {
    const { page } = road
    // The user has an id but no `mobile`, which is the one condition this case turns on; `MEMBER`
    // has both.
    await seedUser({ id: '20009', nickName: '新用户' })
    await road.open('/pages/home/home')
    await page.locator('[data-test=login-phone-popup]').waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    expect(await page.locator('[data-test=login-popup]').isVisible()).toBe(false)
  })
})

describe('the home sections', () => {
  it('draw the banner without hidden entries, the sale with its count-down, and the message badge', async () => {
    const { page } = road
    // These calls go out from Node, not from the page. The code is requested first and then
    // exchanged for a session with the same mobile; the reply supplies both the user and a token,
    // which `MEMBER` alone lacks.
    const login = await fetch(`${road.baseURL}/api/user-center/app/user/vcode/sendCaptcha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: MEMBER.mobile, captchaVerification: '520131' }),
    })
    expect(login.status).toBe(200)
    const signIn = (await (
      await fetch(`${road.baseURL}/api/user-center/app/user/login/login2RegByMobile2Code`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: MEMBER.mobile, vcode: '123456' }),
      })
    ).json()) as { data: { token: string } & Record<string, unknown> }
    await seedUser(signIn.data, signIn.data.token)
    await road.open('/pages/home/home')

    // five banner entries, one of them hidden
    await expect.poll(() => page.locator('.banner .van-swipe-item').count()).toBe(4)
    // The clock keeps running, so the hours, minutes and seconds are matched by shape, two digits
    // each. Only the three days are fixed.
    await expect.poll(() => page.locator('[data-test=sale-time]').textContent()).toMatch(/^3天\d\d小时\d\d分\d\d秒$/)
    await expect.poll(() => page.locator('[data-test=message-badge]').textContent()).toBe('3')
    // three live rooms, one of them in the chat app's own live plugin
    await expect.poll(() => page.locator('[data-test=live-card]').count()).toBe(2)
    // a sale product without a former price shows only its price
    const fan = page.locator('.sale', { hasText: '山水团扇' })
    expect(await fan.locator('s').count()).toBe(0)
    // The counterpart to the check above: a product that has a former price does draw an `s`
    // element, so its absence on the other card means something.
    expect(await page.locator('.sale', { hasText: '青瓷玉壶春瓶' }).locator('s').textContent()).toBe('¥1980')
  })

  it('hides the sale where payment is switched off', async () => {
    const { page } = road
    // The replaced parameter must be in place before the page opens and asks for it. Its `value`
    // is JSON held in a string, not a nested object.
    await road.standIn('params', { key: 'is-open-payment', value: '{"isOpen":false}' })
    await page.addInitScript(() => {
      // Defined on the `navigator` object itself, the getter hides the browser's own value, and as
      // an init script it does so before the app can read it.
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' })
    })
    await seedUser(MEMBER)
    await road.open('/pages/home/home')
    await page.locator('.section-head__title', { hasText: '艺术作品' }).waitFor()
    // A missing sale section proves nothing while the parameters are still on their way. Waiting
    // for more than five such requests, and then a little longer for the replies, makes the
    // absence meaningful.
    await expect.poll(async () => (await road.requestsTo('api/basic-center/app/base/parameter/get')).length).toBeGreaterThan(5)
    await page.waitForTimeout(300)
    expect(await page.locator('[data-test=sale]').count()).toBe(0)
  })
})

describe('the first screen', () => {
  it('holds its sections at their final size while their data comes, and passes the accessibility check', async () => {
    const { page } = road
    await seedUser(MEMBER)
    // Both helpers are set up before opening, so that the first layout and the first requests
    // already fall under them.
    await watchShifts(page)
    await slowReplies(page)
    await road.open('/pages/home/home')
    await page.locator('[data-test=activities]').waitFor()
    await expect.poll(() => page.locator('[data-test=works] [data-test=shop-list-item]').count()).toBe(30)
    await page.waitForTimeout(300)
    // Read after the sections and all 30 cards are in, so the figure covers the whole load. A
    // small tolerance is allowed instead of exactly zero.
    expect(await shiftSoFar(page)).toBeLessThan(0.01)
    await expectAccessible(page)
  })
})

describe('the artworks waterfall', () => {
  it('asks page 1 of 30, the next page at the bottom, stops at the total, and restarts for a category', async () => {
    const { page } = road
    await seedUser(MEMBER)
    await road.open('/pages/home/home')
    const cards = page.locator('[data-test=works] [data-test=shop-list-item]')
    await expect.poll(() => cards.count()).toBe(30)
    expect(await productRequests()).toEqual([{ page: 1, rows: 30, subCategoryId: '', name: '' }])

    await scrollHomeToBottom()
    await expect.poll(() => cards.count()).toBe(60)
    await scrollHomeToBottom()
    // The total of 72 is two full pages of 30 and a third of 12.
    await expect.poll(() => cards.count()).toBe(72)
    // all 72 rows are held: reaching the bottom again asks for nothing, and the list says so
    await scrollHomeToBottom()
    await page.waitForTimeout(500)
    expect((await productRequests()).map((b) => b.page)).toEqual([1, 2, 3])
    await page.locator('[data-test=works] [data-test=paged-done]', { hasText: '没有更多了' }).waitFor()
    // each card went into the column that was shorter as drawn: the columns differ by no more
    // than the last card of the longer one
    const columns = await page.locator('[data-test=works] .waterfall__column').evaluateAll((els) =>
      els.map((el) => ({ height: el.getBoundingClientRect().height, last: el.lastElementChild?.getBoundingClientRect().height ?? 0 })),
    )
    // The copy keeps `columns` in its drawn order while the sort puts the taller of the two first.
    const [longer, shorter] = [...columns].sort((a, b) => b.height - a.height)
    // With columns of 900 and 880, a card of 300 goes to the second: 1180 against 900 differ by
    // 280, less than the card. Had it gone to the first, 1200 against 880 would differ by 320 and
    // break the bound.
    expect(longer.height - shorter.height).toBeLessThanOrEqual(longer.last)

    await page.getByRole('tab', { name: '国画' }).click()
    // Three pages came before, so the fourth request is the restart, and its position in the list
    // is used to read it.
    await expect.poll(async () => (await productRequests()).length).toBe(4)
    expect((await productRequests())[3]).toEqual({ page: 1, rows: 30, subCategoryId: 2, name: '' })
    await expect.poll(() => cards.count()).toBe(14)
    expect(await cards.first().locator('.card__title').textContent()).toContain('远山如黛')

    await page.getByRole('tab', { name: '全部' }).click()
    // The first request of the case had this same body, so searching the list would prove nothing.
    // The last entry is the category's request until the new one arrives.
    await expect.poll(async () => (await productRequests()).at(-1)).toEqual({ page: 1, rows: 30, subCategoryId: '', name: '' })
    await expect.poll(() => cards.count()).toBe(30)
  })

  it('a card opens its product page, and a card of an outside product the in-app browser', async () => {
    const { page } = road
    await seedUser(MEMBER)
    await road.open('/pages/home/home')
    const cards = page.locator('[data-test=works] [data-test=shop-list-item]')
    await expect.poll(() => cards.count()).toBe(30)
    await cards.filter({ hasText: '春江水暖' }).click()
    await page.waitForURL('**/pages/product/detail/index?productNo=P10001')
    await page.goBack()
    await page.waitForURL('**/pages/home/home')
    // A page holds 30 products, so the 31st is drawn once the second page has loaded.
    await scrollHomeToBottom()
    await expect.poll(() => cards.count()).toBe(60)
    // product 31 is sold on an outside page
    await cards.filter({ hasText: '松下高士' }).click()
    // Testing the path alone avoids a pattern over the query, which itself contains an address
    // with slashes and other special characters.
    await page.waitForURL((url) => url.pathname === '/pages/webview/index')
    // `decodeURI` restores the plain text but leaves escapes such as `%26` and `%3F` as they are.
    // The match therefore also shows that `&`, `/` and `:` were passed unescaped.
    expect(decodeURI(new URL(page.url()).search)).toBe('?url=https://shop.example.com/item/P10031$from!velmora&ref=fair')
  })
})

describe('the first-use tip and the install page', () => {
  it('the tip shows on a first start, steps aside while scrolling, and stays closed after a reload', async () => {
    const { page } = road
    await seedUser(MEMBER)
    await road.open('/pages/home/home')
    const tip = page.getByText('添加到我的小程序，下次使用更便捷')
    await tip.waitFor()
    // it steps aside while the cards scroll under its place, and comes back at the top
    const scroller = page.locator('section.page-host:visible .page-scroll').last()
    await scroller.evaluate((s) => s.scrollTo({ top: 600 }))
    await tip.waitFor({ state: 'hidden' })
    await scroller.evaluate((s) => s.scrollTo({ top: 0 }))
    await tip.waitFor()
    await page.getByRole('button', { name: '关闭提示' }).click()
    await tip.waitFor({ state: 'hidden' })
    // The inner quotes belong to the stored value: the app keeps the string as JSON.
    expect(await page.evaluate(() => localStorage.getItem('isFirst'))).toBe('"0"')

    await page.reload()
    // The page has to be drawn again first; on a page still loading, the tip would be absent in
    // any case.
    await page.locator('.section-head__title', { hasText: '艺术作品' }).waitFor()
    await page.waitForTimeout(300)
    expect(await tip.count()).toBe(0)
  })

  it('the install page saves a picture of itself, once per tap', async () => {
    const { page } = road
    await road.open('/pages/pic/pic')
    await page.getByText('1.让朋友的手机扫描下面的二维码即可安装').waitFor()
    await page.getByAltText('安装二维码').waitFor()
    for (let i = 0; i < 2; i++) {
      // Listening starts before the tap and is awaited after it. Awaiting here would hang, since
      // the tap that causes the download would never come; listening later could miss the event.
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: '点击保存至手机相册' }).click()
      const file = await download
      expect(file.suggestedFilename()).toBe('a.jpg')
      // `path()` waits for the download to finish, so the bytes read are the complete file.
      const bytes = await readFile((await file.path())!)
      // a JPEG of the drawn page, not an empty picture
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
      expect(bytes.length).toBeGreaterThan(5000)
      await page.getByText('保存图片成功').waitFor()
      // The message must be gone before the second round, or that round would find the first
      // message and pass without a new one.
      await page.getByText('保存图片成功').waitFor({ state: 'hidden' })
    }
  })
})
