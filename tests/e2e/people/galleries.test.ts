/*
 * Follows a visitor from the gallery list to a gallery's detail, its map and one of its artists,
 * and then tests checking in at a gallery by position. Both tests read the top page through
 * `top()`, which has to be called again after each navigation. The check-in test moves the
 * browser's reported position between two taps and compares the dialog shown with the events sent.
 * It needs a signed-in user and a granted location permission before the map is opened.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
const dialog = () => road.page.locator('.van-dialog:visible')

const EVENT = 'api/acct-center/app/point/eventProcess'
/** 蓝山画廊, as the stand-in places it. */
const GALLERY_AT = { latitude: 31.1796, longitude: 121.4621 }

describe('galleries', () => {
  it('the list opens a gallery, whose detail shows its artists and works and leads to its map and artists', async () => {
    const { page } = road
    await road.open('/pages/company/list')
    await expect.poll(() => top().locator('[data-test=gallery]').count()).toBe(10)
    expect(await top().locator('[data-test=gallery] img').first().getAttribute('src')).toBe('/img/os/C2001.jpg')
    // The list is read with a single request, starting at page 0 and allowing 200 rows, so the ten
    // galleries need no second one.
    expect((await road.requestsTo('api/user-center/app/user/company/query')).map((r) => r.body)).toEqual([{ page: 0, rows: 200 }])
    await expectAccessible(page)

    await top().locator('[data-test=gallery]').first().click()
    await page.waitForURL('**/pages/company/detail?companyNo=C2001')
    await expect.poll(() => top().locator('[data-test=profile-name]').textContent()).toBe('蓝山画廊')
    await expect.poll(() => top().locator('[data-test=gallery-artist]').count()).toBeGreaterThan(0)
    await expect.poll(() => top().locator('[data-test=work]').count()).toBeGreaterThan(0)
    // the long introduction is folded to 300 rpx (156 px on a 390 px frame) behind its toggle
    const box = await top().locator('[data-test=read-more-box]').boundingBox()
    // Precision 0 accepts a difference of less than half a pixel, which leaves room for rounding
    // in the layout.
    expect(box!.height).toBeCloseTo(156, 0)
    await expectAccessible(page)

    await top().getByRole('button', { name: '地图' }).click()
    await page.waitForURL('**/pages/company/map?companyNo=C2001')
    await expect.poll(() => top().locator('[data-test=map-name]').textContent()).toBe('蓝山画廊')
    await expectAccessible(page)
    // The map lies over the detail page, so going back must show that same gallery again; waiting
    // for its address keeps the next `top()` from searching the map page.
    await page.goBack()
    await page.waitForURL('**/pages/company/detail?companyNo=C2001')

    const artist = top().locator('[data-test=gallery-artist]').first()
    // Read before the click: the locator searches again on each use, and after the navigation the
    // top page is the artist's, not the gallery's.
    const name = (await artist.textContent())!.trim()
    await artist.click()
    await page.waitForURL('**/pages/members/detail?artistNo=*')
    await expect.poll(() => top().locator('[data-test=profile-name]').textContent()).toBe(name)
    await expect.poll(() => top().locator('[data-test=work]').count()).toBeGreaterThan(0)
    const toggle = top().locator('[data-test=read-more-toggle]')
    await expect.poll(() => toggle.textContent()).toContain('展开阅读全文')
    await toggle.click()
    // Polled, because the box may not have its full height right after the tap. Anything above the
    // folded 156 px counts as open.
    await expect.poll(async () => (await top().locator('[data-test=read-more-box]').boundingBox())!.height).toBeGreaterThan(156)
    await expect.poll(() => toggle.textContent()).toContain('收起')
    await expectAccessible(page)
  })

  it('a check-in near the gallery reports it; far away it is refused with the distance and nothing is sent', async () => {
    const { page, context } = road
    await road.signIn()
    // Permission and position are both in place before the map opens, so the page can read a
    // position without a prompt.
    await context.grantPermissions(['geolocation'])
    // about 15 m from the gallery
    await context.setGeolocation({ latitude: GALLERY_AT.latitude + 0.0001, longitude: GALLERY_AT.longitude + 0.0001 })
    await road.open('/pages/company/map?companyNo=C2001')
    // The distance is measured against the gallery, so the test waits until the map carries its
    // latitude. The next check shows that opening the map alone reports nothing.
    await expect.poll(() => top().locator('.map-view').getAttribute('data-latitude')).toBe(String(GALLERY_AT.latitude))
    expect(await road.requestsTo(EVENT)).toEqual([])
    // the map fills the area under the title bar, so the address line and "签到" sit above the fold
    const sign = await top().getByRole('button', { name: '签到' }).boundingBox()
    expect(sign && sign.y + sign.height).toBeLessThanOrEqual(844)

    await top().getByRole('button', { name: '签到' }).click()
    await expect.poll(() => dialog().textContent()).toContain('打卡成功')
    expect(await dialog().textContent()).toContain('获取3分积分')
    expect((await road.requestsTo(EVENT)).map((r) => r.body)).toEqual([{ eventNo: 'Event:CompanySign', relIdType: '21', relId: 'C2001' }])
    // The success dialog is closed so that it neither covers the button nor gets read as the
    // answer to the second tap.
    await dialog().getByRole('button', { name: '确定' }).click()

    // 0.01° of latitude north: 1.1132 km
    await context.setGeolocation({ latitude: GALLERY_AT.latitude + 0.01, longitude: GALLERY_AT.longitude })
    await top().getByRole('button', { name: '签到' }).click()
    await expect.poll(() => dialog().textContent()).toContain('打卡失败')
    // The 1.1132 km appear with two decimals, as 1.11.
    expect(await dialog().textContent()).toContain('签到点位置偏离1.11公里')
    // Gives a wrongly sent event time to show up; the count of 1 is the first check-in's.
    await page.waitForTimeout(200)
    expect(await road.requestsTo(EVENT)).toHaveLength(1)
  })
})
