import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'
import { expectLaidOut } from './support/layout'

const road = useRoad()

const top = () => road.page.locator('section.page-host:visible').last()

interface Case {
  name: string
  path: string
  signedIn: boolean
  /** Opens the pop-up the way a user does. */
  open: string
  popup: string
  /** A control under the pop-up's mask; clicked from code, as a late reply or a link would open its page. */
  link: string
  opened: string
}

const CASES: Case[] = [
  { name: 'a dialog', path: '/pages/user/set_personal/index', signedIn: true, open: '.settings__sign-out', popup: '.van-dialog', link: '[data-test=closure]', opened: '/pages/user/cancellation/cancellation' },
  { name: 'an action sheet', path: '/pages/user/set_personal/index', signedIn: true, open: '[data-test=sex]', popup: '.van-action-sheet', link: '[data-test=closure]', opened: '/pages/user/cancellation/cancellation' },
  { name: 'a picture preview', path: '/pages/product/detail/index?productNo=P10001', signedIn: false, open: '.van-swipe-item', popup: '.van-image-preview', link: '.party__who', opened: '' },
]

describe('pop-ups opened from code', () => {
  it.each(CASES)('$name hides under a page opened over its page and comes back with it', async ({ path, signedIn, open, popup, link, opened }) => {
    if (signedIn) await road.signIn()
    await road.open(path)
    const opener = top()
    await opener.locator(open).first().click()
    await road.page.locator(`${popup}:visible`).waitFor()

    await opener.locator(link).first().evaluate((el: HTMLElement) => el.click())
    await expect.poll(() => top().getAttribute('data-page')).not.toBe(path.split('?')[0])
    if (opened) expect(await top().getAttribute('data-page')).toBe(opened)
    await top().locator('.page-scroll > *').first().waitFor()
    expect(await road.page.locator(`${popup}:visible`).count()).toBe(0)
    // the new page's back control is the topmost thing at its centre
    await expectLaidOut(road.page)

    await road.page.goBack()
    await expect.poll(() => top().getAttribute('data-page')).toBe(path.split('?')[0])
  })
})
