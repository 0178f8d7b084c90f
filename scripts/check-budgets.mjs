// Measures the built app against scripts/budgets.json: the gzip size of the JS and CSS the home
// tab imports statically, and of each sub-package chunk. Fails when a figure is over its budget.
// The budgets of kind "load" (what a load really fetches) are checked by tests/e2e/budgets.test.ts.
//
//   node scripts/check-budgets.mjs [--dist=DIR]     (the build needs `vite build --manifest`)
//
// BUDGETS_REPORT_ONLY=id,id prints those budgets' figures without failing on them.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

const here = path.dirname(fileURLToPath(import.meta.url))
const KB = 1000

const distArg = process.argv.find((a) => a.startsWith('--dist='))
const dist = path.resolve(distArg ? distArg.slice('--dist='.length) : path.join(here, '..', 'dist'))
const { budgets } = JSON.parse(readFileSync(path.join(here, 'budgets.json'), 'utf8'))
const reportOnly = new Set((process.env.BUDGETS_REPORT_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean))

const manifestFile = path.join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`${path.relative(process.cwd(), manifestFile)} is missing: build with \`vite build --manifest\` first.`)
  process.exit(1)
}
/** @type {Record<string, { file: string, name?: string, imports?: string[], css?: string[], isEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const gzipSizes = new Map()
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, zlib.gzipSync(readFileSync(path.join(dist, file))).length)
  return gzipSizes.get(file)
}

/** The chunks `keys` name and every chunk they import statically, as manifest keys. */
function withStaticImports(keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return seen
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The manifest key of the chunk that holds a page module: its own entry when the module is a
 * chunk of its own, else the chunk its lazy import in the route table loads.
 */
function chunkOf(route) {
  if (manifest[route]) return route
  const tail = escapeRegExp(route.replace(/^src\//, ''))
  const lazy = new RegExp(`["'\`][^"'\`]*${tail}["'\`]\\s*:\\s*(?:async\\s*)?\\(\\)\\s*=>[\\s\\S]{0,300}?import\\(\\s*["'\`]\\./([^"'\`]+?\\.js)["'\`]`)
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue
    const found = lazy.exec(readFileSync(path.join(dist, chunk.file), 'utf8'))
    if (!found) continue
    const file = path.posix.join(path.posix.dirname(chunk.file), found[1])
    const owner = Object.entries(manifest).find(([, c]) => c.file === file)
    if (owner) return owner[0]
    throw new Error(`${route} loads ${file}, which the manifest does not list (from ${key})`)
  }
  throw new Error(`no chunk found for ${route}: neither a manifest entry nor a lazy import in the built code`)
}

function entryKey() {
  const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
  if (!entry) throw new Error('the manifest has no entry chunk')
  return entry[0]
}

const kb = (bytes) => `${(bytes / KB).toFixed(2)} kB`

/** One row per figure: { id, label, bytes, max, files }. */
function measure(budget) {
  const max = budget.maxKB * KB
  if (budget.kind === 'first-load') {
    const keys = withStaticImports([entryKey(), chunkOf(budget.route)])
    const files = [...keys].flatMap((key) => (budget.type === 'css' ? (manifest[key].css ?? []) : [manifest[key].file]))
    const unique = [...new Set(files)].filter((f) => f.endsWith(`.${budget.type}`))
    return [{ id: budget.id, label: budget.label, bytes: unique.reduce((sum, f) => sum + gzipSize(f), 0), max, files: unique }]
  }
  if (budget.kind === 'each-chunk') {
    const chunks = Object.values(manifest).filter((c) => c.name?.startsWith(budget.namePrefix) && c.file.endsWith(`.${budget.type}`))
    if (chunks.length === 0) throw new Error(`no chunk is named ${budget.namePrefix}…`)
    return chunks.map((c) => ({ id: budget.id, label: `${budget.label}: ${c.name}`, bytes: gzipSize(c.file), max, files: [c.file] }))
  }
  throw new Error(`unknown budget kind ${budget.kind} (${budget.id})`)
}

let failed = false
console.log(`Bundle budgets (${path.relative(process.cwd(), dist) || '.'}, gzip)`)
for (const budget of budgets) {
  // what a load really fetches is measured in the browser (tests/e2e/budgets.test.ts)
  if (budget.kind === 'load') continue
  let rows
  try {
    rows = measure(budget)
  } catch (err) {
    console.log(`  ✗ ${budget.id}: ${err.message}`)
    failed = true
    continue
  }
  for (const row of rows) {
    const over = row.bytes > row.max
    const enforced = !reportOnly.has(row.id)
    const mark = !over ? '✓' : enforced ? '✗' : '!'
    const note = over ? (enforced ? '  OVER BUDGET' : `  over budget, not enforced (BUDGETS_REPORT_ONLY has ${row.id})`) : ''
    console.log(`  ${mark} ${row.label}: ${kb(row.bytes)} of ${kb(row.max)}${note}`)
    if (row.files.length > 1) for (const f of row.files) console.log(`      ${f}  ${kb(gzipSize(f))}`)
    if (over && enforced) failed = true
  }
}
if (failed) {
  console.log('A bundle is over its budget (scripts/budgets.json).')
  process.exit(1)
}
