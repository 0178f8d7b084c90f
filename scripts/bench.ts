/**
 * The first-screen benchmark: Lighthouse's mobile preset on the home tab, the shop tab and a product
 * page of the built app against the stand-in server, each beside a floor: a static page of the
 * bench's own that holds only the same largest picture, preloaded. The pages and their floors are
 * measured in one interleaved run (median of 3 rounds), and each LCP is shown against its floor's.
 * It prints figures against the goals and never fails on a time. The long lists have their own
 * script, bench-lists.ts.
 *
 *   npm run bench                       (builds first, then runs both)
 *   tsx scripts/bench.ts [--runs=N] [--no-lighthouse]
 */
import { spawn, type ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { DEFAULT_DIST_DIR } from '../server/app'
import { portOf, startStandIn } from '../server/start'
import { findChromium } from '../tests/e2e/support/chromium'
import { randomUUID } from 'node:crypto'

/** The stand-in this script starts takes its controls with this key alone. */
const CONTROL_KEY = randomUUID()

/** The first screens measured, with the goals their LCP is held to. */
const SCREENS = [
  { name: 'home tab', address: '/pages/home/home', lcpGoal: 2000, peer: { requests: 66, bytes: 1_280_000 } },
  { name: 'shop tab', address: '/pages/shop/index', lcpGoal: 1500, peer: { requests: 36, bytes: 231_000 } },
  { name: 'product page', address: '/pages/product/detail/index?productNo=P10001', lcpGoal: 2200, peer: { requests: 43, bytes: 1_250_000 } },
] as const
/** An LCP within this many times its floor's is as good as the picture allows. */
const FLOOR_RATIO_GOAL = 1.5
/** Where the floor pages are written, inside the built app so the stand-in serves them beside it. */
const FLOOR_DIR = 'bench-floor'
/** The screen Lighthouse's mobile preset emulates, so the floor finds the picture its load asks for. */
const MOBILE_SCREEN = { width: 412, height: 823, deviceScaleFactor: 1.75 }
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** The goals every page is held to; `undefined` shows a figure without a goal (the LCP's goal is per page). */
const GOALS = {
  score: { at: 0.95, higher: true },
  fcp: { at: 1200, higher: false },
  lcp: undefined,
  tbt: { at: 50, higher: false },
  cls: { at: 0.02, higher: false },
  accessibility: undefined,
  requests: undefined,
  bytes: undefined,
} as const

type Figure = keyof typeof GOALS
type Figures = Record<Figure, number>

const args = process.argv.slice(2)
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 3)

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function shown(figure: Figure, value: number): string {
  if (Number.isNaN(value)) return 'n/a'
  switch (figure) {
    case 'score':
    case 'accessibility':
      return value.toFixed(2)
    case 'fcp':
    case 'lcp':
      return `${(value / 1000).toFixed(2)} s`
    case 'tbt':
      return `${Math.round(value)} ms`
    case 'cls':
      return value.toFixed(3)
    case 'requests':
      return String(Math.round(value))
    case 'bytes':
      return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${Math.round(value / 1000)} kB`
  }
}

function mark(met: boolean): string {
  return met ? '✓' : '✗'
}

function judged(figure: Figure, value: number, goal: { at: number; higher: boolean } | undefined = GOALS[figure]): string {
  if (!goal || Number.isNaN(value)) return shown(figure, value)
  return `${shown(figure, value)} ${mark(goal.higher ? value >= goal.at : value <= goal.at)}`
}

/** A headless Chromium with a debugging port for Lighthouse; Playwright keeps its own. */
async function launchForLighthouse(executable: string): Promise<{ port: number; close(): Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'))
  const flags = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...CHROMIUM_FLAGS, 'about:blank']
  // Chromium refuses to start as root without it; ordinary users keep the sandbox
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const child: ChildProcess = spawn(executable, flags, { stdio: ['ignore', 'ignore', 'pipe'] })
  const port = await new Promise<number>((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`Chromium gave no debugging port:\n${seen}`)), 30000)
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (m) {
        clearTimeout(timer)
        resolve(Number(m[1]))
      }
    })
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${seen}`)))
  })
  return {
    port,
    async close() {
      const ended = new Promise((resolve) => child.once('exit', resolve))
      child.kill()
      await ended
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
    },
  }
}

async function lighthouseFigures(url: string, port: number): Promise<Figures & { version: string }> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  const requests = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items?.length ?? NaN
  return {
    version: lhr.lighthouseVersion,
    score: lhr.categories.performance?.score ?? NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    accessibility: lhr.categories.accessibility?.score ?? NaN,
    requests,
    bytes: audit('total-byte-weight'),
  }
}

/** A floor page: only the picture, preloaded, drawn at the size the screen draws it. */
function floorHtml(picture: LargestPicture): string {
  const src = picture.url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>floor</title>
<link rel="preload" as="image" href="${src}" fetchpriority="high" />
<style>body { margin: 0 } img { display: block; margin: ${Math.round(picture.top)}px auto 0; width: ${Math.round(picture.width)}px; height: ${Math.round(picture.height)}px; object-fit: cover }</style>
</head>
<body><img src="${src}" alt="" fetchpriority="high" /></body>
</html>
`
}

interface LargestPicture {
  url: string
  top: number
  width: number
  height: number
}

/**
 * Each screen's largest picture as Lighthouse's mobile screen asks for it: its address and where
 * it is drawn, from the browser's own largest-contentful-paint entry.
 */
async function largestPictures(executable: string, baseURL: string): Promise<Map<string, LargestPicture>> {
  const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_FLAGS })
  const found = new Map<string, LargestPicture>()
  try {
    for (const screen of SCREENS) {
      const context = await browser.newContext({ viewport: { width: MOBILE_SCREEN.width, height: MOBILE_SCREEN.height }, deviceScaleFactor: MOBILE_SCREEN.deviceScaleFactor, isMobile: true, hasTouch: true, baseURL })
      const page = await context.newPage()
      await page.goto(screen.address, { waitUntil: 'networkidle' })
      await page.waitForTimeout(1000)
      // the last largest-contentful-paint entry with a picture, and where that picture is drawn
      const picture = (await page.evaluate(`new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().filter((e) => e.url).at(-1)
          const box = last?.element?.getBoundingClientRect()
          resolve(last && box ? { url: last.url, top: box.top, width: box.width, height: box.height } : null)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        setTimeout(() => resolve(null), 2000)
      })`)) as LargestPicture | null
      await context.close()
      if (!picture) throw new Error(`no largest picture found on ${screen.address}`)
      found.set(screen.address, picture)
    }
  } finally {
    await browser.close()
  }
  return found
}

async function runLighthouse(executable: string, baseURL: string): Promise<void> {
  const pictures = await largestPictures(executable, baseURL)
  const floorDir = path.join(DEFAULT_DIST_DIR, FLOOR_DIR)
  fs.mkdirSync(floorDir, { recursive: true })
  const targets = SCREENS.flatMap((screen, i) => {
    fs.writeFileSync(path.join(floorDir, `${i}.html`), floorHtml(pictures.get(screen.address)!))
    return [screen.address, `/${FLOOR_DIR}/${i}.html`]
  })
  const chrome = await launchForLighthouse(executable)
  const all = new Map<string, Figures[]>(targets.map((t) => [t, []]))
  let version = ''
  try {
    // round by round, so that whatever the machine does meanwhile falls on pages and floors alike
    for (let round = 0; round < runs; round++) {
      for (const target of targets) {
        if (process.stdout.isTTY) process.stdout.write(`  Lighthouse round ${round + 1}/${runs}: ${target}…\x1b[K\r`)
        const figures = await lighthouseFigures(`${baseURL}${target}`, chrome.port)
        version = figures.version
        all.get(target)!.push(figures)
      }
    }
  } finally {
    await chrome.close()
    fs.rmSync(floorDir, { recursive: true, force: true })
  }
  const med = (target: string, figure: Figure) => median(all.get(target)!.map((r) => r[figure]))

  console.log(`\nLighthouse ${version}, mobile preset (simulated 4× CPU, 150 ms RTT, 1.6 Mbps), median of ${runs} interleaved round(s)\n`)
  console.log('| page | score | FCP | LCP | floor LCP | LCP / floor | TBT | CLS | accessibility | requests | bytes |')
  console.log('|---|---|---|---|---|---|---|---|---|---|---|')
  console.log(`| goal | ≥ 0.95 | ≤ 1.2 s | per page | | ≤ ${FLOOR_RATIO_GOAL} | ≤ 50 ms | ≤ 0.02 | no serious or critical axe violation | below the peer's | below the peer's |`)
  SCREENS.forEach((screen, i) => {
    const floor = `/${FLOOR_DIR}/${i}.html`
    const lcp = med(screen.address, 'lcp')
    const floorLcp = med(floor, 'lcp')
    const ratio = lcp / floorLcp
    const requests = med(screen.address, 'requests')
    const bytes = med(screen.address, 'bytes')
    const cells = [
      judged('score', med(screen.address, 'score')),
      judged('fcp', med(screen.address, 'fcp')),
      `${judged('lcp', lcp, { at: screen.lcpGoal, higher: false })} (≤ ${shown('lcp', screen.lcpGoal)})`,
      shown('lcp', floorLcp),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)} ${mark(ratio <= FLOOR_RATIO_GOAL)}` : 'n/a',
      judged('tbt', med(screen.address, 'tbt')),
      judged('cls', med(screen.address, 'cls')),
      judged('accessibility', med(screen.address, 'accessibility')),
      `${shown('requests', requests)} ${mark(requests < screen.peer.requests)} (peer ${screen.peer.requests})`,
      `${shown('bytes', bytes)} ${mark(bytes < screen.peer.bytes)} (peer ${shown('bytes', screen.peer.bytes)})`,
    ]
    console.log(`| ${screen.name} \`${screen.address}\` | ${cells.join(' | ')} |`)
  })
  console.log('\nFloor: a static page holding only the same largest picture, preloaded, drawn where the screen draws it.')
}

/** One untimed visit of each page, so pictures are drawn and cached before anything is measured. */
async function warmUp(executable: string, baseURL: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_FLAGS })
  try {
    for (const screen of [{ width: 390, height: 844, deviceScaleFactor: 1 }, MOBILE_SCREEN]) {
      const page = await browser.newPage({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.deviceScaleFactor, baseURL })
      for (const { address } of SCREENS) {
        await page.goto(address, { waitUntil: 'networkidle' }).catch(() => undefined)
      }
      await page.close()
    }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DEFAULT_DIST_DIR, 'index.html'))) throw new Error('dist/index.html is missing: run `vite build` first')
  const executable = findChromium()
  const server = await startStandIn({ port: 0, distDir: DEFAULT_DIST_DIR, controlKey: CONTROL_KEY })
  const baseURL = `http://127.0.0.1:${portOf(server)}`
  console.log(`Benchmark of the built app at ${baseURL} (Chromium: ${executable})`)
  try {
    await warmUp(executable, baseURL)
    if (!args.includes('--no-lighthouse')) await runLighthouse(executable, baseURL)
  } finally {
    server.closeAllConnections()
    server.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
