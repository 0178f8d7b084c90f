/*
 * Drives the merchant application from its introduction through the agreement sheet and a
 * four-step wizard to the submitted record. The helpers build on each other: `toPreparation` leads
 * to `toWizard`, and `toWorks` goes on through the steps to the last one, so a test can start at
 * the depth it needs. Checks are made both on the page and on the request log read through
 * `road.requestsTo`, which shows what was really sent and how often. Helpers assume the wizard is
 * already at their step and wait for the next screen before handing over.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'
import { expectLaidOut } from '../support/layout'
import { maskedSecret } from '../../../server/mask'

const road = useRoad()

const PAGE = '/pages/apply/index_copy'
const UPLOAD = 'app_api/file/upload/form'
/**
 * Written without a leading slash: the same text is used to look up the request log, to name the
 * path whose answers are dropped, and after `road.baseURL` plus a slash in a direct request.
 */
const APPLY = 'api/user-center/app/user/companyApply/apply'
/** Colours the screens are given: the agreement's unlit chip, the link and the placeholder grey. */
const GIVEN_COLOURS = ['.agreement__tab', '.select-option__link', '.pick-row__empty', '.van-steps']

/**
 * Several page hosts can be visible at once, so the last one is taken as the page in front. The
 * locator is resolved again at each use and therefore follows navigation.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible .van-toast__text')
const sheet = () => road.page.locator('[data-test=agreement-sheet]:visible')

/** A picture file of `bytes` bytes with a JPEG's first bytes. */
function jpeg(name: string, bytes = 2048) {
  // The rest of the buffer stays zero. `bytes` must be at least 4, or `set` throws a RangeError
  // when writing the four leading bytes.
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

/**
 * Ends on the first step with nothing filled in. The agreement button is looked up on the whole
 * page, not inside `top()`.
 */
async function toWizard(): Promise<void> {
  await toPreparation()
  await top().getByRole('button', { name: '入驻', exact: true }).click()
  await road.page.getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
  await top().locator('[data-test=wizard]').waitFor()
}

/** Uploads one picture through a field and answers the address the stand-in stored it at. */
async function upload(field: Locator, name: string): Promise<string> {
  // The wait is set up before the file is chosen; started afterwards, it could miss a quick reply
  // and hang until the timeout. It matches any upload reply, so uploads must not overlap.
  const reply = road.page.waitForResponse((r) => r.url().includes(UPLOAD))
  await field.setInputFiles(jpeg(name))
  return ((await (await reply).json()) as { data: { fileUrl: string } }).data.fileUrl
}

/**
 * Being async, it hands back a promise of a locator, so callers await it first and then await the
 * action on it.
 */
async function nameField() {
  return top().getByRole('textbox', { name: '设置店铺名' })
}

/**
 * Fills only the name and leaves the other rows of the first step as they are, which the full
 * record later shows as 个人 and 油画.
 */
async function fillFirstStep(name = '青瓷小筑'): Promise<void> {
  await (await nameField()).fill(name)
  await top().getByRole('button', { name: '下一步' }).click()
  await top().locator('[data-test=step-seconed]').waitFor()
}

/**
 * The name goes into the selector as given, so `seconed` has to keep the spelling used by the
 * page's `data-test` attribute.
 */
const step = (name: string) => top().locator(`[data-test=step-${name}]`)
/**
 * The label is a parameter because the last step's button reads 提交入驻信息 instead of 下一步.
 */
const next = (label = '下一步') => top().getByRole('button', { name: label, exact: true }).click()
const fieldError = (s: Locator) => s.locator('.van-field__error-message').first()

/** The operator's identity card, both sides; answers [front, back]. */
async function operatorCard(): Promise<string[]> {
  const s = step('seconed')
  // Array elements are evaluated in order, so the front is answered before the back is sent. That
  // keeps each address with its own side and the result in the order [front, back].
  return [await upload(s.getByLabel('上传运营人身份证正面'), 'front.jpg'), await upload(s.getByLabel('上传运营人身份证反面'), 'back.jpg')]
}

async function fillQualification(): Promise<void> {
  const s = step('third')
  await s.getByRole('textbox', { name: '从业年限(年)' }).fill('12')
  // This text has 24 characters, above the minimum of 20 that the step enforces.
  await s.getByRole('textbox', { name: '相关经历' }).fill('自幼随父学习紫砂壶制作，从业十二年，擅长仿古器型')
}

async function fillWorks(): Promise<void> {
  const s = step('fourth')
  await s.getByRole('textbox', { name: '主营产品最低价格' }).fill('200')
  await s.getByRole('textbox', { name: '主营产品最高价格' }).fill('8000')
  await s.getByRole('textbox', { name: '年产量' }).fill('壶30把/年')
}

/** Fills every step up to the works step, which is then shown; answers the operator card's addresses. */
async function toWorks(): Promise<string[]> {
  // The order follows the wizard: the second step is refused without both sides of the card, so
  // `operatorCard` comes before the first `next`. Nothing is filled in on the works step itself.
  await toWizard()
  await fillFirstStep()
  await fillBasics()
  const card = await operatorCard()
  await next()
  await fillQualification()
  await next()
  await step('fourth').waitFor()
  return card
}

/**
 * Fills the text fields and the region but uploads no card and does not move on, so a caller can
 * test the step with an incomplete card.
 */
async function fillBasics(): Promise<void> {
  const s = top().locator('[data-test=step-seconed]')
  await s.getByRole('textbox', { name: '真实姓名' }).fill('王小明')
  await s.getByRole('textbox', { name: '身份证号' }).fill('110101199003074514')
  await s.getByRole('textbox', { name: '微信号', exact: true }).fill('wxm2024')
  await s.getByRole('textbox', { name: '店主手机号' }).fill('13812345678')
  await s.getByRole('textbox', { name: '运营人手机号' }).fill('13900001111')
  await s.getByRole('textbox', { name: '运营人微信' }).fill('opwx')
  await s.locator('[data-test=region-row]').click()
  // the regions load with the picker's first opening
  await road.page.locator('.van-area .van-picker-column__item').first().waitFor()
  // Confirms whatever region the picker has preselected. The choice is not fixed here, so the test
  // of the full record reads it back from the page.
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
    // Scrolling down first gives the later check for 0 its meaning: without it the next phase
    // would be at the top anyway.
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 400 }))
    await top().getByRole('button', { name: '查看入驻须知' }).click()
    await top().locator('[data-test=phase-1]').waitFor()
    expect(await top().locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)

    await top().getByRole('button', { name: '入驻', exact: true }).click()
    await expect.poll(() => sheet().locator('h2').textContent()).toBe('Velmora平台服务协议')
    // The log is compared as a whole list, so both agreements must be asked for once each and in
    // this order.
    await expect.poll(async () => (await road.requestsTo('parameter/get')).map((r) => r.query.key)).toEqual([
      'settlement-service-agreement',
      'consumer-protection-services',
    ])
    // the fixture's script and handler never run
    await page.waitForTimeout(200)
    // There is no event to wait for when something must not happen, so a fixed pause comes first.
    // Any window property starting with `__agreement` would show that the agreement's content had
    // run.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__agreement')))).toEqual([])
    await expectAccessible(page, { exclude: GIVEN_COLOURS })

    // The second tab is chosen before refusing. On reopening, the heading is still that of the
    // second agreement, so the sheet keeps its tab across a refusal.
    await sheet().getByRole('tab', { name: '消费者保障服务协议' }).click()
    await sheet().getByRole('button', { name: '不同意' }).click()
    await sheet().waitFor({ state: 'hidden' })
    await top().getByRole('button', { name: '入驻', exact: true }).click()
    await expect.poll(() => sheet().locator('h2').textContent()).toBe('消费者保障服务协议')
    await sheet().getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
    await top().locator('[data-test=wizard]').waitFor()
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('店铺设置')
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
  })

  it('checks the shop name and counts it in characters', async () => {
    await toWizard()
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => top().locator('.van-field__error-message').first().textContent()).toBe('请输入店铺名')
    const name = await nameField()
    // One character gets past the empty check but not the two-character minimum, and this refusal
    // is read from a toast where the empty name gave a field error.
    await name.fill('茶')
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('店铺名称不能少于两个字')
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('店铺设置')
    await name.fill('')
    // Typed key by key, so the limit is met as a user would meet it. With 16 characters in, the
    // counter reads 0/16, so it shows what is left; the seventeenth character is then dropped.
    await name.pressSequentially('一二三四五六七八九十一二三四五六')
    await expect.poll(() => top().locator('[data-test=name-counter]').textContent()).toBe('0/16')
    await name.pressSequentially('七')
    expect(await name.inputValue()).toBe('一二三四五六七八九十一二三四五六')
  })

  it('shows the documents of each store type and each category instructions', async () => {
    const { page } = road
    await toWizard()
    const step = top().locator('[data-test=step-first]')
    await step.locator('[data-test=select-row-1]').click()
    await page.getByRole('radio', { name: '企业' }).click()
    // The list is checked while the picker is still open: choosing the radio is enough to show the
    // six documents, before 确认 is pressed.
    await expect.poll(() => step.locator('[data-test=documents] li').count()).toBe(6)
    await page.getByRole('button', { name: '确认' }).click()
    await step.locator('[data-test=select-row-2]').click()
    await page.getByRole('button', { name: '入驻须知' }).first().click()
    await expect.poll(() => top().locator('h3').textContent()).toBe('油画类目入驻须知')
    // the category sheet and its mask stay with the wizard, under the instructions page
    await expectLaidOut(page)
    await road.page.goBack()
    // Going back returns to the category sheet, still open, so another category's instructions can
    // be opened directly. The third one has no text and shows 暂无数据.
    await road.page.getByRole('button', { name: '入驻须知' }).nth(2).click()
    await expect.poll(() => top().getByText('暂无数据').count()).toBe(1)
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    await road.page.goBack()
    await expect.poll(() => page.getByRole('dialog', { name: '主营类目' }).isVisible()).toBe(true)
  })

  it('a refused "下一步" at the foot of a step brings its first refused field into view and says why', async () => {
    await toWizard()
    await fillFirstStep()
    const s = step('seconed')
    // From the foot of the step the first refused field may be out of sight, so its later position
    // shows that the page scrolled to it.
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await next()
    const first = fieldError(s)
    await expect.poll(() => first.textContent()).not.toBe('')
    await expect.poll(() => toast().textContent()).toBe(await first.textContent())
    const box = await first.boundingBox()
    // The whole message must lie between 44 and 844: one at y 830 with a height of 20 ends at 850
    // and fails. A null box, given for an element that is not visible, fails as well.
    expect(box && box.y > 44 && box.y + box.height < 844).toBe(true)
  })

  it('checks the basic information in order and keeps the entries when going back', async () => {
    const { page } = road
    await toWizard()
    await fillFirstStep()
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    await fillBasics()
    const s = top().locator('[data-test=step-seconed]')
    // Four characters, one short of the minimum. Everything else in the text fields is valid, so
    // this is the refusal that comes up.
    await s.getByRole('textbox', { name: '工作室地址' }).fill('1234')
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('详细地址不能少于五个字')
    await s.getByRole('textbox', { name: '工作室地址' }).fill('上海市黄浦区南京东路1号')

    // Only the back is uploaded at first. Waiting for the request count makes sure the file has
    // been sent before the step is checked.
    await s.getByLabel('上传运营人身份证反面').setInputFiles(jpeg('back.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(1)
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('请上传完整的运营人身份证')
    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('front.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(2)
    // Both sides have been uploaded by now, yet deleting the front makes the card incomplete
    // again: the check looks at the pictures still held, not at the uploads made.
    await s.locator('[data-test=operator-front] .van-uploader__preview-delete').click()
    await top().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toast().textContent()).toBe('请上传完整的运营人身份证')

    // a picture over 5M is refused before it is sent
    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('big.jpg', 6 * 1024 * 1024))
    await expect.poll(() => toast().textContent()).toBe('图片大小不能超过5M')
    // The count stays at 2, which shows that the 6 MiB picture never left the browser.
    expect(await road.requestsTo(UPLOAD)).toHaveLength(2)

    await s.getByLabel('上传运营人身份证正面').setInputFiles(jpeg('front.jpg'))
    await expect.poll(async () => (await road.requestsTo(UPLOAD)).length).toBe(3)
    // the identity number shows masked outside its focus
    expect(await s.getByRole('textbox', { name: '身份证号' }).inputValue()).toBe('110***********4514')
    await top().getByRole('button', { name: '下一步' }).click()
    await step('third').waitFor()
    // Two steps back, from the third to the first, where the name typed at the start must still be
    // there.
    await top().getByRole('button', { name: '上一步' }).click()
    await top().getByRole('button', { name: '上一步' }).click()
    expect(await (await nameField()).inputValue()).toBe('青瓷小筑')
  })

  it('checks the qualification step: years, and an experience of at least 20 characters', async () => {
    const { page } = road
    await toWizard()
    await fillFirstStep()
    await fillBasics()
    await operatorCard()
    await next()
    const s = step('third')
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    expect(await s.locator('[data-test=experience-counter]').textContent()).toBe('0/200')
    await next()
    await expect.poll(() => fieldError(s).textContent()).toBe('请输入从业年限')
    await s.getByRole('textbox', { name: '从业年限(年)' }).fill('12')
    const experience = s.getByRole('textbox', { name: '相关经历' })
    // These are 19 characters, one too few. The message changes without another press of 下一步, and
    // this counter shows the characters used, 19/200, unlike the one for the shop name.
    await experience.fill('一二三四五六七八九十一二三四五六七八九')
    await expect.poll(() => fieldError(s).textContent()).toBe('相关经历不能少于20个字')
    expect(await s.locator('[data-test=experience-counter]').textContent()).toBe('19/200')
    await next()
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('资质信息')
    // Appending one character reaches exactly 20, so the minimum itself is accepted.
    await experience.pressSequentially('十')
    await next()
    await step('fourth').waitFor()
    expect(await s.isVisible()).toBe(false)
  })

  it('sends the whole record once and returns home', async () => {
    const { page } = road
    const [front, back] = await toWorks()
    // Goes back to add two entries that the third step does not insist on, so that the record also
    // covers a picked role and a studio picture.
    await top().getByRole('button', { name: '上一步' }).click()
    const third = step('third')
    await third.locator('[data-test=core-person]').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => third.locator('[data-test=core-person]').textContent()).toContain('店主')
    const studio = await upload(third.getByLabel('上传核心人物在工作室内照片'), 'studio.jpg')
    await next()

    const s = step('fourth')
    // The anti-fake row already shows 是 without being touched, and the same value is expected in
    // the record.
    await expect.poll(() => s.locator('[data-test=anti-fake] .pick-row__empty').textContent()).toBe('是')
    await fillWorks()
    const works = s.getByLabel('上传作品图')
    // Uploaded one after another so that the positions are known. Deleting index 1 removes w2, and
    // the record must then hold `pictures[0]` and `pictures[2]` in that order.
    const pictures = [await upload(works, 'w1.jpg'), await upload(works, 'w2.jpg'), await upload(works, 'w3.jpg')]
    await s.locator('[data-test=works] .van-uploader__preview-delete').nth(1).click()
    await s.locator('[data-test=offline-row]').click()
    const channels = page.getByRole('dialog', { name: '选择或填写线下销售渠道' })
    await channels.locator('[data-test=channel-批发] .van-checkbox__icon').click()
    await channels.locator('[data-test=channel-其他] .van-checkbox__icon').click()
    // Ticking 其他 must put the cursor into its text field. What is typed there takes the place of
    // 其他 in the result, giving 批发,拍卖会.
    await expect.poll(() => channels.getByPlaceholder('请输入渠道').evaluate((el) => el === document.activeElement)).toBe(true)
    await channels.getByPlaceholder('请输入渠道').fill('拍卖会')
    await expectAccessible(page, { exclude: GIVEN_COLOURS })
    await channels.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => s.locator('[data-test=offline-row]').textContent()).toContain('批发,拍卖会')
    // The second step is no longer the one shown, but it stays in the document, and `textContent`
    // also reads hidden elements.
    const region = (await step('seconed').locator('[data-test=region-row] .pick-row__value').textContent()) ?? ''

    await next('提交入驻信息')
    await expect.poll(() => toast().textContent()).toBe('提交成功 客服会尽快联系您')
    const shown = Date.now()
    // A second tap while the success message is up must not send again. The click may fail because
    // the page is leaving, so its error is ignored; the request count below decides.
    await next('提交入驻信息').catch(() => undefined)
    await page.waitForURL(/\/pages\/home\/home/)
    // The message must stay readable for a moment before the page changes. The clock starts when
    // the test sees the toast, slightly after it appears.
    expect(Date.now() - shown).toBeGreaterThan(350)
    const sent = await road.requestsTo(APPLY)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // The keys are listed in the order they are sent, because the order is compared too. Untouched
    // fields are part of the record, some as empty strings and some as empty lists.
    const expected = {
      name: '青瓷小筑', managementRole: '生产商', storeType: '个人', mainCategories: '油画',
      // the request log keeps a fingerprint of the identity number, not the number
      workType: '', identity: maskedSecret('110101199003074514'), wechat: 'wxm2024', linkName: '王小明', linkTel: '13812345678',
      workWechat: 'opwx', workPhone: '13900001111', companyLegalIdImg: [], region, signImg: [], companyBizImg: [],
      site: '上海市黄浦区南京东路1号', scale: '5', pressNo: [], workLegalIdImg: [front, back], linkMail: '',
      corePerson: '店主', mentoringRelationship: '', educationBackground: '', workUnit: '', yearsOfWorking: '12',
      relevantExperience: '自幼随父学习紫砂壶制作，从业十二年，擅长仿古器型', studioImg: [studio], professionalImg: [],
      bearThePalmImg: [], patentImg: [], professionalTitle: '',
      antiFake: '是', productPriceMin: '200', productPriceMax: '8000', annualSales: '壶30把/年',
      images: [pictures[0], pictures[2]], offlineSales: '批发,拍卖会', onlineSalesName: [],
    }
    // If the region could not be read it would fall back to an empty string and could match an
    // equally empty one in the record, so it is checked on its own.
    expect(region).not.toBe('')
    expect(body).toEqual(expected)
    // `toEqual` ignores the order of keys, so the two key lists are compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected))
  })

  it('keeps every entry after a refusal or no answer and sends again on the next tap', async () => {
    const { page } = road
    await toWorks()
    const s = step('fourth')
    await fillWorks()
    // Clearing one required price is enough to stop the submission: the field error appears and
    // the log holds no application yet.
    await s.getByRole('textbox', { name: '主营产品最高价格' }).fill('')
    await next('提交入驻信息')
    await expect.poll(() => fieldError(s).textContent()).toBe('请输入产品最高价格')
    expect(await road.requestsTo(APPLY)).toHaveLength(0)
    await s.getByRole('textbox', { name: '主营产品最高价格' }).fill('8000')

    await s.locator('[data-test=online-row]').click()
    const platforms = page.getByRole('dialog', { name: '选择并填写账号名' }).last()
    // Confirms the account sheet with nothing entered. The row shows no platform image, and the
    // record later carries an empty string for `onlineSalesName`, where a sheet that was never
    // opened gives an empty list.
    await platforms.getByRole('button', { name: '确认' }).click()
    await platforms.waitFor({ state: 'hidden' })
    expect(await s.locator('[data-test=online-row] img').count()).toBe(0)

    // an application of this user is already under review
    const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { state_token?: string }).state_token)
    await fetch(`${road.baseURL}/${APPLY}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: token ?? '' }, body: JSON.stringify({ name: '旧店' }) })
    // Counted after the direct request, so that it belongs to the baseline and only the wizard's
    // own attempts are measured from here.
    const before = (await road.requestsTo(APPLY)).length

    await next('提交入驻信息')
    await expect.poll(() => toast().textContent()).toBe('您的入驻申请正在审核中')
    // After a success the page leaves by itself, so the test waits a while before checking that a
    // refusal leaves it in place.
    await page.waitForTimeout(800)
    expect(page.url()).toContain('/pages/apply/index_copy')
    await expect.poll(() => top().locator('.van-step--process').textContent()).toContain('作品信息')
    expect(await s.getByRole('textbox', { name: '主营产品最低价格' }).inputValue()).toBe('200')
    // The third step is hidden at this point, and role queries skip hidden elements unless
    // `includeHidden` is set.
    expect(await step('third').getByRole('textbox', { name: '从业年限(年)', includeHidden: true }).inputValue()).toBe('12')

    // no answer at all is said, and the entries stay
    // every try dropped (the browser tries a dropped request once more by itself), until cleared
    await road.standIn('fault', { path: APPLY, mode: 'drop' })
    await next('提交入驻信息')
    await expect.poll(() => toast().textContent()).toBe('网络连接失败')
    expect(await s.getByRole('textbox', { name: '主营产品最低价格' }).inputValue()).toBe('200')
    // The same call without a mode ends the dropping. `tried` is read after that, so the next
    // submission is counted from a settled number.
    await road.standIn('fault', { path: APPLY })
    const tried = (await road.requestsTo(APPLY)).length
    // The refused submission accounts for `before + 1`; anything above it shows that a dropped
    // attempt was really sent. With a baseline of 1, the refusal makes 2 and the drop at least 3.
    expect(tried).toBeGreaterThan(before + 1)

    await next('提交入驻信息')
    // Exactly one more request: the earlier refusal and the lost connection neither block the
    // button nor leave a repeat waiting.
    await expect.poll(async () => (await road.requestsTo(APPLY)).length).toBe(tried + 1)
    const sent = (await road.requestsTo(APPLY)).at(-1)?.body as Record<string, unknown>
    expect(sent).toMatchObject({ productPriceMax: '8000', onlineSalesName: '', antiFake: '是', yearsOfWorking: '12' })
    expect(await toast().allTextContents()).not.toContain('提交成功 客服会尽快联系您')
  })

  it('asks before "上一步" from its first step or a reload throws away what was typed', async () => {
    await toWizard()
    await (await nameField()).fill('青瓷小筑')
    const question = road.page.locator('.van-dialog', { hasText: '确定放弃已填写的内容吗？' })
    await top().getByRole('button', { name: '上一步' }).click()
    // 取消 keeps the wizard and its entry, while 放弃 below leads back to the preparation page, and a
    // wizard entered afresh from there starts with an empty name.
    await question.getByRole('button', { name: '取消' }).click()
    expect(await (await nameField()).inputValue()).toBe('青瓷小筑')
    await top().getByRole('button', { name: '上一步' }).click()
    await question.getByRole('button', { name: '放弃' }).click()
    await top().locator('[data-test=phase-1]').waitFor()
    await top().getByRole('button', { name: '入驻', exact: true }).click()
    await road.page.getByRole('button', { name: '我已阅读完毕，同意协议' }).click()
    await top().locator('[data-test=wizard]').waitFor()
    expect(await (await nameField()).inputValue()).toBe('')

    // The name is typed again because the new wizard is empty, and the question is about losing
    // something typed.
    await (await nameField()).fill('青瓷小筑')
    const asked: string[] = []
    // Registered before the reload, since the reload cannot go on until the browser's dialog is
    // answered. Its type is recorded so that the test can tell it was asked exactly once and by
    // `beforeunload`.
    road.page.once('dialog', (dialog) => {
      asked.push(dialog.type())
      void dialog.accept()
    })
    await road.page.reload()
    // Once accepted, the reload starts over at the introduction rather than in the wizard.
    await top().locator('[data-test=phase-0]').waitFor()
    expect(asked).toEqual(['beforeunload'])
  })
})
