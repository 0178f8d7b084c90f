import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { SUB_PACKAGE_ROOTS } from './src/app.config.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

/** 750rpx is the phone frame's width; the frame sets --rpx to a 750th of its width. */
function rpx(): Plugin {
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !/(\.css|type=style)/.test(id)) return null
      return code.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    },
  }
}

/** Modules of one feature (its components, API module and readers): they load with the pages that use them, not at start. */
const FEATURE_MODULES = ['/src/components/project/', '/src/api/project.', '/src/components/live/', '/src/api/live.', '/src/platform/im/', '/src/platform/livePlayer.', '/src/platform/keyboard.']

/** Libraries a page loads when it first needs them, in chunks of their own rather than the shared vendor chunk. */
const ON_DEMAND_LIBRARIES = ['/node_modules/hls.js/']

/**
 * One chunk per sub-package root (its pages and their own modules), one for the main package's
 * pages, and the shared code beside the entry so no page chunk is pulled in at start.
 */
function pageChunk(id: string): string | undefined {
  const file = id.split('?')[0]
  if (ON_DEMAND_LIBRARIES.some((dir) => file.includes(dir))) return undefined
  if (file.includes('/node_modules/')) return 'vendor'
  if (FEATURE_MODULES.some((dir) => file.includes(dir))) return undefined
  const m = /\/src\/(pages\/.+)$/.exec(file)
  if (!m) return file.includes('/src/') ? 'app' : undefined
  if (m[1].startsWith('pages/ad/')) return 'app'
  const root = SUB_PACKAGE_ROOTS.find((r) => m[1].startsWith(`${r}/`))
  if (root) return `sub-${root.slice('pages/'.length)}`
  return 'main-pages'
}

export default defineConfig({
  plugins: [vue(), rpx(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': src } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        manualChunks: (id) => pageChunk(id),
      },
    },
  },
  server: { port: 5173 },
})
