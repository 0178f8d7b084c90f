import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { SUB_PACKAGE_ROOTS } from './src/app.config.ts'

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

/**
 * The home tab is the first screen of nearly every visit (after the splash, or opened directly): its
 * chunk, what it imports and its styles start loading with the page instead of after the start
 * script has run.
 */
function preloadFirstScreen(page: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const pageChunk = chunks.find((c) => c.facadeModuleId?.endsWith(page))
        if (!pageChunk) throw new Error(`no chunk for ${page}`)
        // what the start script imports is already preloaded by the build
        const seen = new Set<string>()
        const closure = (name: string, into: (chunk: (typeof chunks)[number]) => void) => {
          if (seen.has(name)) return
          seen.add(name)
          const chunk = bundle[name]
          if (!chunk || chunk.type !== 'chunk') return
          into(chunk)
          chunk.imports.forEach((next) => closure(next, into))
        }
        const startStyles = new Set<string>()
        for (const entry of chunks.filter((c) => c.isEntry)) {
          closure(entry.fileName, (c) => c.viteMetadata?.importedCss.forEach((css) => startStyles.add(css)))
        }
        const files: string[] = []
        const styles = new Set<string>()
        closure(pageChunk.fileName, (c) => {
          files.push(c.fileName)
          c.viteMetadata?.importedCss.forEach((css) => startStyles.has(css) || styles.add(css))
        })
        return [
          ...files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `/${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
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

export default defineConfig({
  // every component is written with setup: the framework's options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [iconFontFile(), preloadFirstScreen('/src/pages/home/home.vue'), vue(), rpx(), Components({ resolvers: [VantResolver()], dts: false })],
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
        codeSplitting: { groups: [...subPackageGroups.map((g) => ({ ...g, priority: 2 })), { name: 'start', tags: ['$initial'], priority: 1 }] },
      },
    },
  },
  server: { port: 5173 },
})
