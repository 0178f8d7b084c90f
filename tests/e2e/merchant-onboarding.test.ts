/*
 * Takes a merchant application through its screens: introduction, preparation, agreement sheet,
 * wizard, and the request that sends it. The helpers form a chain: `toWizard` runs
 * `toPreparation`, and `fillFirstStep` and `fillBasics` each expect their own step to be showing.
 * Tests that need the wizard start with that chain and then vary one entry at a time. Results are
 * read from the screen and also from the request log, which shows whether an upload or a submit
 * was really sent, and how often.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './support/accessibility'
import { useRoad } from './support/browser'
import { maskedSecret } from '../../server/mask'

const road = useRoad()

const PAGE = '/pages/apply/index_copy'
const UPLOAD = 'app_api/file/upload/form'
const APPLY = 'api/user-center/app/user/companyApply/apply'
/** Colours the screens are given: the agreement's unlit chip, the link and the placeholder grey. */
const GIVEN_COLOURS = ['.agreement__tab', '.select-option__link', '.pick-row__empty', '.van-steps']

const top = () => road.page.locator('section.page-host:visible').last()
/**
 * Points at the text element inside the toast, so `textContent` can be compared with the whole
 * message.
 */
const toast = () => road.page.locator('.van-toast:visible .van-toast__text')
const sheet = () => road.page.locator('[data-test=agreement-sheet]:visible')

/** A picture file of `bytes` bytes with a JPEG's first bytes. */
function jpeg(name: string, bytes = 2048) {
  // Everything after the four leading bytes is zero, so this is not a picture that can be decoded.
  // `bytes` must be at least 4, or `set` throws a RangeError.
  const buffer = Buffer.alloc(bytes, 0)
  buffer.set([0xff, 0xd8, 0xff, 0xe0], 0)
  return { name, mimeType: 'image/jpeg', buffer }
}

async function toPreparation(): Promise<void> {
  await road.signIn()
  await road.open(PAGE)
  await top().getByRole('button', { name: '查看入驻须知' }).click()
  await top().locator('[data-test=phase-1]').waitFor()
}

async function toWizard(): Promise<void> {
  await toPreparation()
  // Role names match by substring unless `exact` is set, and other buttons of this flow, such as
  // 查看入驻须知, contain 入驻 too.
  await top().getByRole('button', { name: '入驻', exact: true }).click()
  await road.page.getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
  await top().locator('[data-test=wizard]').waitFor()
}

/**
 * Being async, this gives a promise of a locator, hence the double await in its callers.
 */
async function nameField() {
  return top().getByRole('textbox', { name: '设置店铺名' })
}

/**
 * Waits for the second step before returning, so `fillBasics` can follow directly. A name passed
 * in must satisfy the first step's own check, or that wait times out.
 */
async function fillFirstStep(name = '青瓷小筑'): Promise<void> {
  await (await nameField()).fill(name)
  await top().getByRole('button', { name: '下一步' }).click()
  await top().locator('[data-test=step-seconed]').waitFor()
}

/**
 * Fills the text fields and the region of the second step, but uploads no picture and does not
 * press 下一步; callers do both.
 */
async function fillBasics(): Promise<void> {
  const s = top().locator('[data-test=step-seconed]')
  await s.getByRole('textbox', { name: '真实姓名' }).fill('王小明')
  await s.getByRole('textbox', { name: '身份证号' }).fill('110101199003074518')
  await s.getByRole('textbox', { name: '微信号', exact: true }).fill('wxm2024')
  await s.getByRole('textbox', { name: '店主手机号' }).fill('13812345678')
  await s.getByRole('textbox', { name: '运营人手机号' }).fill('13900001111')
  await s.getByRole('textbox', { name: '运营人微信' }).fill('opwx')
  await s.locator('[data-test=region-row]').click()
  // No column is moved, so the region is whatever the picker offers when it opens.
  await road.page.getByRole('button', { name: '确认' }).last().click()
  await s.getByRole('textbox', { name: '工作室地址' }).fill('上海市黄浦区南京东路1号')
  await s.getByRole('textbox', { name: '工作室规模(人)' }).fill('5')
}

describe('merchant onboarding', () => {
  it('leads from the introduction through the agreement sheet into the wizard', async () => {
    const { page } = road
    await road.signIn()
    await road.open(PAGE)
    await top().locator('[data-test=phase-0]').waitFor()
    await expectAccessible(page)
    // Scrolls down first, so that the 0 read after the change of phase shows the next phase
    // starting at its top.
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 400 }))
    await top().getByRole('button', { name: '查看入驻须知' }).click()
    await top().locator('[data-test=phase-1]').waitFor()
    expect(await top().locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)

    await top().getByRole('button', { name: '入驻', exact: true }).click()
    await expect.poll(() => sheet().locator('h2').textContent()).toBe('Velmora平台服务协议')
    // The whole list of keys is compared, so a missing, repeated or reordered agreement request
    // fails here.
    await expect.poll(async () => (await road.requestsTo('parameter/get')).map((r) => r.query.key)).toEqual([
      'settlement-service-agreement',
      'consumer-protection-services',
    ])
    // the fixture's script and handler never run
    await page.waitForTimeout(200)
    // An absence cannot be waited for, so the names on `window` are read once after a fixed pause
    // that gives a script time to run.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__agreement')))).toEqual([])
    await expectAccessible(page, { exclude: GIVEN_COLOURS })

    await sheet().getByRole('tab', { name: '消费者保障服务协议' }).click()
    await sheet().getByRole('button', { name: '不同意' }).click()
    await sheet().waitFor({ state: 'hidden' })
    await top().getByRole('button', { name: '入驻', exact: true }).click()
    // The sheet was refused while its second tab was open; opened again, it must still show that
    // tab and not the first.
    await expect.poll(() => sheet().locator('h2').textContent()).toBe('消费者保障服务协议')
    await sheet().getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
    await top().locator('[data-test=wizard]').waitFor()
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('店铺设置')
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
  })

  it('checks the shop name and counts it in characters', async () => {
    await toWizard()
    await top().getByRole('button', { name: '下一步' }).click()
    // An empty name is reported under the field, while a name that is too short, as below, is
    // reported in a toast.
    await expect.poll(() => top().locator('.van-field__error-message').first().textContent()).toBe('请输入店铺名')
    const name = await nameField()
    await name.fill('茶')
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('店铺名称不能少于两个字')
    // The refusal must also leave the wizard on its first step.
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('店铺设置')
    // `pressSequentially` adds to what is there, so the single character from before is cleared
    // first. The text typed next is 10 + 6 = 16 characters, and the counter shows what is left: 16
    // - 16 = 0. Counted in UTF-8 bytes it would be 48.
    await name.fill('')
    await name.pressSequentially('一二三四五六七八九十一二三四五六')
    await expect.poll(() => top().locator('[data-test=name-counter]').textContent()).toBe('0/16')
    await name.pressSequentially('七')
    // The seventeenth character is dropped, and the sixteen before it stay as they were.
    expect(await name.inputValue()).toBe('一二三四五六七八九十一二三四五六')
  })

  it('shows the documents of each store type and each category instructions', async () => {
    const { page } = road
    await toWizard()
    const step = top().locator('[data-test=step-first]')
    await step.locator('[data-test=select-row-1]').click()
    await page.getByRole('radio', { name: '企业' }).click()
    // The count is checked before 确认 is pressed, so the document list has to follow the radio
    // button itself.
    await expect.poll(() => step.locator('[data-test=documents] li').count()).toBe(6)
    await page.getByRole('button', { name: '确认' }).click()
    await step.locator('[data-test=select-row-2]').click()
    await page.getByRole('button', { name: '入驻须知' }).first().click()
    await expect.poll(() => top().locator('h3').textContent()).toBe('油画类目入驻须知')
    await road.page.goBack()
    // `nth` counts from 0, so this is the third category, which has no instructions and shows the
    // empty state.
    await road.page.getByRole('button', { name: '入驻须知' }).nth(2).click()
    await expect.poll(() => top().getByText('暂无数据').count()).toBe(1)
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    await road.page.goBack()
    // The instructions lie over the category picker: going back must close only them and leave the
    // picker open.
    await expect.poll(() => page.getByRole('dialog', { name: '主营类目' }).isVisible()).toBe(true)
  })

  it('checks the basic information in order and keeps the entries when going back', async () => {
    const { page } = road
    await toWizard()
    await fillFirstStep()
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    await fillBasics()
    const s = top().locator('[data-test=step-seconed]')
    // Four characters, one short of the minimum of five. The other entries from `fillBasics` stay
    // valid, so the toast can only be about the address.
    await s.getByRole('textbox', { name: '工作室地址' }).fill('1234')
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('详细地址不能少于五个字')
    // Put right again, or the address would be refused before the check of the operator's pictures
    // is reached.
    await s.getByRole('textbox', { name: '工作室地址' }).fill('上海市黄浦区南京东路1号')

    await s.getByLabel('上传运营人身份证反面').setInputFiles(jpeg('back.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(1)
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('请上传完整的运营人身份证')
    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('front.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(2)
    // Removing the front leaves the pair incomplete again, although both sides were uploaded: the
    // check has to go by the pictures still held.
    await s.locator('[data-test=operator-front] .van-uploader__preview-delete').click()
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('请上传完整的运营人身份证')

    // a picture over 5M is refused before it is sent
    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('big.jpg', 6 * 1024 * 1024))
    await expect.poll(() => toast().textContent()).toBe('图片大小不能超过5M')
    // Still two: neither removing a picture nor choosing the 6 MB one sends an upload.
    expect(await road.requestsTo(UPLOAD)).toHaveLength(2)

    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('front.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(3)
    // the identity number shows masked outside its focus
    expect(await s.getByRole('textbox', { name: '身份证号' }).inputValue()).toBe('110***********4518')
    await top().getByRole('button', { name: '下一步' }).click()
    await top().locator('[data-test=step-stub]').first().waitFor()
    await top().getByRole('button', { name: '上一步' }).click()
    // The first press returns from the step after the basics to the basics, the second to the shop
    // name.
    await top().getByRole('button', { name: '上一步' }).click()
    expect(await (await nameField()).inputValue()).toBe('青瓷小筑')
  })

  it('sends the merged record once and returns home', async () => {
    await toWizard()
    await fillFirstStep()
    await fillBasics()
    const s = top().locator('[data-test=step-seconed]')
    await s.getByLabel('上传运营人身份证反面').setInputFiles(jpeg('back.jpg'))
    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('front.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(2)
    // Two presses lead from the basics past the next step to the last one, where the submit button
    // is.
    for (const label of ['下一步', '下一步']) await top().getByRole('button', { name: label }).click()
    await top().getByRole('button', { name: '提交入驻信息' }).click()
    await expect.poll(() => toast().textContent()).toBe('提交成功 客服会尽快联系您')
    // A second press right after the first must not send again. The button may already be gone or
    // blocked, so the short timeout's error is swallowed; the length of `sent` decides.
    await top().getByRole('button', { name: '提交入驻信息' }).click({ timeout: 300 }).catch(() => undefined)
    await expect.poll(() => road.page.url()).toContain('/pages/home/home')
    const sent = await road.requestsTo(APPLY)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // Compares the order of the first five keys, not just their presence; JSON text keeps the
    // order in which they were written.
    expect(Object.keys(body).slice(0, 5)).toEqual(['name', 'managementRole', 'storeType', 'mainCategories', 'workType'])
    // the request log keeps a fingerprint of the identity number, not the number
    expect(body).toMatchObject({ name: '青瓷小筑', identity: maskedSecret('110101199003074518'), pressNo: [], mainCategories: '油画' })
    // The pictures travel as paths given by the upload, not as file content.
    expect((body.workLegalIdImg as string[]).every((u) => /^\/img\/upload\/[0-9a-f]{32}\.jpg$/.test(u))).toBe(true)
  })

  it('drops the wizard on "上一步" from its first step, and on a reload', async () => {
    await toWizard()
    await (await nameField()).fill('青瓷小筑')
    await top().getByRole('button', { name: '上一步' }).click()
    await top().locator('[data-test=phase-1]').waitFor()
    await top().getByRole('button', { name: '入驻', exact: true }).click()
    await road.page.getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
    await top().locator('[data-test=wizard]').waitFor()
    // Leaving the wizard from its first step discards the entries, unlike going back between
    // steps, which keeps them.
    expect(await (await nameField()).inputValue()).toBe('')
    await road.page.reload()
    // A reload starts again at the introduction, not at the preparation phase that 上一步 leads to.
    await top().locator('[data-test=phase-0]').waitFor()
  })
})
