/*
 * Runs forms in a browser and checks two behaviours: a refused submit brings the refused field
 * into view with its message, and leaving a form with typed text asks before dropping it. Two
 * tables hold the cases, and one test body per table signs in, opens the path, types, and then
 * submits or goes back. The locators are resolved at each use, so they follow whichever page is
 * topmost at that moment. A last test covers a form filled from the server, where opening alone
 * must not raise the question but a changed name must.
 */
import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

const road = useRoad()

const STAFF_MOBILE = '13998765432'
/**
 * More than one page host can be in the document, so the last visible one is taken as the page on
 * top.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const dialog = () => road.page.locator('.van-dialog:visible')
const toast = () => road.page.locator('.van-toast:visible')
const pathOf = (url: string) => new URL(url).pathname

/** Whether `selector` on the top page lies wholly inside the page's scroll area. */
const inView = (selector: string) =>
  top()
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Both boxes are measured against the viewport, so they compare directly at any scroll
      // position. A field cut by the upper or lower edge counts as out of view. The selector has
      // to match something inside `.page-scroll`, or `closest` gives null and the check throws.
      const area = el.closest('.page-scroll')!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      return box.top >= area.top && box.bottom <= area.bottom
    })

interface RefusedCase {
  name: string
  path: string
  mobile?: string
  /** Fields typed before the submit: selector → text. */
  typed: Record<string, string>
  submit: string
  /**
   * Selector of the field that must end up in view; it is either the marked element itself or a
   * wrapper around the error text.
   */
  refused: string
  message: string
}

/**
 * The first three rows leave the refused field empty and fill another one; the profile row types
 * '123' instead, so there the value itself is refused.
 */
const REFUSED: RefusedCase[] = [
  { name: 'the address form', path: '/pages/old/address/details?type=add', typed: { '[data-test=address-house]': '3幢' }, submit: '.bottom-button__button', refused: '[data-test=address-name]', message: '请填写收货人姓名' },
  { name: 'the exhibitor application', path: '/pages/activity/join', typed: { '[data-test=join-companyName] input': '蓝山画廊', '[data-test=join-mobile] input': '13812345678' }, submit: '[data-test=join-submit]', refused: '[data-test=join-nickName]', message: '姓名不能空' },
  { name: 'the schedule form', path: '/pages/schedule/add/index', mobile: STAFF_MOBILE, typed: { '[data-test=form-content] textarea': '布展' }, submit: '[data-test=form-confirm] button', refused: '[data-test=form-title]', message: '请填写日程标题' },
  { name: 'the profile settings', path: '/pages/user/set_personal/index', typed: { 'input[name=mobile]': '123' }, submit: '.bottom-button__button', refused: '.van-field:has(input[name=mobile])', message: '请输入正确的电话' },
]

describe('a refused submit at the foot of a form', () => {
  it.each(REFUSED)('$name brings the refused field into view, marked, with its message', async ({ path, mobile, typed, submit, refused, message }) => {
    // a short window, so the field lies above the view once the page is scrolled to its foot
    await road.page.setViewportSize({ width: 390, height: 300 })
    await road.signIn(mobile)
    await road.open(path)
    for (const [selector, text] of Object.entries(typed)) await top().locator(selector).fill(text)
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Proves the field starts out of view; without this the later check could pass though nothing
    // scrolled.
    expect(await inView(refused)).toBe(false)

    await top().locator(submit).click()
    await toast().getByText(message).waitFor()
    // Polled, because the scroll may still be moving when the message appears.
    await expect.poll(() => inView(refused)).toBe(true)
    // Forms mark a refused field in one of two ways: a `data-refused` attribute on the element, or
    // Vant's error message inside it.
    expect(await top().locator(refused).first().evaluate((el) => el.matches('[data-refused]') || el.querySelector('.van-field__error-message') !== null)).toBe(true)
  })
})

interface LeaveCase {
  name: string
  path: string
  mobile?: string
  /** Opens what holds the text, where the page needs a tap first. */
  before?: string
  field: string
}

const LEAVING: LeaveCase[] = [
  { name: 'the address form', path: '/pages/old/address/details?type=add', field: '[data-test=address-name]' },
  { name: 'the customer form', path: '/pages/client/add/index', mobile: STAFF_MOBILE, field: 'input[name=name]' },
  { name: 'the task form', path: '/pages/mission/add/index?type=task', mobile: STAFF_MOBILE, field: '[data-test=form-title] input' },
  { name: 'the report page', path: '/pages/club/popular/feedpack', before: '[data-test=report-own]', field: '[data-test=report-box]' },
]

describe('leaving a filled form', () => {
  it.each(LEAVING)('$name asks first; 取消 keeps the text, 放弃 leaves', async ({ path, mobile, before, field }) => {
    await road.signIn(mobile)
    await road.open(path)
    if (before) await top().locator(before).click()
    await top().locator(field).fill('青瓷小筑')
    const back = () => top().locator('.title-bar__back').click()

    await back()
    await dialog().getByText('确定放弃已填写的内容吗？').waitFor()
    await dialog().getByRole('button', { name: '取消' }).click()
    // The second round looks for a visible dialog again, so the first one has to be gone before
    // that.
    await dialog().waitFor({ state: 'hidden' })
    expect(pathOf(road.page.url())).toBe(path.split('?')[0])
    expect(await top().locator(field).inputValue()).toBe('青瓷小筑')

    await back()
    await dialog().getByRole('button', { name: '放弃' }).click()
    // Where the page leads back to is left open; only the form's own path, without its query, is
    // ruled out.
    await expect.poll(() => pathOf(road.page.url())).not.toBe(path.split('?')[0])
  })

  it('an address opened for editing asks only once it differs from what the server sent', async () => {
    await road.signIn()
    await road.open('/pages/old/address/index')
    await top().locator('[data-test=address-edit]').first().click()
    const name = top().locator('[data-test=address-name]')
    // The field is empty until the stored address arrives; going back or typing sooner would not
    // test a form filled by the server.
    await expect.poll(() => name.inputValue()).not.toBe('')
    await top().locator('.title-bar__back').click()
    await expect.poll(() => pathOf(road.page.url())).toBe('/pages/old/address/index')
    expect(await dialog().count()).toBe(0)

    await top().locator('[data-test=address-edit]').first().click()
    await expect.poll(() => name.inputValue()).not.toBe('')
    await name.fill('林晓月')
    await top().locator('.title-bar__back').click()
    await dialog().getByText('确定放弃已填写的内容吗？').waitFor()
  })
})
