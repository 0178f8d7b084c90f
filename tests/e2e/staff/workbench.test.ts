import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { useRoad } from '../support/browser'
import { expectAccessible } from '../support/accessibility'

/**
 * Registers the hooks that give each test a new context and page, so `road.page` has to be read
 * inside a test, not at module level.
 */
const road = useRoad()

/**
 * `signIn` falls back to another mobile when none is given; the greeting test expects the name
 * that belongs to this one.
 */
const STAFF_MOBILE = '13998765432'
const CHECK_IN = 'api/shop-center/app/mall/order/checkTicketCode'

const workbench = (page: Page) => page.locator('[data-page="/pages/dashboard/index"]')
const dialog = (page: Page) => page.locator('.van-dialog')

/** The camera films a printed QR code of `text` (nothing readable for null): getUserMedia answers a canvas stream drawing it. */
async function filmCode(page: Page, text: string | null): Promise<void> {
  const picture = text === null ? '' : await QRCode.toDataURL(text, { margin: 4, width: 360 })
  // The callback runs inside the page and cannot see this function's variables, so the picture
  // travels as an argument.
  await page.addInitScript((src) => {
    // `navigator.mediaDevices` has no setter, so it is redefined rather than assigned. The whole
    // object is replaced: `getUserMedia` is the one method left on it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        async getUserMedia() {
          const canvas = document.createElement('canvas')
          canvas.width = 480
          canvas.height = 480
          const context = canvas.getContext('2d')!
          const image = new Image()
          if (src !== '') {
            image.src = src
            // An image that has not finished loading draws nothing, so the first frame waits for
            // the decode.
            await image.decode()
          }
          const draw = () => {
            context.fillStyle = '#fff'
            context.fillRect(0, 0, 480, 480)
            // The 360 px code sits centred in the 480 px frame: 60 + 360 + 60.
            if (src !== '') context.drawImage(image, 60, 60)
          }
          draw()
          // A canvas stream yields a frame when the canvas is painted, so repainting every 100 ms
          // keeps up the 10 frames a second asked for below.
          setInterval(draw, 100)
          return canvas.captureStream(10)
        },
      },
    })
  }, picture)
}

/** Reads the open modal, closes it with "确定", and answers its title and text. */
async function nextModal(page: Page): Promise<{ title: string; text: string }> {
  const open = dialog(page).filter({ visible: true })
  await open.waitFor()
  // read once it stands still: a dialog on its way out still shows the last modal's text
  await expect.poll(() => open.first().getAttribute('class')).not.toMatch(/-(enter|leave)-/)
  const title = (await open.locator('.van-dialog__header').textContent())?.trim() ?? ''
  // a modal without text has no message element
  const text = (await open.locator('.van-dialog__message').allTextContents()).join('').trim()
  await open.getByRole('button', { name: '确定' }).click()
  // the app has one dialog: the next modal reuses it, so wait for it to close or to say something else
  await page.waitForFunction(
    ([t, m]) => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.offsetParent !== null && getComputedStyle(d).display !== 'none')
      if (!shown) return true
      const head = shown.querySelector('.van-dialog__header')?.textContent?.trim() ?? ''
      const message = shown.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
      return head !== t || message !== m
    },
    [title, text],
  )
  return { title, text }
}

async function openWorkbench(): Promise<Page> {
  // Signing in comes before opening: it adds the script that stores the session as the page loads.
  await road.signIn(STAFF_MOBILE)
  await road.open('/pages/dashboard/index')
  await workbench(road.page).getByText('快速开始').waitFor()
  return road.page
}

describe('the workbench', () => {
  it('greets the staff member, hides the figures until the total is tapped, and passes the accessibility check', async () => {
    const page = await openWorkbench()
    const view = workbench(page)
    expect(await view.locator('[data-test=greeting-name]').textContent()).toBe('周远山')
    // Matches `figure-…` but not the `figures-toggle` button, and reads the page anew on each
    // call.
    const figures = () => view.locator('[data-test^=figure-]').allTextContents()
    expect(await figures()).toEqual(['¥**', '¥**', '**', '¥**'])
    await view.locator('[data-test=figures-toggle]').click()
    expect(await figures()).toEqual(['¥0', '¥0', '0', '¥0'])
    await view.locator('[data-test=figures-toggle]').click()
    expect(await figures()).toEqual(['¥**', '¥**', '**', '¥**'])
    await expectAccessible(page)
  })

  it('checks a scanned voucher in, then refuses it a second time', async () => {
    await filmCode(road.page, 'https://h.example/qrcode/offline/order?sn=A1&ticketCode=77')
    const page = await openWorkbench()
    await workbench(page).getByRole('button', { name: '核销' }).click()
    // the open modal is named for screen readers
    const modal = page.getByRole('dialog', { name: '提示' })
    await modal.waitFor()
    // checked once it has bounced in
    await expect.poll(() => modal.getAttribute('class')).not.toMatch(/-enter-/)
    await expectAccessible(page)
    // The text is shown as JSON, so the quotation marks are part of what is compared.
    expect(await nextModal(page)).toEqual({ title: '提示', text: '"https://h.example/qrcode/offline/order?sn=A1&ticketCode=77"' })
    expect(await nextModal(page)).toEqual({ title: '提示', text: '{"sn":"A1","ticketCode":"77"}' })
    expect((await nextModal(page)).text).toContain('"code":"0"')
    expect(await nextModal(page)).toEqual({ title: '核销成功', text: '票号：77' })
    // The query's `sn` goes out as `orderSn`, the ticket code stays a string, and exactly one
    // request is sent.
    expect((await road.requestsTo(CHECK_IN)).map((r) => r.body)).toEqual([{ orderSn: 'A1', ticketCode: '77' }])

    // The camera still films the same code, so the first two modals repeat before the answer
    // differs.
    await workbench(page).getByRole('button', { name: '核销' }).click()
    await nextModal(page)
    await nextModal(page)
    // The refusal leaves this modal without text; its reason appears in the toast.
    expect(await nextModal(page)).toEqual({ title: '提示', text: '' })
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).textContent()).toContain('该票已核销')
    await expect.poll(() => dialog(page).filter({ visible: true }).count()).toBe(0)
  })

  it('a code without a query shows what was read and sends nothing', async () => {
    await filmCode(road.page, 'HELLO-77')
    const page = await openWorkbench()
    await workbench(page).getByRole('button', { name: '核销' }).click()
    expect(await nextModal(page)).toEqual({ title: '提示', text: '"HELLO-77"' })
    await expect.poll(() => dialog(page).filter({ visible: true }).count()).toBe(0)
    expect(await road.requestsTo(CHECK_IN)).toEqual([])
  })

  it('cancelling the scanner ends the check-in', async () => {
    // A blank picture gives the scanner nothing to read, so it stays open long enough to be
    // cancelled.
    await filmCode(road.page, null)
    const page = await openWorkbench()
    await workbench(page).getByRole('button', { name: '核销' }).click()
    const scanner = page.getByRole('dialog', { name: '扫码' })
    await scanner.getByRole('button', { name: '取消' }).click()
    // `count` does not wait, so the scanner has to be gone before the dialogs are counted.
    await scanner.waitFor({ state: 'detached' })
    expect(await dialog(page).filter({ visible: true }).count()).toBe(0)
  })

  it('opens the own card from the header and the clue list from the first steps', async () => {
    const page = await openWorkbench()
    await workbench(page).getByRole('button', { name: '获取客户动态' }).click()
    await page.waitForURL('**/pages/mission/clue/list')
    // The second link is also on the workbench, so the test returns there first.
    await page.goBack()
    await workbench(page).getByRole('button', { name: '创建电子名片' }).click()
    await page.waitForURL('**/pages/card/mine')
  })
})
