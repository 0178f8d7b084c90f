import { readFileSync } from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useRoad } from './support/browser'

/** A budget on what one address really fetches, from its first request until the page is idle. */
interface LoadBudget {
  id: string
  kind: string
  label: string
  address: string
  maxJsKB: number
  maxCssKB: number
  maxRequests: number
}

const KB = 1000
/** The page counts as idle once nothing was asked or answered for this long. */
const QUIET_MS = 1500
const DIST = 'dist'

const budgets = (JSON.parse(readFileSync('scripts/budgets.json', 'utf8')) as { budgets: LoadBudget[] }).budgets.filter((b) => b.kind === 'load')

const gzipSizes = new Map<string, number>()
/** The gzip size of a built file, as the build and the static budgets count it. */
function gzipSize(pathname: string): number {
  if (!gzipSizes.has(pathname)) gzipSizes.set(pathname, zlib.gzipSync(readFileSync(path.join(DIST, pathname))).length)
  return gzipSizes.get(pathname)!
}

const road = useRoad()

interface Load {
  /** Every request of the first load that went to the network (a file already in the cache is not one), the page's own included. */
  fetched: string[]
  js: number
  css: number
  /** The warm-up's files that were never prefetched, nor fetched by the page itself. */
  notWarmedUp: string[]
  /** The warm-up's requests that started before the page's load event ended. */
  warmUpBeforeLoad: string[]
  /** The warm-up's requests that started while a picture of the page was still arriving. */
  warmUpBesidePictures: string[]
  warnings: string[]
}

/** The warm-up's prefetches go out this long after the first load at the latest (see the warm-up's own limits). */
const WARM_UP_WAIT_MS = 25000

async function load(address: string): Promise<Load> {
  const { page } = road
  const warnings: string[] = []
  /** The addresses prefetched (a prefetch is neither a script nor a style load). */
  const prefetched = new Set<string>()
  /** The built files the page loaded itself: the warm-up leaves them to the cache. */
  const ownFiles = new Set<string>()
  let last = Date.now()
  page.on('request', (r) => {
    last = Date.now()
    if (!new URL(r.url()).pathname.startsWith('/assets/')) return
    ;(r.resourceType() === 'other' ? prefetched : ownFiles).add(r.url())
  })
  page.on('requestfinished', () => (last = Date.now()))
  page.on('requestfailed', () => (last = Date.now()))
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10000))
  await page.goto(address, { waitUntil: 'load' })
  const until = Date.now() + 30000
  while (Date.now() - last < QUIET_MS && Date.now() < until) await page.waitForTimeout(250)
  const firstLoad = await page.evaluate(() => performance.getEntriesByType('resource').length)
  const list = await page.evaluate(() => JSON.parse(document.getElementById('warm-up')?.textContent ?? '[]') as string[])
  const warmedUp = () => list.filter((f) => [...prefetched, ...ownFiles].some((u) => new URL(u).pathname === f))
  const warmUpUntil = Date.now() + WARM_UP_WAIT_MS
  while (warmedUp().length < list.length && Date.now() < warmUpUntil) await page.waitForTimeout(250)

  const { fetched, warmUpBeforeLoad, warmUpBesidePictures } = await page.evaluate(
    ([count, prefetches]) => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const warmUp = resources.filter((e) => prefetches.includes(e.name))
      const pictures = resources.filter((e) => e.initiatorType === 'img')
      return {
        fetched: [navigation.name, ...resources.slice(0, count).filter((e) => e.transferSize > 0 && !prefetches.includes(e.name)).map((e) => e.name)],
        warmUpBeforeLoad: warmUp.filter((e) => e.startTime < navigation.loadEventEnd).map((e) => e.name),
        warmUpBesidePictures: warmUp.filter((w) => pictures.some((p) => p.startTime < w.startTime && p.responseEnd > w.startTime)).map((e) => e.name),
      }
    },
    [firstLoad, [...prefetched]] as const,
  )
  const built = (ext: string) => fetched.map((u) => new URL(u).pathname).filter((p) => p.startsWith('/assets/') && p.endsWith(ext))
  const sum = (files: string[]) => files.reduce((total, f) => total + gzipSize(f), 0)
  const warmed = warmedUp()
  return { fetched, js: sum(built('.js')), css: sum(built('.css')), notWarmedUp: list.filter((f) => !warmed.includes(f)), warmUpBeforeLoad, warmUpBesidePictures, warnings }
}

describe('what a first load fetches', () => {
  it.each(budgets.map((b) => [b.label, b] as const))('%s', async (_label, budget) => {
    const got = await load(budget.address)
    const figures = `JS ${(got.js / KB).toFixed(1)} of ${budget.maxJsKB} kB, CSS ${(got.css / KB).toFixed(1)} of ${budget.maxCssKB} kB, ${got.fetched.length} of ${budget.maxRequests} requests`
    console.log(`${budget.id}: ${figures}`)
    expect.soft(got.js, figures).toBeLessThanOrEqual(budget.maxJsKB * KB)
    expect.soft(got.css, figures).toBeLessThanOrEqual(budget.maxCssKB * KB)
    expect.soft(got.fetched.length, figures).toBeLessThanOrEqual(budget.maxRequests)
    // a preload made in another credentials mode than its load is fetched a second time
    const files = got.fetched.filter((u) => new URL(u).pathname.startsWith('/assets/'))
    expect.soft(files.filter((u, i) => files.indexOf(u) !== i), 'fetched twice').toEqual([])
    expect.soft(got.warnings.filter((w) => /preload/i.test(w)), 'unused preloads').toEqual([])
    expect.soft(got.notWarmedUp, "the other tabs' files are prefetched once the first load is done").toEqual([])
    expect.soft(got.warmUpBesidePictures, "the other tabs' files wait for the page's pictures").toEqual([])
    expect(got.warmUpBeforeLoad, "the other tabs' files wait for the load").toEqual([])
  })
})
