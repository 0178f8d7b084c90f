/*
 * Tests the project matching pages: the home page with its tabs, the application form, publishing
 * a project, taking one up, the success cases and the list of those who took a project up. What a
 * user may do depends on the state of their application, so most tests begin by signing in one of
 * the fixture users. `signIn` only registers a script that stores the session, so it has to run
 * before the first page is opened. After that the tests compare toasts and addresses with the
 * requests that were sent, including cases in which nothing may be sent.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'
import { dayTime } from '../../../server/fixtures/clock'

const road = useRoad()

const HOME = '/pages/projectDocking/index/index'
const LIST = 'app_api/project/list'
const APPLY = 'app_api/project/apply/edit'

/** The fixture users by the state of their full-service application. */
const APPROVED = '13812345678'
/**
 * This user's form is locked and publishing is refused, yet taking up another organisation's
 * project is allowed.
 */
const UNDER_REVIEW = '13998765432'
const SENT_BACK = '13661234567'
const NONE_YET = '15800002222'

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
/**
 * Points at the text element inside the toast, so a message can be compared as a whole with
 * `toBe`.
 */
const toast = () => road.page.locator('.van-toast:visible .van-toast__text')

/** Signs the user of a fixture number in on the stand-in and stores the session before the app starts. */
async function signIn(mobile: string): Promise<void> {
  // The cast describes the login reply, the only one whose `data` is used; the answer to the
  // captcha request is ignored.
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${road.baseURL}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    ).json()) as { data: { token: string } }
  // The code is requested first, as in the app's own sign-in, and the login after it presents the
  // code for the same number.
  await post('api/user-center/app/user/vcode/sendCaptcha', { mobile, captchaVerification: '520131' })
  const user = (await post('api/user-center/app/user/login/login2RegByMobile2Code', { mobile, vcode: '123456' })).data
  // The function runs in the browser and cannot see this test's variables, so the user and the
  // token are passed to it as an argument.
  await road.page.addInitScript(
    ([u, t]) => {
      // Init scripts also run in embedded frames; only the top window is meant to store the
      // session.
      if (window !== window.top) return
      // The script runs again on each page load. A stored session is left alone, since writing it
      // again would undo what the app has saved in the meantime.
      if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
    },
    [user, user.token] as const,
  )
}

/**
 * Returns once the first tab is there, because callers read or choose tabs straight away, and
 * `allTextContents()` does not wait.
 */
async function openHome(): Promise<void> {
  await road.open(HOME)
  await top().getByRole('tab').first().waitFor()
}

async function chooseTab(name: string): Promise<void> {
  await top().getByRole('tab', { name }).click()
}

/** Opens the application form once the stored status has been read. */
async function openForm(): Promise<ReturnType<typeof top>> {
  // The count is compared with exactly 1, so this belongs after `openHome`, on a page that has
  // asked for the status once. Opening the form earlier could show it before the stored
  // application is known.
  await expect.poll(async () => (await road.requestsTo('app_api/project/apply/detailVto')).length).toBe(1)
  await top().getByRole('button', { name: '全案服务申请表' }).click()
  const form = top().locator('[data-test=add-project]')
  await form.waitFor()
  return form
}

describe('the project matching home', () => {
  it('makes a tab of each project banner, heads the page with the first and shows the application button', async () => {
    const { page } = road
    // The route has to be in place before the home page is opened. Of the three banners the middle
    // one has another type and must not become a tab, which leaves two. The first one's
    // description carries a picture that cannot load and a handler that would set `__ran`.
    await page.route('**/app_api/project/bannerVo', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: '0',
          msg: '',
          data: [
            { type: '项目', name: '全案服务', img: '/img/project/a.jpg?a=750:360', mdesc: '<p>一站式服务<img src="/nowhere.png" alt="" onerror="window.__ran = true"></p>' },
            { type: '动态', name: '平台动态', img: '', mdesc: '' },
            { type: '项目', name: '项目对接', img: '', mdesc: '' },
          ],
        }),
      }),
    )
    await openHome()
    expect(await top().getByRole('tab').allTextContents()).toEqual(['全案服务', '项目对接'])
    const header = top().locator('[data-test=docking-header]')
    expect(await header.locator('h1').textContent()).toBe('全案服务')
    expect(await header.textContent()).toContain('一站式服务')
    expect(await header.locator('img[onerror]').count()).toBe(0)
    // The handler would run only after the picture has failed to load, so the test allows time for
    // that before reading the flag.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
    await top().getByRole('button', { name: '全案服务申请表' }).waitFor()
    await expectAccessible(page)
  })

  it('with no application yet: a blank form, checked in order, sent as new; the form closes at once', async () => {
    const { page } = road
    await signIn(NONE_YET)
    await openHome()
    const form = await openForm()
    // The options are awaited before the form is judged, so the accessibility check covers them as
    // well.
    await expect.poll(() => form.locator('.van-radio').count()).toBeGreaterThan(0)
    expect(await form.locator('textarea').evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value))).toEqual(['', ''])
    await expectAccessible(page)

    // An untouched form is refused at its first item, the type of organisation, and no request may
    // leave.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast().textContent()).toBe('贵机构类型不能为空')
    expect(await road.requestsTo(APPLY)).toEqual([])

    // The radio groups are addressed by position: 0 is the type of organisation, 1 the industry
    // and 2 the budget, as the sent body below confirms.
    const group = (i: number) => form.getByRole('radiogroup').nth(i)
    await group(0).getByRole('radio', { name: '学校' }).click()
    await group(1).getByRole('radio', { name: '文化' }).click()
    await group(2).getByRole('radio', { name: '10-50万' }).click()
    await form.getByLabel('项目名称/需求简述(必填)').fill('校园艺术季')
    await form.getByLabel('合作需求详细描述(必填)').fill('全年展览与驻校艺术家项目')
    await form.getByLabel('项目所在地(必填)').fill('杭州市西湖区')
    await form.getByLabel('公司名称(必填)').fill('西湖艺术学院')
    await form.getByPlaceholder('名字').fill('沈老师')
    await form.getByPlaceholder('职位').fill('艺术中心主任')
    await form.getByPlaceholder('电话').fill('13600001234')
    await form.getByPlaceholder('邮箱').fill('shen@example.edu.cn')
    await form.getByRole('button', { name: '提交' }).click()

    await expect.poll(() => toast().textContent()).toBe('提交成功')
    // The form has to close by itself after the success message; the test does nothing to close
    // it.
    await form.waitFor({ state: 'hidden' })
    const [sent] = await road.requestsTo(APPLY)
    // The whole body is compared, so a missing field fails the test and so does an additional one.
    expect(sent.body).toEqual({
      institutional: '学校',
      industry: '文化',
      title: '校园艺术季',
      mdesc: '全年展览与驻校艺术家项目',
      address: '杭州市西湖区',
      budget: '10-50万',
      companyName: '西湖艺术学院',
      contacts: '沈老师',
      position: '艺术中心主任',
      phone: '13600001234',
      email: 'shen@example.edu.cn',
      mtype: 3,
    })
    // the typed values stay for another submission on this visit
    await top().getByRole('button', { name: '全案服务申请表' }).click()
    expect(await form.getByLabel('公司名称(必填)').inputValue()).toBe('西湖艺术学院')
    expect(await form.getByRole('button', { name: '提交' }).count()).toBe(1)
  })

  it('a sent-back application shows in editable fields under "重新提交"', async () => {
    await signIn(SENT_BACK)
    await openHome()
    const form = await openForm()
    const title = form.getByLabel('项目名称/需求简述(必填)')
    // The form is opened first and filled from the stored application, so the title is awaited
    // before its editability is checked.
    await expect.poll(() => title.inputValue()).toBe('古镇夜游灯光艺术节')
    expect(await title.isEditable()).toBe(true)
    await form.getByRole('button', { name: '重新提交' }).click()
    // its stored position is empty
    await expect.poll(() => toast().textContent()).toBe('职位不能为空')
  })

  it('an application under review is locked, and "审核中" sends nothing', async () => {
    const { page } = road
    await signIn(UNDER_REVIEW)
    await openHome()
    const form = await openForm()
    const title = form.getByLabel('项目名称/需求简述(必填)')
    await expect.poll(() => title.inputValue()).toBe('购物中心年度美陈')
    expect(await title.isEditable()).toBe(false)
    // The button can be tapped but has no effect: after the pause there is neither a request nor a
    // toast.
    await form.getByRole('button', { name: '审核中' }).click()
    await page.waitForTimeout(400)
    expect(await road.requestsTo(APPLY)).toEqual([])
    expect(await toast().count()).toBe(0)
    await expectAccessible(page)
  })

  it('"发布项目" asks an organisation that is not approved to complete its application first', async () => {
    const { page } = road
    await signIn(UNDER_REVIEW)
    await openHome()
    await chooseTab('项目对接')
    await top().getByRole('button', { name: '发布项目' }).click()
    const tip = page.locator('[data-test=publish-tip]')
    await tip.getByText('您必须填写完整资料并登录注册后 才能发布项目').waitFor()
    // The refusal is a pop-up on the same page; the publishing form must not have been opened
    // behind it.
    expect(page.url()).toContain(HOME)
    // the pop-up has faded in
    await page.waitForTimeout(400)
    await expectAccessible(page)
    await tip.getByRole('button', { name: '确定' }).click()
    await tip.waitFor({ state: 'hidden' })
  })

  it('an approved organisation publishes, goes back and finds its project listed', async () => {
    const { page } = road
    await signIn(APPROVED)
    await openHome()
    await chooseTab('项目对接')
    await top().getByRole('button', { name: '发布项目' }).click()
    await page.waitForURL('**/pages/projectDocking/pushProject/pushProject')
    const form = top()
    // Nine options across the form's groups show that they have been loaded; the empty form is
    // submitted only after that.
    await expect.poll(() => form.getByRole('radio').count()).toBe(9)
    await expectAccessible(page)

    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast().textContent()).toBe('项目类型不能为空')
    // the refused item, at the top of the form, is brought back into view
    const refused = await form.locator('[data-refused]').boundingBox()
    // Without a marked item the box is null and the expression is not `true`, so a missing marker
    // fails here too.
    expect(refused && refused.y >= 0 && refused.y < 844).toBe(true)
    const types = form.getByRole('radiogroup').first()
    // `force` skips Playwright's own checks, which would hold back a click on a disabled option.
    // The tap is really delivered, and the option still has to stay unselected.
    await types.getByRole('radio', { name: '公共艺术' }).click({ force: true })
    expect(await types.getByRole('radio', { name: '公共艺术' }).getAttribute('aria-checked')).toBe('false')

    await types.getByRole('radio', { name: '展览策划' }).click()
    await form.getByLabel('项目名称/需求简述(必填)').fill('青年版画巡展')
    await form.getByLabel('合作需求详细描述(必填)').fill('三城巡展，需含布展与运输')
    await form.getByLabel('项目所在地(必填)').fill('上海市黄浦区')
    // In this form the budget is the second group, index 1, since there is no industry group
    // before it.
    await form.getByRole('radiogroup').nth(1).getByRole('radio', { name: '10-50万' }).click()
    await form.getByPlaceholder('名字').fill('林知夏')
    await form.getByPlaceholder('职位').fill('项目总监')
    await form.getByPlaceholder('电话').fill('13812345678')
    await form.getByPlaceholder('邮箱').fill('linzx@zhixia-art.cn')
    // Counted before submitting, because going back has to load the list exactly once more: 1
    // request would become 2.
    const listsBefore = (await road.requestsTo(LIST)).length
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast().textContent()).toBe('发布成功')
    // taps in the moment before going back send nothing more
    await form.getByRole('button', { name: '提交' }).click({ timeout: 500 }).catch(() => undefined)
    await page.waitForURL(`**${HOME}`)
    // One submission in spite of the second tap. That tap may also find no button in time, which
    // its `catch` lets pass.
    expect(await road.requestsTo('app_api/project/submit')).toHaveLength(1)
    await expect.poll(async () => (await road.requestsTo(LIST)).length).toBe(listsBefore + 1)

    await top().getByRole('button', { name: '接项目' }).click()
    // The new project has to be the first card, so the list shown is the one loaded after
    // publishing.
    await expect.poll(() => top().locator('[data-test=project-card]').first().textContent()).toContain('青年版画巡展')
  })

  it('takes up a project from its detail, goes back to a fresh list that stays across tab switches', async () => {
    const { page } = road
    await signIn(UNDER_REVIEW)
    await openHome()
    await chooseTab('项目对接')
    await top().getByRole('button', { name: '接项目' }).click()
    // A locator searches again on each use, so `cards` can be used once more after the visit to
    // the detail page.
    const cards = top().locator('[data-test=project-card]')
    await expect.poll(() => cards.count()).toBe(4)
    expect(await cards.first().locator('[data-test=project-card-button]').textContent()).toContain('接项目')
    await expectAccessible(page)

    await cards.filter({ hasText: '滨江步道公共雕塑征集' }).click()
    await page.waitForURL('**/pages/projectDocking/projectDetail/projectDetail?id=PJ1003')
    await expect.poll(() => top().locator('[data-test=detail-title]').textContent()).toBe('滨江步道公共雕塑征集')
    expect(await top().locator('[data-test=detail-email]').textContent()).toBe('邮箱：wuqm@qiantang-urban.com')
    await expectAccessible(page)
    // Counted while the detail is open, so that only the reload after going back is added to it.
    const listsBefore = (await road.requestsTo(LIST)).length

    await top().getByRole('button', { name: '接项目' }).click()
    await expect.poll(() => toast().textContent()).toBe('操作成功')
    await page.waitForURL(`**${HOME}`)
    expect((await road.requestsTo('app_api/project/order/add')).map((r) => r.body)).toEqual([{ id: 'PJ1003' }])
    await expect.poll(async () => (await road.requestsTo(LIST)).length).toBe(listsBefore + 1)

    // Leaves the tab and returns to it. The four cards must still be there, and the missing "发布项目"
    // button shows that the tab has not fallen back to its opening choice.
    await chooseTab('全案服务')
    await chooseTab('项目对接')
    await expect.poll(() => cards.count()).toBe(4)
    expect(await top().getByRole('button', { name: '发布项目' }).count()).toBe(0)
  })

  it('refuses to let an organisation take up its own project, and the detail stays', async () => {
    const { page } = road
    await signIn(APPROVED)
    await road.open('/pages/projectDocking/projectDetail/projectDetail?id=PJ1001')
    // PJ1001 was published by this same user, on which the test of the receivers below relies too.
    await expect.poll(() => top().locator('[data-test=detail-title]').textContent()).toBe('城市美术馆开馆特展策划')
    await top().getByRole('button', { name: '接项目' }).click()
    await expect.poll(() => toast().textContent()).toBe('不能承接自己发布的项目')
    // Taking up a project successfully leads back to the home page. The fixed wait gives such a
    // move time to happen, since polling for an unchanged address would succeed at once.
    await page.waitForTimeout(1200)
    expect(page.url()).toContain('projectDetail?id=PJ1001')
  })

  it('shows the plain summary of a case that has both, and its page', async () => {
    const { page } = road
    await openHome()
    await chooseTab('成功案例')
    const card = top().locator('[data-test=case-card]').filter({ hasText: '「墨·境」当代水墨联展' })
    // The exact comparison shows that the plain summary is used as it stands, with nothing of the
    // other text mixed in.
    expect(await card.locator('[data-test=case-summary]').textContent()).toBe('十二位青年水墨艺术家联展，三周两万余人次观展')
    expect(await top().locator('[data-test=case-group]').last().textContent()).toBe('公共艺术')
    await expectAccessible(page)

    await card.click()
    await page.waitForURL('**/pages/projectDocking/caseDetail/caseDetail?id=CS501')
    await expect.poll(() => top().locator('[data-test=case-title]').textContent()).toBe('「墨·境」当代水墨联展')
    expect(await top().locator('[data-test=case-name]').textContent()).toBe('知夏文化')
    // The expected time comes from the fixtures' clock helper, not from fixed text, so both sides
    // follow the same clock.
    expect(await top().locator('[data-test=case-time]').textContent()).toBe(dayTime(-15, '10:20:00'))
    await expectAccessible(page)
  })

  it('lists who took up a project for its publisher', async () => {
    const { page } = road
    await signIn(APPROVED)
    await road.open('/pages/projectDocking/getMyProject/getMyProject?id=PJ1001')
    const cards = top().locator('[data-test=receiver-card]')
    // The first card is awaited before the count, which is taken at once and would otherwise be 0
    // on a list still loading.
    await expect.poll(() => cards.first().textContent()).toContain('清禾文旅发展有限公司')
    expect(await cards.count()).toBe(2)
    await expectAccessible(page)
  })
})
