/*
 * Takes staff through publishing a task, choosing colleagues, the task list with its tabs, a
 * task's comments and execution, and the schedule. `signedInOn` fixes the page's date before
 * anything loads, which makes the dates in the sent bodies predictable; `pickStaff` and `pickDay`
 * fill in the form. Single-use server faults then show that a refused or unanswered request leaves
 * the page and its input in place for a second try. Results are read from the recorded requests as
 * well as the screen, so tests wait for one step to settle before starting the next.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'
import { fixtureDate, monthDay } from '../../../server/fixtures/clock'

const road = useRoad()

const STAFF_MOBILE = '13998765432'
const STAFF_LIST = 'api/user-center/mgr/admin/user/query'
const TODO_DONE = 'api/crm-center/app/crm/workTask/queryByRunUser'
const ISSUED = 'api/crm-center/app/crm/workTask/queryByUser'
const PUBLISH = 'api/crm-center/app/crm/workTask/add'
const EXECUTE = 'api/crm-center/app/crm/workTask/exe'
const COMMENT = 'api/basic-center/common/comment/save'
const SCHEDULE = 'api/crm-center/app/crm/workSchedule/query'
const SCHEDULE_ADD = 'api/crm-center/app/crm/workSchedule/add'

// the colours the lists are given: the pink of the tabs and the button, the schedule's end days
const GIVEN_COLOURS = { exclude: ['.van-tab--active', '.zoric-fab__item', '.schedule__end'] }

const view = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const bodies = async (suffix: string) => (await road.requestsTo(suffix)).map((r) => r.body)

/**
 * The date must be fixed before `open`, as the pages read it while loading. Months count from 0,
 * so the default is 1 May 2024, 10:00. `setFixedTime` holds the date alone: timers go on running,
 * and delays in the app still pass.
 */
async function signedInOn(path: string, at = new Date(2024, 4, 1, 10, 0)): Promise<Page> {
  const { page } = road
  await page.clock.setFixedTime(at)
  await road.signIn(STAFF_MOBILE)
  await road.open(path)
  return page
}

/**
 * Starts and ends on the task form. Names are tapped in the order given, which matters where a
 * later choice replaces an earlier one.
 */
async function pickStaff(page: Page, names: string[]): Promise<void> {
  await view(page, '/pages/mission/add/index').locator('[data-test=participants]').click()
  await page.waitForURL('**/pages/client/select/index?**')
  const picker = view(page, '/pages/client/select/index')
  await picker.locator('[data-test=staff-row]').first().waitFor()
  // Several rows can contain the same text, so the first match is taken.
  for (const name of names) await picker.locator('[data-test=staff-row]', { hasText: name }).first().click()
  await picker.locator('[data-test=staff-confirm]').click()
  await page.waitForURL('**/pages/mission/add/index?**')
}

/**
 * Changes the day alone: the third column holds it, and year and month keep the values the picker
 * opened with.
 */
async function pickDay(page: Page, cell: Locator, day: string): Promise<void> {
  await cell.click()
  // Other pop-ups can be mounted but hidden, so the one wanted is both visible and holds a picker.
  const picker = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).filter({ visible: true })
  await picker.locator('.van-picker-column').nth(2).getByText(day, { exact: true }).click()
  // The column slides to the tapped day; confirming during the slide could take the value from
  // before it.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  // Returns once the picker is gone, since it would cover the form's buttons.
  await picker.waitFor({ state: 'hidden' })
}

describe('publishing a task', () => {
  it('one choice keeps the last colleague; a picked day and no reminder are sent; a refused send keeps the form', async () => {
    const page = await signedInOn('/pages/mission/add/index?type=task')
    const form = view(page, '/pages/mission/add/index')
    await form.locator('[data-test=form-title] input').waitFor()
    expect(await form.locator('[data-test=form-title] input').getAttribute('placeholder')).toBe('任务标题')

    await form.locator('[data-test=form-confirm] button').click()
    // The title is missing, so the form stops by itself and nothing reaches the server.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('请填写日程标题')
    expect(await road.requestsTo(PUBLISH)).toEqual([])

    // Two colleagues are tapped, but the body below carries one, S3003: the second tap replaced
    // the first.
    await pickStaff(page, ['王雨桐', '李一鸣'])
    await form.locator('[data-test=form-title] input').fill('清点二号厅')
    await pickDay(page, form.locator('[data-test="day-完成时间"]'), '06')
    await expectAccessible(page)

    await road.standIn('fault', { path: PUBLISH, mode: 'refuse', msg: '稍后再试', times: 1 })
    await form.locator('[data-test=form-confirm] button').click()
    await expect.poll(() => bodies(PUBLISH)).toHaveLength(1)
    // The start is the fixed date, the finish is the picked day at midnight, and "no reminder"
    // goes out as [-1], not as an empty list. An additional field would fail the comparison.
    expect((await bodies(PUBLISH))[0]).toEqual({
      startDate: '2024-05-01',
      title: '清点二号厅',
      completeDate: '2024-05-06 00:00:00',
      remark: '',
      repeatType: 0,
      isRepeat: 'N',
      remindTypes: [-1],
      runUserIds: ['S3003'],
    })
    // The refusal has not reset the picked day, so the next tap can send the same form again.
    expect(await form.locator('[data-test="day-完成时间"] .van-cell__value').textContent()).toBe('2024-05-06')

    await form.locator('[data-test=form-confirm] button').click()
    await expect.poll(() => bodies(PUBLISH)).toHaveLength(2)
    // Checks that the form is left, without tying the test to where the app goes next.
    await page.waitForURL((url) => !url.pathname.includes('/pages/mission/add/index'))
  })

  it('the picker lists nameless colleagues as "匿名", searches by name and empties the field; "确认" untouched clears the choice', async () => {
    const page = await signedInOn('/pages/mission/add/index?type=task')
    // A colleague is chosen first so that there is a choice for the untouched "确认" to clear.
    await pickStaff(page, ['王雨桐'])
    await view(page, '/pages/mission/add/index').locator('[data-test=participants]').click()
    const picker = view(page, '/pages/client/select/index')
    await picker.locator('[data-test=staff-row]').first().waitFor()
    // The first page of colleagues, at 20 rows a page.
    expect(await picker.locator('[data-test=staff-row]').count()).toBe(20)
    expect(await picker.locator('[data-test=staff-row]', { hasText: '匿名' }).count()).toBeGreaterThan(0)
    await expectAccessible(page)

    await picker.locator('[data-test=staff-search] input').fill('雨桐')
    await picker.locator('[data-test=staff-search-button]').click()
    // Part of a name is enough: "雨桐" finds "王雨桐".
    await expect.poll(() => picker.locator('[data-test=staff-row]').count()).toBe(1)
    // The field is emptied while the list stays narrowed to the one match, so the text on screen
    // no longer tells what was searched.
    expect(await picker.locator('[data-test=staff-search] input').inputValue()).toBe('')
    expect((await bodies(STAFF_LIST)).at(-1)).toEqual({ page: 1, rows: 20, userType: '1', nickName: '雨桐' })

    // No row was tapped on this visit, so the earlier choice is given up instead of kept.
    await picker.locator('[data-test=staff-confirm]').click()
    await page.waitForURL('**/pages/mission/add/index?**')
    const form = view(page, '/pages/mission/add/index')
    await form.locator('[data-test=form-title] input').fill('无人参与')
    await form.locator('[data-test=form-confirm] button').click()
    // Until the request is recorded there is no first body; the `?.` then gives undefined and the
    // poll goes on.
    await expect.poll(async () => ((await bodies(PUBLISH))[0] as { runUserIds?: unknown })?.runUserIds).toEqual([])
  })
})

describe('the task list', () => {
  // Name of the tab the helpers below look at, at first the one the list opens on. Change tabs
  // through `choose`; a direct click would leave `shownTab` and `scroller` on the old panel.
  let current = '待执行'
  // the panel of the tab last chosen: during the slide two panels show
  const shownTab = (page: Page) => view(page, '/pages/mission/index/index').getByRole('tabpanel', { name: current })
  const scroller = (page: Page) => shownTab(page).locator('[data-test=tab-scroll]')
  const choose = async (page: Page, name: string) => {
    current = name
    await view(page, '/pages/mission/index/index').getByRole('tab', { name }).click()
  }

  it('asks one page of a tab of 7, two of a tab of 10; tabs keep their rows; a pull-down shows the first page again', async () => {
    const page = await signedInOn('/pages/mission/index/index')
    // A function, not a fixed locator, because the panel it reads depends on `current` at the time
    // of the call.
    const rows = () => shownTab(page).locator('[data-test=task-row]')
    await expect.poll(() => rows().count()).toBe(7)
    // 7 rows are fewer than a page of 10, so reaching the end must ask for nothing more; the count
    // for state '1' at the end of the test confirms it.
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expectAccessible(page, GIVEN_COLOURS)

    await choose(page, '我分配')
    // This tab is never scrolled, so its full page of 10 leads to no second request.
    await expect.poll(() => rows().count()).toBe(10)
    await choose(page, '已完成')
    await expect.poll(() => rows().count()).toBe(10)
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // A full first page may have more behind it, so the end of the list asks for page 2. It adds
    // nothing, and the count stays at 10.
    await expect.poll(async () => (await bodies(TODO_DONE)).filter((b) => (b as { state: string }).state === '3').length).toBe(2)
    // Up and down once more: the end is reached a second time, now with the list known to be
    // complete.
    await scroller(page).evaluate((el) => (el.scrollTop = 0))
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Time for an unwanted third request to appear; the two expected ones are already there, so
    // polling would prove nothing.
    await page.waitForTimeout(300)
    expect((await bodies(TODO_DONE)).filter((b) => (b as { state: string }).state === '3')).toEqual([
      { state: '3', page: 1, rows: 10 },
      { state: '3', page: 2, rows: 10 },
    ])

    // a pull-down on "已完成" asks its first page again
    await scroller(page).evaluate((el) => (el.scrollTop = 0))
    await page.mouse.move(195, 200)
    await page.mouse.down()
    for (let y = 220; y <= 520; y += 20) await page.mouse.move(195, y)
    await page.mouse.up()
    await expect.poll(async () => (await bodies(TODO_DONE)).at(-1)).toEqual({ state: '3', page: 1, rows: 10 })
    // The rows of the repeated page 1 replace the old ones. Appended, they would make 20.
    await expect.poll(() => rows().count()).toBe(10)

    await choose(page, '待执行')
    await expect.poll(() => rows().count()).toBe(7)
    // Coming back to the first tab shows its kept rows, with no second request for them.
    expect((await bodies(TODO_DONE)).filter((b) => (b as { state: string }).state === '1')).toHaveLength(1)
    expect(await bodies(ISSUED)).toEqual([{ page: 1, rows: 10 }])
  })
})

describe('a task', () => {
  it('comments and replies, then completes the execution it was opened by and goes back', async () => {
    const page = await signedInOn('/pages/mission/index/index')
    const list = view(page, '/pages/mission/index/index')
    await list.locator('[data-test=task-row]').first().click()
    // The row opens the task by its execution, E901; the comments and the completion below must
    // carry that same number.
    await page.waitForURL('**/pages/mission/details/index?id=E901')
    const detail = view(page, '/pages/mission/details/index')
    await detail.getByText('布展任务 1').waitFor()

    await detail.locator('[data-test=comment]').click()
    await detail.locator('[data-test=comment-input]').fill('灯光已调好')
    await detail.locator('[data-test=send]').click()
    await expect.poll(() => detail.locator('[data-test=task-comment]').count()).toBe(1)
    await expectAccessible(page)
    await detail.locator('[data-test=reply]').click()
    await detail.locator('[data-test=comment-input]').fill('收到')
    await detail.locator('[data-test=send]').click()
    // The reply is shown inside the comment it answers, so there is still one `task-comment` to
    // read.
    await expect.poll(() => detail.locator('[data-test=task-comment]').textContent()).toContain('收到')
    // a tap beside the field closes the bar
    await detail.locator('[data-test=comment-input]').blur()
    // Closing the bar also has to end the reply. The third comment, written after reopening it, is
    // the proof.
    await detail.locator('[data-test=comment-bar]').waitFor({ state: 'detached' })
    await detail.locator('[data-test=comment]').click()
    await detail.locator('[data-test=comment-input]').fill('明天复查')
    await detail.locator('[data-test=send]').click()
    await expect.poll(() => bodies(COMMENT)).toHaveLength(3)
    const [first, reply, later] = (await bodies(COMMENT)) as Array<Record<string, unknown>>
    expect(first).toEqual({ objNo: 'E901', content: '灯光已调好', objType: '101' })
    // `parentId` is what makes a comment a reply. The server gives that number, so any string will
    // do.
    expect(reply).toMatchObject({ objNo: 'E901', content: '收到', objType: '101', parentId: expect.any(String) })
    // A leftover `parentId` would attach the new comment to the old one.
    expect(later).not.toHaveProperty('parentId')

    await detail.locator('[data-test=comment-input]').blur()
    await detail.locator('[data-test=comment-bar]').waitFor({ state: 'detached' })
    // Takes over the page's timers from here on, at the same date as before, so that `runFor` can
    // skip the wait between the message and the return to the list.
    await page.clock.install({ time: new Date(2024, 4, 1, 10, 0) })
    await detail.locator('[data-test=operate]').click()
    await page.getByRole('button', { name: '完成任务' }).click()
    await expect.poll(() => bodies(EXECUTE)).toEqual([{ taskExeId: 'E901', exeState: '3' }])
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('恭喜完成任务')
    // Runs 2100 ms of page time, enough for the delayed return to fire.
    await page.clock.runFor(2100)
    await page.waitForURL('**/pages/mission/index/index')
  })

  it('a task without executions is executed by the page’s id, and the refusal keeps the page', async () => {
    const page = await signedInOn('/pages/mission/details/index?id=T201')
    const detail = view(page, '/pages/mission/details/index')
    await detail.getByText('客户回访 1').waitFor()
    await detail.locator('[data-test=operate]').click()
    await page.getByRole('button', { name: '放弃任务' }).click()
    // There is no execution number to send, so T201 from the address takes its place. Giving up is
    // state '4', where completing was '3'.
    await expect.poll(() => bodies(EXECUTE)).toEqual([{ taskExeId: 'T201', exeState: '4' }])
    // The refusal comes after the request was recorded, so the page did ask and shows the server's
    // reason.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('只能执行分配给你的任务')
    expect(page.url()).toContain('/pages/mission/details/index?id=T201')
  })

  it('a comment and an execution that get no answer say so and keep the page; the comment, kept, goes on a second try', async () => {
    const page = await signedInOn('/pages/mission/details/index?id=T201')
    const detail = view(page, '/pages/mission/details/index')
    const toast = page.locator('.van-toast').filter({ visible: true })
    await detail.getByText('客户回访 1').waitFor()
    await road.standIn('fault', { path: COMMENT, mode: 'status', status: 502, times: 1 })
    await detail.locator('[data-test=comment]').click()
    // The test attribute may sit on a wrapper or on the field itself, which may be an input or a
    // textarea; the first match serves for filling, reading and blurring.
    const field = detail.locator('[data-test=comment-input] input, input[data-test=comment-input], textarea[data-test=comment-input]').first()
    await field.fill('明天上午再联系')
    await detail.locator('[data-test=send]').click()
    await toast.getByText('网络连接失败').waitFor()
    // The unsent text must still be in the field, as the next tap sends it without typing again.
    expect(await field.inputValue()).toBe('明天上午再联系')
    await detail.locator('[data-test=send]').click()
    await detail.locator('[data-test=task-comment]', { hasText: '明天上午再联系' }).waitFor()
    // The second fault below raises the same message, so the old one has to be gone first;
    // otherwise the later poll could pass on it.
    await toast.waitFor({ state: 'hidden' })
    await field.blur()
    await detail.locator('[data-test=comment-bar]').waitFor({ state: 'detached' })

    await road.standIn('fault', { path: EXECUTE, mode: 'status', status: 502, times: 1 })
    await detail.locator('[data-test=operate]').click()
    await page.getByRole('button', { name: '完成任务' }).click()
    await expect.poll(() => toast.textContent()).toContain('网络连接失败')
    expect(page.url()).toContain('/pages/mission/details/index?id=T201')
    // The button must come out of its loading state, or the failed task could not be tried again.
    await expect.poll(() => detail.locator('[data-test=operate]').getAttribute('class')).not.toContain('loading')
  })
})

describe('the schedule', () => {
  it('marks the days with entries, lists a picked day, and an untouched form sends today twice and no reminder', async () => {
    // the schedule's entries lie on the 6th, 6th to 7th and 10th to 12th of the stand-in's month
    const sixth = fixtureDate(0)
    // Keeps the month of the fixture date and sets the page's clock to the 6th at 10:00, so that
    // "today" is a day with entries.
    sixth.setDate(6)
    sixth.setHours(10)
    const page = await signedInOn('/pages/schedule/index', sixth)
    const schedule = view(page, '/pages/schedule/index')
    // On opening, the list is not limited to a day and shows the three entries of the month.
    await expect.poll(() => schedule.locator('[data-test=schedule-entry]').count()).toBe(3)
    const marked = schedule.locator('.van-calendar__day', { hasText: '提醒' })
    // Marks go by the first day: the two entries starting on the 6th share one, and the days an
    // entry runs on to, the 7th, 11th and 12th, have none.
    expect(await marked.allTextContents()).toEqual(['6提醒', '10提醒'])
    await schedule.locator('[data-test=schedule-entry]').first().click()
    await expect.poll(() => schedule.locator('[data-test=schedule-pop]').textContent()).toContain('共2人参与')
    // the pop-up fades in
    await page.waitForTimeout(400)
    await expectAccessible(page, GIVEN_COLOURS)
    // Closes the pop-up, which would otherwise lie over the calendar.
    await page.mouse.click(10, 10)

    // The anchored pattern matches 7 alone, where a plain "7" would also find 17 and 27.
    await schedule.locator('.van-calendar__day', { hasText: /^7$/ }).click()
    await expect.poll(async () => (await bodies(SCHEDULE)).at(-1)).toEqual({ date: monthDay(7) })
    // One entry runs from the 6th to the 7th, yet the 7th lists nothing: a day shows what begins
    // on it.
    await expect.poll(() => schedule.locator('[data-test=schedule-entry]').count()).toBe(0)

    await schedule.getByRole('button', { name: '更多操作' }).click()
    await schedule.getByRole('button', { name: '新建' }).click()
    await page.waitForURL('**/pages/schedule/add/index')
    const form = view(page, '/pages/schedule/add/index')
    await form.locator('[data-test=form-title] input').fill('看展')
    await form.locator('[data-test=form-confirm] button').click()
    // Both dates are the 6th, taken from the clock and not from the 7th picked in the calendar.
    // Its defaults differ from the task form's: `isRepeat` is '0' here and 'N' there, and no
    // reminder is 0, not [-1].
    await expect.poll(() => bodies(SCHEDULE_ADD)).toEqual([
      { startDate: monthDay(6), title: '看展', endDate: monthDay(6), content: '', repeatType: 0, isRepeat: '0', remindDates: 0, joinUserIds: [] },
    ])
    await page.waitForURL('**/pages/schedule/index')
    // The return asks without a date again, so the day picked earlier no longer narrows the list,
    // and the 3 entries become 4.
    await expect.poll(async () => (await bodies(SCHEDULE)).at(-1)).toEqual({})
    await expect.poll(() => schedule.locator('[data-test=schedule-entry]').count()).toBe(4)
  })
})

it('a member opening the task list is turned away and nothing is asked', async () => {
  await road.signIn()
  await road.open('/pages/mission/index/index')
  // Waits for the gate so that the page has made its decision before the request list is read.
  await road.page.locator('[data-test=staff-gate]').waitFor()
  expect(await road.requestsTo(TODO_DONE)).toEqual([])
})
