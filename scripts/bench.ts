/**
 * The first-screen benchmark: Lighthouse's mobile preset (median of 3 runs) on the home tab, the
 * points tab and the splash against the built app and the stand-in server. It prints figures against
 * the goals and never fails on a time. The long lists have their own script, bench-lists.ts.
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

const PAGES = ['/pages/home/home', '/pages/pointer/index', '/']
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** The goals every page is held to; `undefined` shows a figure without a goal. */
const GOALS = {
  score: { at: 0.95, higher: true },
  fcp: undefined,
  lcp: { at: 1500, higher: false },
  tbt: { at: 50, higher: false },
  cls: { at: 0.02, higher: false },
  accessibility: undefined,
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
  }
}

function judged(figure: Figure, value: number): string {
  const goal = GOALS[figure]
  if (!goal || Number.isNaN(value)) return shown(figure, value)
  const met = goal.higher ? value >= goal.at : value <= goal.at
  return `${shown(figure, value)} ${met ? '✓' : '✗'}`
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
  return {
    version: lhr.lighthouseVersion,
    score: lhr.categories.performance?.score ?? NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    accessibility: lhr.categories.accessibility?.score ?? NaN,
  }
}

async function runLighthouse(executable: string, baseURL: string): Promise<void> {
  const chrome = await launchForLighthouse(executable)
  const rows: string[] = []
  let version = ''
  try {
    for (const page of PAGES) {
      const all: Figures[] = []
      for (let i = 0; i < runs; i++) {
        if (process.stdout.isTTY) process.stdout.write(`  Lighthouse ${page} run ${i + 1}/${runs}…\x1b[K\r`)
        const figures = await lighthouseFigures(`${baseURL}${page}`, chrome.port)
        version = figures.version
        all.push(figures)
      }
      const figures = Object.keys(GOALS) as Figure[]
      rows.push(`| \`${page}\` | ${figures.map((f) => judged(f, median(all.map((r) => r[f])))).join(' | ')} |`)
    }
  } finally {
    await chrome.close()
  }
  console.log(`\nLighthouse ${version}, mobile preset (simulated 4× CPU, 150 ms RTT, 1.6 Mbps), median of ${runs} run(s)\n`)
  console.log('| page | score | FCP | LCP | TBT | CLS | accessibility |')
  console.log('|---|---|---|---|---|---|---|')
  console.log('| goal | ≥ 0.95 | | ≤ 1.5 s | ≤ 50 ms | ≤ 0.02 | no serious or critical axe violation |')
  for (const row of rows) console.log(row)
}

/** One untimed visit of each page, so pictures are drawn and cached before anything is measured. */
async function warmUp(executable: string, baseURL: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_FLAGS })
  try {
    for (const width of [390, 412]) {
      const page = await browser.newPage({ viewport: { width, height: 844 }, baseURL })
      for (const url of PAGES) {
        await page.goto(url, { waitUntil: 'networkidle' }).catch(() => undefined)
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
  const server = await startStandIn({ port: 0, distDir: DEFAULT_DIST_DIR })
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
