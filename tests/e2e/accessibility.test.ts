import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { useRoad } from './support/browser'

const road = useRoad()

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()

/** Opens a page and waits for what shows it has drawn. */
async function visit(path: string, drawn: string): Promise<void> {
  await road.open(path)
  await top().locator(drawn).first().waitFor()
  // late sections and pictures settle
  await road.page.waitForTimeout(400)
}

describe('no serious or critical accessibility violation', () => {
  it('the check fails on a serious violation and names the rule and the element', async () => {
    await road.page.setContent('<main><h1>标题</h1><p style="color:#bbb">说明</p><button></button></main>')
    const failure = await expectAccessible(road.page).then(
      () => undefined,
      (err: Error) => err.message,
    )
    expect(failure).toMatch(/serious color-contrast: .*\n {4}p\n/)
    expect(failure).toMatch(/critical button-name: .*\n {4}button\n/)
  })

  it('the splash', async () => {
    await visit('/', 'button')
    await expectAccessible(road.page)
  })

  it('the home tab, signed in', async () => {
    await road.signIn()
    await visit('/pages/home/home', '[data-test=works] [data-test=shop-list-item]')
    await expectAccessible(road.page)
  })

  it('the sign-in pop-up on the home tab, signed out', async () => {
    await road.open('/pages/home/home')
    await road.page.locator('[data-test=login-popup]').waitFor({ state: 'visible' })
    await road.page.waitForTimeout(400)
    await expectAccessible(road.page)
  })

  it('the points tab', async () => {
    await road.signIn()
    await visit('/pages/pointer/index', 'text=每日签到')
    await expectAccessible(road.page)
  })

  it('the sign-in page', async () => {
    await visit('/pages/login/login', 'button')
    await expectAccessible(road.page)
  })

  it('the phone sign-in page', async () => {
    await visit('/pages/login/phoneLogin', 'input')
    await expectAccessible(road.page)
  })

  it('a content page', async () => {
    await visit('/pages/cms/cms?id=PG20240301', '[data-widget="cms-grids-img"]')
    await expectAccessible(road.page)
  })

  it('the "more" page', async () => {
    await visit('/pages/more/more?mode=0', 'img')
    await expectAccessible(road.page)
  })

  it('the artists index', async () => {
    await visit('/pages/members/index', 'img')
    await expectAccessible(road.page)
  })

  it('the in-app browser', async () => {
    await visit(`/pages/webview/index?url=${road.baseURL}/__stand-in/outside`, 'iframe')
    await expectAccessible(road.page)
  })

  it('the personal centre, signed in', async () => {
    await road.signIn()
    await visit('/pages/mine/index', 'text=关注: 12 粉丝: 36')
    await expectAccessible(road.page)
  })

  it('the profile settings', async () => {
    await road.signIn()
    await visit('/pages/user/set_personal/index', 'input[name=nickName]')
    await expectAccessible(road.page)
  })

  it('the account closure', async () => {
    await road.signIn()
    await visit('/pages/user/cancellation/cancellation', 'ol')
    await expectAccessible(road.page)
  })

  it('the about page, its footer lines in their given grey left out', async () => {
    await visit('/pages/agreement/about', 'img')
    await expectAccessible(road.page, { exclude: ['.about__footer'] })
  })
})
