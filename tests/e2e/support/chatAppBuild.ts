import { randomUUID } from 'node:crypto'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { RUN_COOKIE } from '../../../server/runCookie'
import { portOf, startStandIn } from '../../../server/start'
import type { StandInState } from '../../../server/app'
import { standInControl, type RecordedRequest } from './browser'

export interface ChatAppRoad {
  page: Page
  context: BrowserContext
  baseURL: string
  /** Requests whose decoded path ends with `suffix`. */
  requestsTo(suffix: string): Promise<RecordedRequest[]>
  /** Sets the stand-in chat app's account (`{ account: "noMobile", phoneNumber: "…" }`). */
  chatAccount(body: Record<string, unknown>): Promise<void>
  /** Stores a session of the fixture user `userId` before the app starts, whatever the user lacks. */
  signInAs(userId: string): Promise<void>
}

/**
 * A build whose chat app is the stand-in's (it hands over the phone number, as in a mini-program
 * build), served by a stand-in of its own, fresh for each test; an uncaught page error fails it.
 */
export function useChatAppBuild(): ChatAppRoad {
  let outDir = ''
  let server: http.Server | undefined
  let state: StandInState | undefined
  let browser: Browser | undefined
  const errors: string[] = []
  const road = {} as ChatAppRoad

  beforeAll(async () => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-chat-app-'))
    const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_CHAT_APP: 'stand-in' },
      encoding: 'utf8',
    })
    if (built.status !== 0) throw new Error(`stand-in build failed: ${built.stderr}`)
    server = await startStandIn({ port: 0, distDir: outDir, controlKey: inject('controlKey'), areas: [(_router, s) => void (state = s)] })
    road.baseURL = `http://127.0.0.1:${portOf(server)}`
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: ['--disable-gpu', '--no-first-run'] })
  })
  afterAll(async () => {
    await browser?.close()
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)))
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    errors.length = 0
    // as in the browser road: the last test's page is not heard once this one has begun
    const run = randomUUID()
    await standInControl(road.baseURL, 'reset', { run })
    road.context = await browser!.newContext({ viewport: { width: 390, height: 844 }, baseURL: road.baseURL, locale: 'zh-CN' })
    await road.context.addCookies([{ name: RUN_COOKIE, value: run, url: road.baseURL }])
    road.page = await road.context.newPage()
    road.page.on('pageerror', (err) => errors.push(err.stack ?? err.message))
  })
  afterEach(async () => {
    await road.context?.close()
    expect(errors, 'uncaught page errors').toEqual([])
  })

  road.requestsTo = async (suffix) =>
    ((await (await standInControl(road.baseURL, 'requests')).json()) as RecordedRequest[]).filter((r) => (r.decodedPath ?? '').endsWith(suffix.replace(/^\//, '')))
  road.chatAccount = async (body) => {
    await standInControl(road.baseURL, 'chat-app', body)
  }
  road.signInAs = async (userId) => {
    const user = state!.users.get(userId)
    if (!user) throw new Error(`no fixture user ${userId}`)
    const token = state!.issueToken(userId)
    await road.page.addInitScript(
      ([u, t]) => {
        if (window !== window.top) return
        if (!localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: u, state_token: t }))
      },
      [user, token] as const,
    )
  }
  return road
}
