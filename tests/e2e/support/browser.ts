import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { randomUUID } from 'node:crypto'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { RUN_COOKIE } from '../../../server/runCookie'

export interface RecordedRequest {
  method: string
  path: string
  decodedPath?: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/**
 * A stand-in control (`/__stand-in/<path>`) with the control key: a GET without `body`, else a
 * JSON POST. The app never holds the key; only the tests do.
 */
export function standInControl(baseURL: string, path: string, body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { 'x-stand-in-key': inject('controlKey') }
  if (body === undefined) return fetch(`${baseURL}/__stand-in/${path}`, { headers })
  return fetch(`${baseURL}/__stand-in/${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

export interface Road {
  page: Page
  context: BrowserContext
  baseURL: string
  /** Every API request the stand-in received since the test began. */
  requests(): Promise<RecordedRequest[]>
  /** Requests whose path (without a leading "/") ends with `suffix`. */
  requestsTo(suffix: string): Promise<RecordedRequest[]>
  standIn(path: string, body?: unknown): Promise<void>
  open(path: string): Promise<void>
  /** Signs the fixture user of `mobile` in on the stand-in and stores the session before the app starts (on `page`, the road's own by default). */
  signIn(mobile?: string, page?: Page): Promise<void>
  /** A second phone on the same stand-in: a page with its own storage, closed with the test; its uncaught errors fail the test too. */
  secondViewer(): Promise<Page>
}

/**
 * A phone-sized page against the stand-in server, fresh for each test; an uncaught page error
 * fails the test.
 */
export function useRoad(): Road {
  const baseURL = inject('baseURL')
  let browser: Browser
  const errors: string[] = []
  const extraContexts: BrowserContext[] = []
  const road = { baseURL } as Road

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })

  // Each test's pages carry its run, so a request the last test's page was still sending is not heard.
  let run = ''
  const newContext = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL, locale: 'zh-CN' })
    await context.addCookies([{ name: RUN_COOKIE, value: run, url: baseURL }])
    return context
  }

  beforeEach(async () => {
    errors.length = 0
    run = randomUUID()
    await standInControl(baseURL, 'reset', { run })
    road.context = await newContext()
    road.page = await road.context.newPage()
    road.page.on('pageerror', (err) => errors.push(err.stack ?? err.message))
  })
  afterEach(async () => {
    await road.context?.close()
    for (const context of extraContexts.splice(0)) await context.close()
    expect(errors, 'uncaught page errors').toEqual([])
  })

  road.requests = async () => (await (await standInControl(baseURL, 'requests')).json()) as RecordedRequest[]
  road.requestsTo = async (suffix) =>
    (await road.requests()).filter((r) => (r.decodedPath ?? r.path).replace(/^\//, '').split('?')[0].endsWith(suffix.replace(/^\//, '')))
  road.standIn = async (path, body) => {
    const answer = await standInControl(baseURL, path, body ?? {})
    if (!answer.ok) throw new Error(`stand-in control ${path} answered ${answer.status}: ${await answer.text()}`)
  }
  road.open = async (path) => {
    await road.page.goto(path)
  }
  road.secondViewer = async () => {
    const context = await newContext()
    extraContexts.push(context)
    const page = await context.newPage()
    page.on('pageerror', (err) => errors.push(err.stack ?? err.message))
    return page
  }
  road.signIn = async (mobile = '13812345678', page = road.page) => {
    const post = async (path: string, body: unknown) =>
      (await (
        await fetch(`${baseURL}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      ).json()) as { data: { token: string } }
    await post('api/user-center/app/user/vcode/sendCaptcha', { mobile, captchaVerification: '520131' })
    const user = (await post('api/user-center/app/user/login/login2RegByMobile2Code', { mobile, vcode: '123456' })).data
    await page.addInitScript(
      ([u, t]) => {
        // the app's own window only, not the frames of outside pages
        if (window !== window.top) return
        if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
      },
      [user, user.token] as const,
    )
  }
  return road
}
