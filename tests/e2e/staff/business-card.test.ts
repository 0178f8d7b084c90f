/*
 * Walks a staff member through the own business card (editing, saving, layout, dialling) and a
 * visitor through a card opened by a scanned code or a shared link. `openOwnCard` signs in and
 * waits for the card, and `openSection` goes on from there through the edit page to one section's
 * form. The tests compare what the pages show with the requests recorded by `road`, whose order
 * and number tell a first load from a reload and a failed save from a repeated one. The last test
 * shows the own card closed to a member.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useRoad, type RecordedRequest } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

const road = useRoad()

const STAFF_MOBILE = '13998765432'
const OWN_CARD = 'api/cms-center/app/cms/pageCard/getPageCard2DataByUser'
const CARD_BY_NO = 'api/cms-center/app/cms/pageCard/getPageCard2DataByNo'
const SAVE = 'api/cms-center/app/cms/pageCard/save2updateByUser'
const LIKE = 'api/basic-center/app/behavior/thumbsUp/save'

/**
 * One block of a card. The saved card is an ordered array of these, and `data` is absent on blocks
 * that carry none.
 */
type Entry = { code: string; options: Record<string, unknown>; data?: unknown }

/**
 * Pages of the stack can be in the document together, so lookups are held to one page by its path.
 */
const view = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The card travels as a JSON string inside the JSON body, hence the second parse.
 */
const savedContent = (r: RecordedRequest) => JSON.parse(String((r.body as { content: string }).content)) as Entry[]

/**
 * Waiting for the card face means the first load of the card is over, so a later count of 2 for
 * `OWN_CARD` stands for one reload.
 */
async function openOwnCard(): Promise<Page> {
  await road.signIn(STAFF_MOBILE)
  await road.open('/pages/card/mine')
  await view(road.page, '/pages/card/mine').locator('[data-test=card-face]').waitFor()
  return road.page
}

/**
 * Works only from the own card's page. The name completes the button's label: "推荐商品" looks for
 * "编辑推荐商品".
 */
async function openSection(page: Page, name: string): Promise<void> {
  await view(page, '/pages/card/mine').locator('[data-test=card-edit]').click()
  await view(page, '/pages/card/edit').getByRole('button', { name: `编辑${name}` }).click()
  await page.waitForURL('**/pages/card/form/form?**')
}

describe('the own business card', () => {
  it('edits the card face: the save sends every entry, the likers row and the unknown one included, again after no answer; "完成" reloads the card', async () => {
    const page = await openOwnCard()
    await expectAccessible(page)
    await openSection(page, '名片信息')
    const form = view(page, '/pages/card/form/form')
    await form.locator('[data-test=card-field-name] input').fill('周远')
    // a save that gets no answer says so and stays on the form with what was typed
    await road.standIn('fault', { path: SAVE, mode: 'status', status: 502, times: 1 })
    await form.locator('[data-test=card-confirm]').click()
    await page.locator('.van-toast', { hasText: '网络连接失败' }).waitFor()
    expect(page.url()).toContain('/pages/card/form/form')
    expect(await form.locator('[data-test=card-field-name] input').inputValue()).toBe('周远')
    await form.locator('[data-test=card-confirm]').click()
    await page.waitForURL('**/pages/card/edit')

    // Index 1 because the failed save was recorded as well, at index 0.
    const save = (await road.requestsTo(SAVE))[1]
    expect(save.body).toMatchObject({ pageName: '名片', pageType: 'cust' })
    const content = savedContent(save)
    // The order counts as much as the presence: the form edited one entry, yet the whole card is
    // sent back in its sequence.
    expect(content.map((e) => e.code)).toEqual(['card-box', 'card-intro', 'card-visitor', 'card-gift', 'shop-list', 'card-video'])
    expect(content[0].options.name).toBe('周远')
    // The likers row goes back blank, not with the people it showed.
    expect(content[2].data).toEqual({ list: [{ thumbsUpUsers: [], isThumbsUp: '' }] })
    expect(content[5].options).toEqual({ src: '/media/intro.mp4' })

    await expectAccessible(page)
    await view(page, '/pages/card/edit').locator('[data-test=card-done]').click()
    await page.waitForURL('**/pages/card/mine')
    // One request from opening the card and one after "完成".
    await expect.poll(async () => (await road.requestsTo(OWN_CARD)).length).toBe(2)
    await expect.poll(() => view(page, '/pages/card/mine').locator('.card-face__name').textContent()).toBe('周远')
  })

  it('picks products into the list, removes one, and keeps a chosen layout in memory until "保存"', async () => {
    const page = await openOwnCard()
    await openSection(page, '推荐商品')
    const editor = view(page, '/pages/card/form/form')
    const rows = editor.locator('[data-test=goods-row]')
    await expect.poll(() => rows.count()).toBe(3)

    // the same product twice; the pop-up is still open on the way back
    await editor.locator('[data-test=goods-edit]').click()
    // Two rounds on the same first item bring the 3 rows to 5, so a repeated product is added
    // again and not merged.
    for (let i = 0; i < 2; i++) {
      await editor.locator('[data-test=goods-add]').click()
      await page.waitForURL('**/pages/product/select/index')
      const picker = view(page, '/pages/product/select/index')
      await picker.locator('[data-test=picker-item]').first().click()
      await page.waitForURL('**/pages/card/form/form?**')
    }
    await expect.poll(() => rows.count()).toBe(5)
    const popup = editor.locator('[data-test=goods-popup]')
    await expectAccessible(page)
    // Takes off the last row only, which leaves the three original products and one of the two
    // picked.
    await popup.getByRole('button', { name: /^删除/ }).last().click()
    await expect.poll(() => rows.count()).toBe(4)
    // A click beside the pop-up closes it and frees the save button beneath.
    await page.mouse.click(10, 400)
    await editor.locator('[data-test=goods-save] button').click()
    await page.waitForURL('**/pages/card/edit')
    const shop = savedContent((await road.requestsTo(SAVE))[0]).find((e) => e.code === 'shop-list')!
    // The picked product is whatever the picker lists first, so its number is left open; the three
    // before it must keep their order.
    expect((shop.options.list as { productNo: string }[]).map((g) => g.productNo)).toEqual(['P10001', 'P10003', 'P10031', expect.any(String)])
    expect(shop.options.mode).toBe('two')

    // a layout chosen and left unsaved shows at once, and the server is not asked
    await view(page, '/pages/card/edit').getByRole('button', { name: '编辑推荐商品' }).click()
    await page.waitForURL('**/pages/card/form/form?**')
    await view(page, '/pages/card/form/form').getByRole('radio', { name: '列表形式' }).click()
    // Counted after the choice and just before going back, so a request of any kind made by the
    // return would show.
    const before = (await road.requests()).length
    await page.goBack()
    await page.waitForURL('**/pages/card/edit')
    await view(page, '/pages/card/edit').locator('.shop-list__tile--leftRight').first().waitFor()
    expect((await road.requests()).length).toBe(before)
    expect(await road.requestsTo(SAVE)).toHaveLength(1)
  })
})

describe('a card seen by anybody', () => {
  it('a scanned code opens its card and leaves the share code unread', async () => {
    // The scanned address is encoded whole. Left raw, its "&shareCode=AB" would become a parameter
    // of the outer address instead of staying inside `q`.
    const q = encodeURIComponent('https://h.example/card?pageNo=12&shareCode=AB')
    await road.open(`/pages/card/index?q=${q}`)
    const card = view(road.page, '/pages/card/index')
    await card.locator('[data-test=card-face]').waitFor()
    const [load] = await road.requestsTo(CARD_BY_NO)
    expect(load.query).toEqual({ pageNo: '12' })
    // A header that is absent and one that is empty both count as no share code.
    expect(load.headers.shareno ?? '').toBe('')
    await expectAccessible(road.page)
  })

  it('a shared link reports its share code; the heart likes the card on show; a tile sold elsewhere opens the in-app browser', async () => {
    const { page } = road
    await road.signIn()
    await road.open('/pages/card/index?pageNo=12&shareCode=CD')
    const card = view(page, '/pages/card/index')
    await card.locator('[data-test=card-face]').waitFor()
    expect((await road.requestsTo(CARD_BY_NO))[0].headers.shareno).toBe('CD')

    await card.locator('[data-test=card-like]').click()
    // The liked object is the card's `pageNo` from the address, 12.
    await expect.poll(async () => (await road.requestsTo(LIKE)).map((r) => r.body)).toEqual([{ objNo: '12', objType: '37' }])
    expect(await card.locator('[data-test=card-like]').getAttribute('aria-pressed')).toBe('true')

    await card.locator('[data-test=card-product]').nth(2).click()
    await page.waitForURL('**/pages/webview/index?url=**')
    expect(page.url()).toContain('shop.example.com')
  })

  it('the phone dials the card’s number; once the owner clears it, the modal says so and nothing is dialled', async () => {
    const { page } = road
    // Replaces the anchor's click before the app loads: "tel:" links are noted instead of
    // followed, and other links keep the original click. The list starts empty with each new
    // document, so the two taps below add up only while the app moves between pages without a
    // reload.
    await page.addInitScript(() => {
      const dialled: string[] = []
      ;(window as unknown as { dialled: string[] }).dialled = dialled
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) dialled.push(this.href)
        else click.call(this)
      }
    })
    const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)
    await openOwnCard()
    const mine = view(page, '/pages/card/mine')
    await mine.locator('[data-test=card-tel]').click()
    // The spaces in the number as shown are kept, encoded as %20.
    expect(await dialled()).toEqual(['tel:139%209876%205432'])

    await openSection(page, '名片信息')
    await view(page, '/pages/card/form/form').locator('[data-test=card-field-tel] input').fill('')
    await view(page, '/pages/card/form/form').locator('[data-test=card-confirm]').click()
    await page.waitForURL('**/pages/card/edit')
    await view(page, '/pages/card/edit').locator('[data-test=card-done]').click()
    await page.waitForURL('**/pages/card/mine')
    // The second tap has to wait until the card has been asked for again, or it could still act on
    // the old number.
    await expect.poll(async () => (await road.requestsTo(OWN_CARD)).length).toBe(2)
    await mine.locator('[data-test=card-tel]').click()
    await expect.poll(() => page.locator('.van-dialog__message').filter({ visible: true }).textContent()).toBe('他还没有绑定手机')
    // Still the one call from before the number was cleared.
    expect(await dialled()).toEqual(['tel:139%209876%205432'])
  })
})

it('a member opening the own card is turned away and nothing is asked', async () => {
  await road.signIn()
  await road.open('/pages/card/mine')
  // An empty request list proves something only once the gate is up; checked earlier, it would
  // pass before the page had done anything.
  await road.page.locator('[data-test=staff-gate]').waitFor()
  expect(await road.requestsTo(OWN_CARD)).toEqual([])
})
