import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useRoad } from './support/browser'

const road = useRoad()

/** How long the stand-in holds each request to the control's path: longer than the 800 ms click lock. */
const DELAY_MS = 2000
/** A second tap after the click lock has opened again, still before the reply. */
const AFTER_LOCK_MS = 900

/**
 * A function rather than a stored locator, so that `road.page` is read at each call. Where several
 * page hosts are visible, the last one in document order is taken.
 */
const top = () => road.page.locator('section.page-host:visible').last()
/**
 * Joins the pressed flag and the visible text, so a change in either counts as a change: a control
 * pressed from 12 to 13 reads "false 12", then "true 13". A missing attribute reads as "null".
 */
const pressed = async (control: Locator) => `${await control.getAttribute('aria-pressed')} ${(await control.textContent())?.trim()}`

/**
 * The table is built when the file loads, before a test runs, so whatever touches the page is
 * wrapped in a function and evaluated during the test.
 */
interface Row {
  name: string
  open: string
  /** The request the control sends; the stand-in answers it slowly. */
  path: string
  /** On screen once the page has what it needs. */
  ready: () => Locator
  /** Fills what a send needs before the double tap. */
  before?: () => Promise<void>
  /**
   * Called again for each separate tap, so the second tap finds the control as it is drawn by
   * then.
   */
  control: () => Locator
  /** A double tap, or a second tap once the 800 ms lock has let go. */
  taps: 'double' | 'after-lock'
  /** What the screen says about the control's target; the same reading after a reload. */
  state: () => Promise<unknown>
}

/**
 * A row works only if one tap changes what `state` reads, since the test waits for a difference
 * from the first reading. Nothing but the tap may send to `path` either: the count afterwards is
 * the whole number recorded, not a difference.
 */
const rows: Row[] = [
  {
    name: 'the post page’s like',
    open: '/pages/club/popular/artDetail?id=2',
    path: 'app_api/club/praise',
    ready: () => top().locator('[data-test=post-praise]'),
    control: () => top().locator('[data-test=post-praise]'),
    taps: 'after-lock',
    state: () => pressed(top().locator('[data-test=post-praise]')),
  },
  {
    name: 'the post page’s collect',
    open: '/pages/club/popular/artDetail?id=2',
    path: 'app_api/coll/create',
    ready: () => top().locator('[data-test=post-collect]'),
    control: () => top().locator('[data-test=post-collect]'),
    taps: 'after-lock',
    state: () => pressed(top().locator('[data-test=post-collect]')),
  },
  {
    name: 'the post page’s "关注"',
    open: '/pages/club/popular/artDetail?id=2',
    path: 'app_api/coll/create',
    ready: () => top().locator('[data-test=art-follow]'),
    control: () => top().locator('[data-test=art-follow]'),
    taps: 'double',
    state: async () => (await top().locator('[data-test=art-follow]').textContent())?.trim(),
  },
  {
    name: 'the short video’s like',
    open: '/pages/club/popular/video?id=3',
    path: 'app_api/club/praise',
    ready: () => top().locator('[aria-current=true] [data-test=video-praise]'),
    // The `aria-current=true` part keeps the match to the current video. A Playwright click fails
    // when its locator matches more than one element.
    control: () => top().locator('[aria-current=true] [data-test=video-praise]'),
    taps: 'double',
    state: () => pressed(top().locator('[aria-current=true] [data-test=video-praise]')),
  },
  {
    name: 'the short video’s follow',
    open: '/pages/club/popular/video?id=3',
    path: 'app_api/coll/create',
    ready: () => top().locator('[aria-current=true] [data-test=video-follow]'),
    control: () => top().locator('[aria-current=true] [data-test=video-follow]'),
    taps: 'double',
    state: () => top().locator('[aria-current=true] [data-test=video-follow]').getAttribute('aria-pressed'),
  },
  {
    name: 'the circle list’s "加入"',
    open: '/pages/club/circle',
    path: 'app_api/coll/create',
    ready: () => top().locator('[data-test=circles-joined]'),
    control: () => top().locator('[data-test=circles-recommended] [data-circle="3"]').getByRole('button', { name: '加入' }),
    taps: 'double',
    // Counts the circle in the joined list instead of reading the button, so the row checks where
    // the circle ends up and a circle listed twice would show as 2.
    state: () => top().locator('[data-test=circles-joined] [data-circle="3"]').count(),
  },
  {
    name: 'the circle page’s "加入"',
    open: '/pages/club/popular/circleDetails?id=2',
    path: 'app_api/coll/create',
    ready: () => top().locator('[data-test=circle-join]'),
    control: () => top().locator('[data-test=circle-join]'),
    taps: 'double',
    state: async () => (await top().locator('[data-test=circle-join]').textContent())?.trim(),
  },
  {
    name: 'the moment’s like',
    open: '/pages/club/detail?id=5024&objType=80&objNo=A3001',
    path: 'api/basic-center/app/behavior/thumbsUp/save',
    // Waits for the count's wording, not just its element. Otherwise the first reading could be
    // taken before the likers arrive, and their arrival would pass for the effect of the tap.
    ready: () => top().locator('[data-test=liker-count]', { hasText: '人点赞' }),
    control: () => top().locator('[data-test=like-toggle]'),
    taps: 'double',
    state: async () => [await top().locator('[data-test=like-toggle]').getAttribute('aria-pressed'), await top().locator('[data-test=liker-count]').textContent()],
  },
  {
    name: 'the moment’s "发表"',
    open: '/pages/club/detail?id=5024&objType=80&objNo=A3001',
    path: 'api/basic-center/common/comment/save',
    ready: () => top().locator('[data-test=comment]').first(),
    // Runs before the first reading. The draft in the input does not disturb that reading, because
    // `state` counts only drawn comments that hold the text.
    before: () => top().getByLabel('发表评论').fill('快手指'),
    control: () => top().getByRole('button', { name: '发表' }),
    taps: 'double',
    state: () => top().locator('[data-test=comment]', { hasText: '快手指' }).count(),
  },
  {
    name: 'the product’s "收藏"',
    open: '/pages/product/detail/index?productNo=P10001',
    path: 'api/basic-center/app/behavior/collection/save',
    ready: () => top().locator('[data-test=collect]'),
    control: () => top().locator('[data-test=collect]'),
    taps: 'double',
    state: () => top().locator('[data-test=collect]').getAttribute('aria-pressed'),
  },
]

describe('a double tap against slow replies', () => {
  it.each(rows)('$name ($taps) sends one request, and the screen after a reload agrees with the server', async (row) => {
    await road.signIn()
    // Set before the page opens and after the sign-in, so the hold is already in place when the
    // control sends its request.
    await road.standIn('fault', { path: row.path, mode: 'delay', ms: DELAY_MS })
    await road.open(row.open)
    await row.ready().first().waitFor()
    // Late replies of the page's own loading must be in before `initial` is read, or they would
    // look like a change made by the tap.
    await road.page.waitForLoadState('networkidle')
    await row.before?.()
    const initial = await row.state()

    if (row.taps === 'after-lock') {
      // The second click comes about 900 ms after the first: past the 800 ms lock, yet some 1100
      // ms before the reply held for 2000 ms. The lock can no longer absorb it, so the row tests
      // what happens while a request is pending.
      await row.control().click()
      await road.page.waitForTimeout(AFTER_LOCK_MS)
      await row.control().click()
    } else {
      // Both clicks fall well within the 800 ms lock.
      await row.control().dblclick()
    }
    // Passes whether the screen changes at once or only with the reply; 8000 ms leaves room for
    // the latter.
    await expect.poll(row.state, { timeout: DELAY_MS * 4 }).not.toEqual(initial)
    // a reply that would have followed a second request has had its time
    await road.page.waitForTimeout(DELAY_MS + 300)
    expect(await road.requestsTo(row.path)).toHaveLength(1)
    // Read after the extra wait, so a late second change, such as a like taken back, would be part
    // of the reading compared after the reload.
    const shown = await row.state()

    // The reload throws away what the page held in memory. A screen that had drifted from the
    // server would now read differently from `shown`.
    await road.page.reload()
    await row.ready().first().waitFor()
    await expect.poll(row.state).toEqual(shown)
  })
})

describe('sends that go once', () => {
  const toast = () => road.page.locator('.van-toast:visible')

  it('"添加购物车" tapped twice puts the one-of-a-kind work in the cart once', async () => {
    await road.signIn()
    await road.standIn('fault', { path: 'api/shop-center/app/mall/cart/save', mode: 'delay', ms: DELAY_MS })
    await road.open('/pages/product/detail/index?productNo=P10002')
    // This tap only opens the option sheet; the request to the cart is sent by the sheet's own
    // button, which gets the double tap.
    await top().getByRole('button', { name: '加入购物车' }).click()
    await road.page.locator('[data-test=spec-button]').dblclick()
    // Has to be seen while the reply is still held, within the 2000 ms delay.
    await expect.poll(() => road.page.locator('[data-test=spec-button]').getAttribute('aria-busy')).toBe('true')
    await toast().getByText('添加成功').waitFor({ timeout: DELAY_MS * 3 })
    // `requestsTo` is given just the end of the path here, while the fault above names it in full.
    expect(await road.requestsTo('cart/save')).toHaveLength(1)
    await road.open('/pages/product/cart/index')
    // one group with one line of one piece
    await top().locator('[data-test=cart-group]').first().waitFor()
    expect(await top().locator('[data-test=cart-group] > *').count()).toBe(1)
  })

  it('"加入购物车" tapped twice opens the option sheet and keeps it: the second tap lands on a mask still fading in', async () => {
    await road.open('/pages/product/detail/index?productNo=P10002')
    await top().getByRole('button', { name: '加入购物车' }).dblclick()
    // `isVisible` answers at once without waiting, so a sheet that the second tap had started to
    // close needs this time to be gone.
    await road.page.waitForTimeout(600)
    expect(await road.page.locator('[data-test=spec-popup]').isVisible()).toBe(true)
    // a tap on the mask once it is in closes the sheet as before
    await road.page.getByLabel('关闭规格选择').click()
    await road.page.locator('[data-test=spec-popup]').waitFor({ state: 'hidden' })
  })

  it('the address list shown again after the form went back drops a click whose press was on the form', async () => {
    await road.signIn()
    await road.open('/pages/old/address/index')
    await top().locator('[data-test=address-row]').first().waitFor()
    await top().locator('[data-test=address-add]').first().click()
    await road.page.waitForURL(/\/pages\/old\/address\/details\?type=add$/)
    await top().locator('[data-test=address-name]').fill('陈一')
    await top().locator('[data-test=address-mobile]').fill('19912345678')
    // The map control opens an action sheet, and its second entry supplies the street part of the
    // address that the list shows later, in front of the typed house number.
    await top().locator('[data-test=address-map]').click()
    await road.page.locator('.van-action-sheet:visible .van-action-sheet__item').nth(1).click()
    await top().locator('[data-test=address-house]').fill('B座101')
    await top().getByRole('button', { name: '提交' }).click()
    await road.page.waitForURL(/\/pages\/old\/address\/index$/)
    await top().getByText('北京市朝阳区酒仙桥路4号 B座101').waitFor()

    // the second tap of the double tap: its press was on the form, its click lands on "新增"
    await top()
      .locator('[data-test=address-add]')
      .first()
      .evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 })))
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // accepted click time to change the address.
    await road.page.waitForTimeout(300)
    expect(road.page.url()).toMatch(/\/pages\/old\/address\/index$/)
    expect(await road.requestsTo('cust/addr/save')).toHaveLength(1)

    // a tap of its own opens the form
    await top().locator('[data-test=address-add]').first().click()
    await road.page.waitForURL(/\/pages\/old\/address\/details\?type=add$/)
  })
})

/**
 * Unlike `Row`, there is no reading before and after: `answered` waits for a visible result of the
 * reply, and the page is not reloaded.
 */
interface SendRow {
  name: string
  /** Brings the page to the control, the user signed in. */
  reach: () => Promise<void>
  path: string
  control: () => Locator
  /** What the user sees once the one reply came. */
  answered: () => Promise<void>
}

const sendRows: SendRow[] = [
  {
    name: 'a coupon’s claim',
    reach: async () => {
      await road.open('/pages/product/activity/coupon/index?id=P10001')
      await top().locator('[data-test=coupon]').first().waitFor()
    },
    path: 'act/app/op/coupon/drawCoupon',
    control: () => top().locator('.coupon__upper').first(),
    // The result here is a move to the product page, whose `productNo` is the `id` the coupon page
    // was opened with.
    answered: () => road.page.waitForURL(/\/pages\/product\/detail\/index\?productNo=P10001&type=error$/, { timeout: DELAY_MS * 3 }),
  },
  {
    name: 'the cart line’s close mark',
    reach: async () => {
      await road.open('/pages/product/detail/index?productNo=P10002')
      await top().getByRole('button', { name: '加入购物车' }).click()
      await road.page.locator('[data-test=spec-button]').click()
      // The line must be saved before the cart opens; leaving the product page earlier could cut
      // the request off and show a cart without it.
      await road.page.locator('.van-toast:visible').getByText('添加成功').waitFor()
      await road.open('/pages/product/cart/index')
      await top().locator('[data-test=row-close]').first().waitFor()
    },
    path: 'api/shop-center/app/mall/cart/delete',
    control: () => top().locator('[data-test=row-close]').first(),
    answered: async () => {
      await road.page.locator('.van-toast:visible').getByText('删除成功').waitFor({ timeout: DELAY_MS * 3 })
      await road.page.waitForTimeout(300)
      // `count` does not wait, hence the pause before it: the message of a second delete would
      // come after the success toast.
      expect(await road.page.getByText('购物车中没有该商品').count()).toBe(0)
    },
  },
  {
    name: 'the personal centre’s "立刻签到"',
    reach: async () => {
      await road.open('/pages/mine/index')
      await top().getByRole('button', { name: '立刻签到' }).waitFor()
    },
    path: 'api/acct-center/app/point/eventProcess',
    control: () => top().getByRole('button', { name: '立刻签到' }),
    answered: () => road.page.getByText('签到成功').waitFor({ timeout: DELAY_MS * 3 }),
  },
]

describe('a double tap on a send', () => {
  it.each(sendRows)('$name goes once', async (row) => {
    await road.signIn()
    await row.reach()
    // Comes after `reach`, so that requests made on the way to the control are not slowed by the
    // fault.
    await road.standIn('fault', { path: row.path, mode: 'delay', ms: DELAY_MS })
    // Taken as a baseline because `reach` may already have sent to the same path; the tap must add
    // exactly one to it.
    const before = (await road.requestsTo(row.path)).length
    await row.control().dblclick()
    await row.answered()
    await road.page.waitForTimeout(300)
    expect(await road.requestsTo(row.path)).toHaveLength(before + 1)
  })
})

describe('the payment sheet opened by a tap', () => {
  it('"确认支付" tapped twice starts one payment; the sheet drops a click whose press began before it opened', async () => {
    const sheet = () => road.page.locator('.van-action-sheet:visible')
    await road.signIn()
    await road.open('/pages/product/detail/index?productNo=P10002')
    await top().getByRole('button', { name: '立即购买' }).click()
    await road.page.locator('[data-test=spec-button]').click()
    await top().locator('[data-test=confirm-submit]').click()
    await road.page.waitForURL(/\/pages\/old\/pay\/pay\?sn=/)
    // Set once the payment page is open, so only the start of the payment is held back and not the
    // order before it.
    await road.standIn('fault', { path: 'api/shop-center/app/mall/pay/pay2Single', mode: 'delay', ms: DELAY_MS })

    await top().locator('[data-test=pay-confirm]').dblclick()
    // Read once, without polling: the button has to be busy as soon as the double tap ends, while
    // the reply is still held.
    expect(await top().locator('[data-test=pay-confirm]').getAttribute('aria-busy')).toBe('true')
    await sheet().waitFor({ timeout: DELAY_MS * 3 })
    await road.page
      .locator('.van-overlay:visible')
      .last()
      .evaluate((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 })))
    await road.page.waitForTimeout(400)
    expect(await sheet().count()).toBe(1)
    // A payment report at this point would mean the stray click had been taken as a choice or a
    // cancellation.
    expect(await road.requestsTo('pay/third/payReport')).toEqual([])
    expect(await road.requestsTo('pay/pay2Single')).toHaveLength(1)

    await sheet().getByText('模拟支付成功').click()
    await road.page.locator('.van-toast:visible').getByText('支付成功').waitFor()
    // Comparing the whole list checks two things: one report was sent, and its state is the one
    // for the chosen success.
    expect((await road.requestsTo('pay/third/payReport')).map((r) => (r.body as { state: string }).state)).toEqual(['5'])
  })
})

describe('a double tap whose first tap opens a page', () => {
  /** Two taps at the middle of `target`, the second as quick as a double tap: the browser numbers it 2. */
  const doubleTap = async (target: Locator) => {
    // Measured once, before the first tap, so both taps hit the same point even after the page
    // changes. A box at x 20 with width 100 is tapped at x 70. There is no box for an element that
    // is not visible.
    const box = await target.boundingBox()
    if (!box) throw new Error('nothing to tap')
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await road.page.mouse.click(x, y)
    // the next page is up before the finger comes down again
    await road.page.waitForTimeout(150)
    // `clickCount: 2` makes the browser give the resulting click a `detail` of 2, as in a real
    // double tap, although the two presses are sent separately.
    await road.page.mouse.down({ clickCount: 2 })
    await road.page.mouse.up({ clickCount: 2 })
  }

  it('"跳过" tapped twice opens the home tab, not "我的" under the finger', async () => {
    // signed in, so the home tab asks no sign-in over its tab bar
    await road.signIn()
    await road.open('/')
    await doubleTap(road.page.getByRole('button', { name: /跳过/ }))
    await road.page.waitForURL((url) => !url.pathname.startsWith('/pages/ad/'))
    // The address has already left the splash; the pause lets a second tap that got through move
    // it on to another tab before it is checked.
    await road.page.waitForTimeout(500)
    expect(road.page.url()).toMatch(/\/pages\/home\/home$/)
    // a tap of its own on the tab bar goes through
    await top().getByRole('button', { name: '我的' }).click()
    await road.page.waitForURL('**/pages/mine/index')
  })

  it('a shop card tapped twice opens the work, and the picture under the finger stays unopened', async () => {
    await road.open('/pages/shop/index')
    const card = top().locator('[data-test=artworks] img').first()
    await card.waitFor()
    await doubleTap(card)
    await road.page.waitForURL(/\/pages\/product\/detail\/index\?productNo=/)
    await road.page.waitForTimeout(500)
    // Zero previews after the pause means that the second tap did not reach the product picture.
    expect(await road.page.locator('.van-image-preview:visible').count()).toBe(0)
  })
})
