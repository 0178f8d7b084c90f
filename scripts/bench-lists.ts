/**
 * The long-list benchmark: the home tab's artworks waterfall, the community hub's today's picks and
 * a circle's posts, each loaded by scrolling until 100, 300 and 1,000 items are in, at 390×844 and
 * 4× CPU slowdown, against the built app and the stand-in server (grown to the size first). It
 * prints what went over the wire, the heap and the DOM afterwards, and the longest tasks; it never
 * fails on a time.
 *
 *   npm run bench                       (builds first; runs the first-screen benchmark too)
 *   tsx scripts/bench-lists.ts [--sizes=100,300,1000] [--lists=home,hub,circle]
 */
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type Page, type Response } from 'playwright-core'
import { DEFAULT_DIST_DIR } from '../server/app'
import { randomUUID } from 'node:crypto'
import { portOf, startStandIn } from '../server/start'
import { findChromium } from '../tests/e2e/support/chromium'

const CPU_SLOWDOWN = 4
const WHEEL_STEP = 1200
/** A task longer than this blocks the page; the excess is its blocking time. */
const LONG_TASK_MS = 50
/** The categories that carry the main thread's tasks. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

interface ListCase {
  id: string
  title: string
  /** The stand-in control that grows the fixtures to `size` items. */
  grow: { path: string; size: (items: number) => number }
  url: string
  /** The API path whose replies carry the list's rows. */
  api: string
  /** The rows of one reply, and the total it reports. */
  rowsOf(body: unknown): number
  totalOf(body: unknown): number
  /** True where every reply carries the whole list so far (page 1, grown), else pages add up. */
  replaces: boolean
}

function valueAt(body: unknown, keys: string[]): unknown {
  let at: unknown = body
  for (const key of keys) at = at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined
  return at
}
const listOf = (body: unknown, ...keys: string[]) => {
  const at = valueAt(body, keys)
  return Array.isArray(at) ? at.length : 0
}
const numberAt = (body: unknown, ...keys: string[]) => Number(valueAt(body, keys)) || 0

const CASES: ListCase[] = [
  {
    id: 'home',
    title: 'home artworks waterfall',
    grow: { path: '/__stand-in/catalogue', size: (n) => n },
    url: '/pages/home/home',
    api: '/api/shop-center/app/prd/product/query',
    rowsOf: (body) => listOf(body, 'data', 'records'),
    totalOf: (body) => numberAt(body, 'data', 'total'),
    replaces: false,
  },
  {
    id: 'hub',
    title: 'community hub, today’s picks',
    grow: { path: '/__stand-in/posts', size: (n) => n },
    url: '/pages/club/community/community',
    api: '/app_api/club/today',
    rowsOf: (body) => listOf(body, 'list'),
    totalOf: (body) => numberAt(body, 'total'),
    replaces: true,
  },
  {
    id: 'circle',
    title: 'a circle’s posts',
    // the grown posts beyond the fixtures' 25 picks all go to the circle 1, beside its own
    grow: { path: '/__stand-in/posts', size: (n) => n + 25 },
    url: '/pages/club/popular/circleDetails?id=1',
    api: '/app_api/club/recommend/all',
    rowsOf: (body) => listOf(body, 'list'),
    totalOf: (body) => numberAt(body, 'total'),
    replaces: true,
  },
]

const args = process.argv.slice(2)
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const SIZES = (option('sizes') ?? '100,300,1000').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)
const LISTS = (option('lists') ?? CASES.map((c) => c.id).join(',')).split(',')

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

interface Task {
  /** ms */
  dur: number
  /** The part of it that was a major garbage collection's pause, ms. */
  gc: number
}

/** The renderer main thread's tasks in a trace. */
function mainTasks(trace: Buffer): Task[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }
  const mainThreads = new Set(
    traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  const onMain = traceEvents.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
  const pauses = onMain.filter((e) => e.name === 'MajorGC')
  return onMain
    .filter((e) => e.name === 'RunTask')
    .map((task) => {
      const end = task.ts + (task.dur ?? 0)
      const gc = pauses.filter((p) => p.ts >= task.ts && p.ts + (p.dur ?? 0) <= end).reduce((sum, p) => sum + (p.dur ?? 0), 0)
      return { dur: (task.dur ?? 0) / 1000, gc: gc / 1000 }
    })
}

const longest = (tasks: Task[]) => Math.max(0, ...tasks.map((t) => t.dur))
/** The longest stretch of the page's own work: a task less the collector's pause in it. */
const longestOwn = (tasks: Task[]) => Math.max(0, ...tasks.map((t) => t.dur - t.gc))
const blocking = (tasks: Task[]) => tasks.reduce((sum, t) => sum + Math.max(0, t.dur - LONG_TASK_MS), 0)

interface Wire {
  requests: number
  rows: number
  bytes: number
  /** Rows the list holds by the replies so far. */
  held: number
  /** The last total a reply reported. */
  total: number
  inFlight: number
}

/** Counts the list's requests and the rows and bytes of their replies. */
function watchWire(page: Page, list: ListCase): Wire {
  const wire: Wire = { requests: 0, rows: 0, bytes: 0, held: 0, total: Infinity, inFlight: 0 }
  const mine = (url: string) => new URL(url).pathname === list.api
  page.on('request', (request) => {
    if (!mine(request.url())) return
    wire.requests++
    wire.inFlight++
  })
  page.on('requestfailed', (request) => {
    if (mine(request.url())) wire.inFlight--
  })
  page.on('response', (response: Response) => {
    if (!mine(response.url())) return
    void response
      .body()
      .then((body) => {
        const json: unknown = JSON.parse(body.toString('utf8'))
        const rows = list.rowsOf(json)
        wire.total = list.totalOf(json)
        wire.bytes += body.length
        wire.rows += rows
        wire.held = list.replaces ? Math.max(wire.held, rows) : wire.held + rows
      })
      .catch(() => undefined)
      .finally(() => wire.inFlight--)
  })
  return wire
}

/** The stand-in this script starts takes its controls with this key alone. */
const CONTROL_KEY = randomUUID()

async function post(baseURL: string, where: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${baseURL}${where}`, { method: 'POST', headers: { 'x-stand-in-key': CONTROL_KEY, 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  const envelope = (await reply.json()) as { code?: string; msg?: string }
  if (envelope.code !== '0') throw new Error(`${where}: ${envelope.msg ?? reply.status}`)
}

interface Figures {
  held: number
  wire: Wire
  loadedIn: number
  loading: Task[]
  scrolling: Task[]
  heapMB: number
  elements: number
  pictures: number
}

async function measure(browser: Browser, baseURL: string, list: ListCase, size: number): Promise<Figures> {
  await post(baseURL, '/__stand-in/reset')
  await post(baseURL, list.grow.path, { size: list.grow.size(size) })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL, locale: 'zh-CN', hasTouch: false })
  try {
    // a stored member, so no sign-in prompt covers the list
    await context.addInitScript(
      `if (window === window.top && !localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ state_user: { id: '10001', mobile: '13812345678', nickName: '林知夏' }, state_token: '' }))`,
    )
    const page = await context.newPage()
    const wire = watchWire(page, list)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(list.url)
    const routePath = list.url.split('?')[0]
    const scroller = `[data-page="${routePath}"] .page-scroll`
    // polled from here: a predicate polled in the page is a string to evaluate, which the page's policy forbids
    while (Number(await page.evaluate('document.images.length')) === 0) await page.waitForTimeout(50)
    await page.waitForTimeout(300)
    await page.mouse.move(195, 600)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    const started = Date.now()
    const until = started + 240000
    while (!(wire.held >= Math.min(size, wire.total) && wire.inFlight === 0) && Date.now() < until) {
      await page.mouse.wheel(0, WHEEL_STEP)
      await page.waitForTimeout(120)
    }
    // the last reply drawn
    await page.waitForTimeout(500)
    const loadedIn = Date.now() - started
    const loading = mainTasks(await browser.stopTracing())

    // back to the top, then through the whole list once more, nothing left to load
    await page.mouse.wheel(0, -1e7)
    await page.waitForTimeout(500)
    const height = Number(await page.evaluate(`document.querySelector(${JSON.stringify(scroller)})?.scrollHeight ?? 0`))
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    for (let step = 0; step < height / WHEEL_STEP + 2; step++) {
      await page.mouse.wheel(0, WHEEL_STEP)
      await page.waitForTimeout(120)
    }
    const scrolling = mainTasks(await browser.stopTracing())

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
    const elements = Number(await page.evaluate('document.getElementsByTagName("*").length'))
    const pictures = Number(await page.evaluate('document.images.length'))
    return { held: wire.held, wire, loadedIn, loading, scrolling, heapMB: heap / 1024 / 1024, elements, pictures }
  } finally {
    await context.close()
  }
}

const ms = (value: number) => `${Math.round(value)} ms`
const count = (value: number) => value.toLocaleString('en-US')

function row(size: number, f: Figures): string {
  const short = f.held < size ? ` (only ${f.held} in ${(f.loadedIn / 1000).toFixed(0)} s)` : ''
  return [
    `${size}${short}`,
    count(f.wire.rows),
    `${f.wire.requests} (${(f.wire.bytes / 1e6).toFixed(1)} MB)`,
    `${f.heapMB.toFixed(1)} MB`,
    count(f.elements),
    count(f.pictures),
    `${ms(longest(f.loading))} (${ms(longestOwn(f.loading))} without GC), ${(blocking(f.loading) / 1000).toFixed(1)} s blocking`,
    `${ms(longest(f.scrolling))} (${ms(longestOwn(f.scrolling))} without GC)`,
  ].join(' | ')
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DEFAULT_DIST_DIR, 'index.html'))) throw new Error('dist/index.html is missing: run `vite build` first')
  const executable = findChromium()
  const server = await startStandIn({ port: 0, distDir: DEFAULT_DIST_DIR, controlKey: CONTROL_KEY })
  const baseURL = `http://127.0.0.1:${portOf(server)}`
  const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_FLAGS })
  console.log(`\nLong lists at 390×844, ${CPU_SLOWDOWN}× CPU slowdown, loaded by scrolling (${baseURL}, Chromium: ${executable})`)
  console.log('Goals at 1,000 items: JS heap ≤ 30 MB, DOM elements ≤ 3,000, pictures ≤ 100, longest task ≤ 100 ms loading and ≤ 50 ms scrolling')
  console.log('"without GC": the longest task less the major garbage collection pause in it, which the browser schedules, not the page')
  try {
    for (const list of CASES.filter((c) => LISTS.includes(c.id))) {
      console.log(`\n${list.title} (${list.url})\n`)
      console.log('| items | rows fetched | requests (JSON) | JS heap after GC | DOM elements | pictures in DOM | longest task loading | longest task scrolling |')
      console.log('|---|---|---|---|---|---|---|---|')
      for (const size of SIZES) console.log(`| ${row(size, await measure(browser, baseURL, list, size))} |`)
    }
  } finally {
    await browser.close()
    await post(baseURL, '/__stand-in/reset').catch(() => undefined)
    server.closeAllConnections()
    server.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
