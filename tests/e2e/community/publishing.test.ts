/*
 * Exercises writing and publishing: the note composer, the theme editor with its cover, toolbar
 * and pasted markup, and the drafts page where unfinished themes are kept. Tests act through the
 * page and then compare the recorded request bodies, so they cover what the user sees and what the
 * server gets. Drafts link the last two pages: leaving the editor saves one, the drafts page
 * reopens it, and publishing it removes it. Order matters within a test, as uploads must be
 * finished and old toasts gone before the next step is judged.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible as expectAccessibleBut } from '../support/accessibility'
import { useRoad } from '../support/browser'

const road = useRoad()

const ADD = 'app_api/recommend/add'
const SAVE_DRAFT = 'app_api/recommend/temp/add'
const DELETE_DRAFT = 'app_api/recommend/temp/remove'

/**
 * Opening the picker or going back changes which page is in front. Taking the last visible host on
 * each call keeps the same locators usable before and after such a move.
 */
const top = () => road.page.locator('section.page-host:visible').last()
const toast = () => road.page.locator('.van-toast:visible')
const dialog = () => road.page.locator('.van-dialog:visible')
/**
 * The record grows during a test and isn't cleared by reading, so an empty list proves that
 * nothing has been sent to that path since the test began.
 */
const bodies = async (path: string) => (await road.requestsTo(path)).map((r) => r.body as Record<string, unknown>)

/** The colours the pages are given: the store's tab colour of the drafts page, the grey of a quote the user wrote. */
const expectAccessible = (page: Page) => expectAccessibleBut(page, { exclude: ['[data-test=drafts-tab]', '.post-card__count', '.focusout', '.ql-editor [data-size]'] })

async function expectToast(text: string): Promise<void> {
  await toast().getByText(text, { exact: true }).waitFor()
}

/** A small real PNG: the stand-in reads its shape. */
function png(name: string) {
  const buffer = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DAwMDAAAAJ/AH/5u/k7wAAAABJRU5ErkJggg==',
    'base64',
  )
  // Files made here share the same bytes and differ by name alone, so where one of them is refused
  // the content can't be the cause.
  return { name, mimeType: 'image/png', buffer }
}

async function pick(trigger: () => Promise<void>, files: ReturnType<typeof png>[]): Promise<void> {
  // The wait is set up before the trigger and awaited after it. Awaiting it first would hang,
  // since nothing would open the chooser, and starting it after the click could miss the event.
  const chooser = road.page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(files)
}

const editor = () => top().locator('[data-test=theme-editor] .ql-editor')
/** What the editor shows in `selector`, without the editor's own cursor mark. */
const editorText = (selector: string) => editor().locator(selector).first().evaluate((el) => (el.textContent ?? '').replace(/\ufeff/g, ''))

/**
 * The click gives the editor focus, and real key presses follow so that its own key handling runs;
 * a line break in the text arrives as Enter. The text lands at the cursor, so existing content
 * stays.
 */
async function typeInEditor(text: string): Promise<void> {
  await editor().click()
  await road.page.keyboard.type(text)
}

describe('the note composer', () => {
  it('while a picture uploads: the video field is closed, a submit is refused, and a leave asks first', async () => {
    await road.signIn()
    await road.open('/pages/club/notes/notes?id=2')
    await top().locator('[data-test=note-chip]').first().waitFor()
    // Holds the first upload for 1.5 seconds, long enough to try the video field, the submit and
    // the back button while it is still under way.
    await road.standIn('fault', { path: 'app_api/file/upload/form', mode: 'delay', ms: 1500, times: 1 })
    await top().getByLabel('上传图片').setInputFiles(png('slow.png'))
    await top().locator('[data-status=uploading]').waitFor()
    expect(await top().getByLabel('上传视频').count()).toBe(0)
    await top().locator('[data-test=note-content]').fill('还在传的一张')
    await top().locator('[data-test=note-submit] button').click()
    await expectToast('图片上传中，请稍候')
    // Read after the refusal toast, so the submit has been handled and has sent nothing.
    expect(await bodies(ADD)).toEqual([])

    await road.page.locator('section.page-host:visible .title-bar__back').last().click()
    await dialog().getByText('确定放弃已填写的内容吗？').waitFor()
    // Cancelling keeps the page and the running upload: the same picture reaches `done` on the
    // next line.
    await dialog().getByRole('button', { name: '取消' }).click()
    await top().locator('[data-status=done]').waitFor()
    // The earlier toast has to go first, so that the one awaited after the second submit is its
    // own.
    await toast().waitFor({ state: 'hidden' })
    await top().locator('[data-test=note-submit] button').click()
    await expectToast('提交成功')
    // Exactly one note with one picture. The address must start with `/` or `http`, which rules
    // out a local preview such as a `blob:` address being sent.
    expect((await bodies(ADD)).map((b) => b.imgUrls)).toEqual([[expect.stringMatching(/^\/|^http/)]])
  })

  it('holds three chips, links a bought work (unlinking on the way), sends one note with the circle, and forgets the link', async () => {
    await road.signIn()
    await road.open('/pages/club/notes/notes?id=2')
    const chip = (name: string) => top().locator('[data-test=note-chip]', { hasText: name })
    await chip('版画工坊').waitFor()
    await expect.poll(() => top().locator('[data-test=note-count]').textContent()).toBe('0/1000')
    await expectAccessible(road.page)

    // Fills the limit of three. The click order differs from the order of the names in the `label`
    // checked below, so that order doesn't come from the clicks.
    for (const name of ['油画写生圈', '水墨交流圈', '版画工坊']) await chip(name).click()
    await chip('青年藏家').click()
    await expectToast('最多只能选择三个')
    // The toast alone wouldn't show that the fourth chip stayed off; its pressed state does.
    expect(await chip('青年藏家').getAttribute('aria-pressed')).toBe('false')

    await top().locator('[data-test=note-relation]').click()
    await top().locator('[data-test=relation-bought] [data-test=relation-row]').first().waitFor()
    // A toast still on screen would be part of the accessibility check that follows.
    await toast().waitFor({ state: 'hidden' })
    await expectAccessible(road.page)
    // a collected work first: ten of the member's collections
    await top().locator('[data-test=relation-tab]', { hasText: '我收藏的作品' }).click()
    // Ten rows match the `rows: 10` of the first collection request checked below.
    await expect.poll(() => top().locator('[data-test=relation-collected] [data-test=relation-row]').count()).toBe(10)
    await top().locator('[data-test=relation-collected] [data-test=relation-row]').first().click()
    // Choosing a row closes the picker by itself; the thumbnail on the note shows both the return
    // and the link.
    await top().locator('[data-test=note-relation-thumb]').waitFor()

    // the picker shows the earlier choice; unlinking and going back leaves the note unlinked
    await top().locator('[data-test=note-relation]').click()
    await top().locator('[data-test=relation-linked]').getByText('当前已关联').waitFor()
    await top().locator('[data-test=relation-remove]').click()
    // The removal must be visible before going back, or the note could be read while the old link
    // still stands.
    await expect.poll(() => top().locator('[data-test=relation-linked]').count()).toBe(0)
    await road.page.getByRole('button', { name: '返回' }).click()
    await top().locator('[data-test=note-content]').waitFor()
    expect(await top().locator('[data-test=note-relation-thumb]').count()).toBe(0)

    // Third opening of the picker, now from an unlinked note. The bought work chosen here is the
    // one that has to be sent.
    await top().locator('[data-test=note-relation]').click()
    await top().locator('[data-test=relation-bought] [data-test=relation-row]').first().click()
    await top().locator('[data-test=note-relation-thumb]').waitFor()

    await top().getByLabel('上传图片').setInputFiles(png('a.png'))
    await expect.poll(() => top().locator('[data-status=done]').count()).toBe(1)
    await top().locator('[data-test=note-content]').fill('雨后的西湖，赶紧支起画架。')
    const submit = top().locator('[data-test=note-submit] button')
    // Two clicks in a row; the length check below allows one note only.
    await submit.click()
    await submit.click()
    await expectToast('提交成功')

    const [sent] = await bodies(ADD)
    expect(await bodies(ADD)).toHaveLength(1)
    // Each opening of the picker asks for the orders again, hence three equal requests for the
    // visits above.
    const orders = (await road.requestsTo('api/shop-center/app/mall/order/query')).map((r) => r.body)
    // one picker opened three times
    expect(orders).toEqual([{ status: '60' }, { status: '60' }, { status: '60' }])
    const collections = (await road.requestsTo('api/basic-center/app/behavior/collection/query')).map((r) => r.body)
    // Only the first request is compared, so further pages of the collection may or may not have
    // been fetched.
    expect(collections[0]).toEqual({ objType: '50', page: 1, rows: 10 })
    expect(sent).toMatchObject({ type: '手记', title: '', parentId: '0', clubId: '2', label: '水墨交流圈、油画写生圈、版画工坊', fileType: 'IMAGE', content: '雨后的西湖，赶紧支起画架。' })
    // Comes from the bought work. Had the unlinked collected work survived, its number would be
    // here instead.
    expect(sent.productNo).toBe('P10028-1')
    // back to the page below it after the toast
    await expect.poll(() => road.page.url(), { timeout: 5000 }).not.toContain('/pages/club/notes/notes')

    // A fresh composer must start unlinked. The link passes between the picker and the note
    // through `relation` in local storage, and an entry left there would attach the old work to
    // the next note.
    await road.open('/pages/club/notes/notes?id=2')
    await chip('版画工坊').waitFor()
    expect(await top().locator('[data-test=note-relation-thumb]').count()).toBe(0)
    expect(await road.page.evaluate(() => localStorage.getItem('relation'))).toBeNull()
  })

  it('a send that gets no answer says so and keeps the note; the next publishes it, seen at once first among the community’s picks', async () => {
    await road.signIn()
    await road.open('/pages/club/notes/notes?id=2')
    await top().getByLabel('上传图片').setInputFiles(png('a.png'))
    await expect.poll(() => top().locator('[data-status=done]').count()).toBe(1)
    await top().locator('[data-test=note-content]').fill('刚完成的一张小稿，请大家指正。')
    // The path is that of the send itself and `times: 1` spares the retry, so the same note fails
    // once and is then accepted unchanged.
    await road.standIn('fault', { path: ADD, mode: 'status', status: 502, times: 1 })
    await top().locator('[data-test=note-submit] button').click()
    await expectToast('网络连接失败')
    // After the failure the address, the text and the finished picture are checked one by one: the
    // user must be able to send again without redoing anything.
    expect(road.page.url()).toContain('/pages/club/notes/notes')
    expect(await top().locator('[data-test=note-content]').inputValue()).toBe('刚完成的一张小稿，请大家指正。')
    expect(await top().locator('[data-status=done]').count()).toBe(1)
    await toast().waitFor({ state: 'hidden' })
    await top().locator('[data-test=note-submit] button').click()
    await expectToast('提交成功')
    await road.open('/pages/club/community/community')
    // Polled because the list loads after the page opens. The first card must hold the new text,
    // so the note is placed ahead of the others at once.
    await expect.poll(() => top().locator('[data-test=hub-discover] [data-test=post-card]').first().textContent()).toContain('刚完成的一张小稿，请大家指正。')
  })
})

describe('the theme editor', () => {
  it('checks title, cover and length in turn, refuses one picture by its number, and publishes', async () => {
    await road.signIn()
    await road.open('/pages/club/theme/theme?clubId=3')
    await editor().waitFor()
    await expectAccessible(road.page)
    const publish = top().locator('[data-test=theme-publish]')

    // Each press reports only the first thing that is missing. The test therefore mends one fault
    // at a time and expects title, then cover, then length.
    await publish.click()
    await expectToast('请输入主题')
    await top().locator('[data-test=theme-title]').fill('雨后的老街')
    await road.page.waitForTimeout(550)
    await publish.click()
    await expectToast('请添加主题封面')

    await pick(() => top().locator('[data-test=theme-cover]').click(), [png('cover.png')])
    await top().locator('[data-test=theme-cover-img]').waitFor()
    // Four and five characters make nine, one short of the ten required. The line break must not
    // count, or this text would pass.
    await typeInEditor('一二三四\n五六七八九')
    await publish.click()
    await expectToast('正文内容不能少于10个字')

    // the toolbar came with the first focus; the second picture is turned down
    await pick(() => top().locator('[data-test=theme-toolbar]').getByRole('button', { name: '图片' }).click(), [png('first.png'), png('refuse-2.png')])
    await expectToast('第2张图片上传失败')
    await expect.poll(() => editor().locator('img[alt=图片]').count()).toBe(1)
    expect(await editor().locator('img[alt=图片]').getAttribute('width')).toBe('200rpx')

    await editor().click()
    // The click may put the cursor anywhere in the text; End moves it to the end of that line
    // before typing. With the nine characters already there, the addition clears the minimum of
    // ten.
    await road.page.keyboard.press('End')
    await road.page.keyboard.type('十 60 x 80 cm')
    await publish.click()
    await expectToast('提交成功,请等待审核!')
    const [sent] = await bodies(ADD)
    expect(sent).toMatchObject({ type: '主题', fileType: 'IMAGE', title: '雨后的老街', clubId: '3' })
    // The cover goes out under its uploaded address, 32 hexadecimal digits and an extension, not
    // under the name `cover.png`.
    expect(sent.imgUrls).toEqual([expect.stringMatching(/^\/img\/uploads\/[0-9a-f]{32}\.(png|jpg)/)])
    expect(String(sent.content)).toContain('width="200rpx"')
    expect(String(sent.content)).toContain('五六七八九')
    // the text goes out with its ordinary spaces, so Latin text still wraps
    expect(String(sent.content)).toContain('十 60 x 80 cm')
    expect(String(sent.content)).not.toContain('&nbsp;')
    // This theme was never reopened from a draft, so publishing it has no draft to remove.
    expect(await bodies(DELETE_DRAFT)).toEqual([])
  })

  it('puts a picked video in as its first frame, measured from the file itself', async () => {
    await road.signIn()
    await road.open('/pages/club/theme/theme')
    await typeInEditor('视频前的文字')
    // A real recording is needed, as the browser has to read the video to measure it. The path is
    // resolved from this module, so the directory the tests are started in doesn't matter.
    const video = { name: 'walk.webm', mimeType: 'video/webm', buffer: readFileSync(new URL('../../../server/media/feed.webm', import.meta.url)) }
    await pick(() => top().locator('[data-test=theme-toolbar]').getByRole('button', { name: '视频' }).click(), [video])
    const still = editor().locator('img[alt^=视频]')
    await still.waitFor()
    const [upload] = await road.requestsTo('app_api/file/upload/video')
    expect(upload.headers).toMatchObject({ token: expect.any(String), userid: '10001' })
    const src = await still.getAttribute('src')
    // The editor keeps a video as an image whose `alt` is "视频" followed by the address. Cutting
    // off those two characters gives back the address from which `src` must be built.
    const address = (await still.getAttribute('alt'))!.slice('视频'.length)
    // the suffix goes on with "?" whatever the address holds: the reader finds videos by it
    expect(src).toBe(`${address}?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(await still.getAttribute('width')).toBe('200rpx')
  })

  it('applies the styles at the cursor, marks the current one, and writes after a divider', async () => {
    await road.signIn()
    await road.open('/pages/club/theme/theme')
    await typeInEditor('展览的标题')
    await top().locator('[data-test=theme-toolbar]').getByRole('button', { name: '样式' }).click()
    const sheet = top().locator('[data-test=theme-styles]')
    const style = (name: string) => sheet.getByRole('button', { name, exact: true })
    // Opening the sheet already marks the style at the cursor, which is plain text in a new theme.
    await expect.poll(() => sheet.locator('[aria-pressed=true]').textContent()).toBe('正文')
    // Nothing is selected: the heading takes the whole line the cursor is in, so the complete text
    // is expected in the `h1`.
    await style('大标题').click()
    await expect.poll(() => editorText('h1')).toBe('展览的标题')
    await road.page.keyboard.press('Enter')
    // Goes back to body text first, so the quote starts from a plain line and not from the heading
    // above.
    await style('正文').click()
    await style('引用').click()
    await road.page.keyboard.type('一句引文')
    await expect.poll(() => sheet.locator('[aria-pressed=true]').textContent()).toBe('引用')
    // The quote is stored as a text size, `24rpx`, and not as a block of its own, so the size
    // attribute is what identifies it.
    expect(await editorText('[data-size="24rpx"]')).toBe('一句引文')
    await style('---分割线---').click()
    await road.page.keyboard.type('分割线之后')
    // The selector asks for a paragraph directly after the divider, which proves that the cursor
    // moved past it without another click.
    await expect.poll(() => editorText('hr + p')).toBe('分割线之后')
    await expectAccessible(road.page)
    await sheet.getByRole('button', { name: '完成' }).click()
    expect(await sheet.count()).toBe(0)
  })

  it('keeps a cover-only theme as a draft on the back key, reopens it from the drafts, and deletes it once published', async () => {
    await road.signIn()
    await road.open('/pages/club/theme/theme')
    await editor().waitFor()
    // The cover is the only thing filled in; it alone must be enough for a draft to be saved.
    await pick(() => top().locator('[data-test=theme-cover]').click(), [png('cover.png')])
    await top().locator('[data-test=theme-cover-img]').waitFor()

    // The browser's own back key is held up by the dialog, and the page is left only after "离开".
    await road.page.goBack()
    await dialog().getByText('已为您保存至草稿箱,确认不继续编辑吗？').waitFor()
    await dialog().getByRole('button', { name: '离开' }).click()
    await expect.poll(() => road.page.url(), { timeout: 5000 }).not.toContain('/pages/club/theme/theme')
    const [draft] = await bodies(SAVE_DRAFT)
    // An empty `id` marks a draft the server doesn't know yet. The empty title and content are
    // sent as they are, without the checks that publishing makes.
    expect(draft).toMatchObject({ title: '', id: '', shortContent: '', content: '' })
    expect(draft.imgUrls).toEqual([expect.stringMatching(/^\/img\/uploads\//)])
    // The editor was opened without a club in the address, so the field is left out altogether and
    // not sent empty.
    expect(draft).not.toHaveProperty('clubId')

    await road.open('/pages/club/drafts/drafts')
    await top().locator('[data-test=drafts-tab]', { hasText: '草稿箱' }).click()
    const first = top().locator('[data-test=draft-card]').first()
    // The new draft is found by its cover address, as it has no title, and it must come first in
    // the list.
    await expect.poll(() => first.locator('img').getAttribute('src')).toBe((draft.imgUrls as string[])[0])
    await first.locator('[data-test=draft-edit]').click()

    await expect.poll(() => top().locator('[data-test=theme-cover-img]').getAttribute('src')).toBe((draft.imgUrls as string[])[0])
    await top().locator('[data-test=theme-title]').fill('草稿里的一幅画')
    await typeInEditor('从草稿箱里接着写完的十个字。')
    await top().locator('[data-test=theme-publish]').click()
    await expectToast('提交成功,请等待审核!')
    // Polled, because the removal may follow the success toast. Its `id` is a text here, while a
    // deletion on the drafts page sends a number.
    await expect.poll(() => bodies(DELETE_DRAFT)).toEqual([{ id: '7101' }])
    // back on the drafts page, which shows its drafts anew without the published one
    await top().locator('[data-test=drafts-drafts]').waitFor()
    await expect.poll(() => top().locator('[data-test=draft-card]').first().locator('[data-test=draft-title]').textContent()).toBe('雨后的老街')
  })
})

describe('pasted markup', () => {
  it('enters the editor as the formats a theme uses, and the saved HTML holds nothing that runs, sends or poses', async () => {
    await road.signIn()
    await road.open('/pages/club/theme/theme')
    await editor().click()
    // A paste event built by hand carries exactly this HTML without touching the system clipboard.
    // It must bubble to reach listeners further up and be cancelable so that the editor can stop
    // the browser's own insertion.
    await editor().evaluate((el) => {
      const data = new DataTransfer()
      data.setData(
        'text/html',
        '<p><b>粗体</b>的一段 文字</p><iframe class="ql-video" src="https://v.example/e&quot;&gt;&lt;img src=x onerror=window.__pasted=1&gt;"></iframe>' +
          '<p><a href="javascript:window.__pasted=2">链接</a></p><form action="https://evil.example/"><input name="m"></form><p style="position:fixed;inset:0;color:#b13046">层</p>',
      )
      // Pasting normally offers a plain version too. If the editor took that one, the `<strong>`
      // check below would fail.
      data.setData('text/plain', '粗体的一段 文字')
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    })
    await editor().getByText('粗体').waitFor()
    // Leaving saves a draft, so its request shows the HTML as it would be stored and not merely as
    // the editor displays it.
    await road.page.goBack()
    await dialog().getByRole('button', { name: '离开' }).click()
    const [draft] = await bodies(SAVE_DRAFT)
    const content = String(draft.content)
    expect(content).toContain('<strong>粗体</strong>的一段 文字')
    expect(content).toContain('链接')
    // The words of the link survive while its element doesn't. The `\b` keeps `a` from matching
    // longer tag names that begin with the same letter.
    expect(content).not.toMatch(/<(iframe|img|a|form|input)\b|onerror|javascript:|position|evil\.example/i)
    expect(await road.page.evaluate(() => (window as unknown as { __pasted?: number }).__pasted)).toBeUndefined()
  })
})

describe('a draft with markup that runs', () => {
  it('enters the editor without it', async () => {
    await road.signIn()
    await road.open('/pages/club/drafts/drafts')
    await top().locator('[data-test=drafts-tab]').first().waitFor()
    // Posts the draft straight from the page, past the editor, so the markup is still in it when
    // it is opened. The request needs the member's token, which the sign-in left under `lifeData`
    // in local storage.
    await road.page.evaluate(async () => {
      const { state_token: token } = JSON.parse(localStorage.getItem('lifeData') ?? '{}') as { state_token: string }
      const content = '<p>十个字以上的正文内容写在这里</p><img src="/img/x.jpg" onerror="window.__hit=1"><script>window.__hit=2</script>'
      await fetch('/app_api/recommend/temp/add', { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify({ id: '', title: '带脚本的草稿', imgUrls: [''], content, shortContent: '' }) })
    })
    // 7101 is the id given to the first draft saved in a test, as in the cover-only draft above.
    // It holds only while saved drafts don't carry over between tests.
    await road.open('/pages/club/theme/theme?id=7101')
    await expect.poll(() => top().locator('[data-test=theme-title]').inputValue()).toBe('带脚本的草稿')
    // The text must be in the editor before the next check, or an editor still empty would pass
    // it.
    await editor().getByText('十个字以上的正文内容写在这里').waitFor()
    expect(await editor().locator('[onerror], script').count()).toBe(0)
    expect(await road.page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  })
})

describe('the drafts page', () => {
  it('pages the drafts by ten, says when there are no more, and deletes only on confirm', async () => {
    await road.signIn()
    await road.open('/pages/club/drafts/drafts')
    await top().locator('[data-test=drafts-tab]', { hasText: '草稿箱' }).click()
    const cards = top().locator('[data-test=draft-card]')
    await expect.poll(() => cards.count()).toBe(10)
    await expectAccessible(road.page)
    const bottom = () => top().locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await bottom()
    // The second page brings the remaining two, so 10 becomes 12 and a further scroll has nothing
    // left to load.
    await expect.poll(() => cards.count()).toBe(12)
    await bottom()
    await road.page.mouse.wheel(0, 400)
    await expectToast('没有更多数据了')

    await cards.first().locator('[data-test=draft-delete]').click()
    await dialog().getByText('确定删除吗').waitFor()
    await dialog().getByRole('button', { name: '取消' }).click()
    // A request sent in spite of the cancel would need a moment to show up; checking at once could
    // miss it.
    await road.page.waitForTimeout(300)
    expect(await bodies(DELETE_DRAFT)).toEqual([])

    await cards.first().locator('[data-test=draft-delete]').click()
    await dialog().getByRole('button', { name: '确定' }).click()
    await expectToast('删除成功')
    expect(await bodies(DELETE_DRAFT)).toEqual([{ id: 7001 }])
    // Twelve less the confirmed one; the list shrinks in place, without the page being opened
    // again.
    await expect.poll(() => cards.count()).toBe(11)
  })
})
