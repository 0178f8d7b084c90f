import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath } from 'node:url'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { COMPANY_TABS, ENTRY_PAGE, HOME_PAGE, ROUTES, SUB_PACKAGE_ROOTS, TAB_PAGES, WARM_UP_LIST_ID, subPackageOf, type RouteConfig } from './src/app.config.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** 750rpx is the phone frame's width; the frame sets --rpx to a 750th of its width. */
function rpx(): Plugin {
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !/(\.css|type=style)/.test(id)) return null
      const sized = code.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
      // a page's height is the area under the title bar (the runtime sets --vh for each page)
      return PAGE_STYLES.test(id) ? sized.replace(/(-?\d*\.?\d+)d?vh\b/g, 'calc($1 * var(--vh, 1vh))') : sized
    },
  }
}

/** The styles of pages and their parts, which measure the page; the runtime and the frame measure the window. */
const PAGE_STYLES = /\/src\/(pages|components|widget|zoric-ui)\//

/**
 * The kit's icon font comes inlined in its stylesheet (a third of the first screen's CSS) with a
 * fallback on an outside host: serve it as its own cached file, drawn with a fallback font until it
 * arrives, and never from outside.
 */
function iconFontFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.endsWith('/vant/es/icon/index.css')) return null
      const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!m) this.error('the icon font is no longer inlined as expected')
      mkdirSync(cacheDir, { recursive: true })
      const font = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(file), font).split('\\').join('/')
      return code.replace(m[0], `src:url(${url}) format("woff2")`).replace(/font-display:auto/, 'font-display:swap')
    },
  }
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

const PRELOADS_MARK = '<!--route-preloads-->'

/** A chunk and every chunk it imports statically, in load order. */
function staticClosure(bundle: Bundle, names: string[]): Chunk[] {
  const seen = new Set<string>()
  const out: Chunk[] = []
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk') return
    out.push(chunk)
    chunk.imports.forEach(visit)
  }
  names.forEach(visit)
  return out
}

/** The chunks a route's address needs before its page can draw: its page chunk (and, for a sub-package page, the table of loaders) with what they import. */
function routeChunks(bundle: Bundle, route: string): Chunk[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const holding = (file: string) => chunks.find((c) => c.moduleIds.includes(file))
  const page = holding(`${src}${route}.vue`)
  if (!page) return []
  const roots = [page.fileName]
  if (subPackageOf(route)) {
    const table = holding(`${src}/subPackagePages.ts`)
    if (table) roots.unshift(table.fileName)
  }
  return staticClosure(bundle, roots)
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The shell's looks: the title bar and the tab bar as the app draws them, the tab icons' places kept empty. */
const SHELL_STYLE = `<style>
      .shell-bar { display: flex; align-items: center; justify-content: center; height: 44px; margin: 0; font-size: 17px; font-weight: 600; border-bottom: 1px solid #f0f0f0; background: #fff; color: #000 }
      .shell-bar--white { background: #222; color: #fff; border: 0 }
      .shell-tabs { display: flex; height: calc(100 * var(--rpx)); color: #73767a; font-size: calc(20 * var(--rpx)) }
      .shell-tabs span { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center }
      .shell-tabs span::before { content: ''; width: calc(44 * var(--rpx)); height: calc(44 * var(--rpx)); margin-bottom: calc(4 * var(--rpx)) }
      .shell-tabs .shell-tabs--active { color: #B13046 }
    </style>`

/**
 * What a route's address draws before the start script has run: the phone frame with the page's
 * title bar (a page drawing its own plain bar shows the route's title there too) and, on a tab page,
 * the tab bar. The app replaces it when it mounts; it is not read out, the app's own bars are.
 */
function shellHtml(route: RouteConfig): string {
  const parts: string[] = []
  const plainBar = !route.transparentTitle && !(route.customBar && route.whiteTitle)
  if (route.title && plainBar) parts.push(`<div class="shell-bar${route.whiteTitle ? ' shell-bar--white' : ''}">${escapeHtml(route.title)}</div>`)
  if (route.tab) {
    const tabs = COMPANY_TABS.map((t) => `<span${t.pagePath === route.path ? ' class="shell-tabs--active"' : ''}>${escapeHtml(t.text)}</span>`)
    parts.push(`<div class="shell-tabs frame-foot">${tabs.join('')}</div>`)
  }
  return parts.length ? `<div class="app-frame" aria-hidden="true">${parts.join('')}</div>` : ''
}

/**
 * Each route's address preloads what that route draws first: `index.html` (the fallback for every
 * address, and the app's start address) holds the splash's chunks and those of the home tab it
 * leads to, and a page of its own per route (`pages/a/b.html`) holds that route's. What the start
 * script imports is already in the HTML. Beside the preloads, the other tab pages' chunks are
 * listed for the warm-up that fetches them once the first screen is done.
 */
function routePreloads(fallbackRoutes: string[]): Plugin {
  return {
    name: 'route-preloads',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace('</head>', `    ${PRELOADS_MARK}\n  </head>`) },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') throw new Error('no index.html in the bundle')
        const template = String(html.source)
        const entries = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk' && c.isEntry)
        const start = staticClosure(bundle, entries.map((c) => c.fileName))
        const startFiles = new Set(start.flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]))
        // the build's own preloads leave out what the start script imports besides its chunk (the bundler's runtime)
        const startMissing = start.map((c) => c.fileName).filter((f) => !template.includes(`/${f}"`))
        const ownFiles = (...routes: string[]) => {
          const chunks = [...new Set(routes.flatMap((route) => routeChunks(bundle, route)))].filter((c) => !startFiles.has(c.fileName))
          const styles = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].filter((f) => !startFiles.has(f))
          return { scripts: chunks.map((c) => c.fileName), styles }
        }
        const pageHtml = (routes: string[], shell?: RouteConfig) => {
          const own = ownFiles(...routes)
          const mine = new Set([...own.scripts, ...own.styles])
          const warm = new Set<string>()
          for (const tab of TAB_PAGES) {
            if (routes.includes(tab)) continue
            const other = ownFiles(tab)
            for (const f of [...other.scripts, ...other.styles]) if (!mine.has(f)) warm.add(f)
          }
          // styles load through the start script's link tags, which ask with credentials mode "cors";
          // the fallback's are its stylesheets: it draws no shell before them, and one of its routes
          // comes seconds later (the splash's count-down), or never (an unknown address goes straight
          // to the home tab), past the time a preload is expected to be used
          const links = [
            ...[...startMissing, ...own.scripts].map((f) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="/${f}">`),
            ...own.styles.map((f) => (shell ? `<link rel="preload" as="style" crossorigin fetchpriority="low" href="/${f}">` : `<link rel="stylesheet" crossorigin href="/${f}">`)),
            `<script type="application/json" id="${WARM_UP_LIST_ID}">${JSON.stringify([...warm].map((f) => `/${f}`))}</script>`,
          ]
          const page = template.replace(PRELOADS_MARK, links.join('\n    '))
          const drawn = shell && shellHtml(shell)
          return startLast(drawn ? page.replace('</head>', `  ${SHELL_STYLE}\n  </head>`).replace('<div id="app"></div>', `<div id="app">${drawn}</div>`) : page)
        }
        // the fallback answers every address, so it draws no route's shell
        // the start script and the route's chunks are asked after the shell's stylesheet: the shell draws first
        const startLast = (page: string) => page.replace('<script type="module" crossorigin src=', '<script type="module" crossorigin fetchpriority="low" src=')
        if (!startLast(template).includes('fetchpriority="low" src=')) throw new Error('no start script in index.html')
        html.source = pageHtml(fallbackRoutes)
        for (const route of ROUTES) {
          if (!routeChunks(bundle, route.path).length) continue
          this.emitFile({ type: 'asset', fileName: `${route.path.slice(1)}.html`, source: pageHtml([route.path], route) })
        }
      },
    },
  }
}

/**
 * The first screens' code comes in a few chunks: a module in the static closure of the home tab,
 * the shop tab or the product page goes in that screen's chunk when only it uses it, and in the
 * start script when two or more use it. Each file is a round trip and a share of the line while
 * the largest picture comes, so what the screens share rides with the start script every one of
 * them fetches, though a screen takes a few kB it does not draw. Another page's address fetches
 * them with its start script rather than with the warm-up that follows it, which has always
 * brought them (the tab pages use them). What the home tab uses goes with it even where other
 * pages use it too (its closure is the app's common ground). What the product page shares with
 * further pages goes in a chunk of its own beside the page's, so those pages do not fetch the
 * page for one component; the shop page's own code is a few hundred bytes and goes with its part.
 */
const FIRST_SCREENS: Record<string, string> = {
  home: '/pages/home/home',
  shop: '/pages/shop/index',
  product: '/pages/product/detail/index',
}

const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; isEntry: boolean } | null }

/** The modules a page reaches through static imports. */
function staticReach(page: string, graph: ModuleGraph): Set<string> {
  const stack = [page]
  const seen = new Set<string>()
  while (stack.length) {
    const next = stack.pop()!
    if (seen.has(next)) continue
    seen.add(next)
    // the kit's index re-exports every component: what a page takes from it is in the start chunk
    if (!KIT_INDEX.test(next)) stack.push(...(graph.getModuleInfo(next)?.importedIds ?? []))
  }
  return seen
}

const START_GROUP = 'start'
const MAIN = `${src}/main.ts`

/** The modules the entries reach through static imports (main.ts, and the HTML's own module that imports it). */
function entryReach(graph: ModuleGraph): Set<string> {
  const entries = [MAIN, ...(graph.getModuleInfo(MAIN)?.importers ?? []).filter((id) => graph.getModuleInfo(id)?.isEntry)]
  return new Set(entries.flatMap((entry) => [...staticReach(entry, graph)]))
}

/** The start script's group: what the entry loads, and what the first screens share. */
function startGroup(screens: (id: string, ctx: ModuleGraph) => string | null): (id: string, ctx: ModuleGraph) => string | null {
  let initial: Set<string> | undefined
  return (id, ctx) => {
    initial ??= entryReach(ctx)
    return initial.has(id) || screens(id, ctx) === START_GROUP ? START_GROUP : null
  }
}

function firstScreenGroup(): (id: string, ctx: ModuleGraph) => string | null {
  let groupOf: Map<string, string> | undefined
  return (id, ctx) => {
    if (!groupOf) {
      const screens = new Map<string, string[]>()
      for (const [screen, route] of Object.entries(FIRST_SCREENS)) {
        for (const m of staticReach(`${src}${route}.vue`, ctx)) screens.set(m, [...(screens.get(m) ?? []), screen])
      }
      const elsewhere = new Set<string>()
      const screenRoutes = new Set(Object.values(FIRST_SCREENS))
      for (const route of ROUTES) {
        if (screenRoutes.has(route.path) || !ctx.getModuleInfo(`${src}${route.path}.vue`)) continue
        for (const m of staticReach(`${src}${route.path}.vue`, ctx)) if (screens.has(m)) elsewhere.add(m)
      }
      groupOf = new Map()
      for (const [m, names] of screens) {
        const [screen] = names
        if (names.length > 1) groupOf.set(m, START_GROUP)
        else groupOf.set(m, `screen-${screen}${screen === 'product' && elsewhere.has(m) ? '-common' : ''}`)
      }
      // the other tab pages come in two chunks, which the warm-up fetches: what only they use, and what they share with further pages
      const tabReach = new Set<string>()
      for (const tab of TAB_PAGES) {
        if (screenRoutes.has(tab)) continue
        for (const m of staticReach(`${src}${tab}.vue`, ctx)) if (!screens.has(m) && !m.includes('/node_modules/vue/') && !m.startsWith('\0')) tabReach.add(m)
      }
      const tabPages = new Set<string>(TAB_PAGES)
      const beyondTabs = new Set<string>()
      for (const route of ROUTES) {
        if (tabPages.has(route.path) || screenRoutes.has(route.path) || !ctx.getModuleInfo(`${src}${route.path}.vue`)) continue
        for (const m of staticReach(`${src}${route.path}.vue`, ctx)) if (tabReach.has(m)) beyondTabs.add(m)
      }
      for (const m of tabReach) groupOf.set(m, beyondTabs.has(m) ? 'tabs-common' : 'tabs')
    }
    return groupOf.get(id) ?? null
  }
}

/**
 * A sub-package is one chunk: its own pages and modules, fetched on first use. Only the modules under
 * its root are captured, so what it shares with other pages stays in the chunks the bundler makes
 * for them; the rest is left to the bundler, so a library or component loads with the pages that
 * import it and the main package's pages each load on their own.
 */
const subPackageGroups = SUB_PACKAGE_ROOTS.map((root) => ({
  name: `sub-${root.slice('pages/'.length)}`,
  test: new RegExp(`/src/${root}/`),
  includeDependenciesRecursively: false,
}))

/**
 * Code imports an API area through its face (`@/api/order`), which re-exports the whole area. The
 * bundle takes each name from the module that defines it instead, so a page's chunks, and the
 * start script, hold the area modules it uses and not every module of the area.
 */
function apiFaces(): Plugin {
  const apiDir = join(src, 'api')
  let home: Map<string, Map<string, string>> | undefined
  const faces = (): Map<string, Map<string, string>> => {
    if (home) return home
    home = new Map()
    for (const area of readdirSync(apiDir, { withFileTypes: true })) {
      if (!area.isDirectory()) continue
      const names = new Map<string, string>()
      const face = readFileSync(join(apiDir, area.name, 'index.ts'), 'utf8')
      for (const [, file] of face.matchAll(/^export \* from '\.\/([^']+)'/gm)) {
        const text = readFileSync(join(apiDir, area.name, `${file}.ts`), 'utf8')
        for (const [, name] of text.matchAll(/^export\s+(?:async\s+)?(?:function|const|let|class|interface|type|enum)\s+([A-Za-z0-9_$]+)/gm)) {
          if (!names.has(name)) names.set(name, `@/api/${area.name}/${file}`)
        }
      }
      home.set(`@/api/${area.name}`, names)
    }
    return home
  }
  return {
    name: 'api-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(ts|vue)$/.test(id) || id.includes('/node_modules/') || id.startsWith(apiDir)) return null
      if (!code.includes("from '@/api/")) return null
      const out = code.replace(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'(@\/api\/[^'/]+)'/g, (whole, typeOnly: string | undefined, list: string, face: string) => {
        const names = faces().get(face)
        if (!names || typeOnly) return whole
        const byModule = new Map<string, string[]>()
        for (const item of list.split(',').map((x) => x.trim()).filter(Boolean)) {
          const name = item.replace(/^type\s+/, '').split(/\s+as\s+/)[0]
          const module = names.get(name) ?? face
          byModule.set(module, [...(byModule.get(module) ?? []), item])
        }
        return [...byModule].map(([module, items]) => `import { ${items.join(', ')} } from '${module}'`).join('\n')
      })
      return out === code ? null : { code: out, map: null }
    },
  }
}

/**
 * The kit's components imported from their own modules rather than the kit's index, so the
 * bundler, and the first screens' chunk groups, see which page uses which component.
 */
function kitComponents(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = kit.resolve(name)
      const style = found && typeof found === 'object' && typeof found.sideEffects === 'string' ? /^vant\/es\/([a-z-]+)\/style\/index$/.exec(found.sideEffects) : null
      if (!style || !name.startsWith('Van')) return found
      return { ...(found as object), from: `vant/es/${style[1]}` }
    },
  }
}

const screens = firstScreenGroup()

export default defineConfig({
  // every component is written with setup: the framework's options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [iconFontFile(), routePreloads([ENTRY_PAGE, HOME_PAGE]), apiFaces(), vue(), rpx(), Components({ resolvers: [kitComponents()], dts: false })],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // The start script names every page's loader; a list of each page's scripts beside it would grow
    // it by every page added. A page's scripts come through its own imports; only its styles are
    // fetched ahead, so it never shows unstyled. The first screen is preloaded from the HTML instead.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    rolldownOptions: {
      output: {
        // what the start script loads is one chunk rather than a dozen small shared ones
        codeSplitting: {
          groups: [
            { name: startGroup(screens), priority: 4 },
            // the sanitiser is a chunk of its own: a page that draws server HTML late (the product's introduction) fetches it then
            { name: 'safe-html', test: /\/node_modules\/dompurify\/|\/src\/lib\/safeHtml\.ts$|\/src\/components\/ui\/SafeHtml\.vue/, includeDependenciesRecursively: false, priority: 3 },
            // the product page leaves its sub-package's chunk for a first-screen group
            { name: screens, includeDependenciesRecursively: false, priority: 3 },
            ...subPackageGroups.map((g) => ({ ...g, priority: 2 })),
          ],
        },
      },
    },
  },
  server: { port: 5173 },
})
