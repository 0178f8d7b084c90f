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

/** One chunk per sub-package root; main-package pages share one chunk loaded after the entry page. */
function pageChunk(id: string): string | undefined {
  const m = /\/src\/(pages\/.+)\.vue$/.exec(id.split('?')[0])
  if (!m) return undefined
  const root = SUB_PACKAGE_ROOTS.find((r) => m[1].startsWith(`${r}/`))
  if (root) return `sub-${root.slice('pages/'.length)}`
  if (m[1].startsWith('pages/ad/')) return undefined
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
