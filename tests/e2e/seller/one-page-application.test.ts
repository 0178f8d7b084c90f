import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const APPLY_PAGE = '/pages/apply/index'
const APPLY = 'api/user-center/app/user/companyApply/apply'

/** The page the runtime shows on top (pages below it stay in the document, hidden). */
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible')
/**
 * Searched inside the top page only, so a field of the same name on a hidden page below cannot
 * match. The name is the ending of the data-test attribute: 'linkName' finds apply-linkName.
 */
const field = (name: string) => top().locator(`[data-test=apply-${name}]`)

/** A picture file with a JPEG's first bytes. */
function jpeg(name: string) {
  // Four bytes are set and the other 2044 stay zero. That is enough for a check of the type or the
  // first bytes, but the file would not decode as a picture.
  const buffer = Buffer.alloc(2048, 0)
  buffer.set([0xff, 0xd8, 0xff, 0xe0], 0)
  return { name, mimeType: 'image/jpeg', buffer }
}

/**
 * Each key serves twice: as the ending of the field's data-test name in fillTexts, and as the
 * property expected in the request body. The identity number is left out on purpose of these
 * texts, so tests that need it fill bizValue1 themselves.
 */
const TEXTS = { name: '知夏画廊', linkName: '林知夏', linkMail: 'linzx@zhixia-art.cn', linkTel: '13812345678', companyBizName: '知夏文化传播有限公司', companyBizCode: '91310104MA1FR0XX1K' }

async function openForm(): Promise<void> {
  await road.signIn()
  await road.open(APPLY_PAGE)
  await field('submit').waitFor()
}

async function fillTexts(): Promise<void> {
  for (const [name, value] of Object.entries(TEXTS)) await field(name).fill(value)
}

async function upload(label: string, file: string): Promise<void> {
  // The log keeps growing during a test, so the count is taken before the file is chosen and must
  // rise by exactly one. For a second picture that is from 1 to 2.
  const uploads = (await road.requestsTo('app_api/file/upload/form')).length
  await top().getByLabel(label, { exact: true }).setInputFiles(jpeg(file))
  await expect.poll(async () => (await road.requestsTo('app_api/file/upload/form')).length).toBe(uploads + 1)
  // The log shows only that the upload reached the server. The mask over the preview goes once the
  // page has dealt with the answer, and submitting earlier could send a form without the picture.
  // Vant draws a mask on a failed upload too, so a failure ends in a timeout here.
  await expect.poll(() => top().locator('.van-uploader__preview .van-uploader__mask').count()).toBe(0)
}

async function submit(): Promise<void> {
  await field('submit').click()
}

describe('the one-page merchant application', () => {
  // The two messages pin the order of the checks: an empty form is stopped at the contact, and
  // with the texts in and no picture at all the bank permit is the one reported.
  it('stops an untouched form at the contact, and a form without pictures at the bank permit', async () => {
    await openForm()
    expect(await field('agreed').getAttribute('aria-checked')).toBe('true')
    // the agreement is a radio: a tap leaves it selected
    await field('agreed').click()
    expect(await field('agreed').getAttribute('aria-checked')).toBe('true')
    await expectAccessible(road.page)
    await submit()
    await toast().getByText('联系人不能空').waitFor()
    await fillTexts()
    await submit()
    await toast().getByText('请上传银行开户许可证').waitFor()
    // Neither of the two submits may have sent anything.
    expect(await road.requestsTo(APPLY)).toEqual([])
  })

  it('opens the agreement from its label in a bottom sheet with a close mark', async () => {
    await openForm()
    await field('agreement').click()
    const sheet = road.page.locator('[data-test=apply-agreement-sheet]')
    await sheet.getByText('Velmora商家入驻服务协议（暂行）').waitFor()
    // A late clause is looked for as well as the title, so a sheet that shows only the heading
    // does not pass.
    expect(await sheet.getByText('第六条 责任与适用法律').count()).toBe(1)
    await expectAccessible(road.page)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.waitFor({ state: 'hidden' })
  })

  it('sends a complete form with what its uploads show and no identity number, then goes back', async () => {
    await openForm()
    await fillTexts()
    await upload('营业执照电子版', 'licence.jpg')
    await upload('法定代表人或经营者身份证(正反面)', 'front.jpg')
    // The same label is used twice: the second file joins the first in one field, which then holds
    // two pictures.
    await upload('法定代表人或经营者身份证(正反面)', 'back.jpg')
    await upload('银行开户许可证', 'bank.jpg')
    // the front is taken out again: what is shown is what is sent
    await field('companyLegalIdImg').locator('.van-uploader__preview-delete').first().click()
    await submit()

    const dialog = road.page.getByRole('dialog').filter({ hasText: '提交成功 客服会尽快联系您' })
    await dialog.getByText('提示').waitFor()
    // The whole list is compared, so an added cancel button would fail the test.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['确定'])
    const [sent] = await road.requestsTo(APPLY)
    const body = sent.body as Record<string, unknown>
    expect(body).toMatchObject(TEXTS)
    // Tests for the key itself: an identity number left blank must be absent from the body, and an
    // empty string would fail here.
    expect('bizValue1' in body).toBe(false)
    expect(body.companyBizImg).toEqual([expect.stringMatching(/^\/img\/upload\//)])
    expect(body.companyLegalIdImg).toHaveLength(1)
    expect(body.companyBankImg).toHaveLength(1)

    await dialog.getByRole('button', { name: '确定' }).click()
    await road.page.waitForURL('**/pages/home/home')
  })

  it('keeps the identity number masked outside its field and sends it once typed; a refusal or no answer leaves the form as it was', async () => {
    // Set for one request, so the first submit uses the refusal up and the later ones are not
    // touched by it. The toast must repeat this very message.
    await road.standIn('fault', { path: APPLY, mode: 'refuse', msg: '您的入驻申请正在审核中', times: 1 })
    await openForm()
    await fillTexts()
    await field('bizValue1').fill('11010519491231002X')
    expect(await field('bizValue1').getAttribute('type')).toBe('text')
    // Moving the focus to another field is what takes the number out of editing; its input type
    // then changes from text to password.
    await field('linkName').focus()
    expect(await field('bizValue1').getAttribute('type')).toBe('password')
    for (const [label, file] of [
      ['营业执照电子版', 'licence.jpg'],
      ['法定代表人或经营者身份证(正反面)', 'front.jpg'],
      ['银行开户许可证', 'bank.jpg'],
    ]) {
      await upload(label, file)
    }
    await submit()
    await toast().getByText('您的入驻申请正在审核中').waitFor()
    // count() does not wait, so this comes after the toast has shown that the answer was handled.
    expect(await road.page.getByRole('dialog').filter({ hasText: '提交成功' }).count()).toBe(0)
    expect(await field('linkName').inputValue()).toBe('林知夏')

    // no answer at all is said too, and the form stays
    // every try dropped (the browser tries a dropped request once more by itself), until cleared
    await road.standIn('fault', { path: APPLY, mode: 'drop' })
    await submit()
    await toast().getByText('网络连接失败').waitFor()
    expect(await field('linkName').inputValue()).toBe('林知夏')
    // Three uploads were made, and all three previews must outlast both failures, not just the
    // texts.
    expect(await top().locator('.van-uploader__preview').count()).toBe(3)
    // Setting the fault without a mode lifts it. Without this step the last submit would be
    // dropped as well.
    await road.standIn('fault', { path: APPLY })

    await submit()
    await road.page.getByRole('dialog').filter({ hasText: '提交成功' }).waitFor()
    // One refused, at least one dropped and one accepted make three or more entries. The accepted
    // one was sent last, which is why the body is read from the end of the list.
    const sent = await road.requestsTo(APPLY)
    // the dropped tries are heard too
    expect(sent.length).toBeGreaterThanOrEqual(3)
    // the log keeps only a fingerprint of an identity number
    expect((sent.at(-1)?.body as Record<string, unknown>).bizValue1).toMatch(/^masked:/)
  })
})
